import de from '../../assets/i18n/DE.json';
import en from '../../assets/i18n/EN.json';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The accessible name a key gives a control in either language, for role and label locators. */
export function label(key: string): RegExp {
  const text = (table: object) =>
    key.split('.').reduce<any>((section, part) => section?.[part], table) as string | undefined;
  const texts = [text(de), text(en)].filter((value): value is string => !!value);
  if (texts.length === 0) throw new Error(`no text for ${key}`);
  return new RegExp(`^(${texts.map(escaped).join('|')})$`);
}
