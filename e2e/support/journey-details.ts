import { expect, Page } from '@playwright/test';
import { dispatch, routerSlice } from './simulated-app';

// Places of the sample network, as the place finder hands them over.
const stop = (id: string, name: string, city: string) => ({ id, name, city, type: 1, location: {} });
export const markt = stop('25000104', 'Marktplatz', 'Rovadodi');
export const falkenried = stop('25000701', 'Bahnhof', 'Falkenried');
export const hauptbahnhof = stop('25000101', 'Hauptbahnhof', 'Rovadodi');
/** A place that is no stop, whose name holds "&" and "#"; journeys from it start with a footpath. */
export const kulturKino = {
  id: 'poi:1005',
  name: 'Kultur & Kino #7',
  city: 'Rovadodi',
  type: 2,
  location: { latitude: 52.3705, longitude: 9.7329, projection: 1 },
};

export const resultRows = (page: Page) => page.locator('yeno-connection-result-row');
export const detailRows = (page: Page) => page.locator('#detailRows');
export const placeRows = (page: Page) => page.locator('#detailRows yeno-place-row');
export const ticketButton = (page: Page) => page.locator('#ticketBuyButton');
export const overviewButton = (page: Page) => page.locator('#overviewButton');
export const calendarButton = (page: Page) => page.locator('#calendarButton');
export const openDialog = (page: Page) => page.locator('.modal.in [role="dialog"], .modal.in').first();

const JOURNEY_SPINNERS = [0, 1, 2, 3];

/**
 * Searches from the journey search screen and waits until every search has answered and its journeys are drawn,
 * so that a journey's place in the results slice is its row on the screen. A search of "now" is fixed first.
 */
export async function searchJourneys(page: Page, origin: object, destination: object) {
  await fixSearchTime(page);
  await dispatch(page, { type: 'SET_CONNECTION_START_NODE', payload: { node: origin, source: 1 } });
  await dispatch(page, { type: 'SET_CONNECTION_DESTINATION_NODE', payload: { node: destination, source: 1 } });
  await page.locator('button.search').click();
  await expect(resultRows(page).first()).toBeVisible({ timeout: 10_000 });
  const listed = () =>
    page.evaluate((searches) => {
      const state = (window as any).simulatedApp.state();
      const searching = state.spinners.some((spinner: { type: number }) => searches.includes(spinner.type));
      return searching ? -1 : state.connectionSearchResults.length;
    }, JOURNEY_SPINNERS);
  await expect.poll(async () => (await listed()) === (await resultRows(page).count()), { timeout: 10_000 }).toBe(true);
}

export type JourneyKind = 'change' | 'footpath' | 'delayedChange';

/** The index of the first listed journey of that kind: two vehicles, a walk leg, or two vehicles with a delay. */
export function findJourney(page: Page, kind: JourneyKind): Promise<number> {
  return page.evaluate((wanted) => {
    const journeys: any[] = (window as any).simulatedApp.state().connectionSearchResults;
    return journeys.findIndex((journey) => {
      const legs: any[] = journey.partialConnections;
      const vehicles = legs.filter((leg) => leg.mot.category === 0).length;
      const late = legs.some((leg) => {
        const origin = leg.nodes[0];
        return new Date(origin.actualDepartureDateTime).getTime() !== new Date(origin.departureDateTime).getTime();
      });
      if (wanted === 'footpath') return legs.some((leg) => leg.mot.category === 1);
      return vehicles >= 2 && (wanted === 'change' || late);
    });
  }, kind);
}

/** Taps the summary of the listed journey at that index and waits for its details. */
export async function openJourney(page: Page, index: number) {
  expect(index).toBeGreaterThanOrEqual(0);
  await resultRows(page).nth(index).locator('.row-details').click();
  await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/details');
  await expect(placeRows(page).first()).toBeVisible();
}

/** Sets the search time (local time of the browser) before a search. */
export async function searchAt(page: Page, local: string) {
  await page.evaluate((text) => {
    const app = (window as any).simulatedApp;
    app.dispatch({ type: '[Datepicker] Change mode of time selection between now and manual', payload: false });
    app.dispatch({ type: '[Datepicker] Change DateTime', payload: new Date(text) });
  }, local);
}

/**
 * Moves a search of "now" to ten o'clock of the browser's day; a time the test chose stays. Late in the evening the
 * sample network's last trips leave few journeys, and before its first trips there are none.
 */
export async function fixSearchTime(page: Page) {
  const morning = await page.evaluate(() => {
    if (!(window as any).simulatedApp.state().dateTimePickerSelection.useNow) return undefined;
    const day = new Date();
    day.setHours(10, 0, 0, 0);
    return day.toISOString();
  });
  if (morning) await searchAt(page, morning);
}

/** The tag of each piece of the list, in screen order ("place", "vehicle", "transfer", "paths", "change"). */
export function rowKinds(page: Page): Promise<string[]> {
  const names: Record<string, string> = {
    'YENO-PLACE-ROW': 'place',
    'YENO-VEHICLE-LEG': 'vehicle',
    'YENO-TRANSFER-LEG': 'transfer',
    'YENO-TRANSFER-PATHS': 'paths',
    'YENO-CHANGE-VEHICLES': 'change',
  };
  return detailRows(page)
    .locator('.leg-block > *')
    .evaluateAll((elements, map) => elements.map((element) => map[element.tagName] ?? element.tagName), names);
}

export const calendarChoice = (page: Page, name: RegExp) => page.getByRole('button', { name });

/** The addresses the app opened in the system browser, newest last. */
export async function browserOpens(page: Page): Promise<URL[]> {
  const calls: string[] = await page.evaluate(() => (window as any).simulatedDevice.calls);
  return calls.filter((call) => call.startsWith('browser.open:')).map((call) => new URL(call.slice(13)));
}

export async function calendarEntries(page: Page): Promise<Record<string, string>[]> {
  const calls: string[] = await page.evaluate(() => (window as any).simulatedDevice.calls);
  const prefix = 'calendar.createEventWithOptions:';
  return calls.filter((call) => call.startsWith(prefix)).map((call) => JSON.parse(call.slice(prefix.length)));
}
