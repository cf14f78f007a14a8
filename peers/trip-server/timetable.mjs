// A day's timetable by headway, the same every day, with stable made-up real-time delays.
import { DAY, dayStart } from './clock.mjs';

const DELAYS = [0, 0, 0, 0, 1, 1, 2, 3, 5, 8];
const MAX_DELAY = Math.max(...DELAYS);

function hash(text) {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619);
  return h >>> 0;
}

// Minutes late of the run that leaves its first stop at `start`; undefined for lines without real-time data.
export function delayOf(route, start) {
  return route.line.realtime ? DELAYS[hash(`${route.key}@${start}`) % DELAYS.length] : undefined;
}

export function run(route, start) {
  return { route, start, delay: delayOf(route, start) };
}

export const scheduled = (trip, index) => trip.start + trip.route.offsets[index];
export const actual = (trip, index) => scheduled(trip, index) + (trip.delay ?? 0);

function* startsFrom(route, from) {
  for (let day = dayStart(from) - DAY; day < from + 3 * DAY; day += DAY) {
    const k0 = Math.max(0, Math.ceil((from - day - route.first) / route.line.headway));
    for (let k = k0; k < route.trips; k++) yield day + route.first + k * route.line.headway;
  }
}

// The run of `route` that really leaves stop `index` first at or after `time`.
export function nextRun(route, index, time) {
  if (index >= route.stops.length - 1) return undefined;
  for (const start of startsFrom(route, time - route.offsets[index] - MAX_DELAY)) {
    const trip = run(route, start);
    if (actual(trip, index) >= time) return trip;
  }
  return undefined;
}

export const byDeparture = (a, b) => a.time - b.time || a.order - b.order;

// Every departure at `stop` scheduled in [from, to), ordered by scheduled time, then line and direction.
export function departuresAt(network, stop, from, to, accepts = () => true) {
  const found = [];
  for (const { route, index } of network.routesAt(stop)) {
    if (index === route.stops.length - 1 || !accepts(route.line)) continue;
    for (const start of startsFrom(route, from - route.offsets[index])) {
      const time = start + route.offsets[index];
      if (time >= to) break;
      if (time >= from) found.push({ trip: run(route, start), index, time, order: network.routes.indexOf(route) });
    }
  }
  return found.sort(byDeparture);
}
