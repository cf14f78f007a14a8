/*
 * Checks how a filter is built from the form's choice, how the list to be stored is put together,
 * and when a temporary filter counts as already present. The cases work on plain records alone,
 * without a page or a server.
 */
import { describe, expect, it } from 'vitest';
import type { VehicleFilter } from '../../requests/records';
import { buildFilter, filtersForSave, withTemporaryFilter } from './filter-records';

/**
 * The empty name makes buildFilter fall back to defaultName. The cases spread this object and
 * replace just the fields they are about.
 */
const choice = { name: '', defaultName: 'Eigener Filter', asDefault: false, types: [], wanted: [], unwanted: [] };

describe('a new vehicle filter', () => {
  it('takes the default name and carries DEFAULT only when ticked and tempFilter only when used once', () => {
    expect(buildFilter(choice, false)).toEqual({ NAME: 'Eigener Filter', WTYP: [], WAT: [], UWAT: [] });
    expect(buildFilter({ ...choice, name: 'Klima', asDefault: true, wanted: [1], unwanted: [2] }, true)).toEqual({
      NAME: 'Klima',
      DEFAULT: true,
      WTYP: [],
      WAT: [1],
      UWAT: [2],
      tempFilter: true,
    });
  });

  it('is stored behind the stored filters, without the temporary ones, as the only default', () => {
    const stored: VehicleFilter[] = [
      { NAME: 'A', DEFAULT: true },
      { NAME: 'B', DEFAULT: false },
      { NAME: 'Einmal', tempFilter: true },
    ];
    const newDefault = buildFilter({ ...choice, name: 'C', asDefault: true }, false);
    expect(filtersForSave(stored, newDefault).map(({ NAME, DEFAULT }) => [NAME, DEFAULT])).toEqual([
      ['A', false],
      ['B', false],
      ['C', true],
    ]);
    const plain = buildFilter({ ...choice, name: 'C' }, false);
    // The new filter is no default here, so A keeps its mark. The undefined belongs to C, which
    // carries no DEFAULT key at all.
    expect(filtersForSave(stored, plain).map((filter) => filter.DEFAULT)).toEqual([true, false, undefined]);
    // The list for the new default showed A with false, but on a copy. The stored record must stay
    // as it was, because the view throws the new list away when saving fails.
    expect(stored[0]!.DEFAULT).toBe(true);
  });

  it('used once twice alike is kept once', () => {
    const once = buildFilter({ ...choice, name: 'Einmal' }, true);
    const kept = withTemporaryFilter([], once);
    expect(withTemporaryFilter(kept, { ...once })).toHaveLength(1);
    expect(withTemporaryFilter(kept, { ...once, WAT: [2] })).toHaveLength(2);
  });
});
