// The two price services under /efaws2/default/: tickets for a fare zone and the fare of a taxi ride.
import { combinationOf } from '../fares.mjs';

export function ticketsAnswer(network, query) {
  const combination = combinationOf(query.get('relevantZone') ?? '');
  const offers = network.tickets.filter((t) => !combination || t.combination === combination);
  return offers.flatMap((t) => [
    {
      ticketDeName: `Einzelticket ${t.combination}`,
      ticketEnName: `Single ticket ${t.combination}`,
      price: t.single,
      validHours: 2,
      zoneCombination: t.combination,
    },
    {
      ticketDeName: `Tagesticket ${t.combination}`,
      ticketEnName: `Day ticket ${t.combination}`,
      price: t.day,
      validHours: 24,
      zoneCombination: t.combination,
    },
  ]);
}

// mileage in kilometres, duration as "HH.mm".
export function taxiPriceAnswer(query) {
  const km = Number(query.get('mileage'));
  const [hours, minutes] = String(query.get('duration') ?? '')
    .split('.')
    .map(Number);
  if (!Number.isFinite(km) || !Number.isFinite(hours) || !Number.isFinite(minutes)) return {};
  const cents = Math.round(390 + 210 * km + 25 * (hours * 60 + minutes));
  return { currentPrice: cents / 100, currency: 'EUR' };
}
