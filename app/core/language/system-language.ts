import { LANGUAGE } from '@model';

export interface LanguageChoice {
  language: LANGUAGE;
  locale: LANGUAGE;
}

/** What a device language tag picks: German texts for "de-…", German dates only for the region "DE". */
export function languageForSystemTag(tag: string | null | undefined): LanguageChoice | undefined {
  if (!tag) {
    return undefined;
  }
  const [language, region] = tag.split('-').map((part) => part.toLowerCase());
  return {
    language: language === 'de' ? LANGUAGE.DE : LANGUAGE.EN,
    locale: region === 'de' ? LANGUAGE.DE : LANGUAGE.EN,
  };
}
