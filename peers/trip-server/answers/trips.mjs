// XML_TRIP_REQUEST2 for public transport (mmType "oev"): first search and tripPrev/tripNext paging.
import { durationText, requestTime } from '../clock.mjs';
import { fareOf } from '../fares.mjs';
import { accessStops, endpointOf } from '../places.mjs';
import { journeysAfter, journeysBefore } from '../routing.mjs';
import { walkMinutes } from '../network.mjs';
import { infoEntry, messagesForLine, currentMessages } from '../traffic-messages.mjs';
import { directLeg, lineMode, rideEnds, seqJson, walkMode } from './legs.mjs';
import { dateTimeMessage, listOrOne, messageList, placeMessage, sessionParameters } from './shapes.mjs';

const PAGE = 4;
/**
 * Longest walk, in minutes, that footJourney still offers as a journey of its own.
 */
const NEAR_WALK = 20;
const flag = (value) => ['true', '1', 'on'].includes(String(value));

/**
 * The inclMOT_ parameters take effect only with includedMeans "checkbox": inclMOT_5=on then admits
 * lines whose motClass is 5. With "checkbox" and nothing ticked, no line is accepted; without it,
 * all are.
 */
export function tripOptions(query) {
  const allowed = new Set();
  for (const [key, value] of query.entries) {
    const m = /^inclMOT_(\d+)$/.exec(key);
    if (m && flag(value)) allowed.add(Number(m[1]));
  }
  const restricted = query.get('includedMeans') === 'checkbox';
  // A larger factor means slower walking; a missing or unknown speed counts as 1.
  const speed = { slow: 1.5, fast: 0.75 }[query.get('changeSpeed')] ?? 1;
  const nearWalk = query.get('useProxFootSearch') === 'on' ? Number(query.get('trITMOTvalue100')) : 0;
  // Rides are one more than changes, and changes are capped at 3: a missing or non-numeric value
  // is taken as 9 and gives 4 rides, while 0 gives a single ride.
  const maxChanges = Number(query.get('maxChanges') ?? 9);
  return {
    accepts: (line) => !restricted || allowed.has(line.motClass),
    walkFactor: speed,
    maxWalk: nearWalk > 0 ? nearWalk : 15,
    maxRides: Math.min(Number.isFinite(maxChanges) ? maxChanges : 9, 3) + 1,
  };
}

// The ends and time of a first search, or the server message that refuses it.
export function readTripRequest(network, query) {
  // Checks run in a fixed order, time, origin, destination, and the first failure is the only one
  // reported. Callers must look at error before using the ends.
  const time = requestTime(query.get('itdDate'), query.get('itdTime'));
  if (time === undefined) return { error: dateTimeMessage('-1', 'Datum oder Uhrzeit ungültig') };
  const ends = {};
  for (const [side, missing, unknown] of [
    ['origin', '-4002', '-4004'],
    ['destination', '-4003', '-4005'],
  ]) {
    const name = query.get(`name_${side}`);
    if (!name) return { error: messageList(missing, `${side} missing`) };
    const type = query.get(`type_${side}`);
    const end = endpointOf(network, type, name);
    // An unknown stop id is told at that place, as real servers do; other unknown places in the message list.
    if (!end && type === 'stop') return { error: placeMessage(side, name, '-2000', 'stop invalid') };
    if (!end) return { error: messageList(unknown, `${side} unknown`) };
    ends[side] = end;
  }
  // The first test matters: two ends that are not stops both have an undefined stop and would
  // otherwise count as the same place. Two equal positions therefore pass.
  if (ends.origin.stop && ends.origin.stop === ends.destination.stop) {
    return { error: messageList('-4006', 'origin and destination are the same') };
  }
  return { ...ends, time, arrival: query.get('itdTripDateTimeDepArr') === 'arr' };
}

/**
 * The stop sequence includes both ends: board 3 and alight 5 give stops 3, 4 and 5, the first
 * without an arrival and the last without a departure.
 */
function rideLeg(leg, next, messages) {
  const { trip, board, alight } = leg;
  const { line } = trip.route;
  const json = {
    points: rideEnds(trip, board, alight),
    mode: lineMode(trip.route),
    stopSeq: Array.from({ length: alight - board + 1 }, (_, i) =>
      seqJson(trip, board + i, { arrives: i > 0, departs: board + i < alight }),
    ),
    path: trip.route.stops
      .slice(board, alight + 1)
      .map((stop) => `${stop.lon.toFixed(5)},${stop.lat.toFixed(5)}`)
      .join(' '),
  };
  const infos = messagesForLine(messages, line, leg.start).map((m) => infoEntry(m, { idInParams: true }));
  if (infos.length) json.infos = infos.length === 1 ? { info: infos[0] } : infos;
  if (line.hints) {
    const hints = line.hints.map((infoText) => ({ infoText }));
    json.hints = hints.length === 1 ? { hint: hints[0] } : hints;
  }
  // Only a ride that follows directly gets a footpath; a change with a walk between the rides is
  // shown by the walk's own leg.
  if (next?.kind === 'ride') json.footpath = [changeFootpath(line, next.trip.route.line)];
  if (line.realtime) json.controlled = true;
  return json;
}

