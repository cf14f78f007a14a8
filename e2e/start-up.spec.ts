/*
 * Browser tests of how the app starts: which language is painted first, when the settings and text
 * table are requested, how a broken settings file is survived, what still works offline, and what
 * is held back until the journey search is drawn. Request listeners, routes and init scripts must
 * be registered before `open`, because what they observe or replace happens during loading. Apart
 * from the last test, the current announcement's id is stored as `infoPopup` so that the
 * announcement stays out of the way.
 */
import { expect, Page, test } from '@playwright/test';
import { fixSearchTime } from './support/journey-details';
import { activeAnnouncementId, resetTripServer, tripServerUrl } from './support/peers';
import { device, dispatch, open, routerSlice, toast } from './support/simulated-app';

/**
 * Matches an untranslated key such as `CONNECTIONS.SEARCH`: at least three capitals or
 * underscores, a dot, then more of the same. A capitalised word without the dot does not match.
 */
const RAW_KEY = /\b[A-Z][A-Z_]{2,}\.[A-Z][A-Z_.]+\b/;
const stop = (id: string, name: string) => ({ id, name, city: 'Rovadodi', type: 1, location: {} });

/** Every text the page shows from its first paint on, one entry per change. */
async function recordTexts(page: Page) {
  // An init script runs before the page's own scripts, so even texts that are replaced at once are
  // recorded.
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).textsSeen = []);
    const note = () => document.body && seen.push(document.body.innerText);
    // Observes `document` because the body does not exist yet at this point; `note` skips changes
    // until it does.
    new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as any).textsSeen as string[]);
}

test.describe('the language on first paint', () => {
  // Kept language 1 expects German and 2 English, and a kept choice beats the device: `en-US` with
  // 1 must show "Verbindung". Inside the loop `device` is this string and hides the imported
  // helper.
  for (const [device, kept, shown, never] of [
    ['de-DE', undefined, 'Verbindung', ['Journey', 'Departure', 'More']],
    ['en-US', undefined, 'Journey', ['Verbindung', 'Abfahrt', 'Mehr']],
    ['en-US', 1, 'Verbindung', ['Journey', 'Departure', 'More']],
    ['de-DE', 2, 'Journey', ['Verbindung', 'Abfahrt', 'Mehr']],
  ] as const) {
    // `test.use` applies to its enclosing group, so each case needs a group of its own to get its
    // own locale.
    test.describe(`a page in ${device}`, () => {
      // A device's web view speaks the device's language.
      test.use({ locale: device });
      test(`a ${device} device with ${kept ? `language ${kept} kept` : 'no language kept'} shows only its table's texts`, async ({
        page,
      }) => {
        const texts = await recordTexts(page);
        const tables: string[] = [];
        page.on('request', (request) => request.url().includes('/assets/i18n/') && tables.push(request.url()));
        const stored = { infoPopup: await activeAnnouncementId(), ...(kept ? { language: kept, locale: kept } : {}) };
        await open(page, { language: device }, stored);
        await expect(page.locator('yeno-tab').first()).toHaveText(shown);

        const painted = (await texts()).filter((text) => text.trim() !== '');
        // Without this check the loop below would pass on an empty recording.
        expect(painted.length).toBeGreaterThan(0);
        for (const text of painted) {
          expect(text).not.toMatch(RAW_KEY);
          for (const word of never) expect(text).not.toContain(word);
        }
        // Exact equality also fails when a second table is loaded and then discarded. For `de-DE`
        // with 2 kept, the one request must be `EN.json`.
        expect(tables.map((url) => url.slice(url.lastIndexOf('/') + 1))).toEqual([
          `${kept === 2 || (!kept && device === 'en-US') ? 'EN' : 'DE'}.json`,
        ]);
      });
    });
  }

  test('the settings and the table are asked for while the app code still loads', async ({ page }) => {
    const order: string[] = [];
    page.on('request', (request) => order.push(new URL(request.url()).pathname));
    await open(page, {}, { infoPopup: await activeAnnouncementId() });
    await expect(page.locator('yeno-connection-search')).toBeVisible();
    // The later of the two positions. With the settings at 3 and the table at 5, `asked` is 5 and
    // the slice before it holds the settings. If either request is missing, or the table comes
    // first, that slice lacks the settings and the next check fails.
    const asked = Math.max(order.indexOf('/settings.json'), order.indexOf('/assets/i18n/DE.json'));
    expect(order.slice(0, asked)).toContain('/settings.json');
    // Code asked for after both: the app's code was still loading.
    expect(order.slice(asked).some((path) => path.endsWith('.js'))).toBe(true);
  });

  test("the page asks for the settings and the table itself, and the app's requests take those answers", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await open(page, {}, { infoPopup: await activeAnnouncementId() });
    await expect(page.locator('yeno-connection-search')).toBeVisible();
    const read = ['/settings.json', '/assets/i18n/DE.json'];
    // One entry per path, so a second request by the app for either would break the equality.
    expect(asked.filter((path) => read.includes(path) || path.startsWith('/assets/i18n/'))).toEqual(read);
    const askedBy = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => [new URL(entry.name).pathname, (entry as PerformanceResourceTiming).initiatorType]),
    );
    // The initiator type `link` shows that an element of the page started the load; a request from
    // script would be listed as `fetch` or `xmlhttprequest`.
    expect(askedBy.filter(([path]) => read.includes(path))).toEqual(read.map((path) => [path, 'link']));
  });
});

