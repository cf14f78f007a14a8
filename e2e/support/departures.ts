import { expect, Page } from '@playwright/test';
import { LoggedRequest, tripServerLog } from './peers';
import { pickInFinder } from './journey-search';
import { appState, routerSlice } from './simulated-app';
import { label } from './texts';

/** The main station with its position, as the place finder hands it over. */
export const hbf = {
  id: '25000101',
  name: 'Hauptbahnhof',
  city: 'Rovadodi',
  type: 1,
  location: { latitude: 52.37665, longitude: 9.7413 },
};

// Locators and steps of the departure search, the departure board, the stops near a place and the date/time settings.
export const placeRow = (page: Page) => page.locator('yeno-timetables-search yeno-search-slot');
export const dateTimeRow = (page: Page) => page.locator('yeno-search-date-time .date-time-button');
export const departureSearchButton = (page: Page) =>
  page.locator('yeno-timetables-search').getByRole('button', { name: label('TIMETABLES.SEARCH') });
export const groupHeading = (page: Page, id: string) => page.locator(`#${id} .panel-heading`);
export const departureRows = (page: Page) => page.locator('yeno-departure-row');
export const laterButton = (page: Page) =>
  page.getByRole('button', { name: label('TIMETABLES.RESULTS.ARIA_LATER_DEPARTURES') });
export const nearStopRows = (page: Page) =>
  page.getByRole('listbox', { name: label('TIMETABLES.NEXT_STOPS.ARIA_RESULT_LIST') }).getByRole('option');
export const backButton = (page: Page) => page.locator('#yenoNavbar .navbar-back-label');
/** Why the stops near the place are missing, with its button to ask again. */
export const nearStopsFailure = (page: Page) =>
  page.getByRole('alert').filter({ has: page.getByText(label('TIMETABLES.NEXT_STOPS.SEARCH_FAILED')) });
export const searchNearStopsAgain = (page: Page) =>
  nearStopsFailure(page).getByRole('button', { name: label('TIMETABLES.NEXT_STOPS.SEARCH_AGAIN') });

/** The near-stop searches the peer has seen: departure requests that ask by coordinate. */
export async function nearStopRequests(): Promise<LoggedRequest[]> {
  return (await tripServerLog()).filter(
    (entry) => entry.path === DEPARTURES_PATH && queryOf(entry).get('type_dm') === 'coord',
  );
}

export const DEPARTURES_PATH = '/mdv_server/app_tarvo/XML_DM_REQUEST';
export const DEPARTURE_PAGES_PATH = '/mdv_server/mmt/XML_DM_REQUEST';

export const queryOf = (entry: LoggedRequest) => new Map(entry.query);

/** The departure requests the peer has seen (not the near-stop searches, which ask by coordinate). */
export async function departureRequests(): Promise<LoggedRequest[]> {
  return (await tripServerLog()).filter(
    (entry) =>
      (entry.path === DEPARTURES_PATH || entry.path === DEPARTURE_PAGES_PATH) &&
      queryOf(entry).get('type_dm') !== 'coord',
  );
}

export async function expectRoute(page: Page, url: string) {
  await expect.poll(async () => (await routerSlice(page)).url).toBe(url);
}

/** Opens the place finder from the departure search, types and picks the first row naming `place`. */
export const pickPlace = (page: Page, text: string, place: string) =>
  pickInFinder(page, placeRow(page), text, place, '/timetables');

export const selection = async (page: Page) => (await appState(page)).dateTimePickerSelection;
