import type { TranslationObject } from '@ngx-translate/core';
import { enumValues, LANGUAGE } from '@model/enumerations';
import { KeyValueStorage, PreferredLanguage } from '../device/device-ports';
import { languageForSystemTag } from './system-language';

/** The table the first screen renders with, loaded before it; absent when it could not be loaded. */
export interface FirstLanguage {
  /** The device's language tag as start-up found it. */
  tag: string;
  name: string;
  table?: TranslationObject;
}

/** The device's tag until it reports one, as the app has always assumed. */
export const DEFAULT_LANGUAGE_TAG = 'en-US';
// A device that does not say its language soon must not hold the first screen back.
const DEVICE_ANSWER_BOUND = 1000;

// Read as the store will read it: anything but one of the values is no choice.
function keptLanguage(storage: KeyValueStorage): LANGUAGE {
  try {
    const value: unknown = JSON.parse(storage.getItem('language') ?? 'null');
    return enumValues(LANGUAGE).includes(value as LANGUAGE) ? (value as LANGUAGE) : LANGUAGE.ANY;
  } catch {
    return LANGUAGE.ANY;
  }
}

async function deviceTag(preferred: PreferredLanguage): Promise<string> {
  const bound = new Promise<undefined>((resolve) => setTimeout(resolve, DEVICE_ANSWER_BOUND));
  const answer = await Promise.race([preferred.getPreferredLanguage().catch(() => undefined), bound]);
  return answer?.value || DEFAULT_LANGUAGE_TAG;
}

/** The name of the table for a kept language, or for the device's tag when the language follows the device. */
export function firstLanguageName(kept: LANGUAGE, tag: string): string {
  const language = kept === LANGUAGE.ANY ? languageForSystemTag(tag)!.language : kept;
  return LANGUAGE[language];
}

/** Finds the first screen's language and loads its table, while the app's code still loads. */
export async function loadFirstLanguage(
  storage: KeyValueStorage,
  preferred: PreferredLanguage,
  fetchTable = (name: string) => fetch(`assets/i18n/${name}.json`),
): Promise<FirstLanguage> {
  const tag = await deviceTag(preferred);
  const name = firstLanguageName(keptLanguage(storage), tag);
  try {
    const answer = await fetchTable(name);
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    return { tag, name, table: await answer.json() };
  } catch (error) {
    console.warn(`Table ${name} could not be loaded before the first screen`, error);
    return { tag, name };
  }
}
