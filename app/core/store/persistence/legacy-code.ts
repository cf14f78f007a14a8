/*
 * Brings loaded slices that were stored in an older form up to the present one before the state is
 * used.
 */
import { PersistedSlice, PersistedState } from './persisted-slices';

export function injectLegacyCode<K extends PersistedSlice>(
  loaded: PersistedState,
  key: K,
  value: PersistedState[K],
): PersistedState {
  // Changes the given object itself and returns that same object, so callers must own it.
  loaded[key] = value;
  return loaded;
}

// Versions before the nearby-stops section stored only two departure-search sections.
export function addNearDeparturesSection(loaded: PersistedState): PersistedState {
  // An absent list or any other length passes unchanged, so a list that already has three sections
  // gains nothing.
  const sections = loaded.timetableAccordions;
  return Array.isArray(sections) && sections.length === 2
    ? injectLegacyCode(loaded, 'timetableAccordions', [...sections, { id: 'nearDepartures', active: false }])
    : loaded;
}
