/*
 * Runs the pipe directly, without a template, on small leg lists and compares the names that
 * remain. The names exist only for these comparisons; the pipe decides by position, category and
 * type.
 */
import { MOT_TYPE, TRANSITION_TYPE, TRANSPORTATION_CATEGORY } from '@model/enumerations';
import { LegSummaryEntry, WalkingFilter } from './walking-filter.pipe';

const walk = { type: TRANSITION_TYPE.WALKING, category: TRANSPORTATION_CATEGORY.TRANSITION, name: 'walk' };
const stairs = { type: TRANSITION_TYPE.STAIRS_UP, category: TRANSPORTATION_CATEGORY.TRANSITION, name: 'stairs' };
// MOT_TYPE.TRAM has the same value as TRANSITION_TYPE.WALKING; only the category tells them apart.
const tram = { type: MOT_TYPE.TRAM, category: TRANSPORTATION_CATEGORY.MOT, name: 'tram' };
const bus = { type: MOT_TYPE.BUS, category: TRANSPORTATION_CATEGORY.MOT, name: 'bus' };

describe('WalkingFilter', () => {
  // An undefined list is passed on as it is, so the last row tests the pipe's own fallback to an
  // empty list.
  const names = (entries: (LegSummaryEntry & { name: string })[] | undefined) =>
    new WalkingFilter().transform(entries).map((entry) => entry.name);

  it.each([
    ['walks between rides go, end walks stay', [walk, tram, walk, bus, walk], ['walk', 'tram', 'bus', 'walk']],
    ['a single walk', [walk], ['walk']],
    ['two walks', [walk, walk], ['walk', 'walk']],
    ['several walks in a row in the middle', [tram, walk, walk, bus], ['tram', 'bus']],
    ['another kind of transfer stays anywhere', [tram, stairs, bus, stairs], ['tram', 'stairs', 'bus', 'stairs']],
    ['a tram in the middle stays', [bus, tram, bus], ['bus', 'tram', 'bus']],
    ['an empty list', [], []],
    ['no list', undefined, []],
  ])('%s', (_name, entries, expected) => {
    // In the first row the last index is 4, so the walks at 0 and 4 stay and the one at 2 goes.
    // With two walks, index 0 is the first and index 1 the last, so both stay.
    expect(names(entries)).toEqual(expected);
  });

  it('gives a new list and leaves its input alone', () => {
    const input = [walk, tram, walk, bus];
    const output = new WalkingFilter().transform(input);
    expect(output).not.toBe(input);
    // One walk is dropped from the result, so a length of 4 shows that the input was not filtered
    // in place.
    expect(input).toHaveLength(4);
  });
});
