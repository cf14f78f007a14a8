import { AppState } from '../app-state';

// Reading and writing follow this order; each name is also the slice's storage key.
export const PERSISTED_SLICES = [
  'mobilityPreferences',
  'language',
  'locale',
  'lastConnectionSettings',
  'favoriteConnectionSettings',
  'lastTimetablesSearchSettings',
  'connectionAccordions',
  'timetableAccordions',
  'trafficNodeFinderAccordions',
  'favoritePoints',
  'home',
  'startView',
  'helpScreenSettings',
  'locationPermissionSettings',
  'myLines',
  'myDisruptionsIds',
  'messageFilterPreferences',
  'infoPopup',
] as const satisfies readonly (keyof AppState)[];

export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** Values read from storage at start; an absent member was never stored. */
export type PersistedState = Partial<Pick<AppState, PersistedSlice>>;

/** The key-value storage the persisted slices live in (the web view's local storage in the app). */
export type SyncStorage = Pick<Storage, 'getItem' | 'setItem'>;
