/*
 * Checks which entries `mapLegend` gives, in which order and with which swatch. Small builders
 * make journeys out of bare legs, and the tests pass these with pin types and the position flag
 * straight to the function.
 */
import { Connection, MOT_TYPE, TRAFFICNODE_TYPE, TRANSITION_TYPE, TRANSPORTATION_CATEGORY } from '@model';
import { mapLegend } from './map-legend';

/**
 * `type` is a plain number because it takes values from both `MOT_TYPE` and `TRANSITION_TYPE`; the
 * category tells which of the two is meant.
 */
const leg = (type: number, category = TRANSPORTATION_CATEGORY.MOT) => ({ mot: { type, category } });
const journey = (...legs: ReturnType<typeof leg>[]) => Connection.factory({ partialConnections: legs });
const walk = leg(TRANSITION_TYPE.WALKING, TRANSPORTATION_CATEGORY.TRANSITION);

describe('map legend', () => {
  // Each case gives a title, the position flag, the pin types, the journeys and the expected
  // texts. In the last one the stop pin gets no entry once there are journeys, and the repeated
  // bus and footpath are listed once across both.
  it.each([
    [
      'pins by type in list order, once each, after the position',
      true,
      [TRAFFICNODE_TYPE.STOP, TRAFFICNODE_TYPE.CARSHARING_WENDRA, TRAFFICNODE_TYPE.STOP],
      [],
      ['MAP.LEGEND.CURRENT_POSITION', 'MAP.LEGEND.STOP', 'MAP.LEGEND.CARSHARING_WENDRA'],
    ],
    ['a pin type without a text of its own by its key', false, [TRAFFICNODE_TYPE.POI], [], ['MAP.LEGEND.POI']],
    [
      'a journey: origin, destination, position, then each means of transport once and one footpath',
      true,
      [TRAFFICNODE_TYPE.STOP],
      [journey(walk, leg(MOT_TYPE.BUS), walk, leg(MOT_TYPE.TRAIN_URBAN)), journey(leg(MOT_TYPE.BUS))],
      [
        'MAP.LEGEND.ORIGIN',
        'MAP.LEGEND.DESTINATION',
        'MAP.LEGEND.CURRENT_POSITION',
        'TRANSITION_TYPES.WALKING',
        'MOT_TYPES.BUS',
        'MOT_TYPES.TRAIN_URBAN',
      ],
    ],
  ])('lists %s', (_case, position, types, journeys, expected) => {
    // Comparing the whole list of texts checks order and duplicates together; the swatches are
    // left to the next test.
    expect(mapLegend(position, types, journeys).map((item) => item.textIdentifier)).toEqual(expected);
  });

  it('gives markers icon swatches and lines coloured ones', () => {
    // Without the position the list is origin, destination, bus, so the gap skips the destination
    // and `bus` is the third entry.
    const [origin, , bus] = mapLegend(false, [], [journey(leg(MOT_TYPE.BUS))]);
    expect(origin).toEqual({ type: 'icon', iconClass: 'map-origin', textIdentifier: 'MAP.LEGEND.ORIGIN' });
    expect(bus).toEqual({ type: 'mot', iconClass: 'mot-color-bus', textIdentifier: 'MOT_TYPES.BUS' });
  });
});
