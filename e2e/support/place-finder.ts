import { expect, Locator, Page } from '@playwright/test';
import { routerSlice } from './simulated-app';

/** Taps a place row, types into the finder it opens and picks the first result naming `place`. */
export async function pickInFinder(page: Page, row: Locator, text: string, place: string, backTo: string) {
  await row.click();
  const field = page.locator('yeno-traffic-node-finder .finder-input');
  await expect(field).toBeVisible();
  // The field opens prefilled with the slot's place; clear it before typing.
  await expect(async () => {
    await field.fill('');
    await expect(field).toHaveValue('', { timeout: 250 });
  }).toPass();
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
  await page.locator('yeno-finder-results .saved-row-main').filter({ hasText: place }).first().click();
  await expect.poll(async () => (await routerSlice(page)).url).toBe(backTo);
}
