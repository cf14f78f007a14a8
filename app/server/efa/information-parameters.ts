/*
 * Turns the app's requests for map pins, traffic messages, the line list and ticket prices into
 * the parameter maps sent to the server. Each function builds a new object and only reads its
 * request, so a frozen request works too. Only the message search depends on the clock: it settles
 * on one moment first and derives both the split day, month and year and the publication date from
 * it.
 */
import dayjs from 'dayjs';
import { formatNetworkTime, networkFields } from '@core/helper/network-time';
import { MapNodesRequest, TicketsRequest, TrafficMessagesRequest } from '@model/api-requests';
import { coordinateText } from './coordinates';
import { EFA } from './efa-fixed-values';
import { EfaParameters } from './efa-request';

export function getParameterStringForMapPins(request: MapNodesRequest): EfaParameters {
  const parameters: EfaParameters = {
    language: EFA.sLanguage,
    coordOutputFormat: EFA.coordOutputFormat,
    inclFilter: 1,
    coordListFormat: 'JSON',
    coordListOutputFormat: 'JSON',
    scale: 14,
    type_1: 'stop',
    coord: coordinateText(request.center),
    radius_1: request.radius,
  };
  // A request that leaves carsharing out gets the vehicle keys just as one with true does; an
  // explicit false leaves them out.
  if (request.carsharing === undefined || request.carsharing === true) {
    Object.assign(parameters, { vehSM: 'RADIAL', vehSpec: 1, vehAtStation: 1, vehSR: 1, vehSF: 'car' });
  }
  return parameters;
}

const ALWAYS_REDUCED = [
  'removeGenericParams',
  'removeITIncident',
  'removeLastModificationTime',
  'removePublication',
  'removeSourceSystem',
];

/** The message search for a date, today when the request names none; the request itself is left as it was. */
export function getParameterStringForTrafficMessages(request: TrafficMessagesRequest): EfaParameters {
  // An unreadable date falls back to now like a missing one, so time is a real number for both
  // uses below.
  const given = request.date ? dayjs(request.date) : undefined;
  const time = given?.isValid() ? given.valueOf() : Date.now();
  const date = networkFields(time);
  // Unlike the date, a missing or unreadable validity date does not become today: filterDateValid
  // is then empty.
  const validity = request.validityDate ? dayjs(request.validityDate) : undefined;
  return {
    language: EFA.sLanguage,
    filterPublicationStatus: 'current',
    filterOMC: municipalityFilter(request.city),
    filterProviderCode: request.zones ?? [],
    itdLPxx_selLine: (request.lines ?? []).map((line) => line.lineNumberId),
    AIXMLReduction: [
      ...ALWAYS_REDUCED,
      ...(request.filterTimes === true ? ['removeCreationTime', 'removeExpirationTime'] : []),
      ...(request.filterStops === true ? ['removeStops'] : []),
    ],
    filterShowStopList: 0,
    filterShowPlaceList: 0,
    filterShowLineList: 0,
    tdLPxx_dateInterval: true,
    itdLPxx_dateDay: date.day,
    itdLPxx_dateMonth: date.month,
    itdLPxx_dateYear: date.year,
    filterDatePublication: formatNetworkTime(time, 'DD-MM-YYYY'),
    filterInfoType: request.majorEvents === true ? 'bannerInfo' : '',
    filterPriority: ['normal', 'high', 'veryhigh'],
    filterDateValid: validity?.isValid() ? formatNetworkTime(validity.valueOf(), 'DD-MM-YYYY') : '',
  };
}

/** One code, or every code from the first to the last entry, joined by ":". */
function municipalityFilter(city: readonly number[] | undefined): string {
  if (!city || city.length === 0) {
    return '';
  }
  // Only the two ends count: [3241001, 3241004] gives "3241001:3241002:3241003:3241004". Entries
  // between them are not looked at, and a last code below the first leaves the first alone.
  const first = Number(city[0]);
  const last = Number(city[city.length - 1]);
  const codes = [city[0]];
  for (let code = first + 1; city.length > 1 && code <= last; code += 1) {
    codes.push(code);
  }
  return codes.join(':');
}

export function getParameterStringForLineList(): EfaParameters {
  return { lineListSubnetwork: 'tarvo', mergeDir: '1', lineReqType: 'STT', command: 'line4GeoObjekt' };
}

/** The ticket request's own members are the parameters, with the client's identification added. */
export function getParameterStringForTicketPrices(request: TicketsRequest): EfaParameters {
  // mId comes after the spread, so it wins over a member of that name in the request.
  return { ...request, mId: EFA.mandatorId };
}
