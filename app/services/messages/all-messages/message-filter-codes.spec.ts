/*
 * Checks how a stored zone and town become the codes of a message search, and that the towns
 * offered for a zone have codes. The second part joins two sources, the zone-to-town lists of the
 * store and the code table, so a town added to one but not the other shows up here.
 */
import {
  getZoneToCityMatchings,
  MESSAGE_FILTER_CITY as CITY,
  MESSAGE_FILTER_ZONE as ZONE,
} from '@core/store/messages/message-filter';
import { initialMessageFilterPreferences } from '@core/store/messages/message-filter.reducer';
import { trafficMessagesRequest } from './message-filter-codes';

describe('message filter codes', () => {
  const now = new Date(2026, 11, 28, 9);
  // The casts let a case pass names outside the enums, as the last row below does; both code lists
  // must then be empty.
  const request = (zone: ZONE | string, city: CITY | string) =>
    trafficMessagesRequest({ lines: [], zone: zone as ZONE, city: city as CITY }, now);

  it.each([
    [ZONE.TARVO, CITY.ANY, ['TARVO', 'Halvik', 'CeBus', 'KVG-Hameln', 'SVHi'], []],
    [ZONE.TARVO, CITY.ROVADODI, ['TARVO', 'Halvik', 'CeBus', 'KVG-Hameln', 'SVHi'], [3241001]],
    [ZONE.VNN, CITY.CUXHAVEN, ['KVG-Stade'], [3352002, 3352062]],
    [ZONE.VRB, CITY.WOLFSBURG, ['BSVG', 'WVG'], [3103000]],
    [ZONE.EEB, CITY.EMSLAND, ['AEV'], [3454001, 3454059]],
    [ZONE.VGB, CITY.GRAFSCHAFT_BENTHEIM, ['VGB'], [3456001, 3456027]],
    [ZONE.VWG, CITY.OLDENBURG, ['VWG'], [3403000]],
    [
      ZONE.ANY,
      CITY.UELZEN,
      ['TARVO', 'Halvik', 'CeBus', 'KVG-Hameln', 'SVHi', 'VGB', 'KVG-Stade', 'BSVG', 'WVG', 'VWG', 'AEV'],
      [3360001, 3360030],
    ],
    ['MESSAGES.FILTER.ZONE_OLD', 'MESSAGES.FILTER.CITY_OLD', [], []],
  ])('zone %s, town %s', (zone, city, zones, codes) => {
    expect(request(zone, city)).toEqual({ date: now, zones, city: codes, majorEvents: false });
  });

  it('asks for the five codes of the own area and no town at first start', () => {
    const first = trafficMessagesRequest(initialMessageFilterPreferences, now);
    expect([first.zones?.length, first.city]).toEqual([5, []]);
  });

  // The counts include the leading ANY entry, so 9 means eight towns.
  it.each([
    [ZONE.TARVO, 27],
    [ZONE.VRB, 9],
    [ZONE.VNN, 9],
    [ZONE.EEB, 2],
    [ZONE.VGB, 2],
    [ZONE.VWG, 2],
    [ZONE.ANY, 46],
  ])('zone %s offers %d entries, all of them with codes', (zone, count) => {
    const towns = getZoneToCityMatchings()[zone];
    expect(towns.length).toBe(count);
    expect(towns[0]).toBe(CITY.ANY);
    // ANY has no codes by design and is skipped; any other town without codes would search as if
    // no town were chosen.
    for (const town of towns.slice(1)) expect(request(zone, town).city?.length).toBeGreaterThan(0);
  });
});
