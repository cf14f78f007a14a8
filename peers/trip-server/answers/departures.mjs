// XML_DM_REQUEST as departure monitor (depType STOPEVENTS): first page and dmPrev/dmNext paging.
import { DAY, now, partsText } from '../clock.mjs';
import { parseCoord } from '../network.mjs';
import { actual, byDeparture, departuresAt } from '../timetable.mjs';
import { currentMessages, infoEntry, messagesForStop } from '../traffic-messages.mjs';
import { platformOf, seqJson, stopNames, stopTitle } from './legs.mjs';
import { oneOrList, sessionParameters } from './shapes.mjs';

// The stop of name_dm/type_dm: a stop id, or the stop nearest to a position.
export function departureStop(network, query) {
  const name = query.get('name_dm');
  if (query.get('type_dm') === 'coord') {
    const position = parseCoord(name);
    // Callers must expect a falsy result here: a position that can't be parsed and a position with
    // no stop within 1500 m both end without a stop.
    return position && network.nearestStops(position, 1500)[0]?.stop;
  }
  return network.stopById(name);
}

// The line filter may name the line by its number, its line-list id or its diva key.
export function lineFilter(value) {
  if (!value) return () => true;
  // The diva key is looked for anywhere inside the value, so a longer id that contains it matches
  // too, such as the stateless text "tar:<diva>: :H" that departureJson writes.
  return (line) => value === line.number || value === line.lineNumberId || value.includes(line.diva);
}

/**
 * The window is one day long, so a page can hold fewer than limit entries, or none, at a stop with
 * little service.
 */
export function firstPage(network, stop, time, accepts, limit) {
  return departuresAt(network, stop, time, time + DAY, accepts).slice(0, limit);
}

/**
 * The search starts at the minute of `after` itself, because several departures can share that
 * minute. The strict byDeparture test then drops `after` and whatever sorts ahead of it, so paging
 * neither repeats nor skips an entry.
 */
export function nextPage(network, stop, after, accepts, limit) {
  return departuresAt(network, stop, after.time, after.time + DAY, accepts)
    .filter((d) => byDeparture(d, after) > 0)
    .slice(0, limit);
}

export function previousPage(network, stop, before, accepts, limit) {
  let found = [];
  // A short span is tried first and a whole day only if it gives fewer than limit entries. The
  // longer search replaces the first result instead of adding to it, so nothing is doubled. The
  // end lies one past before.time so that departures of the same minute that sort ahead of
  // `before` are found.
  for (const span of [360, DAY]) {
    found = departuresAt(network, stop, before.time - span, before.time + 1, accepts).filter(
      (d) => byDeparture(d, before) < 0,
    );
    if (found.length >= limit) break;
  }
  // Taken from the end, since the latest of the earlier departures are the ones that adjoin the
  // page already shown.
  return found.slice(-limit);
}

function departureJson(stop, departure, messages, clock) {
  const { trip, index } = departure;
  const { route } = trip;
  const { line } = route;
  const last = route.stops.length - 1;
  const json = {
    stopID: stop.id,
    x: stop.lon.toFixed(5),
    y: stop.lat.toFixed(5),
    mapName: 'WGS84[DD.ddddd]',
    area: '1',
    ...platformOf(route),
    // Departure entries carry no place member: the town is the part of stopName before ", ", if any.
    stopName: stopNames(stop).name,
    nameWO: stop.name,
    countdown: String(Math.max(0, actual(trip, index) - clock)),
    dateTime: partsText(departure.time),
  };
  // The test is for undefined, not for zero: a run that is exactly on time still reports its real
  // time.
  if (trip.delay !== undefined) json.realDateTime = partsText(actual(trip, index));
  json.servingLine = {
    key: String(trip.start % 100000),
    code: line.code,
    number: line.number,
    symbol: line.number,
    motType: line.code,
    realtime: line.realtime ? '1' : '0',
    direction: stopTitle(route.stops[last]),
    directionFrom: stopTitle(route.stops[0]),
    name: line.product,
    destID: route.stops[last].id,
    stateless: `tar:${line.diva}: :${route.direction === 0 ? 'H' : 'R'}`,
  };
  if (line.notes) json.servingLine.itdNoTrain = oneOrList(line.notes);
  // With index 2 and last 5, the previous stops are 0 and 1 and the onward stops 3, 4 and 5. The
  // first stop of the route has no arrival and the last no departure; the departure's own stop is
  // in neither list.
  const previous = Array.from({ length: index }, (_, i) => seqJson(trip, i, { arrives: i > 0 }));
  const onward = Array.from({ length: last - index }, (_, i) =>
    seqJson(trip, index + 1 + i, { departs: index + 1 + i < last }),
  );
  if (previous.length) json.prevStopSeq = oneOrList(previous);
  if (onward.length) json.onwardStopSeq = oneOrList(onward);
  const notices = messagesForStop(messages, stop, line, departure.time).map(infoEntry);
  if (notices.length) json.stopInfos = notices.length === 1 ? { stopInfo: notices[0] } : notices;
  return json;
}

/**
 * Messages and clock are read once, so that every countdown on the page is reckoned from the same
 * moment. Departures that have already left show 0, and an empty page has no departureList member.
 */
export function departuresAnswer(network, session, stop, departures) {
  const messages = currentMessages(network);
  const clock = now();
  const answer = {
    parameters: sessionParameters(session),
    dm: { points: { point: { name: `${stop.townName}, ${stop.name}`, stateless: stop.id, anyType: 'stop' } } },
  };
  if (departures.length) answer.departureList = departures.map((d) => departureJson(stop, d, messages, clock));
  return answer;
}
