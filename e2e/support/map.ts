import { expect, Locator, Page } from '@playwright/test';
import { tripServerLog } from './peers';
import { go } from './simulated-app';

export const PINS_PATH = '/mdv_server/app_tarvo/XML_COORD_REQUEST';

export const mapArea = (page: Page) => page.locator('#map');
export const pins = (page: Page) =>
  page.locator('#map .leaflet-marker-icon.map-marker:not(.location-current):not(.map-origin):not(.map-destination)');
export const pin = (page: Page, type: string) => page.locator(`#map .leaflet-marker-icon.map-marker.${type}`);
export const positionMarker = (page: Page) => page.locator('#map .map-marker.location-current');
export const popup = (page: Page) => page.locator('#map .leaflet-popup .map-popup-container');
export const legendItems = (page: Page) => page.locator('.map-legend-item');
export const legend = (page: Page) => page.locator('.map-legend-container');
export const placeDialog = (page: Page) => page.locator('yeno-map-context-dialog .modal-content');

export const pinRequests = async () => (await tripServerLog()).filter((entry) => entry.path === PINS_PATH);

/** Opens the map on a route and waits for its first tiles. */
export async function openMap(page: Page, ...path: string[]) {
  await go(page, ...path);
  await expect(page.locator('#map .leaflet-tile-loaded').first()).toBeVisible();
}

/** The zoom level of the newest tiles drawn. */
export const tileZoom = (page: Page) =>
  page.evaluate(() => {
    const tiles = [...document.querySelectorAll<HTMLImageElement>('#map .leaflet-tile-loaded')];
    return Number(new URL(tiles.at(-1)!.src).pathname.split('/')[1]);
  });

export async function zoomBy(page: Page, steps: number) {
  const before = await tileZoom(page);
  await mapArea(page).focus();
  for (let i = 0; i < Math.abs(steps); i++) await page.keyboard.press(steps > 0 ? 'Equal' : 'Minus');
  await expect.poll(() => tileZoom(page)).toBe(before + steps);
}

/** A point of the map with no marker, control or legend on it. */
export async function emptyPoint(page: Page, near: { x: number; y: number }) {
  return page.evaluate(({ x, y }) => {
    for (let r = 0; r < 200; r += 10) {
      for (const [dx, dy] of [
        [0, 0],
        [r, 0],
        [-r, 0],
        [0, r],
        [0, -r],
      ]) {
        const hit = document.elementFromPoint(x + dx, y + dy);
        const onMap = hit?.closest('#map') && !hit.closest('.leaflet-marker-icon, .leaflet-popup, .leaflet-control');
        if (onMap && !hit.closest('yeno-map-legend')) return { x: x + dx, y: y + dy };
      }
    }
    throw new Error('no empty point on the map');
  }, near);
}

/** Drags the map straight to the left by this many pixels, in small steps as a finger would. */
export async function drag(page: Page, pixels: number) {
  const start = await emptyPoint(page, { x: 300, y: 300 });
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(start.x - (pixels * step) / 10, start.y);
  await page.mouse.up();
}

export const pinNamed = (page: Page, name: string) => pins(page).and(page.getByTitle(name, { exact: true }));

/** Opens the popup of the pin of that name and returns it. */
export async function openPopupOf(page: Page, name: string) {
  await pinNamed(page, name).click();
  await expect(popup(page).locator('.text.bold')).toHaveText(name);
  return popup(page);
}

/** Taps the middle of an element with the mouse, as a finger would (the dialog's slot confuses Playwright's hit check). */
export async function tap(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
