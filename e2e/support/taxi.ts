/*
 * Brings a test to the taxi screen by way of a journey search, and locates the company blocks
 * shown there.
 */
import { expect, Page } from '@playwright/test';
import { resultRows, searchAt, searchJourneys } from './journey-details';
import { dispatch, routerSlice } from './simulated-app';

const TAXI_OPTION = 0;

export const companyBlocks = (page: Page) => page.locator('.taxi-company');

/** Searches journeys with taxis between the two places and opens the taxi screen from the first taxi journey. */
export async function openTaxiScreen(page: Page, origin: object, destination: object) {
  await dispatch(page, { type: '[Mobility Preferences] Toggle Modality Preference', payload: TAXI_OPTION });
  await searchAt(page, '2027-01-12T10:00');
  await searchJourneys(page, origin, destination);
  const taxi = await page.evaluate(() =>
    (window as any).simulatedApp.state().connectionSearchResults.findIndex((j: any) => j.metaData.mmType === 'taxi'),
  );
  // findIndex gives -1 when no journey has the type taxi. Without this check nth(-1) would pick
  // the last row and the test would click a wrong journey.
  expect(taxi).toBeGreaterThanOrEqual(0);
  await resultRows(page).nth(taxi).locator('.buy-box').click();
  await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/taxi');
}
