/*
 * Checks both numbers of each radius choice, the one shown and the one sent, for every distance
 * unit.
 */
import { describe, expect, it } from 'vitest';
import { radiusChoices } from './distance-units';

describe('the radius choices in the organisation unit', () => {
  it.each([
    ['KILOMETERS', [0.5, 1, 50], [0.5, 1, 50]],
    ['METERS', [500, 1000, 50000], [0.5, 1, 50]],
    ['STATUTEMILES', [0.5, 1, 50], [0.804672, 1.609344, 80.4672]],
    ['NAUTICALMILES', [0.5, 1, 50], [0.926, 1.852, 92.6]],
  ] as const)('%s: shown as %j, sent as %j kilometres', (unit, shown, kilometres) => {
    const choices = radiusChoices([0.5, 1, 50], unit);
    expect(choices.map((choice) => choice.shown)).toEqual(shown);
    // In metres 0.5 is shown as 500 and sent as 500 × 0.001 = 0.5; in statute miles 0.5 is sent as
    // 0.804672.
    expect(choices.map((choice) => choice.kilometres)).toEqual(kilometres);
  });
});
