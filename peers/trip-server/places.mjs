// Places the server knows besides its stops (addresses, streets, points of interest, car-sharing stations),
// the text search over all of them, and the places of a trip or departure request.
import { distance, parseCoord, walkMinutes } from './network.mjs';

const fold = (text) =>
  text
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

const TYPE_ORDER = ['stop', 'poi', 'street', 'singlehouse', 'WENDRA'];

export function placesOf(network) {
  return [
    ...network.stops.map((stop) => ({ ...stop, anyType: 'stop', object: stop.name })),
    ...network.places.map((place) => ({
      ...place,
      anyType: place.kind,
      name: place.name ?? (place.number ? `${place.street} ${place.number}` : place.street),
      object: place.name ?? place.street,
      buildingNumber: place.number,
    })),
    ...network.carsharing
      .filter((station) => station.type === 'WENDRA')
      .map((station) => ({ ...station, anyType: 'WENDRA', object: station.name })),
  ];
}

// Every word of the text must occur in "town name"; objectFilter "2" asks for stops only.
export function findPlaces(network, text, objectFilter, max) {
  const words = fold(text)
    .split(/[\s,/]+/)
    .filter(Boolean);
  const starts = fold(text.split(/[\s,]+/)[0] ?? '');
  return placesOf(network)
    .filter((place) => objectFilter !== '2' || place.anyType === 'stop')
    .filter((place) => {
      const haystack = fold(`${place.townName} ${place.name}`);
      return words.every((word) => haystack.includes(word));
    })
    .map((place) => ({ place, rank: fold(place.name).startsWith(starts) ? 0 : 1 }))
    .sort(
      (a, b) =>
        a.rank - b.rank ||
        TYPE_ORDER.indexOf(a.place.anyType) - TYPE_ORDER.indexOf(b.place.anyType) ||
        a.place.townName.localeCompare(b.place.townName) ||
        a.place.name.localeCompare(b.place.name),
    )
    .slice(0, max)
    .map((entry) => entry.place);
}

// The name of a position: the known place within 150 m, else the nearest stop's town.
export function describePosition(network, point) {
  const near = placesOf(network)
    .filter((place) => place.anyType !== 'stop')
    .map((place) => ({ place, metres: distance(point, place) }))
    .sort((a, b) => a.metres - b.metres)[0];
  if (near && near.metres <= 150) return { nameWO: near.place.name, place: near.place.townName };
  const stop = network.nearestStops(point, Infinity)[0].stop;
  return { nameWO: `Standort nahe ${stop.name}`, place: stop.townName };
}

// One end of a trip or the stop of a departure request: {stop} or {position, label}; undefined when unknown.
export function endpointOf(network, type, name) {
  if (type === 'stop') {
    const stop = network.stopById(name);
    return stop && { stop };
  }
  if (type === 'coord') {
    const position = parseCoord(name);
    return position && { position, label: describePosition(network, position) };
  }
  return undefined;
}

// The stops from which an end is reached on foot, with the minutes it takes.
export function accessStops(network, endpoint, maxWalk, walkFactor) {
  if (endpoint.stop) return [{ stop: endpoint.stop, walk: 0 }];
  return network
    .nearestStops(endpoint.position, maxWalk * 75)
    .map(({ stop }) => ({ stop, walk: walkMinutes(endpoint.position, stop, walkFactor) }))
    .filter((entry) => entry.walk <= maxWalk);
}
