import { expect, Locator, Page } from '@playwright/test';
import { activeAnnouncementId } from './peers';
import { finderField, finderResults } from './place-finder';
import { appState, DeviceSetup, open, routerSlice } from './simulated-app';
import { label } from './texts';

export const originSlot = (page: Page) => page.locator('yeno-search-slot').first();
export const destinationSlot = (page: Page) => page.locator('yeno-search-slot').nth(1);
export const searchButton = (page: Page) => page.getByRole('button', { name: label('CONNECTIONS.SEARCH') });
export const searchSlots = async (page: Page) => (await appState(page)).connectionSearchNodes;

/** Starts on the journey search with the announcement already dismissed. */
export async function openSearch(page: Page, device: DeviceSetup, stored: Record<string, unknown> = {}) {
  await open(page, device, { infoPopup: await activeAnnouncementId(), ...stored });
  await expect(page.locator('yeno-connection-search')).toBeVisible();
}

/** Taps a slot, types into the finder and picks the row showing `place`; ends back on the search. */
export async function pickInFinder(page: Page, slot: Locator, text: string, place: string, backTo = '/connections') {
  await slot.click();
  const field = finderField(page);
  await expect(field).toBeVisible();
  // The field opens prefilled with the slot's place; clear it before typing.
  await expect(async () => {
    await field.fill('');
    await expect(field).toHaveValue('', { timeout: 250 });
  }).toPass();
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
  await finderResults(page).filter({ hasText: place }).first().click();
  await expect.poll(async () => (await routerSlice(page)).url).toBe(backTo);
}
