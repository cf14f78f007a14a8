import { TRAFFICNODE_TYPE, TimetableTrafficNode } from '@model';
import { AnswerMap, member, numberOf, text } from './answer-values';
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
  const ref = member(stop, 'ref');
  const { name, city } = stopNameAndCity(member(stop, 'name'), member(stop, 'nameWO'), member(stop, 'place'));
  // The times go into the map that holds the rest, without a copy: this runs for every stop of every leg.
  const fields = stopTimes(stop, ref);
  fields['id'] = text(member(ref, 'id'));
  fields['name'] = name;
  fields['city'] = city;
  fields['type'] = text(member(stop, 'placeID')) === '-1' ? TRAFFICNODE_TYPE.ADDRESS : TRAFFICNODE_TYPE.STOP;
  fields['location'] = locationFromCoords(member(ref, 'coords'));
  return fields;
}

/** The stop's times: its dateTime placed by its usage, else the ref's, with their delays unless told otherwise. */
export function stopTimes(stop: unknown, ref: unknown, withDelays = true): AnswerMap {
  const times: AnswerMap = {};
  const dateTime = member(stop, 'dateTime');
  if (dateTime !== undefined && dateTime !== null) {
    const scheduled = dateAndTime(member(dateTime, 'date'), member(dateTime, 'time'));
    const actual = dateAndTime(member(dateTime, 'rtDate'), member(dateTime, 'rtTime')) ?? scheduled;
    const [scheduledKey, actualKey] =
      member(stop, 'usage') === 'arrival'
        ? ['arrivalDateTime', 'actualArrivalDateTime']
        : ['departureDateTime', 'actualDepartureDateTime'];
    setTime(times, scheduledKey, scheduled);
    setTime(times, actualKey, actual);
    return times;
  }
  const departure = compactDateTime(member(ref, 'depDateTime'));
  setTime(times, 'departureDateTime', departure);
  setTime(times, 'actualDepartureDateTime', withDelays ? delayed(departure, member(ref, 'depDelay')) : departure);
  const arrival = compactDateTime(member(ref, 'arrDateTime'));
  setTime(times, 'arrivalDateTime', arrival);
  setTime(times, 'actualArrivalDateTime', withDelays ? delayed(arrival, member(ref, 'arrDelay')) : arrival);
  return times;
}

function delayed(time: Date | undefined, delay: unknown): Date | undefined {
  const minutes = numberOf(delay);
  return time && Number.isFinite(minutes) ? new Date(time.getTime() + minutes * 60000) : time;
}

// A time the answer lacks stays out, so that the record's own default applies.
function setTime(times: AnswerMap, key: string, time: Date | undefined): void {
  if (time) {
    times[key] = time;
  }
}
