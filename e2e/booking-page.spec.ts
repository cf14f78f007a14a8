/*
 * Checks how the booking page starts and presents itself: start page, login, both languages, help,
 * menu, a server that cannot be reached, and the page inside a host frame. Each test first
 * intercepts the page's settings file and then loads the page, because the settings decide between
 * embedded and standalone display and name the server to call. Listeners for console messages,
 * requests and responses are likewise attached before loading, so that nothing from the start is
 * missed.
 */
import { createServer } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './support/booking';

/** A port nothing listens on: the booking server is down. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. Once the server is closed again,
  // connections to that number are refused.
  const server = createServer();
  // Until listening has begun, address() returns null, so the port can only be read after this
  // wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // Without this wait the port could be handed out while it is still open.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Serves the page's settings for this test: the booking-server peer, or a server that is down. */
async function bookingSettings(page: Page, _baseURL: string, changes: { embeddedMode?: boolean; baseUrl?: string }) {
  // baseUrl is split off because it belongs inside bookingServer, while the other changes go to
  // the top level. With embeddedMode false and a baseUrl, the page gets the served file with just
  // these two values replaced; with {} it gets the file's values as they are.
  const { baseUrl, ...rest } = changes;
  await page.route('**/assets/vorlent/settings.json', async (route) => {
    // Takes the real file as the base, so settings a test does not name keep their served values.
    const served = await (await route.fetch()).json();
    const bookingServer = { ...served.bookingServer, ...(baseUrl ? { baseUrl } : {}) };
    await route.fulfill({ json: { ...served, ...rest, bookingServer } });
  });
}

const screen = (page: Page) => page.locator('#appContent');
const title = (page: Page) => page.locator('#appHeader .vantel-title');

