/*
 * Checks that spokenLineName drops the kind word, whatever its letter case, only when a space
 * follows it, so "Stadtbahnlinie 1" and a bare "Stadtbahn" stay whole.
 */
import { spokenLineName } from './spoken-line';

describe('spoken line name', () => {
  it.each([
    ['Stadtbahn 1', 'Stadtbahn', '1'],
    ['stadtbahn 1', 'Stadtbahn', '1'],
    ['Bus 100', 'Bus', '100'],
    ['Stadtbahn', 'Stadtbahn', 'Stadtbahn'],
    ['Stadtbahnlinie 1', 'Stadtbahn', 'Stadtbahnlinie 1'],
    ['S5', 'S-Bahn', 'S5'],
    ['100', 'Bus', '100'],
    ['100', '', '100'],
    [undefined, 'Bus', ''],
  ])('"%s" after the kind "%s" reads "%s"', (name, kind, spoken) => {
    expect(spokenLineName(name, kind)).toBe(spoken);
  });
});
