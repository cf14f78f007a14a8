/*
 * Finds and operates the favourites manager, its editors and the place finder they open. Locators
 * are built afresh from the page on each call, and the current screen is judged by the URL in the
 * app's router state rather than by the address bar. The steps assume their screen is already
 * open: picking a place needs an open finder, and confirming needs an open dialog.
 */
import { expect, Page } from '@playwright/test';
import { routerSlice } from './simulated-app';
import { label } from './texts';

export const MANAGER = '/preferences/favorites/favoritesManager';
export const HOME_EDITOR = '/preferences/favorites/editHome';
export const FAVORITE_EDITOR = '/preferences/favorites/editFavorite';
export const CONNECTION_EDITOR = '/preferences/favorites/editConnectionFavorite';

// The favourites manager and its editors: locators and steps.
export const manager = (page: Page) => page.locator('yeno-favorites-manager');
export const managerRows = (page: Page) => manager(page).locator('.rows:not(.actions) .row');
export const homeEditor = (page: Page) => page.locator('yeno-edit-home');
export const favoriteEditor = (page: Page) => page.locator('yeno-edit-favorite');
export const connectionEditor = (page: Page) => page.locator('yeno-edit-connection-favorite');
export const screenTitle = (page: Page) => page.locator('#appContainer .screen-title');
export const placeBox = (page: Page) => page.locator('#nodeInputPanel .place-box').first();
export const backButton = (page: Page) => page.locator('yeno-navbar .navbar-back');
export const dialog = (page: Page) => page.getByRole('dialog');

export async function expectAt(page: Page, url: string) {
  await expect.poll(async () => (await routerSlice(page)).url).toBe(url);
}

/** Types into the open place finder and picks the first result that holds the text. */
export async function pickInFinder(page: Page, text: string, place: string) {
  const field = page.locator('yeno-traffic-node-finder .finder-input');
  await expect(field).toBeVisible();
  // A value drawn into the field late would undo the clearing, so emptying and checking repeat
  // until the field reads empty. The 250 ms limit keeps a failed try short.
  await expect(async () => {
    await field.fill('');
    await expect(field).toHaveValue('', { timeout: 250 });
  }).toPass();
  await field.pressSequentially(text);
  await page.locator('yeno-finder-results .saved-row-main').filter({ hasText: place }).first().click();
}

export async function chooseCurrentPosition(page: Page) {
  await page
    .locator('yeno-traffic-node-finder')
    .getByRole('button', { name: label('TRAFFIC_NODE_FINDER.CURRENT_POSITION_BUTTON') })
    .click();
}

export async function confirmDialog(page: Page, button: RegExp) {
  await dialog(page).getByRole('button', { name: button }).click();
  // Once the dialog is gone, a later `dialog` lookup cannot hit this one by mistake.
  await expect(dialog(page)).toBeHidden();
}

/** Reloads the page and waits until the app has started again. */
export async function reloadApp(page: Page) {
  await page.reload();
  await page.waitForFunction(() => {
    const app = (window as any).simulatedApp;
    // The reload discards the old window object, so the app handle is absent at first; the URL
    // stays empty until the router has recorded a screen.
    return !!app && app.state().router.url !== '';
  });
}
