/*
 * Browser tests of how long a login on the booking page lasts and what a logout, a step back, a
 * reload or an odd start address does to it. They look from two sides: the title, address and
 * buttons on the page, and the booking server's request log. A test notes the length of that log
 * before the action it checks and slices from there, so earlier requests don't count. The log
 * outlives a page, which is why the server is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bookingServerLog,
  bookingSettings,
  logIn,
  loginForm,
  resetBookingServer,
  SAMPLE_MEMBER,
} from './support/booking';
import { panels, screen, searchVehicles, title, vehicleLine } from './support/booking-vehicles';

/** The customer numbers the requests since the `from`-th carried as the member. */
async function membersSince(from: number): Promise<string[]> {
  // Requests without a member drop out at the filter, so an empty result means that no request
  // from index `from` on named one. `from` is a position in the whole log, usually its length
  // taken just before the action under test.
  return (await bookingServerLog())
    .slice(from)
    .map((call) => call.body?.authentication?.member?.user)
    .filter((user) => user !== undefined);
}

async function openMyBookings(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: 'Meine Buchungen' }).click();
  await expect(title(page)).toHaveText('Meine Buchungen');
  // Waiting for a first entry, not just the title, means the list itself stands before the caller
  // goes on. The member therefore needs at least one booking.
  await expect(screen(page).locator('#bookingList > .info-panel').first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBookingServer();
  await bookingSettings(page, { embeddedMode: false });
});

test('a logout ends the session: two steps back show the login, and no request goes out as the member', async ({
  page,
}) => {
  await page.goto('assets/vorlent/index');
  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  await openMyBookings(page);
  const menu = page.locator('#appBottom');
  await menu.getByRole('button', { name: 'Mehr' }).click();
  // Taken with the menu already open and right before the click, so whatever the logout itself
  // sends falls into the slice checked below.
  const logout = (await bookingServerLog()).length;
  await menu.getByRole('button', { name: 'Logout' }).click();
  await expect(title(page)).toHaveText('Anmeldung');

  for (const step of ['my bookings', 'search form']) {
    await page.goBack();
    await expect(title(page), `a step back to the ${step}`).toHaveText('Anmeldung');
    await expect(loginForm(page).loginButton).toBeVisible();
  }
  await expect(page).toHaveURL(/#login$/);
  // Every login screen asks for the organisations: the logout's and one per step back.
  await expect
    .poll(async () => (await bookingServerLog()).slice(logout).filter((call) => call.key === 'list_organisations'))
    .toHaveLength(3);
  // Read after the poll has seen the last login screen's request, so the slice covers the logout
  // and both steps back.
  expect(await membersSince(logout)).toEqual([]);
  await expect(loginForm(page).customerNumber).toHaveValue('');
});

test('a logout from the review gives the held vehicle back as the member, then sends nothing as the member', async ({
  page,
}) => {
  await page.goto('assets/vorlent/index');
  await searchVehicles(page, '5 km');
  await vehicleLine(page, 'Rovadodi Vantra Kombi').click();
  await expect(title(page)).toHaveText('Buchungsüberprüfung');
  const menu = page.locator('#appBottom');
  await menu.getByRole('button', { name: 'Mehr' }).click();
  await menu.getByRole('button', { name: 'Logout' }).click();
  await expect(title(page)).toHaveText('Anmeldung');

  const retraction = async () => {
    const log = await bookingServerLog();
    const at = log.findIndex((call) => call.key === 'retract_booking');
    // While nothing is retracted `at` is -1, and slice(-1) would look at the log's last entry
    // alone. The `at >= 0` check keeps that entry from counting as a login after a retraction.
    return { at, log, loginFollows: at >= 0 && log.slice(at).some((call) => call.key === 'list_organisations') };
  };
  await expect.poll(async () => (await retraction()).loginFollows).toBe(true);
  const { at, log } = await retraction();
  expect(log[at]!.body.authentication.member.user).toBe(SAMPLE_MEMBER.user);
  expect(await membersSince(at + 1)).toEqual([]);
  await expect(page.locator('#errorMessage')).toBeHidden();
});

test('an inner screen opened without a session, or reloaded, leads to the login', async ({ page }) => {
  for (const route of ['myBookingsView', 'bookingSelected', 'bookies', 'bookeeSelected']) {
    // From the page itself, an address that differs only after the # would be a mere hash change.
    // The blank page in between makes each route a full load.
    await page.goto('about:blank');
    await page.goto(`assets/vorlent/index#${route}`);
    await expect(page).toHaveURL(/#login$/);
    await expect(title(page)).toHaveText('Anmeldung');
    await expect(loginForm(page).loginButton).toBeVisible();
  }
  expect(await membersSince(0)).toEqual([]);

  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  await openMyBookings(page);
  await page.reload();
  await expect(page).toHaveURL(/#login$/);
  await expect(loginForm(page).loginButton).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/booking-reloaded-inner-screen-de.png' });
});

test('a start address with a broken percent-escape opens the login screen, and one typed later changes nothing', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // decodeURIComponent throws on both: %E0 opens a multi-byte character that never ends, and the
  // second address breaks off in the middle of an escape.
  for (const address of ['%E0', 'loginEmbedded/WENDRA/9.73/52.37/null/%E0%A4%A/1700000000000/1700003600000']) {
    await page.goto('about:blank');
    await page.goto(`assets/vorlent/index#${address}`);
    await expect(page).toHaveURL(/#login$/);
    await expect(loginForm(page).loginButton).toBeVisible();
    await expect(page.locator('.start-spinner')).toHaveCount(0);
  }
  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  // Setting the hash keeps the page and its session alive, unlike a goto after the blank page. The
  // address keeps the typed route while the search form stays.
  await page.evaluate(() => (location.hash = 'newPlace/%E0'));
  await expect(page).toHaveURL(/#newPlace\/%E0$/);
  await expect(title(page)).toHaveText('Neu Buchen');
  await openMyBookings(page);
  expect(errors).toEqual([]);
});

test('a step back from the confirmation leads on to the search form, never to the review again', async ({ page }) => {
  await page.goto('assets/vorlent/index');
  await searchVehicles(page, '5 km');
  await vehicleLine(page, 'Rovadodi Vantra Kombi').click();
  await expect(title(page)).toHaveText('Buchungsüberprüfung');
  await screen(page).getByRole('button', { name: 'Bestätigen' }).click();
  await expect(title(page)).toHaveText('Buchungsbestätigung');
  await expect(panels(page).first()).toContainText('Rovadodi Vantra Kombi');
  const confirmed = (await bookingServerLog()).length;

  await page.goBack();
  await expect(title(page)).toHaveText('Neu Buchen');
  await expect(screen(page).getByRole('button', { name: 'Bestätigen' })).toHaveCount(0);
  // A request that must not come can't be polled for, so a late one gets 300 ms to reach the log
  // before it is read.
  await page.waitForTimeout(300);
  const after = (await bookingServerLog()).slice(confirmed).map((call) => call.key);
  expect(after).not.toContain('confirm_booking');
  expect(after).not.toContain('retract_booking');
});