test.describe('the booking page', () => {
  test('starts at assets/vorlent/index with its start page, then shows the login, switches language and shows help', async ({
    page,
    baseURL,
  }) => {
    await bookingSettings(page, baseURL!, { embeddedMode: false });
    const policyViolations: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) policyViolations.push(message.text());
    });
    const locales: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/locales/')) locales.push(new URL(request.url()).pathname);
    });
    // Collects language tables answered with an error status, which the page might otherwise pass
    // over without a visible sign.
    const missingTables: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/locales/') && !response.ok()) missingTables.push(response.url());
    });
    await page.goto('assets/vorlent/index');
    await expect(page.locator('.start-page')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/booking-start-page.png' });

    await expect(title(page)).toHaveText('Anmeldung');
    await expect(screen(page).getByRole('button', { name: 'Anmelden' })).toBeVisible();
    await expect(page.locator('#appHeader').getByRole('button', { name: 'Info' })).toBeVisible();
    await expect(screen(page).getByRole('alert')).toHaveText(
      'Bitte geben Sie Ihren Benutzernamen und das Passwort ein!',
    );
    // The start page has to be removed from the document, not merely hidden.
    await expect(page.locator('.start-page')).toHaveCount(0);
    // arrayContaining lets further tables be requested and ignores the order; only these two are
    // required.
    expect(locales).toEqual(
      expect.arrayContaining([
        '/assets/vorlent/locales/de/000-login_de.json',
        '/assets/vorlent/locales/de/999-err-msg_de.json',
      ]),
    );
    await page.screenshot({ path: 'test-results/screens/booking-login-de.png' });

    await screen(page).getByRole('button', { name: 'Englisch' }).click();
    await expect(title(page)).toHaveText('Login');
    // The language buttons are translated as well: the button pressed as Englisch is called
    // English afterwards, and the way back is called German.
    await expect(screen(page).getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    await expect(screen(page)).toContainText('Customer Number');
    await expect(screen(page).getByRole('alert')).toHaveText('Please enter your username and password!');
    await page.screenshot({ path: 'test-results/screens/booking-login-en.png' });

    await page.locator('#appHeader').getByRole('button', { name: 'Info' }).click();
    await expect(page).toHaveURL(/#infoView$/);
    await expect(title(page)).toHaveText('Info');
    await expect(screen(page)).toContainText('Log in with the customer number and the password');
    // The help screen does not offer the button that leads to itself.
    await expect(page.locator('#infoClick')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/booking-help-en.png' });

    await page.locator('#backClick').click();
    await expect(title(page)).toHaveText('Login');
    await screen(page).getByRole('button', { name: 'German' }).click();
    await expect(title(page)).toHaveText('Anmeldung');
    await page.locator('#infoClick').click();
    await expect(screen(page)).toContainText('Melden Sie sich mit der Kundennummer');
    await page.screenshot({ path: 'test-results/screens/booking-help-de.png' });

    await page.locator('#backClick').click();
    await logIn(page);
    const menu = page.locator('#appBottom');
    await menu.getByRole('button', { name: 'Einstellungen' }).click();
    await expect(screen(page)).toContainText('Meine Standorte');
    // An array makes toHaveText check the number and the order of the entries as well. The last
    // entry is matched by its ending, so other text may stand before Mehr.
    await expect(menu.locator('.vantel-bottom-menu-item')).toHaveText([
      'Buchungen',
      'Stationsfinder',
      'Einstellungen',
      /Mehr\s*$/,
    ]);
    await menu.getByRole('button', { name: 'Mehr' }).click();
    await page.screenshot({ path: 'test-results/screens/booking-bottom-menu-de.png' });
    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(title(page)).toHaveText('Anmeldung');
    // Compared only here, so that both languages, the help, the menu and the logout are covered.
    expect(policyViolations).toEqual([]);
    expect(missingTables).toEqual([]);
  });

  test('shows the no-connection page when the booking server is down, and tries again', async ({ page, baseURL }) => {
    const port = await closedPort();
    await bookingSettings(page, baseURL!, { embeddedMode: false, baseUrl: `http://127.0.0.1:${port}/eif_1` });
    const attempts: string[] = [];
    // Counts only failed requests to the closed port; other failures on the page do not matter
    // here.
    page.on('requestfailed', (request) => {
      if (request.url().includes(`:${port}/`)) attempts.push(request.url());
    });
    await page.goto('assets/vorlent/index');
    await expect(page).toHaveURL(/#noConnectionOrError$/, { timeout: 15_000 });
    await expect(screen(page).getByRole('alert')).toHaveText('Keine Verbindung!');
    await expect(title(page)).toHaveText('FEHLER');
    await page.screenshot({ path: 'test-results/screens/booking-no-connection-de.png' });

    await screen(page).getByRole('button', { name: 'Erneut versuchen' }).click();
    // One attempt comes from the start and one from the button. The count is polled because the
    // second request fails some time after the click.
    await expect.poll(() => attempts.length).toBe(2);
    await expect(page).toHaveURL(/#noConnectionOrError$/);
    await expect(screen(page).getByRole('alert')).toHaveText('Keine Verbindung!');
  });

  test('shows the no-connection page in English after the language was switched', async ({ page, baseURL }) => {
    await bookingSettings(page, baseURL!, { embeddedMode: false });
    await page.goto('assets/vorlent/index');
    await screen(page).getByRole('button', { name: 'Englisch' }).click();
    await expect(title(page)).toHaveText('Login');
    // The server is cut off only after the language switch, so the page starts normally and loses
    // the connection later.
    await page.route('**/eif_1/**', (route) => route.abort('connectionrefused'));
    // Going to the help and back makes the page call the server again, which now fails.
    await page.locator('#infoClick').click();
    await page.locator('#backClick').click();
    await expect(screen(page).getByRole('alert')).toHaveText('Keine Verbindung!');
    await expect(screen(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/booking-no-connection-en.png' });
  });

  test('runs inside a host frame in embedded mode, without its own header and menu', async ({ page, baseURL }) => {
    await bookingSettings(page, baseURL!, {});
    // The host page exists only as this answer. It comes from the tested site's own address, so
    // the relative iframe source leads to the real booking page. The header takes 56 pixels plus
    // 16 of padding above and below, 88 in all, which is what the frame's height leaves free.
    await page.route('**/e2e-booking-host', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta name="viewport" content="width=device-width">
          <style>body{margin:0}header{height:56px;background:#00558c;color:#fff;font:600 18px sans-serif;padding:16px}
          iframe{border:0;width:100%;height:calc(100vh - 88px)}</style>
          <header>Carsharing</header>
          <iframe title="Zeltra" src="assets/vorlent/index?extern=1&appContext=1&L=0#loginEmbedded"></iframe>`,
      }),
    );
    await page.goto('e2e-booking-host');
    // Locators of the outer page do not look into an iframe, so the checks inside go through this
    // one.
    const frame = page.frameLocator('iframe[title="Zeltra"]');
    await expect(frame.getByRole('button', { name: 'Anmelden' })).toBeVisible();
    await expect(frame.locator('#appHeader')).toBeHidden();
    await expect(frame.locator('#appBottom')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/booking-in-host-de.png' });
    await frame.getByRole('button', { name: 'Englisch' }).click();
    // Without exact, Login would also match longer button names that contain it.
    await expect(frame.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/booking-in-host-en.png' });
  });
});