// A change inside one station: the Stadtbahn runs underground, trains change platforms by the underpass.
function changeFootpath(from, to) {
  const underground = (line) => line.code === '1';
  let footpathElem = [{ type: 'LEVEL', level: 'LEVEL' }];
  // Going from the Stadtbahn to a surface line gives "UP", the other way round "DOWN". This is
  // tested before the rail case, so stairs are given only when neither line or both are
  // underground.
  if (underground(from) !== underground(to)) {
    footpathElem = [{ type: 'ESCALATOR', level: underground(to) ? 'DOWN' : 'UP' }];
  } else if (from.rail && to.rail) {
    footpathElem = [
      { type: 'STAIRS', level: 'DOWN' },
      { type: 'STAIRS', level: 'UP' },
    ];
  }
  return { position: 'AFTER', duration: '2', footpathElem };
}

function walkLeg(leg) {
  return { ...directLeg(leg.from, leg.to, leg.start, leg.end, walkMode), controlled: true };
}

/**
 * Each ride is handed the leg after it, which is undefined for the last one, so that it can
 * describe the change. The journey on foot has -1 changes and is written with 0.
 */
function tripJson(network, journey, messages) {
  const legs = journey.legs.map((leg, i) =>
    leg.kind === 'ride' ? rideLeg(leg, journey.legs[i + 1], messages) : walkLeg(leg),
  );
  const trip = {
    duration: durationText(journey.arr - journey.dep),
    interchange: String(Math.max(0, journey.changes)),
    legs: listOrOne(legs, 'leg'),
  };
  // The fare looks at all stops passed, not just at the ends of each ride. Ends of walks that are
  // addresses have no stop and are dropped, so a walk between two addresses carries no fare.
  const stops = journey.legs.flatMap((leg) =>
    leg.kind === 'ride'
      ? leg.trip.route.stops.slice(leg.board, leg.alight + 1)
      : [leg.from.stop, leg.to.stop].filter(Boolean),
  );
  if (stops.length) trip.itdFare = fareOf(network, stops);
  return trip;
}

// The journey on foot alone, offered on a first search when the ends lie close together.
function footJourney(search, time) {
  const { origin, destination } = search;
  const from = origin.stop ?? origin.position;
  const to = destination.stop ?? destination.position;
  const minutes = walkMinutes(from, to, search.options.walkFactor);
  if (minutes > NEAR_WALK) return undefined;
  // When searching by arrival, the walk ends at the wanted time: 12 minutes with arrival at 600
  // start at 588.
  const start = search.arrival ? time - minutes : time;
  const leg = { kind: 'walk', from: origin, to: destination, start, end: start + minutes, minutes };
  return { legs: [leg], dep: leg.start, arr: leg.end, changes: -1 };
}

/**
 * The stops within walking reach are worked out for both ends with the same limit and pace, and
 * the plain ends are passed along beside them.
 */
function routingQuery(network, search) {
  const { options } = search;
  return {
    origin: search.origin,
    destination: search.destination,
    origins: accessStops(network, search.origin, options.maxWalk, options.walkFactor),
    destinations: accessStops(network, search.destination, options.maxWalk, options.walkFactor),
    accepts: options.accepts,
    maxRides: options.maxRides,
    walkFactor: options.walkFactor,
  };
}

// search: {origin, destination, time, arrival, options}; page: "first", "prev" or "next" with the
// session's window of departures seen so far.
export function journeysFor(network, search, page, window) {
  const query = routingQuery(network, search);
  // The window holds the first and last departure already shown. Starting one past the last keeps
  // journeys from repeating on the next page, and the strict comparison for "prev" does the same
  // for the first. Both return early, so later pages never offer the walk.
  if (page === 'next') return journeysAfter(network, query, window.last + 1, PAGE);
  if (page === 'prev') return journeysBefore(network, query, window.first, PAGE, (j) => j.dep < window.first);
  // An arrival search looks backwards and accepts journeys by their arrival, which may equal the
  // wanted time; a departure search looks forward from that time.
  const found = search.arrival
    ? journeysBefore(network, query, search.time, PAGE, (j) => j.arr <= search.time)
    : journeysAfter(network, query, search.time, PAGE);
  const foot = footJourney(search, search.time);
  // The walk comes on top of the PAGE journeys asked of the routing and is sorted in by departure.
  return foot ? [foot, ...found].sort((a, b) => a.dep - b.dep) : found;
}

export function tripAnswer(network, session, journeys) {
  // A search without result still carries the session parameters, with a message and trips null
  // instead of an empty list.
  if (!journeys.length)
    return { parameters: sessionParameters(session), ...messageList('-4000', 'no trips found'), trips: null };
  const messages = currentMessages(network);
  const trips = journeys.map((journey) => tripJson(network, journey, messages));
  return { parameters: sessionParameters(session), trips: listOrOne(trips, 'trip') };
}
