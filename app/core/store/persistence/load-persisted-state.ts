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

const REHYDRATORS: Partial<Record<PersistedSlice, (text: string) => unknown>> = {
  mobilityPreferences: extractMobilityPreferences,
  lastConnectionSettings: extractConnectionSettings,
  favoriteConnectionSettings: extractConnectionSettings,
  lastTimetablesSearchSettings: extractTimetablesSearchSettings,
  favoritePoints: extractFavoritePoints,
  home: extractHome,
  myLines: extractMyLines,
};

function jsonKind(value: unknown): string {
  return Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
}

function loadSlice(storage: SyncStorage, key: PersistedSlice): unknown {
  try {
    const text = storage.getItem(key);
    if (text === null) {
      return undefined;
    }
    const value = (REHYDRATORS[key] ?? JSON.parse)(text);
    // A value of another kind than the slice's (a list where a flag belongs) would break its readers.
    if (jsonKind(value) !== jsonKind(initialAppState[key])) {
      throw new TypeError(`stored ${jsonKind(value)} where a ${jsonKind(initialAppState[key])} belongs`);
    }
    return value;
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
