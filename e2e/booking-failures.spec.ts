/*
 * Plays the member in a real browser while the booking server is told to hang, fail or send
 * entries that cannot be read, and checks what the screens then say. Before each test the server
 * is reset and the page gets a short time bound. A test then scripts an answer for one operation,
 * does the step that triggers it and follows the screen. Because the answers are scripted for a
 * single call, a script has to stand before its triggering step, and the repeated step after it
 * meets the server's ordinary behaviour. The server's log shows what the page really sent.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bookingServerLog,
  bookingSettings,
  lastCall,
  loginForm,
  logIn,
  resetBookingServer,
  scriptBookingServer,
  searchForm,
} from './support/booking';
import { bookForSampleMember, sampleMemberBookings } from './support/booking-peer';
import { askPeer, openMyBookings, panels, screen, searchVehicles, title } from './support/booking-vehicles';

const HOME = { latitude: 52.37665, longitude: 9.7413 };
const NO_CONNECTION =
  'Der Buchungsserver ist im Moment nicht erreichbar. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
const NO_CARS = 'Keine Fahrzeuge verfügbar im ausgewählten Zeitraum';
// Far past the page's time bound of the test, far below the test's own timeout.
const HANG_MS = 20_000;

// The browser reports this position and has the permission already, so no permission prompt can
// hold up a search.
test.use({ geolocation: HOME, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await resetBookingServer();
  // With a bound of 2 seconds against a scripted delay of 20, the page gives up about 18 seconds
  // before the answer would come, so the failure shown stems from the bound.
  await bookingSettings(page, { embeddedMode: false, requests: { timeBoundSeconds: 2 } });
});

const busy = (page: Page) => page.locator('#loadingDiv');
/**
 * A locator is looked up anew at each use, so the same call can find the notice after a failure
 * and its absence after the retry.
 */
const failed = (page: Page) => screen(page).locator('.bookee-failed');

/**
 * The login screen hides the start page's overlay, which is also the busy indication, 500 ms after it shows: a
 * login begun before then would lose its busy state to it.
 */
async function loginScreenSettled(page: Page): Promise<void> {
  // The wait below must count from the moment the screen shows; 600 ms from then leaves 100 ms
  // beyond the overlay's 500.
  await expect(loginForm(page).loginButton).toBeVisible();
  await page.waitForTimeout(600);
}

/** The booking-server requests of one operation that the page gave up. */
function givenUp(page: Page, operation: string): string[] {
  // The caller gets this same array and the listener goes on filling it, so it must be set up
  // before the request is sent and read only after the page has given up.
  const urls: string[] = [];
  page.on('requestfailed', (request) => {
    // Playwright raises this event for requests that got no response, not for HTTP error statuses:
    // a 500 adds nothing here, an aborted request adds its error text.
    if (request.url().endsWith(operation)) urls.push(request.failure()?.errorText ?? '');
  });
  return urls;
}

