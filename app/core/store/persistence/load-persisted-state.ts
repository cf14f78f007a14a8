import { initialAppState } from '../app-state';
import { addNearDeparturesSection } from './legacy-code';
import { PERSISTED_SLICES, PersistedSlice, PersistedState, SyncStorage } from './persisted-slices';
import {
  extractConnectionSettings,
  extractFavoritePoints,
  extractHome,
  extractMobilityPreferences,
  extractMyLines,
  extractTimetablesSearchSettings,
} from './rehydrators';
import { checked, SLICE_SHAPES } from './slice-shapes';

const REHYDRATORS: Partial<Record<PersistedSlice, (text: string) => unknown>> = {
  mobilityPreferences: extractMobilityPreferences,
  lastConnectionSettings: extractConnectionSettings,
  favoriteConnectionSettings: extractConnectionSettings,
  lastTimetablesSearchSettings: extractTimetablesSearchSettings,
  favoritePoints: extractFavoritePoints,
  home: extractHome,
  myLines: extractMyLines,
};

/** Far more than any slice the app writes; a longer text is damage, and reading it would only slow the start. */
export const MAX_STORED_TEXT = 1_000_000;

/** One stored text as its slice's value, or a TypeError or SyntaxError saying why it cannot be one. */
export function readSlice(key: PersistedSlice, text: string): unknown {
  if (text.length > MAX_STORED_TEXT) {
    throw new TypeError(`stored text of ${text.length} characters`);
  }
  // The inner shape counts, not only the outer kind: a list of the wrong members breaks its readers as surely.
  return checked(SLICE_SHAPES[key], (REHYDRATORS[key] ?? JSON.parse)(text), key);
}

function loadSlice(storage: SyncStorage, key: PersistedSlice): unknown {
  try {
    const text = storage.getItem(key);
    return text === null ? undefined : readSlice(key, text);
  } catch (error) {
    console.warn(`Stored slice "${key}" cannot be restored and starts from its initial value`, error);
    return initialAppState[key];
  }
}

/** Reads every persisted slice on its own, so that one unreadable key costs only that slice. */
export function loadPersistedState(storage: SyncStorage): PersistedState {
  const loaded: Record<string, unknown> = {};
  for (const key of PERSISTED_SLICES) {
    loaded[key] = loadSlice(storage, key);
  }
  return addNearDeparturesSection(loaded as PersistedState);
}
