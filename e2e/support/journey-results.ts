import { expect, Page } from '@playwright/test';
import { fixSearchTime } from './journey-details';
import { searchButton } from './journey-search';
import { dispatch, routerSlice } from './simulated-app';

export const resultRows = (page: Page) => page.locator('yeno-connection-result-row');
export const spinnerBox = (page: Page) => page.locator('#spinnerContainer');

/** Fills both slots as picks and starts the search from the journey search screen; a search of "now" is fixed first. */
export async function searchJourneys(page: Page, origin: object, destination: object) {
  await fixSearchTime(page);
  await dispatch(page, { type: 'SET_CONNECTION_START_NODE', payload: { node: origin, source: 1 } });
  await dispatch(page, { type: 'SET_CONNECTION_DESTINATION_NODE', payload: { node: destination, source: 1 } });
  await searchButton(page).click();
  await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/results');
}

/** The real-time start of each listed journey (scheduled where there is none), in list order. */
export const startTimes = (page: Page) =>
  page.evaluate(() =>
    (window as any).simulatedApp.state().connectionSearchResults.map((journey: any) => {
      const origin = journey.partialConnections[0].nodes[0];
      return new Date(origin.actualDepartureDateTime ?? origin.departureDateTime).getTime();
    }),
  );