test('a server that hangs is given up at the time bound: busy ends, the member reads why, the screen still works', async ({
  page,
}) => {
  const members = givenUp(page, '/get_member');
  const searches = givenUp(page, '/list_available_bookees');
  await page.goto('assets/vorlent/index');
  await loginScreenSettled(page);

  // One call only: the first login hangs, and the second click on the login button further down
  // gets through.
  await scriptBookingServer({ key: 'get_member', times: 1, delay: HANG_MS });
  await logIn(page);
  await expect(busy(page)).toBeVisible();
  await expect(loginForm(page).warning).toHaveText(NO_CONNECTION);
  await expect(busy(page)).toBeHidden();
  // Exactly one entry proves two things: the page aborted the request itself, and it did not
  // quietly send a second one that hung as well.
  expect(members).toEqual(['net::ERR_ABORTED']);
  await page.screenshot({ path: 'test-results/screens/booking-login-hung-de.png' });

  // The button is clicked without filling in the form again, so this also checks that the entries
  // survived the failed login.
  await loginForm(page).loginButton.click();
  await expect(title(page)).toHaveText('Neu Buchen');
  await scriptBookingServer({ key: 'list_available_bookees', times: 1, delay: HANG_MS });
  await searchForm(page).searchButton.click();
  await expect(title(page)).toHaveText('Verfügbare Fahrzeuge');
  await expect(busy(page)).toBeVisible();
  await expect(failed(page).getByRole('alert')).toHaveText(NO_CONNECTION);
  await expect(busy(page)).toBeHidden();
  // A search without an answer must not look like a search without results; the member would
  // otherwise believe that no vehicle is free.
  await expect(screen(page).getByText(NO_CARS)).toBeHidden();
  expect(searches).toEqual(['net::ERR_ABORTED']);
  await page.screenshot({ path: 'test-results/screens/booking-search-hung-de.png' });

  // The scripted delay is used up, so this search is answered and the list has to take the place
  // of the failure notice.
  await failed(page).getByRole('button', { name: 'Erneut suchen' }).click();
  await expect(panels(page).first()).toBeVisible();
  await expect(failed(page)).toBeHidden();
});

