/*
 * Translates the stored message filter into the codes by which the trip server is searched. Two
 * constant tables, one by zone and one by town, are typed over their whole enums, so a new zone or
 * town does not compile until it has an entry. The request builder looks both up independently and
 * does not check that the town lies in the zone. Switched-off lines are part of the filter but not
 * of the request; they have no effect on what is asked for.
 */
import { MESSAGE_FILTER_CITY as CITY, MESSAGE_FILTER_ZONE as ZONE } from '@core/store/messages/message-filter';
import { MessageFilterPreferences } from '@core/store/messages/message-filter.reducer';
import { TrafficMessagesRequest } from '@model/api-requests';

/** The codes by which the trip server marks the operators of each operating area's messages. */
export const ZONE_PROVIDER_CODES: Readonly<Record<ZONE, readonly string[]>> = {
  [ZONE.ANY]: ['TARVO', 'Halvik', 'CeBus', 'KVG-Hameln', 'SVHi', 'VGB', 'KVG-Stade', 'BSVG', 'WVG', 'VWG', 'AEV'],
  [ZONE.EEB]: ['AEV'],
  [ZONE.TARVO]: ['TARVO', 'Halvik', 'CeBus', 'KVG-Hameln', 'SVHi'],
  [ZONE.VRB]: ['BSVG', 'WVG'],
  [ZONE.VGB]: ['VGB'],
  [ZONE.VNN]: ['KVG-Stade'],
  [ZONE.VWG]: ['VWG'],
};

/** A town's municipality codes: one code, or the first and last of a run of consecutive codes. */
export const CITY_MUNICIPALITY_CODES: Readonly<Record<CITY, readonly number[]>> = {
  [CITY.ANY]: [],
  [CITY.BARSINGHAUSEN]: [3241002],
  [CITY.BRAUNSCHWEIG]: [3101000],
  [CITY.BURGDORF]: [3241003],
  [CITY.BURGWEDEL]: [3241004],
  [CITY.CELLE]: [3351001, 3351026],
  [CITY.CUXHAVEN]: [3352002, 3352062],
  [CITY.EMSLAND]: [3454001, 3454059],
  [CITY.GARBSEN]: [3241005],
  [CITY.GEHRDEN]: [3241006],
  [CITY.GIFHORN]: [3151001, 3151041],
  [CITY.GOSLAR]: [3153002, 3153018],
  [CITY.GRAFSCHAFT_BENTHEIM]: [3456001, 3456027],
  [CITY.HAMELN_PYRMONT]: [3252001, 3252008],
  [CITY.ROVADODI]: [3241001],
  [CITY.HARBURG]: [3353001, 3353042],
  [CITY.HEIDEKREIS]: [3358001, 3358023],
  [CITY.HELMSTEDT]: [3154001, 3154026],
  [CITY.HEMMINGEN]: [3241007],
  [CITY.HILDESHEIM]: [3254001, 3254040],
  [CITY.ISERNHAGEN]: [3241008],
  [CITY.LAATZEN]: [3241009],
  [CITY.LANGENHAGEN]: [3241010],
  [CITY.LEHRTE]: [3241011],
  [CITY.LUECHOW_DANNENBERG]: [3354001, 3354027],
  [CITY.LUENEBURG]: [3355001, 3355049],
  [CITY.NEUSTADT]: [3241012],
  [CITY.NIENBURG_WESER]: [3256001, 3256036],
  [CITY.OLDENBURG]: [3403000],
  [CITY.PATTENSEN]: [3241013],
  [CITY.PEINE]: [3157001, 3157009],
  [CITY.RONNENBERG]: [3241014],
  [CITY.ROTENBURG_WUEMME]: [3357001, 3357057],
  [CITY.SALZGITTER]: [3102000],
  [CITY.SCHAUMBURG]: [3257001, 3257038],
  [CITY.SEELZE]: [3241015],
  [CITY.SEHNDE]: [3241016],
  [CITY.SPRINGE]: [3241017],
  [CITY.STADE]: [3359001, 3359040],
  [CITY.UELZEN]: [3360001, 3360030],
  [CITY.UETZE]: [3241018],
  [CITY.WEDEMARK]: [3241019],
  [CITY.WENNIGSEN]: [3241020],
  [CITY.WOLFENBUETTEL]: [3158002, 3158039],
  [CITY.WOLFSBURG]: [3103000],
  [CITY.WUNSTDORF]: [3241021],
};

/** The all-messages search for the filter; a stored zone or town outside the tables adds no code. */
export function trafficMessagesRequest(filter: MessageFilterPreferences, now: Date): TrafficMessagesRequest {
  // The spreads hand out copies, so a change to a request cannot reach the shared tables. Zone VRB
  // with town WOLFSBURG gives zones BSVG and WVG and city 3103000. A run is sent as its two ends
  // and not expanded: CELLE gives 3351001 and 3351026, which stand for 26 codes. Town ANY gives an
  // empty list.
  return {
    date: now,
    zones: [...(ZONE_PROVIDER_CODES[filter.zone] ?? [])],
    city: [...(CITY_MUNICIPALITY_CODES[filter.city] ?? [])],
    majorEvents: false,
  };
}