test.describe('a settings file that cannot be used whole', () => {
  let served: Record<string, Record<string, string>>;
  test.beforeAll(async ({ request }) => {
    served = await (await request.get('settings.json')).json();
  });
  test.beforeEach(() => resetTripServer());

  // `JSON.stringify` drops properties that are `undefined`, so the key is absent from the text,
  // not null.
  const withoutBrand = () => JSON.stringify({ ...served, app: { ...served.app, BRAND: undefined } });
  // The answers are functions because `served` is filled only in `beforeAll`, after this loop has
  // already declared the tests.
  for (const [name, answer] of [
    ['missing', () => ({ status: 404, body: 'not found' })],
    ['malformed', () => ({ status: 200, body: '{"app": {"BRAND": "Tarvo",' })],
    ['not JSON', () => ({ status: 200, body: '<!doctype html><p>Wartung</p>' })],
    ['lacking a required key', () => ({ status: 200, body: withoutBrand() })],
  ] as const) {
    test(`${name}: the app starts with the shipped settings for what is missing and says so once`, async ({ page }) => {
      // The shipped settings name the association's real servers; here the peer answers in their place.
      await page.route(/^https:\/\/([^/]*\.)?tarvo\.de\//, async (route) => {
        const { pathname, search } = new URL(route.request().url());
        await route.fulfill({ response: await route.fetch({ url: `${tripServerUrl}${pathname}${search}` }) });
      });
      // The content type comes after the spread, so even the HTML body is announced as JSON and
      // only its content gives it away.
      await page.route('**/settings.json', (route) => route.fulfill({ ...answer(), contentType: 'application/json' }));
      await open(page, {}, { infoPopup: await activeAnnouncementId() });
      await expect(page.locator('yeno-connection-search')).toBeVisible();
      await expect(page.locator('yeno-tab')).toHaveText(['Verbindung', 'Abfahrt', 'Tickets', 'Meldungen', 'Mehr']);
      await expect(toast(page)).toHaveText(/Einstellungen der App konnten nicht vollständig gelesen werden/);
      if (name === 'lacking a required key') {
        await page.screenshot({ path: 'test-results/screens/settings-incomplete-de.png' });
      }
      // Closes the notice, then leaves the search and returns, to show that coming back does not
      // raise it again.
      await page.locator('.toast-close-button').click();
      await page.getByRole('tab', { name: 'Haltestellen Abfahrtstafeln', exact: true }).click();
      await page.getByRole('tab', { name: 'Verbindungsauskünfte', exact: true }).click();
      await expect(page.locator('yeno-connection-search')).toBeVisible();
      await expect(toast(page)).toHaveCount(0);
    });
  }
});

test.describe('offline after start', () => {
  test('a tap on search still opens the results, whose screen was fetched in the background', async ({ page }) => {
    const fetched: string[] = [];
    page.on('requestfinished', (request) => fetched.push(request.url()));
    await open(page, {}, { infoPopup: await activeAnnouncementId() });
    await expect(page.locator('yeno-connection-search')).toBeVisible();
    // The background fetches are done once no request has been under way for a while.
    await page.waitForLoadState('networkidle');

    // Cuts the browser's network; the next call separately sets the simulated device's own online
    // state.
    await page.context().setOffline(true);
    await device(page, 'setOnline', false);
    await dispatch(page, {
      type: 'SET_CONNECTION_START_NODE',
      payload: { node: stop('25000104', 'Marktplatz'), source: 1 },
    });
    await dispatch(page, {
      type: 'SET_CONNECTION_DESTINATION_NODE',
      payload: { node: stop('25000101', 'Hauptbahnhof'), source: 1 },
    });
    await fixSearchTime(page);
    await page.locator('button.search').click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/results');
    await expect(page.locator('#appContainer').getByText('Rovadodi, Hauptbahnhof')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/offline-results-de.png' });
  });
});

test.describe('what waits for the first screen', () => {
  test('no trip-server code, messages request or announcement before the journey search is drawn', async ({
    page,
    request,
  }) => {
    await page.addInitScript(() => {
      const note = () => {
        // Keeps only the first moment the button exists. `performance.now()` and the resource
        // entries' `startTime` count from the same origin, so they can be compared later.
        if ((window as any).searchDrawn === undefined && document.querySelector('yeno-connection-search button.search'))
          (window as any).searchDrawn = performance.now();
      };
      new MutationObserver(note).observe(document, { subtree: true, childList: true });
    });
    // Stores no announcement id, so the announcement is not marked as seen here.
    await open(page);
    await expect(page.locator('yeno-connection-search')).toBeVisible();
    const started = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime })),
      );
    // Both ask on their own once the screen is there.
    await expect
      .poll(async () => (await started()).map(({ url }) => new URL(url).pathname))
      .toEqual(expect.arrayContaining(['/feed.json', '/mdv_server/app_tarvo/XML_ADDINFO_REQUEST']));
    const drawn: number = await page.evaluate(() => (window as any).searchDrawn);
    const resources = await started();
    const before = resources.filter(({ start }) => start < drawn);
    // The expected list has a single pattern, so one matching path is enough to fail. The poll
    // above has shown that both requests do happen, so their absence here means they came later.
    expect(before.map(({ url }) => new URL(url).pathname)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/feed\.json|XML_ADDINFO_REQUEST/)]),
    );
    // Downloads each script that started before the search was drawn and looks for the paths in
    // its text; on failure the message names the script.
    for (const { url } of before.filter((resource) => resource.url.endsWith('.js'))) {
      // The adapters name the server's request paths; the feed's path is the API service's own.
      const named = (await (await request.get(url)).text()).match(/XML_TRIP_REQUEST2|\/feed\.json/)?.[0];
      expect(named, url).toBeUndefined();
    }
  });
});
