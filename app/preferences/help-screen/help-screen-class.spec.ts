/*
 * Checks how language, device tag and notch together select the picture class.
 */
import { LANGUAGE } from '@model';
import { helpscreenClass } from './help-screen-class';

describe('help overlay picture class', () => {
  // A chosen language beats the tag, as EN with "de-DE" shows; under ANY, "fr-FR" falls back to
  // English, while a missing or empty tag gives no class.
  it.each([
    [LANGUAGE.DE, undefined, false, 'helpScreen-de'],
    [LANGUAGE.EN, 'de-DE', false, 'helpScreen-en'],
    [LANGUAGE.DE, undefined, true, 'helpScreen-de-iPhoneX'],
    [LANGUAGE.ANY, 'de-AT', false, 'helpScreen-de'],
    [LANGUAGE.ANY, 'DE', true, 'helpScreen-de-iPhoneX'],
    [LANGUAGE.ANY, 'fr-FR', false, 'helpScreen-en'],
    [LANGUAGE.ANY, 'en-US', true, 'helpScreen-en-iPhoneX'],
    [LANGUAGE.ANY, undefined, false, undefined],
    [LANGUAGE.ANY, '', false, undefined],
  ])('language %s, device tag %s, notched %s: %s', (language, tag, notched, expected) => {
    expect(helpscreenClass(language, tag, notched)).toBe(expected);
  });
});
