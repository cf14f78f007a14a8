/*
 * Pins down when two places or two origin-destination pairs count as equal, and how a list takes a
 * new first entry. The tables name each case and give both inputs with the expected answer. Plain
 * objects are enough as input, since the rules read only id, name and city.
 */
import { isSamePair, isSamePairByName, isSamePlace, putFirst } from './list-rules';

const place = (id: string, name: string, city: string) => ({ id, name, city });

describe('place rules', () => {
  // The last row is true because missing names and cities are read as empty strings; the ids do
  // not help, as an empty id matches nothing.
  it.each([
    ['equal ids', place('1', 'A', 'X'), place('1', 'B', 'Y'), true],
    ['equal name and city', place('1', 'A', 'X'), place('2', 'A', 'X'), true],
    ['same name in another city', place('1', 'A', 'X'), place('2', 'A', 'Y'), false],
    ['two empty ids with different names', place('', 'A', 'X'), place('', 'B', 'X'), false],
    ['an absent place and a named one', undefined, place('1', 'A', 'X'), false],
    ['an empty map and a rebuilt empty place', {}, place('', '', ''), true],
  ])('same place: %s', (_case, a, b, expected) => {
    expect(isSamePlace(a, b)).toBe(expected);
    // Runs each case with the arguments swapped too, since the rule must not depend on their
    // order.
    expect(isSamePlace(b, a)).toBe(expected);
  });

  const pair = (origin: object, destination: object) => ({ originNode: origin, destinationNode: destination });

  // In the third row the origins agree only by id and the destinations only by name and city, so
  // neither rule covers both ends and the pairs differ.
  it.each([
    [
      'both ends by id',
      pair(place('1', 'A', 'X'), place('2', 'B', 'X')),
      pair(place('1', 'a', 'x'), place('2', 'b', 'x')),
      true,
    ],
    [
      'both ends by name and city',
      pair(place('1', 'A', 'X'), place('2', 'B', 'X')),
      pair(place('8', 'A', 'X'), place('9', 'B', 'X')),
      true,
    ],
    [
      'one end by id, the other by name',
      pair(place('1', 'A', 'X'), place('2', 'B', 'X')),
      pair(place('1', 'a', 'x'), place('9', 'B', 'X')),
      false,
    ],
    [
      'empty ids at both ends',
      pair(place('', 'A', 'X'), place('', 'B', 'X')),
      pair(place('', 'C', 'X'), place('', 'D', 'X')),
      false,
    ],
  ])('same pair: %s', (_case, a, b, expected) => {
    expect(isSamePair(a, b)).toBe(expected);
  });

  it('removal compares names and cities only', () => {
    const held = pair(place('1', 'A', 'X'), place('2', 'B', 'X'));
    // Both ids agree here, so `isSamePair` would return true; the differing origin name alone
    // makes this false.
    expect(isSamePairByName(held, pair(place('1', 'other', 'X'), place('2', 'B', 'X')))).toBe(false);
    expect(isSamePairByName(held, pair(place('7', 'A', 'X'), place('8', 'B', 'X')))).toBe(true);
  });

  it('puts an entry first, drops its equals and keeps the limit', () => {
    // Moving 3 leaves five entries, so the limit cuts nothing. Adding 6 makes six, so the last
    // one, 5, drops out; without a limit it stays.
    expect(putFirst([1, 2, 3, 4, 5], 3, (a, b) => a === b, 5)).toEqual([3, 1, 2, 4, 5]);
    expect(putFirst([1, 2, 3, 4, 5], 6, (a, b) => a === b, 5)).toEqual([6, 1, 2, 3, 4]);
    expect(putFirst([1, 2, 3, 4, 5], 6, (a, b) => a === b)).toEqual([6, 1, 2, 3, 4, 5]);
  });
});
