// XML_COORD_REQUEST: stops, car-sharing stations and free-floating cars within radius_1 of coord.
import { coordText, distance, parseCoord } from '../network.mjs';

/**
 * Keyed by line code; stopPin reports a code that is not listed here as "Bus".
 */
const MEANS = { 1: 'U-Bahn', 2: 'S-Bahn', 4: 'Straßenbahn', 6: 'Zug' };

function stopPin(network, stop, metres) {
  // The set names each means once however many lines share it: codes 1, 1 and 5 give "U-Bahn,Bus".
  const means = [...new Set(network.linesAt(stop).map((line) => MEANS[line.code] ?? 'Bus'))];
  return {
    stateless: stop.id,
    desc: stop.name,
    locality: stop.townName,
    type: 'stop',
    omc: stop.omc,
    coords: coordText(stop),
    distance: String(Math.round(metres)),
    attrs: [
      { name: 'STOP_GLOBAL_ID', value: `de:03241:${stop.id.slice(-4)}` },
      { name: 'MEANS', value: means.join(',') },
    ],
  };
}

function carsharingPin(station, metres) {
  const pin = {
    stateless: station.id,
    desc: station.name,
    locality: station.townName,
    type: station.type,
    coords: coordText(station),
    distance: String(Math.round(metres)),
    attrs: [{ name: 'STATION_ID', value: station.id }],
  };
  // Each car adds a pair of attributes, and the name of the second carries the car's id, so that
  // the names stay apart when a station has several cars.
  for (const car of station.vehicleAttrs ?? []) {
    pin.attrs.push({ name: 'VehicleID', value: car.id }, { name: `Name_${car.id}`, value: car.name });
  }
  if (station.vehicles) pin.coordInfoDetails = { station: { vehDetails: station.vehicles } };
  return pin;
}

export function mapPinsAnswer(network, query) {
  const center = parseCoord(query.get('coord'));
  if (!center) return { pins: [] };
  // A missing, zero or non-numeric radius becomes 1000 m.
  const radius = Number(query.get('radius_1')) || 1000;
  const within = (items) =>
    items.map((item) => ({ item, metres: distance(center, item) })).filter((entry) => entry.metres <= radius);
  const pins = within(network.stops).map(({ item, metres }) => ({ metres, pin: stopPin(network, item, metres) }));
  // Only the presence of vehSM counts, not its value.
  if (query.get('vehSM') !== undefined) {
    pins.push(...within(network.carsharing).map(({ item, metres }) => ({ metres, pin: carsharingPin(item, metres) })));
  }
  // The exact distance travels beside each pin until here, because the pin itself holds it only as
  // rounded text. Sorting after both kinds are collected mixes stops and cars by distance.
  return { pins: pins.sort((a, b) => a.metres - b.metres).map((entry) => entry.pin) };
}
