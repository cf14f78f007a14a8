import { ApiToAppMatcher, Connection } from '@model';
import { ApiError } from '../api-error';
import {
  AnswerMap,
  getArrayEvenIfObject,
  member,
  namedValue,
  numberOf,
  readListed,
  requireMap,
  text,
} from './answer-values';
import { AnswerFailure } from './efa-request';
import { legFields } from './leg-reader';
import { zoneStrings } from './zone-rule';

/** The trips of one trip answer as journeys of one search kind, in answer order. */
export function assembleConnectionsFromResults(body: unknown, kind: string, matcher: ApiToAppMatcher): Connection[] {
  const answer = requireMap(body, 'trip answer');
  const sessionId = text(namedValue(answer['parameters'], 'sessionID'));
  const requestId = text(namedValue(answer['parameters'], 'requestID'));
  const trips = getArrayEvenIfObject(answer['trips'], 'trip');
  if (trips.length === 0) {
    failOnPlaceMessages(answer);
  }
  return readListed(trips, (trip) =>
    Connection.factory({
      price: fareInCents(trip),
      partialConnections: getArrayEvenIfObject(member(trip, 'legs'), 'leg').map((leg) => legFields(leg, matcher)),
      tariffInformation: tariffInformation(trip),
      sessionId,
      requestId,
      metaData: { mmType: kind },
    }),
  );
}

/**
 * An answer without trips whose origin, via or destination carries a message (an unknown or ambiguous place) fails
 * with that message's code, so that the traveller reads why instead of "no connections".
 */
function failOnPlaceMessages(answer: AnswerMap): void {
  const errors = ['origin', 'via', 'destination'].flatMap((end) => {
    const entries = member(answer[end], 'message');
    const code = text(namedValue(entries, 'code'));
    return code === '' || code === '0' ? [] : [new ApiError(code, text(namedValue(entries, 'error')))];
  });
  if (errors.length > 0) {
    throw new AnswerFailure(errors);
  }
}

function fare(trip: unknown): unknown {
  return getArrayEvenIfObject(member(trip, 'itdFare.fares'), 'fare')[0];
}

/** Whole cents: the euro text times 100, rounded, since "1.15" times 100 is no whole number in floating point. */
export function fareInCents(trip: unknown): number {
  return centsOf(numberOf(text(member(fare(trip), 'fareAdult')).replace(',', '')));
}

/** Euros as whole cents; 0 for no number. */
export function centsOf(euros: number): number {
  return Number.isFinite(euros) ? Math.round(euros * 100) : 0;
}

/** A stable sort by start time; a journey without one counts as equal to every other. */
export function sortByStart(connections: Connection[]): Connection[] {
  return connections.sort((a, b) => {
    const start = a.startDateTime?.getTime();
    const other = b.startDateTime?.getTime();
    return start === undefined || other === undefined ? 0 : start - other;
  });
}

function tariffInformation(trip: unknown): AnswerMap | undefined {
  const tariffZones = member(trip, 'itdFare.tariffZones');
  if (tariffZones === undefined || tariffZones === null) {
    return undefined;
  }
  const tariffZone = getArrayEvenIfObject(member(tariffZones, 'tariffZone'), 'tariffZone')[0];
  const zones: string[] = [];
  for (const entry of getArrayEvenIfObject(member(tariffZone, 'zones'), 'zone')) {
    for (const element of getArrayEvenIfObject(member(entry, 'zoneElems.zoneElem'), 'zoneElem')) {
      zones.push(text(member(element, 'zone')));
    }
  }
  return {
    network: member(tariffZone, 'net'),
    fromZone: member(tariffZone, 'fromPR'),
    toZone: member(tariffZone, 'toPR'),
    zoneStrings: zoneStrings(zones, text(member(fare(trip), 'unitsAdult'))),
  };
}
