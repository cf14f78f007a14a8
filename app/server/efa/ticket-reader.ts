import { TicketInfo } from '@model';
import { getArrayEvenIfObject, isMap, MalformedAnswer, member, numberOrZero, readEach, text } from './answer-values';

const ZONES_OF_COMBINATION: Record<string, string[]> = {
  A: ['H1'],
  B: ['U'],
  C: ['R'],
  AB: ['H1', 'U'],
  BC: ['U', 'R'],
  ABC: ['H1', 'U', 'R'],
};

const isTicket = (entry: unknown) => text(member(entry, 'ticketDeName')) !== '';

/**
 * The tickets of a price answer, a list of offers; their prices stay in euros. Entries that are no ticket are left
 * out, but an answer with entries and no ticket among them is of the wrong shape, not an empty offer.
 */
export function readTickets(body: unknown): TicketInfo[] {
  if (!Array.isArray(body) && !(isMap(body) && Object.hasOwn(body, 'ticketDeName'))) {
    throw new MalformedAnswer('price answer is no list of tickets');
  }
  const entries = getArrayEvenIfObject(body, 'ticket');
  const tickets = entries.filter(isTicket);
  if (entries.length > 0 && tickets.length === 0) {
    throw new MalformedAnswer('price answer holds no ticket');
  }
  return readEach(tickets, (ticket) => {
    const combination = text(member(ticket, 'zoneCombination'));
    return TicketInfo.factory({
      id: text(member(ticket, 'ticketDeName')),
      price: numberOrZero(member(ticket, 'price')),
      zones: combination === '' ? undefined : ticketZones(combination),
      name: { de: text(member(ticket, 'ticketDeName')), en: text(member(ticket, 'ticketEnName')) },
      validityDuration: numberOrZero(member(ticket, 'validHours')),
      description: { de: '', en: '' },
    });
  });
}

/** The fare zones of a zone combination; a combination outside the table counts as the inner zone. */
function ticketZones(combination: string): string[] {
  return Object.hasOwn(ZONES_OF_COMBINATION, combination) ? [...ZONES_OF_COMBINATION[combination]] : ['H1'];
}
