import { expect, Page } from '@playwright/test';
import { tripServerLog } from './peers';
import { dispatch, go } from './simulated-app';
import { label } from './texts';

export const PRICE_PATH = '/efaws2/default/PT_PRICE_INFO_REQUEST';

export const ticketRows = (page: Page) => page.locator('yeno-ticket-row');
export const ticketSummary = (page: Page) => page.locator('.ticket-summary');
/** Why the offer list is empty, and its button to ask again. */
export const emptyReason = (page: Page) => page.locator('yeno-retry-panel .retry-reason');
export const requestAgain = (page: Page) => page.getByRole('button', { name: label('TICKETS.REQUEST_AGAIN') });

/** A journey's first stop as the journey screens hand it over. */
export const kroepckeOrigin = {
  id: '25000104',
  name: 'Marktplatz',
  city: 'Rovadodi',
  type: 1,
  location: { latitude: 52.3745, longitude: 9.7385 },
  departureDateTime: '2027-01-12T08:05:00',
};

/** Hands a journey over as the journey screens do and opens the tickets screen. */
export async function openTicketsFor(page: Page, origin: object, zones: string[], departureTime: string) {
  await dispatch(page, { type: '[TicketShop] Set Origin for Tickets', payload: origin });
  await dispatch(page, { type: '[TicketShop] Set Zones for Tickets', payload: zones });
  await dispatch(page, { type: '[TicketShop] Set Date for Tickets', payload: departureTime });
  await go(page, '/shop');
}

/** The price requests the trip-server peer has had, as query maps. */
export async function priceRequests() {
  return (await tripServerLog())
    .filter((entry) => entry.path === PRICE_PATH)
    .map((entry) => Object.fromEntries(entry.query));
}

export async function expectRows(page: Page, names: (string | RegExp)[]) {
  await expect(ticketRows(page).locator('.ticket-row-name')).toHaveText(names);
}
