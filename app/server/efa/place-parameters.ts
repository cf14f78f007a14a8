import { Location } from '@model';
import { TrafficNodeQuery } from '@model/api-requests';
import { coordinateText } from './coordinates';
import { EFA } from './efa-fixed-values';
import { EfaParameters } from './efa-request';

/** Short plain words search with the narrow object filter; anything with a digit, blank, comma or slash with the wide. */
function objectFilter(input: string): string {
  return input.length < 7 && !/[\s/,0-9]/.test(input) ? EFA.sAnyObjFilter : EFA.sAnyObjFilter2;
}

/** The stop finder by text or, without a text, by position (only a Location record counts as one). */
export function getParameterStringForStopFinder(query: TrafficNodeQuery): EfaParameters {
  const parameters: EfaParameters = { language: EFA.sLanguage, coordOutputFormat: EFA.coordOutputFormat };
  if (typeof query.input === 'string') {
    const input = query.input.trim();
    return {
      ...parameters,
      locationServerActive: 1,
      useHouseNumberList: true,
      anyObjFilter_sf: objectFilter(input),
      reducedAnyTooManyObjFilter_sf: '0',
      anyMaxSizeHitList: '50',
      type_sf: 'any',
      name_sf: input,
      anyResSort_sf: 'NDS',
    };
  }
  if (query.location instanceof Location) {
    return { ...parameters, type_sf: 'coord', name_sf: coordinateText(query.location) };
  }
  return parameters;
}

export function getParameterStringForNearbyStops(location: Location | undefined): EfaParameters {
  return {
    language: EFA.sLanguage,
    useRealtime: EFA.useRealtime,
    locationServerActive: 1,
    coordOutputFormat: EFA.coordOutputFormat,
    limit: 25,
    type_dm: 'coord',
    name_dm: coordinateText(location),
    useAllStops: 1,
    uuid: EFA.sUuid,
    mId: EFA.mandatorId,
  };
}
