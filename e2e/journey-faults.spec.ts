/*
 * Makes the simulated trip server misbehave, or answer in unusual forms, and checks what the
 * traveller then sees: the failed-search panel, toasts, the list of journeys and the way to go on.
 * Tests inject a fault for a path, search, and then read the page, the app state or the server's
 * request log. The server is reset before each test because faults and the log live there, outside
 * the page. Later groups check line numbers on narrow screens, paging to earlier and later
 * journeys, spoken names, tap sizes and clock formats.
 */
import { expect, Page, test } from '@playwright/test';
import { searchJourneys as search, startTimes } from './support/journey-results';
import { injectTripServerFault, LoggedRequest, resetTripServer, tripServerLog } from './support/peers';
import { searchAt } from './support/journey-details';
import { appState, dispatch, DeviceSetup, openQuiet, toast } from './support/simulated-app';

// What a traveller met with the journey planner, and what real servers of the protocol answer.

const TRIP_PATH = '/mdv_server/app_tarvo/XML_TRIP_REQUEST2';
/**
 * A request for later journeys goes to this path, the first search and earlier journeys to the one
 * above. A fault has to name the path of the request it is meant for.
 */
const LATER_TRIP_PATH = '/mdv_server/mmt/XML_TRIP_REQUEST2';
const PRICE_PATH = '/efaws2/default/IT_PRICE_INFO_REQUEST';
const { TAXI, BICYCLE } = { TAXI: 0, BICYCLE: 1 };
/**
 * These numbers are the payload of SET_MOTS. The request names the same means with other numbers:
 * 11 is sent as inclMOT_0 and 1 as inclMOT_4.
 */
const MOT = { TRAM: 1, TRAIN: 11 };

const stop = (id: string, name: string, city: string) => ({ id, name, city, type: 1, location: {} });
const markt = stop('25000104', 'Marktplatz', 'Rovadodi');
const zob = stop('25000102', 'Hauptbahnhof/ZOB', 'Rovadodi');
const hbf = stop('25000101', 'Hauptbahnhof', 'Rovadodi');
const mooswedeOst = stop('25000303', 'Ost', 'Mooswede');
const falkenried = stop('25000701', 'Bahnhof', 'Falkenried');
const flughafen = stop('25000203', 'Flughafen', 'Lindhagen');
const heidkrug = stop('25000704', 'Heidkrug', 'Falkenried');
/**
 * The server does not know this id, which is how the unknown-stop case fails without any injected
 * fault.
 */
const goneStop = stop('25009999', 'Alter Güterbahnhof', 'Rovadodi');

const rows = (page: Page) => page.locator('yeno-connection-result-row');
const failedPanel = (page: Page) => page.locator('#searchFailed');
/**
 * The log keeps a query as a list of pairs, so a key may occur more than once. This returns the
 * value of its first occurrence, or undefined if it is missing.
 */
const query = (entry: LoggedRequest, key: string) => entry.query.find(([k]) => k === key)?.[1];
/**
 * Other kinds of search use the same path and differ in mmType. A request without that key counts
 * as public transport, so switched-on options do not disturb the counts. Both trip paths match,
 * since only the end is compared.
 */
const tripRequests = async () =>
  (await tripServerLog()).filter(
    (entry) => entry.path.endsWith('/XML_TRIP_REQUEST2') && (query(entry, 'mmType') ?? 'oev') === 'oev',
  );

/** Start times of the listed journeys, in list order, as minutes. */
const startMinutes = async (page: Page) => (await startTimes(page)).map((time) => time / 60000);

