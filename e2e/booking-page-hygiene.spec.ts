/*
 * Walks once through login, search, review, bookings and settings while collecting content-policy
 * violations and uncaught errors, and expects both lists to be empty at the end. The watchers have
 * to be in place before the first goto, since an init script only reaches documents loaded after
 * it was added. On the way, Enter is pressed where it could send a form by mistake.
 */
import { expect, test, type Page } from '@playwright/test';
import { bookingSettings, logIn, resetBookingServer, searchForm } from './support/booking';
import { panels, screen, title, vehicleLine } from './support/booking-vehicles';

const HOME = { latitude: 52.37665, longitude: 9.7413 };

test.use({ geolocation: HOME, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await resetBookingServer();
  await bookingSettings(page, { embeddedMode: false });
});

/** Content-policy violations as the page itself sees them, and the page's uncaught errors. */
async function watchPage(page: Page): Promise<{ violations: () => Promise<string[]>; errors: string[] }> {
  // Runs in the page ahead of its own scripts, so violations during the start are caught too. The
  // list lives on the page's window and begins empty with each newly loaded document.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`),
    );
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) errors.push(message.text());
  });
  // A function, because the list has to be fetched from the page when it is wanted; errors is
  // filled on the test's side and can be read directly.
  const violations = () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
  return { violations, errors };
}

test('the main path breaks no content policy and raises no page error', async ({ page }) => {
  const watched = await watchPage(page);
  await page.goto('assets/vorlent/index');
  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  await searchForm(page).searchButton.click();
  await expect(title(page)).toHaveText('Verfügbare Fahrzeuge');
  await expect(panels(page).first()).toBeVisible();
  await vehicleLine(page, 'Rovadodi Vantra Kombi').click();
  await expect(title(page)).toHaveText('Buchungsüberprüfung');
  // Enter must not send the review's form: the back button still has to lead to the vehicle list
  // afterwards.
  await page.keyboard.press('Enter');
  await page.locator('#backClick').click();
  await expect(title(page)).toHaveText('Verfügbare Fahrzeuge');

  await page.locator('#appBottom').getByText('Buchungen').click();
  await expect(title(page)).toHaveText('Neu Buchen');
  await page.locator('#newBookingForm').getByRole('button', { name: 'Meine Buchungen' }).click();
  await expect(title(page)).toHaveText('Meine Buchungen');
  const booking = screen(page).locator('#bookingList > .info-panel').filter({ hasText: 'HN-ZE 5001' });
  await booking.locator('.info-panel-content').click();
  await expect(title(page)).toHaveText('Buchungsstatus');
  // Enter in a form field of the status screen must not send its form either.
  await page.getByRole('button', { name: 'Buchungszeit ändern' }).click();
  await page.locator('#inputBookingEnd').press('Enter');
  await page.keyboard.press('Escape');

  await page.locator('#appBottom').getByText('Einstellungen').click();
  await expect(title(page)).toHaveText('Einstellungen');
  await page.getByRole('tab', { name: 'Fahrzeugfilter' }).click();
  await page.locator('.info-panel-header').first().click();
  await page.getByRole('button', { name: 'Neuen Fahrzeugfilter anlegen' }).click();
  await expect(title(page)).toHaveText('Neuer Fahrzeugfilter');
  // The unchanged title in the next check shows that Enter in the name field did not send the
  // form.
  await page.locator('#inputSaveAs').press('Enter');
  await expect(title(page)).toHaveText('Neuer Fahrzeugfilter');

  expect(await watched.violations()).toEqual([]);
  expect(watched.errors).toEqual([]);
});
