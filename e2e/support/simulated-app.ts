import { expect, Page } from '@playwright/test';
import { activeAnnouncementId } from './peers';

// The app's state and actions, reached through the test build's hook beside the simulated device.
export type RouterSlice = { url: string; history: string[] };
export type DeviceSetup = Record<string, unknown>;

/**
 * Starts the app on the simulated device with the given slices stored. The help overlay of a first start is
 * stored as seen unless a test stores `helpScreenSettings` itself (undefined: nothing stored).
 */
export async function open(page: Page, device: DeviceSetup = {}, stored: Record<string, unknown> = {}) {
  await prepareStart(page, device, stored);
  await page.goto('./');
  await page.waitForFunction(() => !!(window as any).simulatedApp?.state()?.router.url);
}

/** The simulated device and the stored slices of `open`, for a test that loads the page itself. */
export async function prepareStart(page: Page, device: DeviceSetup = {}, stored: Record<string, unknown> = {}) {
  stored = { helpScreenSettings: false, ...stored };
  await page.addInitScript(
    ([setup, storage]) => {
      (window as any).simulatedDeviceSetup = setup;
      for (const [key, value] of Object.entries(storage)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    },
    [device, stored] as const,
  );
}

export const routerSlice = (page: Page) =>
  page.evaluate(() => (window as any).simulatedApp.state().router as RouterSlice);
export const dispatch = (page: Page, action: { type: string; payload?: unknown }) =>
  page.evaluate((a) => (window as any).simulatedApp.dispatch(a), action);
export const device = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(([name, values]) => (window as any).simulatedDevice[name as string](...(values as unknown[])), [
    call,
    args,
  ] as const);
export const deviceCalls = (page: Page) => page.evaluate(() => (window as any).simulatedDevice.calls as string[]);

/** The device's back button, pressed once the app listens to it, which it does from device ready on. */
export async function pressBack(page: Page) {
  await expect.poll(() => deviceCalls(page)).toContain('bridge.onBackButton');
  await device(page, 'pressBack');
}

export const translated = (page: Page, key: string) =>
  page.evaluate((k) => (window as any).simulatedApp.translate(k) as string, key);

export async function go(page: Page, ...path: unknown[]) {
  const before = await routerSlice(page);
  await dispatch(page, { type: '[Router] Go', payload: { path } });
  await page.waitForFunction((url) => (window as any).simulatedApp.state().router.url !== url, before.url);
}

export async function back(page: Page) {
  const before = await routerSlice(page);
  await dispatch(page, { type: '[Router] Back' });
  await page.waitForFunction((url) => (window as any).simulatedApp.state().router.url !== url, before.url);
}

export const toast = (page: Page) => page.locator('yeno-toaster-container .toast-message');
export const appState = (page: Page) => page.evaluate(() => (window as any).simulatedApp.state());

/** Starts the app with the feed's announcement already dismissed, for tests about everything but the popup. */
export async function openQuiet(page: Page, device: DeviceSetup = {}, stored: Record<string, unknown> = {}) {
  await open(page, device, { infoPopup: await activeAnnouncementId(), ...stored });
  await expect(page.locator('yeno-tab')).toHaveCount(5);
}

/** One call on the simulated native ticket shop, with the options record of a show request. */
export type ShopCall = {
  call: string;
  options?: { action: string; tabConfig: { tabs: unknown[] }; ticketInfo: object };
};
export const shopCalls = (page: Page) => page.evaluate(() => (window as any).simulatedDevice.shopCalls as ShopCall[]);
/** The ticket records of the shop's show requests so far. */
export const shownTickets = async (page: Page) =>
  (await shopCalls(page)).filter((c) => c.call === 'showShop').map((c) => c.options!.ticketInfo);
/** The addresses opened in the system browser so far. */
export const openedOutside = async (page: Page) =>
  (await deviceCalls(page)).filter((c) => c.startsWith('browser.open:')).map((c) => c.slice('browser.open:'.length));
