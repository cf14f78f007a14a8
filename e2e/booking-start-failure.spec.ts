/*
 * Checks that a start with missing, unreadable or unsuitable settings ends on an error page that
 * names the reason, both on its own and inside the host's frame. The settings request is
 * intercepted before the page opens, and either answered outright or passed on with changed
 * values. Taking the interception away stands for the mended file, after which the retry button
 * has to lead to the login.
 */
import { expect, test, type Route } from '@playwright/test';
import { loginForm, type Screen } from './support/booking';
import { bookingFrame, bookingPage } from './support/booking-host';
import { appState, go, openQuiet } from './support/simulated-app';

const SETTINGS = '**/assets/vorlent/settings.json';

const failurePage = (screen: Screen) => ({
  title: screen.getByRole('heading', { name: 'FEHLER' }),
  reason: screen.getByRole('alert'),
  retry: screen.getByRole('button', { name: 'Erneut versuchen' }),
  spinner: screen.locator('.start-spinner'),
});

/** The settings as the stack serves them, with the booking server changed. */
const servedWith = (bookingServer: object) => async (route: Route) => {
  // Fetches the real answer and overrides just the given keys of bookingServer. With { edition: 42
  // } the base URL and all other settings stay as served, so the start fails for that one reason.
  const served = await (await route.fetch()).json();
  await route.fulfill({ json: { ...served, bookingServer: { ...served.bookingServer, ...bookingServer } } });
};

/**
 * Each entry holds a name for the test title and the screenshot file, the handler that answers the
 * settings request, and the reason the error page must show.
 */
const BROKEN: Array<[string, (route: Route) => Promise<void>, RegExp]> = [
  [
    'a missing settings file',
    (route) => route.fulfill({ status: 404, body: 'not found' }),
    /\(settings\.json\) fehlen \(404\)/,
  ],
  [
    'an unreadable settings file',
    (route) => route.fulfill({ contentType: 'application/json', body: '{"bookingServer": ' }),
    /\(settings\.json\) sind nicht lesbar/,
  ],
  ['an unknown edition', servedWith({ edition: 42 }), /Die Server-Edition 42 ist unbekannt/],
  [
    'a booking server without https',
    servedWith({ baseUrl: 'http://booking.example/eif_1' }),
    /muss https nutzen .* nicht „http:\/\/booking\.example“/,
  ],
];

for (const [name, serve, reason] of BROKEN) {
  test(`${name} ends the start on the error page with the reason, and a new start follows a mended file`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route(SETTINGS, serve);
    await page.goto('assets/vorlent/index');
    const failure = failurePage(page);
    await expect(failure.title).toBeVisible();
    await expect(failure.reason).toHaveText(reason);
    await expect(failure.spinner).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/booking-start-failure-${name.replaceAll(' ', '-')}.png` });

    // Without this the retry would get the same broken answer again.
    await page.unroute(SETTINGS);
    await failure.retry.click();
    await expect(loginForm(page).loginButton).toBeVisible();
    // The failure has to be handled by the page; an uncaught exception fails the test even when
    // the error page shows.
    expect(errors).toEqual([]);
  });
}

test("in the host's frame the error page ends the host's busy and shows", async ({ page }) => {
  await page.route(SETTINGS, (route) => route.fulfill({ status: 404, body: 'not found' }));
  await openQuiet(page);
  await go(page, '/preferences');
  await go(page, '/preferences/wendraBooking');
  await expect(failurePage(bookingPage(page)).reason).toHaveText(/fehlen \(404\)/);
  await expect(bookingFrame(page)).toBeVisible();
  // Polled, because the host may clear its busy state a moment after the frame shows the reason.
  await expect.poll(async () => (await appState(page)).activity).toBe(false);
  await page.screenshot({ path: 'test-results/screens/booking-start-failure-in-host-de.png' });
});
