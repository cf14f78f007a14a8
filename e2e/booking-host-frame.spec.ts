import { expect, test, type Page } from '@playwright/test';
import {
  bookingServerLog,
  bookingSettings,
  logIn,
  loginForm,
  resetBookingServer,
  SAMPLE_MEMBER,
  searchForm,
} from './support/booking';

// The main app's host screen is not on this branch yet: this page speaks the host's side of the frame protocol.
const HOST_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>body{margin:0}iframe{border:0;width:100%;height:100vh}</style>
<iframe id="zeltra" title="Zeltra"></iframe>
<script>
  window.received = [];
  const frame = document.getElementById('zeltra');
  addEventListener('message', (event) => {
    if (event.source === frame.contentWindow && typeof event.data === 'string') window.received.push(event.data);
  });
  window.sendToFrame = (text) => frame.contentWindow.postMessage(text, location.origin + '/assets/vorlent/');
  frame.src = decodeURIComponent(location.hash.slice(1));
</script>`;

/**
 * The record only grows while the host page is open. An old message still counts, so a test that
 * needs a new one has to compare numbers and not just look for the text.
 */
const received = (page: Page) => page.evaluate(() => (window as unknown as { received: string[] }).received);
const sendToFrame = (page: Page, text: string) =>
  page.evaluate((message) => (window as unknown as { sendToFrame(text: string): void }).sendToFrame(message), text);

async function openHost(page: Page, route: string) {
  // The query comes after the hash route and is therefore part of the fragment: the booking page
  // has to read it there, not from `location.search`.
  const address = `assets/vorlent/index${route}?extern=1&appContext=1&appDomain=file%3A%2F%2F%2F&L=0`;
  // Encoding the whole address keeps its own `#` and `?` from being read as parts of the host
  // page's address; the host script decodes it again.
  await page.goto(`e2e-booking-host#${encodeURIComponent(address)}`);
  return page.frameLocator('#zeltra');
}

test.beforeEach(async ({ page }) => {
  await resetBookingServer();
  // The host page exists only as the answer of this route. Being served under the app's origin, it
  // matches the target origin its script builds for `postMessage`.
  await page.route('**/e2e-booking-host', (route) => route.fulfill({ contentType: 'text/html', body: HOST_PAGE }));
});

test('a kept login starts a station search without a touch; back and logout come from the host', async ({ page }) => {
  await bookingSettings(page, { embeddedMode: false });
  await page.goto('assets/vorlent/index');
  await logIn(page, SAMPLE_MEMBER, 'yes');
  await expect(page.locator('#appHeader .vantel-title')).toHaveText('Neu Buchen');

  const now = Date.now();
  // The route carries vehicle type, longitude, latitude, a literal `null`, the encoded place name,
  // and start and end in milliseconds. Here the end is 7,200,000 ms, or two hours, after the
  // start.
  const frame = await openHost(
    page,
    `#loginEmbedded/Wendra/9.7397836/52.3764899/null/Rovadodi%20Hauptbahnhof/${now}/${now + 7200_000}`,
  );
  const search = searchForm(frame);
  await expect(search.place.locator('option:checked')).toHaveText('Rovadodi Hauptbahnhof');
  await expect(search.filter.locator('option:checked')).toHaveText('Alle Fahrzeuge');
  await expect(search.radius.locator('option:checked')).toHaveText('0.5 km');
  await expect(frame.locator('#appHeader')).toBeHidden();
  await expect.poll(() => received(page)).toContain('VORLENT_LOGIN_SUCCESS');
  // The number at the end varies, hence the pattern. At least two such messages show that the page
  // reports again after its first screen.
  const heights = (await received(page)).filter((text) => /^VORLENT-FRAME-LOADED:\d+$/.test(text));
  expect(heights.length).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: 'test-results/screens/booking-host-search-de.png' });

  // A message from a window other than the host's is not taken.
  await page.frame({ url: /vorlent/ })!.evaluate(() => window.postMessage('EVENT_LOGOUT', '*'));
  await sendToFrame(page, 'EVENT_GOBACK');
  // The search form is the first screen inside the host, so a step back has no target there; the
  // page tells the host and leaves its own screen as it is.
  await expect.poll(() => received(page)).toContain('VORLENT_HOME_BACK');
  await expect(search.searchButton).toBeVisible();

  await search.searchButton.click();
  await expect(frame.locator('.bookee-list-view .bookee-period')).toBeVisible();
  await sendToFrame(page, 'EVENT_GOBACK');
  await expect(search.searchButton).toBeVisible();
  // From the vehicle list the step back stays inside the page. The count is still one, from the
  // earlier press, so the host was not told a second time.
  expect((await received(page)).filter((text) => text === 'VORLENT_HOME_BACK')).toHaveLength(1);

  // Sent by the framing window this time, so the same text that was ignored above now takes
  // effect.
  await sendToFrame(page, 'EVENT_LOGOUT');
  const form = loginForm(frame);
  await expect(form.loginButton).toBeVisible();
  await expect(form.warning).toHaveText('Bitte geben Sie Ihren Wendra Benutzernamen und das zugehörige Passwort ein!');
  await expect(form.password).toHaveValue('');
  await page.screenshot({ path: 'test-results/screens/booking-host-login-de.png' });

  // A step back in the frame after the host's logout leads to the login again, and nothing goes out as the member.
  const loggedOut = (await bookingServerLog()).length;
  await page.frame({ url: /vorlent/ })!.evaluate(() => history.back());
  // Going back could reload a screen that needs a login. The exact list allows one request after
  // the logout, the one the login screen makes itself.
  await expect
    .poll(async () => (await bookingServerLog()).slice(loggedOut).map((call) => call.key))
    .toEqual(['list_organisations']);
  await expect(form.loginButton).toBeVisible();
  const since = (await bookingServerLog()).slice(loggedOut);
  // The one request must carry no member; an old login still held in memory would show up here.
  expect(since.map((call) => call.body.authentication.member)).toEqual([undefined]);

  // A new start of the frame finds neither a kept login nor a kept password.
  const again = await openHost(page, `#loginEmbedded/WENDRA/9.7397836/52.3764899/null/Hbf/${now}/${now + 7200_000}`);
  await expect(loginForm(again).loginButton).toBeVisible();
  await expect(loginForm(again).keepLogin).toHaveValue('no');
  await expect(loginForm(again).password).toHaveValue('');
  await page.waitForTimeout(500);
  await expect(loginForm(again).loginButton).toBeVisible();
});

test('a start without vehicle type opens the free-floating vehicle list, whose back leaves to the host', async ({
  page,
}) => {
  await bookingSettings(page, { embeddedMode: false });
  await page.goto('assets/vorlent/index');
  await logIn(page, SAMPLE_MEMBER, 'yes');
  await expect(page.locator('#appHeader .vantel-title')).toHaveText('Neu Buchen');
  const now = Date.now();
  // With `null` in place of the vehicle type the page skips the search form. The list is then its
  // first screen, which is why the step back below goes to the host at once. The period is one
  // hour.
  const frame = await openHost(page, `#loginEmbedded/null/9.7397836/52.3764899/null/Hbf/${now}/${now + 3600_000}`);
  await expect(frame.locator('.bookee-list-view .bookee-period')).toBeVisible();
  await sendToFrame(page, 'EVENT_GOBACK');
  await expect.poll(() => received(page)).toContain('VORLENT_HOME_BACK');
});
