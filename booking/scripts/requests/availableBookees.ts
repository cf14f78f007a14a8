// The parameters of a vehicle search, built from the current search in a fixed member order.
import type { BookingData } from './bookingData';
import type { GeoRange } from './records';

export interface SearchSession {
  selectedOrga: { nr: number } | null | undefined;
  loginOrgNr: string | number | null;
  bookeeLimit: number | null | undefined;
}

export interface SearchCriteria {
  range: GeoRange;
  bookeeTypeNrs?: (number | string)[];
  wantedAttributeNrs?: (number | string)[];
  unwantedAttributeNrs?: (number | string)[];
  placeNr?: number;
}

export interface AvailableBookeesParameters {
  bookeeOrgNr: string | number | null;
  limit: string;
  start: string | undefined;
  end: string | undefined;
  criteria: SearchCriteria;
}

/**
 * Kilometres, as the rangeUnit sent with it says. It applies to station searches whatever
 * selectedRange holds.
 */
const STATION_RANGE = 0.5;

export function buildAvailableBookeesParameters(
  search: BookingData,
  session: SearchSession,
): AvailableBookeesParameters {
  const coordinate = search.selectedPlace?.geoRange?.coordinate;
  // Without a selected place both coordinates are sent as null rather than left out.
  const range: GeoRange = {
    coordinate: { latitude: coordinate?.latitude ?? null, longitude: coordinate?.longitude ?? null },
    rangeUnit: 'KILOMETERS',
  };
  // A range of 0 counts as none, and the member stays absent.
  if (search.selectedRange) range.range = search.selectedRange;
  const criteria: SearchCriteria = { range };
  const filter = search.selectedFilter;
  // An empty array is truthy, so an empty filter list is still handed on; only a missing one is
  // skipped.
  if (filter) {
    if (filter.WTYP) criteria.bookeeTypeNrs = filter.WTYP;
    if (filter.WAT) criteria.wantedAttributeNrs = filter.WAT;
    if (filter.UWAT) criteria.unwantedAttributeNrs = filter.UWAT;
  }
  const station = search.selectedStation;
  // A station replaces the criteria as a whole, so the filter lists, place and range gathered
  // above are not sent with it.
  const stationCriteria: SearchCriteria | undefined = station
    ? {
        range: {
          coordinate: { latitude: station.latitude, longitude: station.longitude },
          rangeUnit: 'KILOMETERS',
          range: STATION_RANGE,
        },
        placeNr: station.placeNr,
      }
    : undefined;
  // The login organisation steps in only when none is selected. A bookeeLimit of 20 becomes '20',
  // while 0, null and undefined all become '500'.
  return {
    bookeeOrgNr: session.selectedOrga?.nr ?? session.loginOrgNr,
    limit: session.bookeeLimit ? String(session.bookeeLimit) : '500',
    start: search.startDate,
    end: search.endDate,
    criteria: stationCriteria ?? criteria,
  };
}
