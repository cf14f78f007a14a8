import { expect, Page, test } from '@playwright/test';
import {
  bookingFrame,
  bookingPage,
  logoutButton,
  logoutDialog,
  received,
  standInBookingPage,
} from './support/booking-host';
import { QUERY_DE } from './support/embedded-pages';
import { falkenried, markt, resultRows, searchAt, searchJourneys } from './support/journey-details';
import { appState, dispatch, go, openQuiet, pressBack, routerSlice } from './support/simulated-app';

/**
 * Payload of the preference toggle that the journey test sends before it looks for a car-sharing
 * journey among the results.
 */
const WENDRA_OPTION = 2;
const HOST = '/preferences/wendraBooking';

// Has to be in place before a test opens the host screen, which loads the frame's address right
// away.
test.beforeEach(async ({ page }) => {
  await standInBookingPage(page);
});

/** The booking page's start-up address inside the frame: path, hash route and the app query. */
async function frameAddress(page: Page) {
  // `getAttribute` does not wait for a value, so this expectation first waits until the host has
  // set the address.
  await expect(bookingFrame(page)).toHaveAttribute('src', /^assets\/vorlent\/index/);
  return bookingFrame(page).getAttribute('src');
}

test.describe('car-sharing booking host', () => {
  test('from the More menu: the start page with the app query only', async ({ page }) => {
    await openQuiet(page);
    await go(page, '/preferences');
    await go(page, HOST);
    // Nothing was handed over, so no hash route stands between the path and the query.
    expect(await frameAddress(page)).toBe(`assets/vorlent/index${QUERY_DE}`);
    await expect(bookingPage(page).locator('#address')).toHaveText('/assets/vorlent/index');
    await expect(bookingFrame(page)).toBeVisible();
    // The busy state must end once the page has loaded, or the spinner would stay over the frame.
    await expect.poll(async () => (await appState(page)).activity).toBe(false);
  });

  test('from a map station: the station and the opening time, the hand-off used once', async ({ page }) => {
    await openQuiet(page);
    await go(page, '/preferences');
    // Lower limit for the start time in the address, which the app takes from the clock after this
    // point.
    const before = Date.now();
    // Dispatched before the host opens, because the screen builds the frame's address from this
    // data when it starts.
    await dispatch(page, {
      type: '[Carsharing] Set Data for Carsharing',
      payload: {
        bookingType: 'BOOKING_VIA_MAP',
        vehicleType: 'WENDRA',
        longitude: 9.7397836,
        latitude: 52.3764899,
        placeName: 'Hbf',
      },
    });
    await go(page, HOST);
    const address = (await frameAddress(page))!;
    const match =
      /^assets\/vorlent\/index#loginEmbedded\/WENDRA\/9\.7397836\/52\.3764899\/null\/Hbf\/(\d+)\/(\d+)\?/.exec(address);
    expect(match, address).not.toBeNull();
    const [, start, end] = match!;
    // The map gives a place but no journey times, so the opening time serves as both start and
    // end.
    expect(start).toBe(end);
    expect(Number(start)).toBeGreaterThanOrEqual(before);
    expect(address.endsWith(QUERY_DE)).toBe(true);
    // The data is cleared after use. If it stayed, a later visit from the More menu would open at
    // this station again.
    expect((await appState(page)).wendraBooking.data).toBeUndefined();
  });

  test('from a journey: its first place and its start and end', async ({ page }) => {
    await openQuiet(page);
    await dispatch(page, { type: '[Mobility Preferences] Toggle Modality Preference', payload: WENDRA_OPTION });
    await searchAt(page, '2027-01-12T10:00');
    await searchJourneys(page, markt, falkenried);
    // Builds the expected route inside the browser, where the store's dates are still `Date`
    // objects. Actual times take precedence over planned ones: a journey planned for 10:00 that
    // really starts at 10:05 must hand over 10:05.
    const journey = await page.evaluate(() => {
      const journeys: any[] = (window as any).simulatedApp.state().connectionSearchResults;
      const index = journeys.findIndex((j) => j.metaData.mmType === 'carsharing');
      const j = journeys[index];
      const start = j.actualStartDateTime ?? j.startDateTime;
      const end = j.actualEndDateTime ?? j.endDateTime;
      return {
        index,
        route: [j.origin.location.longitude, j.origin.location.latitude, 'null', encodeURIComponent(j.origin.name)]
          .concat([start.getTime(), end.getTime()])
          .join('/'),
      };
    });
    expect(journey.index).toBeGreaterThanOrEqual(0);
    // The index in the store is used as the row number, which relies on the list showing all
    // results in store order.
    await resultRows(page).nth(journey.index).locator('.buy-box').click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe(HOST);
    expect(await frameAddress(page)).toBe(`assets/vorlent/index#loginEmbedded/WENDRA/${journey.route}${QUERY_DE}`);
    await expect(bookingPage(page).locator('#address')).toContainText('#loginEmbedded/WENDRA/');
  });

  test('back presses go to the booking page, which sends the app back from its home screen', async ({ page }) => {
    await openQuiet(page);
    await go(page, '/preferences');
    await go(page, HOST);
    await expect(bookingPage(page).getByRole('heading', { name: 'Booking page stand-in' })).toBeVisible();
    await pressBack(page);
    await pressBack(page);
    await expect(received(page)).toHaveText(['EVENT_GOBACK', 'EVENT_GOBACK']);
    // Two presses have not moved the app: while the host is open it passes them on and leaves the
    // decision to the booking page.
    expect((await routerSlice(page)).url).toBe(HOST);

    await bookingPage(page).getByRole('button', { name: 'Show and hide spinner' }).click();
    await bookingPage(page).getByRole('button', { name: 'Home back' }).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/preferences');
    const state = await appState(page);
    // The host changes app-wide state while it is open. After leaving, the spinner is off, the
    // back button has its normal router action and the bar holds no extra button, so the next
    // screen starts as usual.
    expect([state.activity, state.backButtonAction.type, state.navBarButtons]).toEqual([false, '[Router] Back', []]);
  });

  test('logout: the button after login, cancel keeps it, confirm asks the booking page to log out', async ({
    page,
  }) => {
    await openQuiet(page);
    await go(page, HOST);
    // The button depends on the booking page's login message, so it is missing at first.
    await expect(logoutButton(page)).toHaveCount(0);
    await bookingPage(page).getByRole('button', { name: 'Log in' }).click();
    await logoutButton(page).click();
    await expect(logoutDialog(page)).toContainText('Wollen Sie sich von Wendra abmelden?');
    await page.screenshot({ path: 'test-results/booking-host-logout-de.png' });
    await logoutDialog(page).getByRole('button', { name: 'NEIN' }).click();
    await expect(logoutDialog(page)).toBeHidden();
    await expect(logoutButton(page)).toBeVisible();
    // Cancelling is purely the app's affair: the booking page must not hear of it, and the button
    // stays for another try.
    expect(await received(page).count()).toBe(0);

    await logoutButton(page).click();
    await logoutDialog(page).getByRole('button', { name: 'JA' }).click();
    await expect(received(page)).toHaveText(['EVENT_LOGOUT']);
    // Confirming removes the button together with the login it stood for.
    await expect(logoutButton(page)).toHaveCount(0);
  });

  test('messages of a page of another origin in the frame do nothing', async ({ page }) => {
    await openQuiet(page);
    await go(page, '/preferences');
    await go(page, HOST);
    // The frame now shows a page of another origin. It is the same frame window as before, so the
    // host has to tell the two apart by the message's origin.
    await bookingPage(page).getByRole('link', { name: 'Foreign page' }).click();
    await expect(bookingPage(page).getByText('foreign')).toBeVisible();
    // Nothing visible should follow, so a fixed pause gives the foreign messages time to arrive
    // before the state is read.
    await page.waitForTimeout(300);
    const state = await appState(page);
    // Still on the host screen, no spinner and no logout button: none of the messages had an
    // effect.
    expect([state.router.url, state.activity, state.navBarButtons]).toEqual([HOST, false, []]);
  });
});
