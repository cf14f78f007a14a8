import { LANGUAGE } from '@model';

export interface LanguageChoice {
  language: LANGUAGE;
  locale: LANGUAGE;
}

/** What a device language tag picks: its language subtag decides texts and dates ("de-AT" and "de" are German). */
export function languageForSystemTag(tag: string | null | undefined): LanguageChoice | undefined {
  if (!tag) {
    return undefined;
  }
  const german = tag.split('-')[0].toLowerCase() === 'de';
  const choice = german ? LANGUAGE.DE : LANGUAGE.EN;
  return { language: choice, locale: choice };
}