/** The line numbers each row shows whole, inside its summary's box. */
const lineNumbers = (page: Page) =>
  rows(page).evaluateAll((elements) =>
    elements.map((row) => {
      const box = row.querySelector('.leg-summary')!.getBoundingClientRect();
      return [...row.querySelectorAll('.line-name')]
        .filter((name) => {
          const shown = name.getBoundingClientRect();
          // Text wider than its element is cut off on screen although it is still in the DOM, so
          // such a name does not count as shown.
          const whole = name.scrollWidth <= name.clientWidth;
          // Layout gives fractions of a pixel, hence the tolerance of half a pixel. In a box that
          // ends at 120, a name ending at 120.4 counts as inside and one ending at 120.6 does not.
          return shown.width > 0 && whole && shown.bottom <= box.bottom + 0.5 && shown.right <= box.right + 0.5;
        })
        .map((name) => name.textContent!.trim());
    }),
  );

/** Starts the app with a shorter request time bound than the shipped 30 s. */
async function openWithTimeBound(page: Page, seconds: number, device: DeviceSetup = {}) {
  // The route has to be in place before the app opens and reads its settings. The real file is
  // fetched and passed on with its requests part replaced as a whole.
  await page.route('**/settings.json', async (route) => {
    const shipped = await (await route.fetch()).json();
    await route.fulfill({ json: { ...shipped, requests: { timeBoundSeconds: seconds } } });
  });
  await openQuiet(page, device);
}

