import { expect, Page } from '@playwright/test';
import { tripServerLog } from './peers';
import { go } from './simulated-app';
import { label } from './texts';

const STOP_FINDER = '/mdv_server/app_tarvo/XML_STOPFINDER_REQUEST';

export const finderField = (page: Page) => page.getByRole('textbox', { name: label('TRAFFIC_NODE_FINDER.INPUT_HINT') });
export const finderResults = (page: Page) =>
  page.getByRole('list', { name: label('TRAFFIC_NODE_FINDER.ARIA_SEARCH_RESULTS_HEADER') }).locator('.saved-row-main');

/** The place finder's text searches as the peer logged them (position searches left out). */
export const placeSearches = async () =>
  (await tripServerLog()).filter(
    (entry) => entry.path === STOP_FINDER && new Map(entry.query).get('type_sf') === 'any',
  );

/** Opens the finder for the slot that `resultAction` names. */
export async function openFinder(page: Page, resultAction: string) {
  await go(page, '/connections/trafficNodeFinder', resultAction);
  await expect(finderField(page)).toBeVisible();
}

/** Empties the field, as the slot asked for may have prefilled it. */
export async function clearField(page: Page) {
  await page.getByRole('button', { name: label('TRAFFIC_NODE_FINDER.ARIA_CLEAR_BUTTON') }).click();
  await expect(finderField(page)).toHaveValue('');
}
