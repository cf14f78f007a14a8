/*
 * Pins the arithmetic behind the distance fields: arrow steps that stop at 0, and typed text
 * turned into metres.
 */
import { KILOMETRES, METRES, steppedDistance, typedDistance } from './distances';

describe('multimodal distances', () => {
  // Values are metres on kilometre rows too: 1500 less one step of 1000 is 500, and 500 is below a
  // step, so it drops to 0.
  it.each([
    ['12 km down', 12000, KILOMETRES, -1, 11000],
    ['1500 m down on a kilometre row', 1500, KILOMETRES, -1, 500],
    ['500 m down on a kilometre row', 500, KILOMETRES, -1, 0],
    ['0 down stays 0', 0, KILOMETRES, -1, 0],
    ['kilometre row up', 500, KILOMETRES, 1, 1500],
    ['150 m down', 150, METRES, -1, 50],
    ['exactly 100 m down', 100, METRES, -1, 0],
    ['metre row up without a bound', 9999, METRES, 1, 10099],
  ] as const)('%s', (_, current, unit, direction, expected) => {
    expect(steppedDistance(current, unit, direction)).toBe(expected);
  });

  // The limit applies before the conversion: 12345 kilometres is cut to 9999, then stored as
  // 9999000 metres.
  it.each([
    ['25', KILOMETRES, 25000],
    ['1.5', KILOMETRES, 1500],
    ['1,5', KILOMETRES, 1500],
    ['12.5', KILOMETRES, 12500],
    ['1000', METRES, 1000],
    ['9999', METRES, 9999],
    ['10000', METRES, 9999],
    ['12345', KILOMETRES, 9999000],
    ['', METRES, 0],
    ['abc', KILOMETRES, 0],
    ['-3', KILOMETRES, 0],
  ] as const)('typed "%s" stores its number, clamped to the row limit', (text, unit, expected) => {
    expect(typedDistance(text, unit)).toBe(expected);
  });
});
