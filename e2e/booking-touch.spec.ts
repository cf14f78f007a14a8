/*
 * Walks through the main screens of the booking page at phone size and measures on each whether
 * the visible controls are large enough for a finger and whether ids are unique. The measuring
 * runs inside the browser on the screen as it stands, so every screen has to be fully shown before
 * it is looked at. Findings are gathered per screen and compared once at the end, so one run
 * reports the faults of all screens together.
 */
import { expect, test, type Page } from '@playwright/test';
import { bookingSettings, logIn, resetBookingServer, searchForm } from './support/booking';
import { panels, screen, title, vehicleLine } from './support/booking-vehicles';

const HOME = { latitude: 52.37665, longitude: 9.7413 };
/**
 * In CSS pixels, for each side on its own. The unrounded size counts: a height of 43.6 is a fault,
 * although the message prints it as 44.
 */
const MIN_TARGET = 44;
// A 2 x 2 px picture.
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVQImWNkYGD4z8DAwMDIwMAAAAYwAQkbSuH7AAAAAElFTkSuQmCC';

test.use({ geolocation: HOME, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await resetBookingServer();
  await bookingSettings(page, { embeddedMode: false });
});

/**
 * What a finger cannot hit on the screen as it is: visible controls smaller than 44 x 44 px (a box counts with the
 * label around it), and ids used twice.
 */
async function touchFaults(page: Page): Promise<string[]> {
  // The function runs in the page and cannot see this module's constants, so the minimum goes in
  // as an argument.
  return page.evaluate((min) => {
    const faults: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], select, input:not([type="hidden"]), [role="button"], [tabindex="0"], .leaflet-popup-close-button',
    );
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // Controls without a box or with hidden visibility cannot be tapped and are left out.
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') continue;
      // A 20 x 20 checkbox inside a 200 x 48 label is measured as 200 x 48, since a tap on the
      // label toggles it. Without a label around it the box counts by itself.
      const target =
        (control.matches('input[type="checkbox"], input[type="radio"]') && control.closest('label')) || control;
      const { width, height } = target.getBoundingClientRect();
      if (width < min || height < min) {
        const name = control.id || control.className || control.textContent?.trim() || control.tagName;
        faults.push(`${control.tagName.toLowerCase()} ${name}: ${Math.round(width)}x${Math.round(height)}`);
      }
    }
    const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
    // indexOf gives the first position of an id, so the filter keeps the repeats; the Set then
    // reports an id that occurs three times just once.
    for (const id of new Set(ids.filter((id, at) => ids.indexOf(id) !== at))) faults.push(`id ${id} twice`);
    return faults;
  }, MIN_TARGET);
}

test('every control of the main screens can be hit with a finger, and no id is used twice', async ({ page }) => {
  const seen: Record<string, string[]> = {};
  // Records the faults under the screen's name instead of asserting, so the walk goes on. A name
  // used twice would overwrite the earlier result.
  const look = async (name: string) => {
    await page.screenshot({ path: `/tmp/btaps/${name}.png` });
    seen[name] = await touchFaults(page);
  };
  await page.goto('assets/vorlent/index');
  await expect(title(page)).toHaveText('Anmeldung');
  await look('login');
  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  await look('search');
  await searchForm(page).radius.selectOption({ label: '5 km' });
  await searchForm(page).searchButton.click();
  await expect(panels(page).first()).toBeVisible();
  await look('list');
  // The place of the first vehicle carries a picture, which opens in the photo viewer.
  await page.route('**/bookings/get_bookee_details', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    // Everything else in the answer stays as the server sent it. The route is set before the
    // details open, because they are what asks for this answer.
    answer.result.bookee.place.remarks = [{ contentType: 'image/png', content: PICTURE, name: 'Einfahrt' }];
    await route.fulfill({ response, json: answer });
  });
  await screen(page).getByRole('button', { name: 'Fahrzeuginformationen: Rovadodi Lumo Mini' }).click();
  await expect(title(page)).toHaveText('Fahrzeuginformationen');
  await look('details');
  await screen(page).locator('.place-picture img').click();
  await expect(page.locator('dialog.photo-viewer')).toBeVisible();
  await look('photo');
  await page.keyboard.press('Escape');
  await expect(page.locator('dialog.photo-viewer')).toHaveCount(0);
  // Opened a second time so that the step back happens while the viewer is still up; Escape closed
  // the first one.
  await screen(page).locator('.place-picture img').click();
  await expect(page.locator('dialog.photo-viewer')).toBeVisible();
  // The viewer belongs to the screen: leaving the screen takes it away.
  await page.goBack();
  await expect(title(page)).toHaveText('Verfügbare Fahrzeuge');
  await expect(page.locator('dialog.photo-viewer')).toHaveCount(0);
  await vehicleLine(page, 'Rovadodi Vantra Kombi').click();
  await expect(title(page)).toHaveText('Buchungsüberprüfung');
  await look('review');
  await page.locator('#backClick').click();
  await expect(title(page)).toHaveText('Verfügbare Fahrzeuge');
  await page.locator('#appBottom').getByText('Buchungen').click();
  await page.locator('#newBookingForm').getByRole('button', { name: 'Meine Buchungen' }).click();
  await expect(title(page)).toHaveText('Meine Buchungen');
  await look('my-bookings');
  // Clicks the content of the first booking's panel, which leads to its status screen.
  await screen(page).locator('#bookingList > .info-panel').first().locator('.info-panel-content').click();
  await expect(title(page)).toHaveText('Buchungsstatus');
  await look('status');
  await page.locator('#appBottom').getByText('Stationsfinder').click();
  await expect(title(page)).toHaveText('Stationsfinder');
  await screen(page).locator('.leaflet-marker-icon').first().click();
  await expect(screen(page).getByRole('button', { name: 'Verfügbarkeit prüfen' })).toBeVisible();
  await look('station-finder');
  await page.locator('#appBottom').getByText('Einstellungen').click();
  await expect(title(page)).toHaveText('Einstellungen');
  // Opens the first panel, so that the controls inside it are visible and get measured too.
  await page.locator('.info-panel-header').first().click();
  await look('places');
  await page.getByRole('tab', { name: 'Fahrzeugfilter' }).click();
  await page.locator('.info-panel-header').first().click();
  await look('filters');
  await page.getByRole('button', { name: 'Neuen Fahrzeugfilter anlegen' }).click();
  await expect(title(page)).toHaveText('Neuer Fahrzeugfilter');
  await look('new-filter');
  // Builds the expected value from the recorded names with an empty list for each, so a failure
  // shows the screen together with its faulty controls.
  expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((name) => [name, []])));
});
