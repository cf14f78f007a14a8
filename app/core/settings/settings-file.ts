import shipped from '../../../assets/settings.json';
import type { RuntimeSettings } from './runtime-settings';

/** The settings shipped with the app, for whatever a deployment's file does not give. */
export const SHIPPED_SETTINGS: RuntimeSettings = shipped;

/** The settings in use, and the keys that had to come from the shipped settings (empty when the file was whole). */
export interface LoadedSettings {
  settings: RuntimeSettings;
  missing: string[];
}

// A usable value has the shipped value's kind: a text that is not empty, or a finite number.
const usable = (value: unknown, fallback: string | number) =>
  typeof value === typeof fallback && value !== '' && (typeof value !== 'number' || Number.isFinite(value));

/** Every required key of `read` that holds a usable value; the shipped value for each other one. */
export function completeSettings(read: unknown): LoadedSettings {
  const missing: string[] = [];
  type Groups = Record<string, Record<string, string | number>>;
  const settings = {} as Groups;
  for (const [group, keys] of Object.entries(SHIPPED_SETTINGS as unknown as Groups)) {
    const given = (read as Record<string, Record<string, unknown> | undefined> | null)?.[group];
    settings[group] = {};
    for (const [key, fallback] of Object.entries(keys)) {
      const value = typeof given === 'object' && given !== null ? given[key] : undefined;
      if (usable(value, fallback)) {
        settings[group][key] = value as string | number;
      } else {
        missing.push(`${group}.${key}`);
        settings[group][key] = fallback;
      }
    }
  }
  return { settings: settings as unknown as RuntimeSettings, missing };
}

/** Reads settings.json; a file that is missing, unreadable or not JSON gives the shipped settings in full. */
export async function loadRuntimeSettings(address = 'settings.json'): Promise<LoadedSettings> {
  let read: unknown;
  try {
    const answer = await fetch(address, { cache: 'no-store' });
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    read = await answer.json();
  } catch (error) {
    console.warn('settings.json could not be read; the shipped settings are used', error);
  }
  const loaded = completeSettings(read);
  if (read !== undefined && loaded.missing.length) {
    console.warn('settings.json lacks keys; the shipped values are used for them', loaded.missing);
  }
  return loaded;
}