test('a failed vehicle search says so and searches again; only an answer without vehicles says there are none', async ({
  page,
}) => {
  await page.goto('assets/vorlent/index');
  // Scripted before the login but waiting for the first vehicle search, which the click on the
  // search button sends.
  await scriptBookingServer({ key: 'list_available_bookees', times: 1, status: 500, body: { errorCode: 1 } });
  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  await searchForm(page).searchButton.click();
  await expect(failed(page).getByRole('alert')).toHaveText('Es ist ein Fehler aufgetreten.');
  await expect(screen(page).getByText(NO_CARS)).toBeHidden();
  // The period belongs to a search that was answered: hidden here, it has to be back after the
  // empty but successful answer at the end of the test.
  await expect(screen(page).locator('.bookee-period')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/booking-search-failed-de.png' });

  // Status 200 with an empty list is a success, the counterpart to the 500 above: now the text
  // about no vehicles must show and the failure notice must go.
  await scriptBookingServer({
    key: 'list_available_bookees',
    times: 1,
    status: 200,
    body: { result: { bookingSuggestions: [], moreAvailable: false } },
  });
  await failed(page).getByRole('button', { name: 'Erneut suchen' }).click();
  await expect(screen(page).getByText(NO_CARS)).toBeVisible();
  await expect(failed(page)).toBeHidden();
  await expect(screen(page).locator('.bookee-period')).toBeVisible();
});

test('in English the failed search offers to search again', async ({ page }) => {
  await page.goto('assets/vorlent/index');
  await screen(page).getByRole('button', { name: 'Englisch' }).click();
  await expect(title(page)).toHaveText('Login');
  // This failure carries no body and thus no error code; the member still has to read the general
  // text, here in English.
  await scriptBookingServer({ key: 'list_available_bookees', times: 1, status: 502, body: null });
  await logIn(page);
  await expect(title(page)).toHaveText('New Booking');
  await searchForm(page).searchButton.click();
  await expect(failed(page).getByRole('alert')).toHaveText('An Error occured.');
  await failed(page).getByRole('button', { name: 'Search again' }).click();
  await expect(panels(page).first()).toBeVisible();
});

test('a failed vehicle details request opens the details screen saying so, and back leads to the list', async ({
  page,
}) => {
  await page.goto('assets/vorlent/index');
  await searchVehicles(page);
  // Set after the list has loaded, so that only the details request fails and there is a list to
  // go back to.
  await scriptBookingServer({ key: 'get_bookee_details', times: 1, status: 500, body: null });
  await screen(page)
    .getByRole('button', { name: /^Fahrzeuginformationen: / })
    .first()
    .click();
  await expect(title(page)).toHaveText('Fahrzeuginformationen');
  await expect(screen(page).getByRole('alert')).toHaveText('Es ist ein Fehler aufgetreten.');
  // The failed details screen must not be a dead end: the way back shows the vehicles again.
  await page.locator('#backClick').click();
  await expect(title(page)).toHaveText('Verfügbare Fahrzeuge');
  await expect(panels(page).first()).toBeVisible();
});

test('a vehicle list with entries it cannot read shows the others and says once that something failed', async ({
  page,
}) => {
  const errors: Error[] = [];
  // Collects uncaught exceptions of the page from before it loads; the list must still be empty at
  // the end, so an unreadable entry may not throw unnoticed.
  page.on('pageerror', (error) => errors.push(error));
  await page.goto('assets/vorlent/index');
  await searchVehicles(page, '5 km');
  // The page's own search parameters are put to the server a second time, which yields genuine
  // suggestions to build the mixed answer from.
  const search = (await lastCall('list_available_bookees'))!.body.parameters;
  const { bookingSuggestions } = await askPeer('/bookings/list_available_bookees', search);
  // Two cars that are booked without a consent question.
  const [first, second] = bookingSuggestions.filter((suggestion: any) => !suggestion.bookee.isElectroMobile);
  // The second vehicle's numbers come as text, as some servers write them.
  const asText = { ...second, bookee: { ...second.bookee, nr: String(second.bookee.nr) } };
  // The unreadable entries stand first and last, around the two good ones, so a list that stopped
  // at the first bad entry would show no vehicle at all.
  await scriptBookingServer({
    key: 'list_available_bookees',
    times: 1,
    status: 200,
    body: { result: { bookingSuggestions: [{}, first, asText, { bookee: {} }], moreAvailable: false }, token: null },
  });
  // The first search had the ordinary answer; going back and searching again fetches the scripted
  // one.
  await page.locator('#backClick').click();
  await searchForm(page).searchButton.click();
  await expect(page.locator('#errorMessage')).toBeVisible();
  await expect(page.locator('#errorMessage .errorText')).toHaveText('Es ist ein Fehler aufgetreten.');
  // Given an array, the check wants exactly these names in this order, so an empty panel for an
  // unreadable entry would fail it.
  await expect(screen(page).locator('.bookee-name')).toHaveText([first.bookee.displayName, second.bookee.displayName]);
  await page.locator('#closeErrorMessage').click();
  await expect(page.locator('#errorMessage')).toBeHidden();
  await screen(page).locator('.bookee-name', { hasText: second.bookee.displayName }).click();
  await expect(title(page)).toHaveText('Buchungsüberprüfung');
  // The comparison is strict: the number that arrived as text has to be sent as a number again.
  expect((await lastCall('book_prelim'))!.body.parameters.bookeeNr).toBe(second.bookee.nr);
  expect(errors).toEqual([]);
});

test('the search form opens with what it knows when a start-up request hangs, and says the server did not answer', async ({
  page,
}) => {
  // A longer bound here, so that the busy state is seen for sure before it is given up.
  await bookingSettings(page, { embeddedMode: false, requests: { timeBoundSeconds: 4 } });
  await page.goto('assets/vorlent/index');
  await loginScreenSettled(page);
  // Scripted after the login screen has settled and before the login, whose follow-up requests
  // include this one.
  await scriptBookingServer({ key: 'get_favorite_places_of_member', times: 1, delay: HANG_MS });
  await logIn(page);
  // Busy while the form waits for the hanging request, which the server has already received.
  await expect
    .poll(async () => (await bookingServerLog()).some((call) => call.key === 'get_favorite_places_of_member'), {
      intervals: [100],
    })
    .toBe(true);
  await expect(busy(page)).toBeVisible();
  // The wait of 10 seconds covers the bound of 4 set above, yet ends well before the 20 seconds of
  // the scripted delay.
  await expect(busy(page)).toBeHidden({ timeout: 10_000 });
  await expect(title(page)).toHaveText('Neu Buchen');
  await expect(page.locator('#errorMessage .errorText')).toHaveText(NO_CONNECTION);
  await page.locator('#closeErrorMessage').click();
  // Without the member's places the form offers the standard address, and searches.
  await expect(searchForm(page).place.locator('option')).toHaveText(['Standard Adresse', 'Meine GPS-Position']);
  // The missing places may cost the member only the choice of place, not the search itself.
  await searchForm(page).searchButton.click();
  await expect(panels(page).first()).toBeVisible();
});

test('my bookings with entries it cannot read lists the others and says once that something failed', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // Booked before the bookings are read, since the test needs a first and a second entry.
  await bookForSampleMember(5004, 3, 4);
  const [first, second] = await sampleMemberBookings();
  // The second booking's numbers come as text, as some servers write them.
  const asText = { ...second!, orgNr: String(11), seqInOrg: String(second!.seqInOrg) };
  await scriptBookingServer({
    key: 'list_bookings',
    times: 1,
    status: 200,
    body: { result: { bookings: [{}, first, asText, { bookee: {} }] }, token: null },
  });
  await page.goto('assets/vorlent/index');
  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  await page.locator('#newBookingForm').getByRole('button', { name: 'Meine Buchungen' }).click();
  await expect(title(page)).toHaveText('Meine Buchungen');
  await expect(page.locator('#errorMessage .errorText')).toHaveText('Es ist ein Fehler aufgetreten.');
  await page.locator('#closeErrorMessage').click();
  const bookings = page.locator('#bookingList > .info-panel');
  await expect(bookings.locator('.info-panel-title')).toHaveText([
    first!.bookee.displayName,
    second!.bookee.displayName,
  ]);
  // Opens the booking whose numbers came as text, the one that could go wrong in the next request.
  await bookings.nth(1).locator('.info-panel-content').click();
  await expect(title(page)).toHaveText('Buchungsstatus');
  // Polled, as the title can change before the request is in the log. The text '11' would not
  // equal the number 11, so this proves the conversion.
  await expect
    .poll(async () => (await lastCall('get_booking_change_data'))?.body.parameters)
    .toEqual({ orgNr: 11, seqInOrg: second!.seqInOrg });
  expect(errors).toEqual([]);
});