test.describe('server faults as the traveller meets them', () => {
  test.beforeEach(() => resetTripServer());

  // Every case fails the search: the screen says so, offers to search again, and the spinner ends.
  const cases: {
    /**
     * A case names what differs from the usual search; the loop below fills in Marktplatz as
     * origin, no options and no faults.
     */
    name: string;
    origin?: object;
    options?: number[];
    faults?: Record<string, unknown>[];
    toast: RegExp;
  }[] = [
    { name: 'an unknown stop, told at the origin', origin: goneStop, toast: /Haltestelle unbekannt/ },
    {
      name: 'a status 500',
      faults: [{ path: TRIP_PATH, status: 500, times: 1 }],
      toast: /keine Verbindung zum Server/,
    },
    { name: 'broken JSON', faults: [{ path: TRIP_PATH, brokenJson: true, times: 1 }], toast: /keine Verbindung/ },
    {
      name: 'an answer of no object',
      faults: [{ path: TRIP_PATH, body: 'busy', times: 1 }],
      toast: /keine Verbindung/,
    },
    {
      name: 'trips none of which can be read',
      faults: [{ path: TRIP_PATH, body: { trips: { trip: [1, 'x', [2]] } }, times: 1 }],
      toast: /keine Verbindung/,
    },
    {
      name: 'an answer too large to read',
      faults: [{ path: TRIP_PATH, body: { pad: 'x'.repeat(20e6) }, times: 1 }],
      toast: /keine Verbindung/,
    },
    {
      name: 'an answer that never comes (time bound)',
      faults: [{ path: TRIP_PATH, delay: 4000, times: 1 }],
      toast: /keine Verbindung zum Server/,
    },
    ...['constructor', 'hasOwnProperty'].map((code) => ({
      name: `a server code named ${code}`,
      options: [BICYCLE],
      // Public transport ignores codes it does not report; the bicycle search reports every code.
      faults: [{ path: TRIP_PATH, message: { code }, times: 2 }],
      toast: new RegExp(`EFA_ERROR\\.${code}`),
    })),
  ];

  // Most faults hold for one request, so the second search meets a healthy server. The server-code
  // cases need two, as public transport and the bicycle search ask on the same path. The field
  // toast is renamed because the helper of that name is used in the test.
  for (const { name, origin = markt, options = [], faults = [], toast: toastText } of cases) {
    test(`${name}: the search fails visibly, and searching again finds journeys`, async ({ page }) => {
      // With a bound of 2 seconds the answer delayed by 4 seconds runs into it, and the failure
      // shows well within the 8 seconds allowed below.
      await openWithTimeBound(page, 2);
      for (const option of options) {
        await dispatch(page, { type: '[Mobility Preferences] Toggle Modality Preference', payload: option });
      }
      for (const fault of faults) await injectTripServerFault(fault);
      await search(page, origin, falkenried);

      await expect(failedPanel(page)).toContainText('Die Suche ist fehlgeschlagen.', { timeout: 8000 });
      // The codes constructor and hasOwnProperty are names that plain objects inherit. Looked up
      // carelessly in a table of messages they would yield a function, so the toast must show the
      // code's own key as text.
      await expect(toast(page)).toContainText(toastText);
      await expect(page.locator('#searchingForConnectionsButton')).toHaveCount(0);
      // The message banner's own request may still be under way; its spinner and the activity end with it.
      await expect.poll(async () => (await appState(page)).spinners).toEqual([]);
      await expect.poll(async () => (await appState(page)).activity).toBe(false);

      // Repeating the search with the unknown stop would fail again, as the stop itself is the
      // cause. That case has to change the origin; the others repeat the same search.
      if (origin === goneStop) {
        // A place chosen anew searches at once; the way back to a known stop.
        await dispatch(page, { type: 'SET_CONNECTION_START_NODE', payload: { node: markt, source: 1 } });
      } else {
        await page.getByRole('button', { name: 'Erneut suchen' }).click();
      }
      await expect(rows(page).first()).toBeVisible();
      await expect(failedPanel(page)).toHaveCount(0);
    });
  }

  // The server's own word that no journey was found is an answer: the results say so, beside its toast, no retry.
  for (const [language, shown, toastText] of [
    ['de-DE', 'Keine Verbindungen gefunden!', 'Leider konnte keine Verbindung gefunden werden!'],
    ['en-US', 'No connections found!', "Couldn't find connection!"],
  ] as const) {
    test(`a trip answered with -4000 in ${language} finds no journeys rather than failing`, async ({ page }) => {
      await openQuiet(page, { language });
      await injectTripServerFault({ path: TRIP_PATH, message: { code: '-4000' }, times: 1 });
      await search(page, markt, falkenried);
      await expect(page.locator('#searchingForConnectionsButton')).toHaveText(shown, { timeout: 8000 });
      await expect(toast(page)).toContainText(toastText);
      // An empty result and a failure are kept apart: the offer to search again must not appear
      // here.
      await expect(failedPanel(page)).toHaveCount(0);
      await expect.poll(async () => (await appState(page)).spinners).toEqual([]);
      // The same text is checked once more after the spinners have ended, so that the end of the
      // search cannot replace it unnoticed.
      await expect(page.locator('#searchingForConnectionsButton')).toHaveText(shown);
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('the header reload has a visible and spoken label, and searches again', async ({ page }) => {
    await openQuiet(page);
    await injectTripServerFault({ path: TRIP_PATH, status: 503, times: 1 });
    await search(page, markt, falkenried);
    await expect(failedPanel(page)).toBeVisible();
    const reload = page.getByRole('button', { name: 'Aktualisieren' });
    await expect(reload).toBeVisible();
    await expect(reload).toHaveText('Aktualisieren');
    await reload.click();
    await expect(rows(page).first()).toBeVisible();
    // One request failed and one came from the reload. A third would mean that a single tap
    // searched twice.
    expect(await tripRequests()).toHaveLength(2);
  });

  for (const language of ['de', 'en'] as const) {
    test(`the failed search looks right in ${language.toUpperCase()}`, async ({ page }) => {
      await openQuiet(page, { language: language === 'de' ? 'de-DE' : 'en-US' });
      await injectTripServerFault({ path: TRIP_PATH, status: 500, times: 1 });
      await search(page, markt, falkenried);
      await expect(failedPanel(page)).toContainText(
        language === 'de' ? 'Die Suche ist fehlgeschlagen.' : 'The search failed.',
      );
      await expect(page.locator('#searchAgainButton')).toHaveText(language === 'de' ? 'Erneut suchen' : 'Search again');
      await page.screenshot({ path: `test-results/screens/search-failed-${language}.png` });
    });
  }
});

test.describe('real trip-server answers in the browser', () => {
  test.beforeEach(() => resetTripServer());

  test('a taxi ride whose fare answer has no readable price is listed without a price, without a toast', async ({
    page,
  }) => {
    await openQuiet(page);
    await dispatch(page, { type: '[Mobility Preferences] Toggle Modality Preference', payload: TAXI });
    // The fault hits a single price request. The other two rides get their fares, which gives
    // three taxi rows but two price boxes below.
    await injectTripServerFault({ path: PRICE_PATH, body: { currentPrice: 'unbekannt' }, times: 1 });
    await search(page, markt, flughafen);
    const taxiRows = rows(page).filter({ has: page.locator('.mot-icon-taxi') });
    await expect(taxiRows).toHaveCount(3, { timeout: 10_000 });
    await expect(taxiRows.locator('.buy-box')).toHaveCount(2);
    await expect(taxiRows.locator('.buy-box').first()).toContainText(/ca\.\u00a0\d+,\d\d\u00a0€/);
    // A count of 0 passes at once, so a toast that comes a little late would be missed without
    // this pause.
    await page.waitForTimeout(300);
    await expect(toast(page)).toHaveCount(0);
  });

  const means: [string, number[], string, RegExp][] = [
    ['trains only', [MOT.TRAIN], 'inclMOT_0', /^RE/],
    ['trams only', [MOT.TRAM], 'inclMOT_4', /^10$/],
  ];
  // A case holds the means to choose, the one query flag expected for it and the pattern its line
  // names must match.
  for (const [name, mots, flag, line] of means) {
    test(`choosing ${name} asks for exactly that means and lists only it`, async ({ page }) => {
      await openQuiet(page);
      await dispatch(page, { type: 'SET_MOTS', payload: mots });
      await search(page, name === 'trams only' ? zob : hbf, name === 'trams only' ? mooswedeOst : falkenried);
      await expect(rows(page).first()).toBeVisible();
      const [request] = await tripRequests();
      // The filter collects all flags of this family, so an extra one fails the comparison just as
      // a missing one does.
      expect(request.query.filter(([key]) => key.startsWith('inclMOT_'))).toEqual([[flag, 'true']]);
      const shown = (await lineNumbers(page)).flat();
      // The loop below would pass without checking anything if no line number were shown.
      expect(shown.length).toBeGreaterThan(0);
      for (const text of shown) expect(text).toMatch(line);
    });
  }

  test('departures and notices keep the forms of the server: stops without place, ids in the parameters', async ({
    page,
  }) => {
    await openQuiet(page);
    await search(page, markt, stop('25000106', 'Südpark', 'Rovadodi'));
    await expect(rows(page).first()).toBeVisible();
    // Journeys hold legs and legs hold notices; the two flattening steps turn them into one list
    // of ids.
    const ids: string[] = (await appState(page)).connectionSearchResults.flatMap((journey: any) =>
      journey.partialConnections.flatMap((leg: any) => leg.disruptions.map((notice: any) => notice.id)),
    );
    // For an empty list every() is true, so the next check means something only once there are
    // ids.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => id.startsWith('TAR_'))).toBe(true);
    await expect(rows(page).first().locator('.icon.disruption')).toBeVisible();
  });
});

test.describe('line numbers on narrow phones', () => {
  test.beforeEach(() => resetTripServer());

  for (const width of [320, 390, 430]) {
    test(`every row shows all its line numbers at ${width} px, the on-demand bus with its own icon`, async ({
      page,
    }) => {
      // The size is set before the app opens, so that it is laid out for this width from the
      // start.
      await page.setViewportSize({ width, height: 844 });
      await openQuiet(page);
      await search(page, flughafen, heidkrug);
      await expect(rows(page).first()).toBeVisible();
      // What should be visible is taken from the state. Legs without a line number, such as walks,
      // are left out because there is nothing to show for them.
      const expected = await page.evaluate(() =>
        (window as any).simulatedApp
          .state()
          .connectionSearchResults.map((journey: any) =>
            journey.partialConnections
              .filter((leg: any) => leg.line?.lineNumber)
              .map((leg: any) => leg.line.lineNumber),
          ),
      );
      // At least one journey needs three lines or more; with shorter ones the narrow widths would
      // put no strain on the layout.
      expect(expected.some((lines: string[]) => lines.length >= 3)).toBe(true);
      // The counts are compared row by row. lineNumbers drops a name that is cut off or outside
      // its box, so a row with three lines and one of them hidden gives 2 against 3.
      expect((await lineNumbers(page)).map((shown) => shown.length)).toEqual(
        expected.map((lines: string[]) => lines.length),
      );
      const onDemand = page.locator('.mot-icon-hailedsharedtaxi').first();
      await expect(onDemand).toBeVisible();
      // The icon is drawn through a CSS mask, so its picture can be recognised only in the
      // computed style, not in an image element.
      expect(await onDemand.evaluate((icon) => getComputedStyle(icon).maskImage)).toContain('on-demand-bus');
      if (width !== 430) await page.screenshot({ path: `test-results/screens/result-rows-${width}-de.png` });
    });
  }

  test('the rows look right in English at 390 px', async ({ page }) => {
    await openQuiet(page, { language: 'en-US' });
    await search(page, flughafen, heidkrug);
    await expect(rows(page).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/result-rows-390-en.png' });
  });
});

test.describe('earlier and later pages', () => {
  test.beforeEach(() => resetTripServer());

  test('page from the page shown: later twice, then earlier lies between the first and the third page', async ({
    page,
  }) => {
    await openQuiet(page);
    // A morning: late in the evening the later pages reach the next day, whose earlier page ends the night.
    await searchAt(page, '2027-01-12T10:00');
    await search(page, markt, falkenried);
    await expect(rows(page).first()).toBeVisible();
    const pages = [await startMinutes(page)];
    for (const button of ['#laterConnectionsButton', '#laterConnectionsButton', '#earlierConnectionsButton']) {
      // The number of requests so far is also the index of the next one in the log: with one
      // logged, the new request is at position 1.
      const before = (await tripRequests()).length;
      // The id has to be read before the tap, because the state holds the new answer's id once the
      // page has arrived.
      const shownRequestId = (await appState(page)).connectionSearchResults[0].requestId;
      await page.locator(button).click();
      await expect.poll(async () => (await tripRequests()).length).toBe(before + 1);
      // Each page names the answer shown, so that the server pages from it.
      expect(query((await tripRequests())[before], 'requestID')).toBe(shownRequestId);
      // The request being logged does not mean that its answer is drawn. Waiting for a list that
      // differs from the last one keeps the old page from being recorded twice.
      await expect.poll(async () => (await startMinutes(page)).join()).not.toBe(pages.at(-1)!.join());
      pages.push(await startMinutes(page));
    }
    const [first, second, third, back] = pages;
    expect(second[0]).toBeGreaterThan(first.at(-1)!);
    expect(third[0]).toBeGreaterThan(second.at(-1)!);
    // The last page is not compared with the second, as the server need not return the very same
    // journeys. It must start after the end of the first page and end before the start of the
    // third.
    expect(back[0]).toBeGreaterThan(first.at(-1)!);
    expect(back.at(-1)!).toBeLessThan(third[0]);
    await expect(toast(page)).toHaveCount(0);
  });

  for (const [button, path, note, words] of [
    ['#laterConnectionsButton', LATER_TRIP_PATH, '#noLaterConnections', 'Keine späteren Verbindungen gefunden.'],
    ['#earlierConnectionsButton', TRIP_PATH, '#noEarlierConnections', 'Keine früheren Verbindungen gefunden.'],
  ] as const) {
    test(`a page that comes back empty keeps the list and says so (${note})`, async ({ page }) => {
      await openQuiet(page);
      await search(page, markt, falkenried);
      await expect(rows(page).first()).toBeVisible();
      const shown = await startMinutes(page);
      // The fault is injected after the first list is shown. Earlier journeys are asked for on the
      // path of the first search, which would otherwise use the fault up.
      await injectTripServerFault({ path, body: { trips: null }, times: 1 });
      await page.locator(button).click();
      await expect(page.locator(note)).toHaveText(words);
      expect(await startMinutes(page)).toEqual(shown);
      await page.screenshot({ path: `test-results/screens/empty-page-${note.slice(1)}-de.png` });
      await expect(rows(page)).toHaveCount(shown.length);
      await expect(toast(page)).toHaveCount(0);
      // The session is still that of the list shown, so the next page follows on from it.
      await page.locator(button === '#laterConnectionsButton' ? '#earlierConnectionsButton' : button).click();
      // In both cases the tap just made asks for earlier journeys, and the one fault is spent. The
      // note about the empty page has to go with it.
      await expect(page.locator(note)).toHaveCount(0);
      await expect(rows(page).first()).toBeVisible();
    });
  }
});

test.describe('the journey search for every hand and ear', () => {
  test.beforeEach(() => resetTripServer());

  test('options and the home button have spoken names, and every tap target is at least 44 px', async ({ page }) => {
    await openQuiet(page);
    for (const name of ['Taxi', 'Carsharing', 'Fahrrad']) {
      await expect(page.getByRole('checkbox', { name })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Verbindung nach Hause' })).toBeVisible();
    // Returns a description of each undersized target instead of a count, so a failure names the
    // element and its size. Elements without a layout box are skipped, and sizes are not rounded:
    // 43.9 px is too small.
    const small = async () =>
      page.locator('#appContainer').evaluate((root) =>
        [...root.querySelectorAll('button, a[href], [role="button"], [role="checkbox"], input')]
          .filter((element) => (element as HTMLElement).offsetParent !== null)
          .map((element) => ({ element, box: element.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
          .map(({ element, box }) => `${element.className || element.id} ${box.width}x${box.height}`),
      );
    expect(await small()).toEqual([]);
    await search(page, markt, falkenried);
    await expect(rows(page).first()).toBeVisible();
    // Measured again because the result rows and the paging buttons bring targets that were not
    // there before the search.
    expect(await small()).toEqual([]);
  });

  // The search row's clock follows the chosen locale, its blank after the hours included; the summary shows the
  // date library's short time; the rows keep the 24-hour clock in every locale.
  for (const [name, device, stored, row, summary] of [
    ['DE', 'de-DE', {}, /,\s+\d\d :\d\d\s+ab\s*$/, /,\s\d\d:\d\d\sab$/],
    ['EN', 'en-US', { language: 2, locale: 2 }, /,\s+(0\d|1[0-2]) :\d\d\s+[ap]m\s+dep\s*$/, /,\s\d+:\d\d [AP]M\sdep$/],
    ['ANY on an English device', 'en-US', {}, /,\s+\d\d :\d\d\s+dep\s*$/, /,\s\d+:\d\d [AP]M\sdep$/],
  ] as const) {
    // For a start at 2:05 in the afternoon, EN expects "02 :05 pm dep" in the search row and "2:05
    // PM dep" in the summary. With no locale stored, the row on an English device reads "14 :05
    // dep" while the summary stays "2:05 PM dep".
    test(`${name}: the clocks of the search, its summary and its rows`, async ({ page }) => {
      await openQuiet(page, { language: device }, stored);
      await expect(page.locator('.date-time-button')).toHaveText(row);
      await search(page, markt, falkenried);
      await expect(rows(page).first()).toBeVisible();
      await expect(page.locator('.summary-time')).toHaveText(summary);
      // The pattern covers the whole text, so a row with am or pm or a one-digit hour fails,
      // whatever the locale.
      for (const times of await page.locator('.times').allTextContents())
        expect(times).toMatch(/^\d\d:\d\d→\d\d:\d\d$/);
    });
  }
});
