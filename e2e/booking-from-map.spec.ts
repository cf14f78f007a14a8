/*
 * Follows a member from a station on the map into the framed booking page and back. The first half
 * opens the booking page alone and logs in with the login kept; the second opens the app in the
 * same browser page, where the frame finds that login and can search without asking. The order is
 * therefore fixed: without the first half the frame would stop at its login form.
 */
import { expect, test } from '@playwright/test';
import { bookingSettings, logIn, loginForm, resetBookingServer, SAMPLE_MEMBER, searchForm } from './support/booking';
import { openMap, openPopupOf } from './support/map';
import { openQuiet, pressBack, routerSlice } from './support/simulated-app';
import { label } from './support/texts';

test("a map station's booking button opens the host, and the booking page searches there without a touch", async ({
  page,
}) => {
  await resetBookingServer();
  await bookingSettings(page, { embeddedMode: false });
  await page.goto('assets/vorlent/index');
  await logIn(page, SAMPLE_MEMBER, 'yes');
  await expect(page.locator('#appHeader .vantel-title')).toHaveText('Neu Buchen');
  // Ends the override of the settings for the page opened alone; the framed page reads the file as
  // it is served.
  await page.unroute('**/assets/vorlent/settings.json');

  await openQuiet(page);
  await openMap(page, '/preferences/map');
  const station = await openPopupOf(page, 'Wendra Marktplatz');
  await station.getByRole('button', { name: label('MAP.CARSHARING_BOOKING_BUTTON') }).click();
  await expect.poll(async () => (await routerSlice(page)).url).toBe('/preferences/wendraBooking');
  const frame = page.frameLocator('yeno-wendra-booking iframe');
  const search = searchForm(frame);
  // The station's name and the narrow radius show that the map's data reached the form.
  await expect(search.place.locator('option:checked')).toHaveText('Wendra Marktplatz');
  await expect(search.filter.locator('option:checked')).toHaveText('Alle Fahrzeuge');
  await expect(search.radius.locator('option:checked')).toHaveText('0.5 km');
  const logout = page.locator('.navbar-button.logout');
  await expect(logout).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/booking-host-from-map-de.png' });

  await search.searchButton.click();
  await expect(frame.locator('.bookee-list-view .bookee-period')).toBeVisible();
  // The device's back button goes back inside the booking page first.
  await pressBack(page);
  await expect(search.searchButton).toBeVisible();
  // The unchanged address shows that the press was used up inside the frame and did not also move
  // the app.
  expect((await routerSlice(page)).url).toBe('/preferences/wendraBooking');

  await logout.click();
  await page
    .getByRole('dialog', { name: 'Wendra Logout' })
    .getByRole('button', { name: label('VORLENT.YES') })
    .click();
  await expect(loginForm(frame).loginButton).toBeVisible();
  // The host's logout must clear the password as well, not just show the form.
  await expect(loginForm(frame).password).toHaveValue('');
  // The login form is now the booking page's first screen, so this press leaves the host and
  // returns to the map.
  await pressBack(page);
  await expect.poll(async () => (await routerSlice(page)).url).toBe('/preferences/map');
});
