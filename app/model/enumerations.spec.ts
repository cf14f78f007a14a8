/*
 * Pins the numbers, names and order of the enumerations, so that a member inserted, moved or
 * renumbered shows up as a failing case. The numeric ones are checked through their two-way lookup
 * and through `enumValues`, the text ones by their plain values.
 */
import {
  APP_EVENTS,
  enumValues,
  MAX_DISTANCE,
  MOBILITY_IMPAIRMENT,
  MOT_TYPE,
  MULTI_MODALITY_TYPE,
  OUTPUT_FORMAT,
  RESPONSE_TYPE,
  TRAFFICNODE_TYPE,
  TRANSITION_TYPE,
  WALKING_SPEED,
} from './enumerations';

describe('enumerations', () => {
  // A numeric enumeration is an object that holds name to value and value to name, which is why
  // both lookups work and the name comes back as an ordinary string.
  it('convert between value and name in both directions', () => {
    expect(MOT_TYPE[22]).toBe('CARSHARING_WENDRA');
    expect(MOT_TYPE['CARSHARING_WENDRA']).toBe(22);
    expect(MOT_TYPE[22].toLowerCase()).toBe('carsharing_wendra');
  });

  // A bare 1 is a tram in one and a walk in the other, so a stored type has meaning only together
  // with its category.
  it('give one value different members in different enumerations', () => {
    expect(MOT_TYPE[1]).toBe('TRAM');
    expect(TRANSITION_TYPE[1]).toBe('WALKING');
  });

  // The values are stored on the device: a renumbered member would misread every stored record.
  it.each([
    ['MAX_DISTANCE', MAX_DISTANCE, [0, 5, 10, 15, 20, 30]],
    ['WALKING_SPEED', WALKING_SPEED, [0, 1, 2, 3, 4]],
    ['MULTI_MODALITY_TYPE', MULTI_MODALITY_TYPE, [0, 1, 2, 3, 4]],
    ['MOT_TYPE', MOT_TYPE, Array.from({ length: 27 }, (_, i) => i)],
    ['TRAFFICNODE_TYPE', TRAFFICNODE_TYPE, Array.from({ length: 15 }, (_, i) => i)],
    ['TRANSITION_TYPE', TRANSITION_TYPE, Array.from({ length: 13 }, (_, i) => i)],
    ['MOBILITY_IMPAIRMENT', MOBILITY_IMPAIRMENT, Array.from({ length: 10 }, (_, i) => i)],
    ['APP_EVENTS', APP_EVENTS, Array.from({ length: 14 }, (_, i) => i)],
  ])('list %s in declaration order without the reverse entries', (_name, enumeration, values) => {
    // `Object.values` on a numeric enumeration would return the names along with the numbers; the
    // expected lists hold numbers only.
    expect(enumValues(enumeration)).toEqual(values);
  });

  it.each([
    [MOT_TYPE.OTHER, 'OTHER', MOT_TYPE],
    [TRAFFICNODE_TYPE.PLUSCODES, 'PLUSCODES', TRAFFICNODE_TYPE],
    [TRANSITION_TYPE.ENSURED_CONNECTION, 'ENSURED_CONNECTION', TRANSITION_TYPE],
    [MAX_DISTANCE.DISTANCETHIRTYMIN, 'DISTANCETHIRTYMIN', MAX_DISTANCE],
    [APP_EVENTS.CUSTOM, 'CUSTOM', APP_EVENTS],
  ] as const)('name the last value %i %s', (value, name, enumeration) => {
    // The rows hold different enumerations, so the cast gives them one common type that a number
    // can index.
    expect((enumeration as Record<number, string>)[value]).toBe(name);
  });

  it('keep NORMAL first among the walking speeds', () => {
    // Goes through `enumValues` because the rule concerns the first place in the list, whatever
    // number stands there.
    expect(WALKING_SPEED[enumValues(WALKING_SPEED)[0]]).toBe('NORMAL');
  });

  it('give the text enumerations their fixed texts', () => {
    // Text enumerations have no reverse entries, so `Object.values` gives just their texts, in
    // declaration order.
    expect(Object.values(RESPONSE_TYPE)).toEqual(['json', 'text', 'blob', 'xml', 'arraybuffer']);
    expect(Object.values(OUTPUT_FORMAT)).toEqual(['JSON', 'rapidJSON']);
  });
});
