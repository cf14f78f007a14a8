// Fare zones and prices: H1 is the city, U its surroundings, R the region; tickets are sold for the
// zone combinations A (H1), B (U), C (R) and the runs between them.
import { distance } from './network.mjs';

const LETTER = { H: 'A', U: 'B', R: 'C' };

export function combinationOf(zoneText) {
  const letters = Object.entries(LETTER)
    .filter(([zone]) => zoneText.includes(zone))
    .map(([, letter]) => letter);
  if (letters.includes('A') && letters.includes('C')) return 'ABC';
  return letters.join('');
}

// itdFare of a journey over these stops, in travel order.
export function fareOf(network, stops) {
  if (stops.some((stop) => stop.net !== 'tarvo')) {
    const km = distance(stops[0], stops.at(-1)) / 1000;
    const price = Math.max(4, Math.round(km * 25) / 100);
    return {
      fares: {
        fare: { fareAdult: price.toFixed(2), fareChild: (price / 2).toFixed(2), unitsAdult: '', currency: 'EUR' },
      },
      tariffZones: { tariffZone: { net: 'nds', fromPR: '', toPR: '' } },
    };
  }
  const zones = [...new Set(stops.map((stop) => stop.zone))];
  const ticket = network.tickets.find((t) => t.combination === combinationOf(zones.join('')));
  const entries = zones.map((zone) => ({ zoneElems: { zoneElem: { zone } } }));
  return {
    fares: {
      fare: {
        fareAdult: ticket.single.toFixed(2),
        fareChild: (ticket.single / 2).toFixed(2),
        unitsAdult: String(zones.length),
        currency: 'EUR',
      },
    },
    tariffZones: {
      tariffZone: {
        net: 'tarvo',
        fromPR: zones[0],
        toPR: zones.at(-1),
        zones: entries.length === 1 ? { zone: entries[0] } : entries,
      },
    },
  };
}
