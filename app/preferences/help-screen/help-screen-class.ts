import { LANGUAGE } from '@model';

export const HELPSCREEN_DE = 'helpScreen-de';
export const HELPSCREEN_EN = 'helpScreen-en';
export const HELPSCREEN_DE_IPHONEX = 'helpScreen-de-iPhoneX';
export const HELPSCREEN_EN_IPHONEX = 'helpScreen-en-iPhoneX';

/** The picture class for the app's language, or for the device's language tag while the app follows the device. */
export function helpscreenClass(
  language: LANGUAGE,
  deviceTag: string | undefined,
  isIphoneX: boolean,
): string | undefined {
  let german: boolean;
  if (language === LANGUAGE.ANY) {
    if (!deviceTag) return undefined;
    german = deviceTag.split('-')[0].toLowerCase() === 'de';
  } else {
    german = language === LANGUAGE.DE;
  }
  if (german) return isIphoneX ? HELPSCREEN_DE_IPHONEX : HELPSCREEN_DE;
  return isIphoneX ? HELPSCREEN_EN_IPHONEX : HELPSCREEN_EN;
}
