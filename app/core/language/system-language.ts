import { LANGUAGE } from '@model';

export interface LanguageChoice {
  language: LANGUAGE;
  locale: LANGUAGE;
}

/** What a device language tag picks: German texts and dates for any German tag ("de", "de-AT", "de-CH" …). */
export function languageForSystemTag(tag: string | null | undefined): LanguageChoice | undefined {
  if (!tag) {
    return undefined;
  }
  // Dates follow the language, not the region: an Austrian or Swiss German device reads German dates too.
  const choice = tag.split('-')[0].toLowerCase() === 'de' ? LANGUAGE.DE : LANGUAGE.EN;
  return { language: choice, locale: choice };
}
