// Journeys between two places: a round-based search over the headway timetable (one round per vehicle ride),
// repeated from successive departure times to fill a page.
import { walkMinutes } from './network.mjs';
import { actual, nextRun } from './timetable.mjs';

const MIN_CHANGE = 2;
// Minutes after (or before) the asked time within which a page of journeys is looked for.
const WINDOW = 180;

// query: {origin, destination (the ends), origins, destinations: [{stop, walk}], accepts(line), maxRides, walkFactor}
function search(network, query, time) {
  const best = new Map();
  const improve = (round, label) => {
    if (label.arr >= (best.get(label.stop.id) ?? Infinity)) return;
    best.set(label.stop.id, label.arr);
    round.set(label.stop.id, label);
  };
  const walkOn = (round) => {
    const sources = [...round.values()];
    for (const from of sources) {
      for (const link of network.transfersFrom(from.stop)) {
        const minutes = walkMinutes(from.stop, link.stop, query.walkFactor);
        improve(round, { kind: 'walk', stop: link.stop, arr: from.arr + minutes, via: from });
      }
    }
  };
  const rounds = [new Map()];
  for (const o of query.origins) improve(rounds[0], { kind: 'origin', stop: o.stop, arr: time + o.walk, walk: o.walk });
  walkOn(rounds[0]);
  const reached = (stop, upTo) => {
    for (let k = upTo; k >= 0; k--) if (rounds[k].has(stop.id)) return rounds[k].get(stop.id);
    return undefined;
  };

  for (let k = 1; k <= query.maxRides; k++) {
    const round = new Map();
    rounds.push(round);
    const scan = new Map();
    for (const label of rounds[k - 1].values()) {
      for (const { route, index } of network.routesAt(label.stop)) {
        if (query.accepts(route.line) && index < (scan.get(route) ?? Infinity)) scan.set(route, index);
      }
    }
    for (const [route, start] of scan) {
      let trip;
      let boarded;
      for (let i = start; i < route.stops.length; i++) {
        const stop = route.stops[i];
        if (trip)
          improve(round, {
            kind: 'ride',
            stop,
            arr: actual(trip, i),
            trip,
            board: boarded.index,
            alight: i,
            via: boarded.label,
          });
        const here = reached(stop, k - 1);
        if (!here) continue;
        const candidate = nextRun(route, i, here.arr + (here.kind === 'origin' ? 0 : MIN_CHANGE));
        if (candidate && (!trip || actual(candidate, i) < actual(trip, i))) {
          trip = candidate;
          boarded = { index: i, label: here };
        }
      }
    }
    walkOn(round);
    if (round.size === 0) break;
  }

  let arrival;
  for (let k = 1; k < rounds.length; k++) {
    for (const d of query.destinations) {
      const label = rounds[k].get(d.stop.id);
      if (label && (!arrival || label.arr + d.walk < arrival.arr + arrival.walk))
        arrival = { ...d, label, arr: label.arr };
    }
  }
  return arrival && journeyOf(arrival, query);
}

// Walks towards the first ride are taken as late as possible; all other walks start on arrival.
function journeyOf(arrival, query) {
  const parts = [];
  let label = arrival.label;
  while (label.kind !== 'origin') {
    parts.unshift(label);
    label = label.via;
  }
  const legs = [];
  const origin = label;
  if (query.origin.position)
    legs.push({ kind: 'walk', from: query.origin, to: { stop: origin.stop }, minutes: origin.walk });
  for (const part of parts) {
    if (part.kind === 'ride') legs.push({ kind: 'ride', trip: part.trip, board: part.board, alight: part.alight });
    else
      legs.push({
        kind: 'walk',
        from: { stop: part.via.stop },
        to: { stop: part.stop },
        minutes: part.arr - part.via.arr,
      });
  }
  if (query.destination.position)
    legs.push({ kind: 'walk', from: { stop: arrival.stop }, to: query.destination, minutes: arrival.walk });

  const firstRide = legs.findIndex((leg) => leg.kind === 'ride');
  let time = actual(legs[firstRide].trip, legs[firstRide].board);
  for (let i = firstRide - 1; i >= 0; i--) {
    legs[i].end = time;
    legs[i].start = time -= legs[i].minutes;
  }
  for (let i = firstRide; i < legs.length; i++) {
    const leg = legs[i];
    if (leg.kind === 'ride') {
      leg.start = actual(leg.trip, leg.board);
      leg.end = actual(leg.trip, leg.alight);
    } else {
      leg.start = legs[i - 1].end;
      leg.end = leg.start + leg.minutes;
    }
  }
  return {
    legs,
    dep: legs[0].start,
    arr: legs.at(-1).end,
    changes: legs.filter((leg) => leg.kind === 'ride').length - 1,
  };
}

function undominated(journeys) {
  const unique = new Map();
  for (const j of journeys) {
    const key = `${j.dep}/${j.arr}`;
    if (!unique.has(key) || j.changes < unique.get(key).changes) unique.set(key, j);
  }
  const list = [...unique.values()];
  return list
    .filter((j) => !list.some((o) => o !== j && o.dep >= j.dep && o.arr <= j.arr))
    .sort((a, b) => a.dep - b.dep);
}

// The first `count` journeys leaving at or after `time`: those within the search window, or else the next one.
export function journeysAfter(network, query, time, count) {
  const found = [];
  let from = time;
  for (let i = 0; i < 40 && undominated(found).length <= count; i++) {
    const journey = search(network, query, from);
    if (!journey || (journey.dep > time + WINDOW && found.length)) break;
    found.push(journey);
    from = journey.dep + 1;
  }
  return undominated(found).slice(0, count);
}

// The last `count` journeys that satisfy `within` (arriving by a time, or leaving before one), searched
// forwards from the start of the search window, or from ever earlier starts when the window holds none.
export function journeysBefore(network, query, time, count, within) {
  let kept = [];
  for (const span of [WINDOW, 720, 2880]) {
    const found = [];
    let from = time - span;
    for (let i = 0; i < 400; i++) {
      const journey = search(network, query, from);
      if (!journey || !within(journey)) break;
      found.push(journey);
      from = journey.dep + 1;
    }
    kept = undominated(found);
    if (kept.length) break;
  }
  return kept.slice(-count);
}
