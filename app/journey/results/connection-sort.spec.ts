/*
 * Pins down how mergeConnections orders two joined lists: which start time counts when one is
 * absent, how ties fall, and that the inputs stay unchanged.
 */
import { mergeConnections } from './connection-sort';
import { ids, journey } from './journey-fixtures.testing';

describe('mergeConnections', () => {
  it.each([
    [
      'real-time against real-time where both have it',
      journey('a', '10:00', '10:20'),
      journey('b', '10:10', '10:10'),
      ['b', 'a'],
    ],
    [
      'scheduled against scheduled when one lacks real-time',
      journey('a', '10:20', null),
      journey('b', '10:10', '10:30'),
      ['b', 'a'],
    ],
    [
      'real-time against scheduled when only those are there',
      journey('a', null, '10:20'),
      journey('b', '10:10', null),
      ['b', 'a'],
    ],
    [
      'scheduled against real-time the other way round',
      journey('a', '10:20', null),
      journey('b', null, '10:10'),
      ['b', 'a'],
    ],
    ['journeys without times as equal', journey('a', null, null), journey('b', '09:00', '09:00'), ['a', 'b']],
  ])('compares %s', (_case, first, second, expected) => {
    // In four cases the journey expected first is passed second, so they hold only if the sort
    // really swaps the two; the case without times expects the input order.
    expect(ids(mergeConnections([first], [second]))).toEqual(expected);
  });

  it('appends the answer to the shown list and sorts stably, keeping duplicates', () => {
    const shown = [journey('s1', '10:00'), journey('s2', '10:30')];
    const answer = [journey('n1', '10:30'), journey('n2', '09:50'), journey('s1', '10:00')];
    // n2 at 09:50 moves to the front. At 10:00 the shown s1 stays before the answer's s1, and at
    // 10:30 s2 stays before n1, because shown journeys are joined in first.
    expect(ids(mergeConnections(shown, answer))).toEqual(['n2', 's1', 's1', 's2', 'n1']);
  });

  it('leaves both inputs as they were', () => {
    const shown = [journey('late', '11:00')];
    const answer = [journey('early', '10:00')];
    mergeConnections(shown, answer);
    expect([ids(shown), ids(answer)]).toEqual([['late'], ['early']]);
  });
});
