/*
 * Checks that the language part of a tag decides, not its region: "en-DE" gives English, and a
 * language without its own table, such as "fr-FR", falls back to English.
 */
import { LANGUAGE } from '@model';
import { languageForSystemTag } from './system-language';

describe('languageForSystemTag', () => {
  it.each([
    ['de-DE', LANGUAGE.DE, LANGUAGE.DE],
    ['de-AT', LANGUAGE.DE, LANGUAGE.DE],
    ['de-CH', LANGUAGE.DE, LANGUAGE.DE],
    ['de', LANGUAGE.DE, LANGUAGE.DE],
    ['en-DE', LANGUAGE.EN, LANGUAGE.EN],
    ['en-US', LANGUAGE.EN, LANGUAGE.EN],
    ['DE-de', LANGUAGE.DE, LANGUAGE.DE],
    ['fr-FR', LANGUAGE.EN, LANGUAGE.EN],
  ])('%s gives texts %s and dates %s', (tag, language, locale) => {
    expect(languageForSystemTag(tag)).toEqual({ language, locale });
  });

  // With no result, processSystemLanguage leaves language and locale as they are.
  it.each([undefined, null, ''])('%s picks nothing', (tag) => {
    expect(languageForSystemTag(tag)).toBeUndefined();
  });
});