test('a cancellation the server started but never answered: trying again says the open cancellation holds the booking', async ({
  page,
}) => {
  await openMyBookings(page);
  // Read before anything is cancelled, so that the booking's number can be compared with the log
  // and with the final list.
  const [booking] = await sampleMemberBookings();
  await page.locator('#bookingList > .info-panel').first().locator('.info-panel-content').click();
  await expect(title(page)).toHaveText('Buchungsstatus');
  const cancel = page.getByRole('button', { name: 'Buchung Stornieren/Beenden' });
  const dialogText = page.locator('#errorMessage .errorText');

  // Carried out at once, answered only after the page gave up: the server holds the cancellation.
  await scriptBookingServer({ key: 'cancel_booking_prelim', times: 1, late: HANG_MS });
  await cancel.click();
  await expect(dialogText).toHaveText(NO_CONNECTION);
  await page.locator('#closeErrorMessage').click();
  // The late answer applied to one call, so this click gets the server's own reply, which already
  // knows of the open cancellation.
  await cancel.click();
  await expect(dialogText).toHaveText(
    'Diese Buchung wird gerade von einer noch offenen Änderung oder Stornierung gesperrt. Bitte versuchen Sie es in einigen Minuten erneut.',
  );
  // Two calls with the same booking number show that the second click really reached the server
  // and was not answered by the page alone.
  const cancellations = (await bookingServerLog()).filter((call) => call.key === 'cancel_booking_prelim');
  expect(cancellations.map((call) => call.body.parameters.seqInOrg)).toEqual([booking!.seqInOrg, booking!.seqInOrg]);
  // An open cancellation holds the booking but does not remove it: it must still be in the
  // member's list.
  expect((await sampleMemberBookings()).map((entry) => entry.seqInOrg)).toContain(booking!.seqInOrg);
});
