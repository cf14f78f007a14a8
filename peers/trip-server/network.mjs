// The sample network with its lookups: stops, lines run both ways, walking links and distances.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { minutesOfDay } from './clock.mjs';

// Read by path (not by URL object) so that the peers also start inside a jsdom test run.
const data = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'network.json'), 'utf8'));

const WALK_METRES_PER_MINUTE = 75;
const DETOUR = 1.25;
const TRANSFER_RADIUS = 350;

/**
 * Great-circle distance in metres by the haversine formula, with an earth radius of 6371 km.
 */
export function distance(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Whole minutes, rounded up and at least 1, even between identical points. A straight 300 m counts
 * as 375 m and takes 5 minutes; with factor 1.5 it is 7.5, so 8.
 */
export function walkMinutes(a, b, factor = 1) {
  return Math.max(1, Math.ceil(((distance(a, b) * DETOUR) / WALK_METRES_PER_MINUTE) * factor));
}

export const coordText = (p) => `${p.lon.toFixed(5)},${p.lat.toFixed(5)}`;

// "lon:lat:WGS84[DD.ddddd]", as the app sends positions.
export function parseCoord(text) {
  // Parts after the second are ignored; a missing or non-numeric latitude ends as undefined below.
  const [lon, lat] = String(text ?? '')
    .split(':')
    .map(Number);
  return Number.isFinite(lon) && Number.isFinite(lat) ? { lon, lat } : undefined;
}

const towns = data.towns;
/**
 * Each stop carries its town's zone and net, which fareOf reads straight from the stop.
 */
const stops = data.stops.map((stop) => {
  const town = towns[stop.town];
  return { ...stop, townName: town.name, omc: town.omc, zone: town.zone, net: town.net };
});
/**
 * Lines in the data name their stops by key, requests by id.
 */
const stopByKey = new Map(stops.map((stop) => [stop.key, stop]));
const stopById = new Map(stops.map((stop) => [stop.id, stop]));

function route(line, direction) {
  // Copied before reversing, since reverse would reorder line.stops itself and so spoil direction
  // 0.
  const path = (direction === 0 ? line.stops : [...line.stops].reverse()).map((key) => stopByKey.get(key));
  const offsets = [0];
  for (let i = 1; i < path.length; i++) {
    // Riding minutes over 1.15 times the straight distance: 1000 m at 30 km/h is 1150 / 500 = 2.3,
    // which the next line turns into round(2.8) = 3. Each hop takes at least 1 minute, so offsets
    // always rise along the route.
    const ride = (distance(path[i - 1], path[i]) * 1.15) / ((line.kmh * 1000) / 60);
    offsets.push(offsets[i - 1] + Math.max(1, Math.round(ride + 0.5)));
  }
  // The trip count includes the first run: from 05:00 to 05:30 with headway 20 gives floor(30 /
  // 20) + 1 = 2 runs, at 05:00 and 05:20.
  const first = minutesOfDay(line.first);
  return {
    key: `${line.id}:${direction}`,
    line,
    direction,
    stops: path,
    offsets,
    first,
    trips: Math.floor((minutesOfDay(line.last) - first) / line.headway) + 1,
  };
}

// The id the app derives from the line list and sends back to select a line's messages.
const lineNumberId = (line) => (line.rail ? `${line.code === '2' ? '92H' : '90H'}${line.diva.slice(-2)}` : line.diva);
const lines = data.lines.map((line) => ({ ...line, lineNumberId: lineNumberId(line) }));
const routes = lines.flatMap((line) => [route(line, 0), route(line, 1)]);
/**
 * Every stop starts with an empty list, so routesAt gives an array even where no line calls. The
 * index is the position within that direction, so it differs between the two routes of a line.
 */
const routesAtStop = new Map(stops.map((stop) => [stop.id, []]));
for (const r of routes) r.stops.forEach((stop, index) => routesAtStop.get(stop.id).push({ route: r, index }));

/**
 * Worked out once for all pairs; the radius is straight metres, so a link takes at most ceil(350 *
 * 1.25 / 75) = 6 minutes at factor 1.
 */
const transfers = new Map(
  stops.map((stop) => [
    stop.id,
    stops
      .filter((other) => other !== stop && distance(stop, other) <= TRANSFER_RADIUS)
      .map((other) => ({ stop: other, metres: distance(stop, other) })),
  ]),
);

export const network = {
  towns,
  stops,
  lines,
  routes,
  places: data.places.map((place) => ({ ...place, townName: towns[place.town].name, omc: towns[place.town].omc })),
  carsharing: data.carsharing.map((station) => ({
    ...station,
    townName: towns[station.town].name,
    omc: towns[station.town].omc,
  })),
  taxiProviders: data.taxiProviders,
  messages: data.messages,
  tickets: data.tickets,
  announcements: data.announcements,
  // Ids are compared as text, so a number finds the same stop as its digits.
  stopById: (id) => stopById.get(String(id)),
  stopByKey: (key) => stopByKey.get(key),
  lineById: (id) => lines.find((line) => line.id === id),
  // Hands out the shared list itself, not a copy, so callers must not change it.
  routesAt: (stop) => routesAtStop.get(stop.id),
  transfersFrom: (stop) => transfers.get(stop.id),
  linesAt: (stop) => lines.filter((line) => line.stops.includes(stop.key)),
  // Nearest first, with the radius inclusive; Infinity ranks all stops, which describePosition
  // uses to find the closest one.
  nearestStops(point, radius) {
    return stops
      .map((stop) => ({ stop, metres: distance(point, stop) }))
      .filter((entry) => entry.metres <= radius)
      .sort((a, b) => a.metres - b.metres);
  },
};
