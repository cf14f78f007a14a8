import { expect, Page } from '@playwright/test';
import { go, pressBack, routerSlice } from './simulated-app';

// Locators and steps of the More area's screens.
export const screenArea = (page: Page) => page.locator('#appContainer');
export const menuRow = (page: Page, name: string) => screenArea(page).getByRole('link', { name, exact: true });
export const radioRow = (page: Page, name: string) => screenArea(page).getByRole('radio', { name, exact: true });
export const checkRow = (page: Page, name: string) => screenArea(page).getByRole('checkbox', { name, exact: true });

export const url = async (page: Page) => (await routerSlice(page)).url;

/** The screen at `expected` is recorded and shown: the address bar follows only a finished navigation. */
export async function expectUrl(page: Page, expected: string) {
  await expect.poll(() => url(page)).toBe(expected);
  await expect.poll(() => page.evaluate(() => decodeURI(location.hash))).toBe(`#${expected}`);
}

/** Opens a screen by its address, as a link from outside the app would. */
export async function openByAddress(page: Page, address: string) {
  await page.evaluate((hash) => (location.hash = hash), `#${address}`);
  await expectUrl(page, address);
}

export async function openScreen(page: Page, address: string) {
  await go(page, address);
  await expectUrl(page, address);
}

/** The device's back button: the simulated device is no iPhone, so the header bar shows none. */
export async function goBack(page: Page) {
  await pressBack(page);
}

/** A tick box row: ticked or not. */
export async function expectTicked(page: Page, row: ReturnType<typeof radioRow>, ticked: boolean) {
  await expect(row).toHaveAttribute('aria-checked', String(ticked));
  await expect(row.locator('.checkbox-settings')).toHaveClass(ticked ? /\bcheck\b/ : /^checkbox-settings$/);
}

/** A distance row of the multimodal options, by its label. */
export const distanceRow = (page: Page, label: string) =>
  screenArea(page).getByRole('menuitemradio', { name: label, exact: true });

/** Types a distance and commits it as the traveller does, by leaving the field. */
export async function typeDistance(row: ReturnType<typeof distanceRow>, text: string) {
  await row.locator('.distance-input').fill(text);
  await row.locator('.distance-input').press('Tab');
  // The committed value is drawn on the next frame; typing again before it would be overwritten by that drawing,
  // which no traveller types fast enough to meet.
  await row.page().evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))));
}

/** Starts the app anew at `address`, as the next start of the app does, and waits for its first screen. */
export async function restart(page: Page, address = './') {
  await page.goto(address);
  await page.waitForFunction(() => (window as any).simulatedApp?.state().router.url);
}
