import { TRAFFICNODE_TYPE, TimetableTrafficNode } from '@model';
import { AnswerMap, membersOf, numberOf, text } from './answer-values';
import { locationFromCoords } from './coordinates';
import { compactDateTime, dateAndTime } from './server-dates';

/**
 * Name and city of a stop: nameWO and place when both are given, else cut from the full name (at ", ", else "/",
 * else blanks), the first piece being the city. A name without a city part (the name itself, or one word) leaves
 * the city to the place, empty when there is none.
 */
export function stopNameAndCity(fullName: unknown, nameWO: unknown, place: unknown): { name: string; city: string } {
  const withoutPlace = text(nameWO);
  const placeText = text(place);
  if (withoutPlace !== '' && placeText !== '') {
    return { name: withoutPlace, city: placeText };
  }
  const whole = text(fullName);
  const pieces = whole.includes(',') ? whole.split(', ') : whole.includes('/') ? whole.split('/') : whole.split(' ');
  if (whole === withoutPlace || pieces.length < 2) {
    return { name: whole || withoutPlace, city: placeText };
  }
  return { name: withoutPlace || pieces.slice(1).join(' '), city: pieces[0] };
}

/** A stop of a trip leg or of a departure's stop sequence. */
export function getTimetableTrafficNodeFromStop(stop: unknown): TimetableTrafficNode {
  return TimetableTrafficNode.factory(stopFields(stop));
}

/** The fields of such a stop, for a factory that builds it inside its own record. */
export function stopFields(stop: unknown): AnswerMap {
  const members = membersOf(stop);
  const { id, coords } = membersOf(members['ref']);
  const { name, city } = stopNameAndCity(members['name'], members['nameWO'], members['place']);
  // The times go into the map that holds the rest, without a copy: this runs for every stop of every leg.
  const fields = stopTimes(stop, members['ref']);
  fields['id'] = text(id);
  fields['name'] = name;
  fields['city'] = city;
  fields['type'] = text(members['placeID']) === '-1' ? TRAFFICNODE_TYPE.ADDRESS : TRAFFICNODE_TYPE.STOP;
  fields['location'] = locationFromCoords(coords);
  return fields;
}

/**
 * The stop's times: its dateTime placed by its usage, else the ref's, with their delays unless told otherwise. A time
 * the answer lacks is left undefined, so that the record's own default applies.
 */
export function stopTimes(stop: unknown, ref: unknown, withDelays = true): AnswerMap {
  const { dateTime, usage } = membersOf(stop);
  if (dateTime !== undefined && dateTime !== null) {
    const { date, time, rtDate, rtTime } = membersOf(dateTime);
    const scheduled = dateAndTime(date, time);
    // Servers often repeat the plan as the real time: the same texts are read once.
    const actual = rtDate === date && rtTime === time ? scheduled : (dateAndTime(rtDate, rtTime) ?? scheduled);
    return usage === 'arrival' ? times(undefined, undefined, scheduled, actual) : times(scheduled, actual);
  }
  const { depDateTime, depDelay, arrDateTime, arrDelay } = membersOf(ref);
  const departure = compactDateTime(depDateTime);
  // A stop in between mostly arrives and departs at the same minute.
  const arrival = arrDateTime === depDateTime ? departure : compactDateTime(arrDateTime);
  return withDelays
    ? times(departure, delayed(departure, depDelay), arrival, delayed(arrival, arrDelay))
    : times(departure, departure, arrival, arrival);
}

// Always the same four members, so that every stop's map has one shape for its record's factory.
function times(
  departureDateTime?: number,
  actualDepartureDateTime?: number,
  arrivalDateTime?: number,
  actualArrivalDateTime?: number,
): AnswerMap {
  return { departureDateTime, actualDepartureDateTime, arrivalDateTime, actualArrivalDateTime };
}

function delayed(time: number | undefined, delay: unknown): number | undefined {
  const minutes = numberOf(delay);
  return time !== undefined && Number.isFinite(minutes) ? time + minutes * 60000 : time;
}
