import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';

const STAND_IN = readFileSync(join(__dirname, '../fixtures/booking-stand-in.html'), 'utf8');
// A page of another origin led into the frame: it tries the host's messages.
const FOREIGN = `<!doctype html><p>foreign</p><script>
parent.postMessage('VORLENT_LOGIN_SUCCESS SHOW_SPINNER VORLENT_HOME_BACK', '*');
</script>`;

/** The booking page's address serves the stand-in that answers the frame messages. */
export async function standInBookingPage(page: Page) {
  await page.route(/\/assets\/vorlent\/(index|foreign)/, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: route.request().url().includes('/foreign') ? FOREIGN : STAND_IN,
    }),
  );
}

export const bookingFrame = (page: Page) => page.locator('yeno-wendra-booking iframe');
export const bookingPage = (page: Page) => page.frameLocator('yeno-wendra-booking iframe');
/** What the stand-in received from the host, in order. */
export const received = (page: Page) => bookingPage(page).locator('#received li');
export const logoutButton = (page: Page) => page.locator('.navbar-button.logout');
export const logoutDialog = (page: Page) => page.getByRole('dialog', { name: 'Wendra Logout' });
