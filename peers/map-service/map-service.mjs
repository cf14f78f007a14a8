// The local map service of the booking page: address search and reverse lookup in the JSON form of the common open
// geocoder API (GET /search?q=…&format=jsonv2, GET /reverse?lat=…&lon=…&format=jsonv2, addresses with
// `addressdetails`), and walking routes in the form of the common open routing engine API
// (GET /route/v1/foot/{lon},{lat};{lon},{lat}). Addresses are the streets of the sample network's towns, one per
// stop; a walking route is the straight line between its two ends.
import { createServer } from 'node:http';
import { distance, network } from '../trip-server/network.mjs';
import { listen } from '../shared/listen.mjs';

const WALK_METRES_PER_SECOND = 1.25;
const ROUTE = /^\/route\/v1\/foot\/(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?);(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

// A stop named after a station gives the square in front of it.
const streetOf = (stop) => (/bahnhof|zob/i.test(stop.name) ? 'Bahnhofsplatz' : stop.name);

export const addresses = network.stops.map((stop, index) => {
  const town = network.towns[stop.town].name;
  const road = streetOf(stop);
  const houseNumber = String((index % 9) + 1);
  return {
    place_id: 9000 + index,
    lat: stop.lat.toFixed(7),
    lon: stop.lon.toFixed(7),
    display_name: `${road} ${houseNumber}, ${town}, Deutschland`,
    address: { road, house_number: houseNumber, town, country: 'Deutschland', country_code: 'de' },
  };
});

const at = (entry) => ({ lat: Number(entry.lat), lon: Number(entry.lon) });

function search(query, limit) {
  const words = query
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (!words.length) return [];
  return addresses
    .filter((entry) => words.every((word) => entry.display_name.toLowerCase().includes(word)))
    .slice(0, limit);
}

function reverse(lat, lon) {
  let nearest;
  for (const entry of addresses) {
    const metres = distance({ lat, lon }, at(entry));
    if (!nearest || metres < nearest.metres) nearest = { entry, metres };
  }
  return nearest.entry;
}

function route([fromLon, fromLat, toLon, toLat]) {
  const metres = distance({ lat: fromLat, lon: fromLon }, { lat: toLat, lon: toLon });
  const duration = Number((metres / WALK_METRES_PER_SECOND).toFixed(1));
  const waypoint = (lon, lat) => ({ name: reverse(lat, lon).address.road, location: [lon, lat] });
  return {
    code: 'Ok',
    routes: [
      {
        geometry: {
          type: 'LineString',
          coordinates: [
            [fromLon, fromLat],
            [toLon, toLat],
          ],
        },
        distance: Number(metres.toFixed(1)),
        duration,
        legs: [{ distance: Number(metres.toFixed(1)), duration, steps: [], summary: '' }],
        weight_name: 'duration',
        weight: duration,
      },
    ],
    waypoints: [waypoint(fromLon, fromLat), waypoint(toLon, toLat)],
  };
}

function answer(url) {
  const found = ROUTE.exec(url.pathname);
  if (found) return [200, route(found.slice(1).map(Number))];
  const query = url.searchParams;
  if (url.pathname === '/search') {
    const limit = Math.min(50, Math.max(1, Number.parseInt(query.get('limit') ?? '10', 10) || 10));
    return [200, search(query.get('q') ?? '', limit)];
  }
  if (url.pathname === '/reverse') {
    const lat = Number(query.get('lat'));
    const lon = Number(query.get('lon'));
    if (!query.has('lat') || !query.has('lon') || !Number.isFinite(lat) || !Number.isFinite(lon)) {
      return [400, { error: { code: 400, message: 'Parameter lat/lon missing or invalid' } }];
    }
    return [200, reverse(lat, lon)];
  }
  return [404, { error: 'not found' }];
}

export async function startMapService({ port = 0, host = '127.0.0.1' } = {}) {
  const server = createServer((request, response) => {
    const [status, body] =
      request.method === 'GET' ? answer(new URL(request.url, 'http://map')) : [405, { error: 'GET only' }];
    response
      .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' })
      .end(JSON.stringify(body));
  });
  return listen(server, { port, host });
}
