import type { VehicleFilter } from '../../requests/records';

export interface FilterChoice {
  name: string;
  defaultName: string;
  asDefault: boolean;
  types: number[];
  wanted: number[];
  unwanted: number[];
}

/** A filter as the form describes it; a filter used once carries `tempFilter`, a stored one does not. */
export function buildFilter(choice: FilterChoice, temporary: boolean): VehicleFilter {
  return {
    NAME: choice.name || choice.defaultName,
    ...(choice.asDefault ? { DEFAULT: true } : {}),
    WTYP: choice.types,
    WAT: choice.wanted,
    UWAT: choice.unwanted,
    ...(temporary ? { tempFilter: true } : {}),
  };
}

/**
 * The stored list with a new filter appended, without the login's temporary filters. A new default filter takes the
 * mark from the others, so at most one filter is the default.
 */
export function filtersForSave(stored: VehicleFilter[], filter: VehicleFilter): VehicleFilter[] {
  const kept = stored
    .filter((entry) => entry.tempFilter !== true)
    .map((entry) => (filter.DEFAULT && entry.DEFAULT ? { ...entry, DEFAULT: false } : entry));
  return [...kept, filter];
}

/** The login's temporary filters with one more, unless an equal one is already there. */
export function withTemporaryFilter(temporary: VehicleFilter[], filter: VehicleFilter): VehicleFilter[] {
  const same = (entry: VehicleFilter) => JSON.stringify(entry) === JSON.stringify(filter);
  return temporary.some(same) ? temporary : [...temporary, filter];
}

/** The member setting that holds the filters of an organisation. */
export const filterSettingKey = (orgNr: number | string | null | undefined) => `bkfilter-${orgNr}`;
