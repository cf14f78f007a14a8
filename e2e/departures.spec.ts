/*
 * Tests of the departure screens: the search for a place, the board of a stop with its later
 * pages, the stops near an address, and the date and time settings. Most start the app on a
 * simulated clock at 10:15:40, so the times shown and the `itdTime` sent are known in advance.
 * Input goes through the screen or is dispatched straight into the app's state, and the outcome is
 * read from the screen, that state and the trip server's log. Failures come from the server or,
 * for what it can't produce, from a route in the browser. The server is reset before each test,
 * since request counts start from its empty log.
 */
import { expect, Page, Route, test } from '@playwright/test';
import { injectTripServerFault, resetTripServer, tripServerLog } from './support/peers';
import { appState, dispatch, DeviceSetup, openQuiet, toast } from './support/simulated-app';
import {
  backButton,
  dateTimeRow,
  DEPARTURE_PAGES_PATH,
  DEPARTURES_PATH,
  departureRequests,
  departureRows,
  departureSearchButton,
  expectRoute,
  groupHeading,
  hbf,
  laterButton,
  nearStopRequests,
  nearStopRows,
  nearStopsFailure,
  pickPlace,
  placeRow,
  queryOf,
  searchNearStopsAgain,
  selection,
} from './support/departures';
import { label } from './support/texts';

const theater = {
  id: '25000103',
  name: 'Theaterplatz',
  city: 'Rovadodi',
  type: 1,
  location: { latitude: 52.374, longitude: 9.738 },
};
/**
 * The device reports no position, so near stops can only be those of the place that was chosen.
 */
const noPosition: DeviceSetup = { position: null };
const SERVER_FAILURE = /Verbindung zum Server/;
/**
 * A local time on the day of the run. The text needs all three parts: with "10:15" the seconds
 * would be undefined and the date invalid.
 */
const today = (time: string) => {
  const date = new Date();
  const [hours, minutes, seconds] = time.split(':').map(Number);
  date.setHours(hours, minutes, seconds, 0);
  return date;
};
/**
 * The four digits in which the requests carry a time: 9:05 becomes "0905". Without the padding it
 * would be "95".
 */
const hhmm = (date: Date) => `${String(date.getHours()).padStart(2, '0')}${String(date.getMinutes()).padStart(2, '0')}`;

/** Starts the app at 10:15 today with the clock paused at `pausedAt`, the origin set to `origin`. */
async function openAt(page: Page, pausedAt: string, origin?: object, device: DeviceSetup = noPosition) {
  // The clock is installed before the app opens, so the app's timers run on it. It then ticks on
  // from 10:15:00 until pauseAt jumps ahead. As that can't go backwards, `pausedAt` has to lie
  // further ahead than the start of the app takes.
  await page.clock.install({ time: today('10:15:00') });
  await openQuiet(page, device);
  if (origin) await dispatch(page, { type: 'SET_CONNECTION_START_NODE', payload: { node: origin, source: 0 } });
  await page.clock.pauseAt(today(pausedAt));
}

async function openDepartures(page: Page) {
  await page
    .locator('yeno-tab')
    .filter({ hasText: /Abfahrt|Departure/ })
    .click();
  await expectRoute(page, '/timetables');
}

/** The board's next departure request (not a near-stop search) meets `fault` in the browser; later ones pass. */
async function failBoardOnce(page: Page, fault: (route: Route) => Promise<void>) {
  let failed = false;
  await page.route(
    (url) => url.pathname.endsWith('/XML_DM_REQUEST'),
    async (route) => {
      // Boards and near-stop searches share one path and differ only in this parameter. Without
      // the check a near-stop search could use up the fault meant for the board.
      const nearStops = new URL(route.request().url()).searchParams.get('type_dm') === 'coord';
      if (failed || nearStops) return route.continue();
      // Set before the fault is awaited, so a second request that arrives in the meantime already
      // passes.
      failed = true;
      await fault(route);
    },
  );
}

async function openBoard(page: Page, stop: object) {
  await openAt(page, '10:15:40', stop);
  // A paused clock holds back rendering too, so time has to flow again before the screens are
  // operated.
  await page.clock.resume();
  await openDepartures(page);
  await departureSearchButton(page).click();
  await expectRoute(page, '/timetables/results');
  await expect(departureRows(page).first()).toBeVisible();
}

test.describe('departures', () => {
  // The reset's promise is returned, so a test starts only after the log and any unused fault are
  // gone.
  test.beforeEach(() => resetTripServer());

  test('a departure search opened at 10:15:40 refreshes its time at 10:16:00, the colon blinking', async ({ page }) => {
    await openAt(page, '10:15:40', hbf);
    await openDepartures(page);
    // The paused clock holds back rendering too: step it until the screen stands, still in second 40.
    await expect(async () => {
      await page.clock.runFor(50);
      await expect(dateTimeRow(page)).toContainText('10:15', { timeout: 50 });
    }).toPass();
    const colon = page.locator('yeno-search-date-time .colon');
    const isHidden = () => colon.evaluate((element) => element.classList.contains('colon-hidden'));
    const hidden = await isHidden();
    // Within a second of clock time the colon turns; stepping in small parts lets each turn render.
    let waited = 0;
    // At most 22 steps of 50 ms, a little over one second of clock time. If the colon hasn't
    // turned by then, the loop ends and the check after it fails.
    while ((await isHidden()) === hidden && waited < 1100) {
      await page.clock.runFor(50);
      waited += 50;
    }
    expect(await isHidden()).toBe(!hidden);

    const now = await page.evaluate(() => Date.now());
    // Runs to 10:16:00.950 exactly, whatever the loops above have used up: from 10:15:41.200 that
    // is 19,750 ms. The 950 ms leave room for the refresh and its rendering while the clock is
    // still in second 0.
    await page.clock.runFor(today('10:16:00').getTime() + 950 - now);
    await expect(dateTimeRow(page)).toContainText('10:16');
    const refreshed = new Date((await selection(page)).date);
    expect([refreshed.getHours(), refreshed.getMinutes(), refreshed.getSeconds()]).toEqual([10, 16, 0]);
    await expect(placeRow(page)).toContainText('Rovadodi, Hauptbahnhof');
  });

  test('the board of a stop shows real and planned times and marks, and opens a departure to its onward stops', async ({
    page,
  }) => {
    await openBoard(page, hbf);
    const delayed = departureRows(page)
      .filter({ has: page.locator('.departure-time.delayed') })
      .first();
    await expect(delayed.locator('.planned-time')).toHaveText(/^\d\d:\d\d$/);
    await expect(delayed.locator('.time-icon')).toHaveClass(/connection-time/);
    const [real, planned] = [
      await delayed.locator('.departure-time').innerText(),
      await delayed.locator('.planned-time').innerText(),
    ];
    // A delayed row has to show two different times. Equal ones would mean that the mark is set
    // without a delay to explain it.
    expect(real).not.toBe(planned);
    const onTime = departureRows(page)
      .filter({ has: page.locator('.time-icon.connection-intime') })
      .first();
    await expect(onTime.locator('.planned-time')).toHaveCount(0);
    await expect(departureRows(page).locator('.platform').first()).toHaveText(/^Gl\. \S+$/);
    await expect(departureRows(page).locator('.handycap').first()).toBeAttached();

    // The tap opens the row in place, so the onward stops are looked up inside the same row. The
    // tap on the list further down closes it again.
    await delayed.click();
    const stops = delayed.locator('.event-row.line-node');
    await expect(stops.first()).toBeVisible();
    await expect(stops.last()).toHaveClass(/end-of-line/);
    await expect(stops.last().locator('.timetable-connection-start')).toBeVisible();
    await expect(stops.first().locator('.stop-name')).toContainText(', ');
    await delayed.locator('.onward-stops').click();
    await expect(stops).toHaveCount(0);
  });

  test('later pages follow each other in one server session; a failing page searches afresh 20 minutes on', async ({
    page,
  }) => {
    await openBoard(page, hbf);
    // The board's first request, taken before any paging. Its time is the reference for the later
    // pages and for the search after the failed one.
    const [fresh] = await departureRequests();
    const boardTime = queryOf(fresh).get('itdTime')!;
    const firstRow = await departureRows(page).first().innerText();

    await laterButton(page).click();
    // A changed first row is the sign that the later page has replaced the board. The next tap
    // waits for it, so each page follows one that is really shown.
    await expect.poll(async () => departureRows(page).first().innerText()).not.toBe(firstRow);
    const secondPageRow = await departureRows(page).first().innerText();
    await laterButton(page).click();
    await expect.poll(async () => departureRows(page).first().innerText()).not.toBe(secondPageRow);
    const pages = (await departureRequests()).filter((entry) => entry.path === DEPARTURE_PAGES_PATH);
    expect(pages.map((entry) => queryOf(entry).get('command'))).toEqual(['dmNext', 'dmNext']);
    // One server session; each page names the page it follows by that page's request id.
    const [sessions, requests] = ['sessionID', 'requestID'].map((key) => pages.map((entry) => queryOf(entry).get(key)));
    expect(sessions[0]).not.toBe('0');
    expect(sessions[1]).toBe(sessions[0]);
    expect(requests[1]).not.toBe(requests[0]);
    expect(new Set(pages.map((entry) => entry.host)).size).toBe(1);
    // Paging leaves the time alone: both pages repeat the board's own, and the command alone moves
    // on.
    expect(pages.map((entry) => queryOf(entry).get('itdTime'))).toEqual([boardTime, boardTime]);

    await injectTripServerFault({ path: DEPARTURE_PAGES_PATH, status: 500, times: 1 });
    await laterButton(page).click();
    // The fresh search, two pages, the failed page and the search that follows it.
    await expect.poll(async () => (await departureRequests()).length).toBe(5);
    const retry = (await departureRequests()).at(-1)!;
    expect(retry.path).not.toBe(DEPARTURE_PAGES_PATH);
    // A board time of 1015 gives minutes 15 + 20, so 1035 is expected. setHours carries minutes
    // over 59 into the hour, so 1050 becomes 1110.
    const moved = new Date(today('00:00:00'));
    moved.setHours(Number(boardTime.slice(0, 2)), Number(boardTime.slice(2)) + 20);
    expect(queryOf(retry).get('itdTime')).toBe(hhmm(moved));
    // The 20 minutes belong to the request only. The time that the traveller chose stays as it
    // was, so a later search starts from it.
    expect(hhmm(new Date((await selection(page)).date))).toBe(boardTime);
    // The failed page is bridged by the new search, so the traveller isn't told about it.
    await expect(page.locator('yeno-toaster-container .toast-message')).toHaveCount(0);
  });

  // The board's own request fails once: over the peer, or in the browser for what no server status can say.
  const boardFaults: [string, (page: Page) => Promise<unknown>][] = [
    ['a status 500', () => injectTripServerFault({ path: DEPARTURES_PATH, status: 500, times: 1 })],
    ['an answer of the wrong shape', () => injectTripServerFault({ path: DEPARTURES_PATH, body: 'busy', times: 1 })],
    ['an empty body', (page) => failBoardOnce(page, (route) => route.fulfill({ status: 200, body: '' }))],
    [
      'an HTML page',
      (page) =>
        failBoardOnce(page, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Wartung</body></html>' }),
        ),
    ],
    ['a reset connection', (page) => failBoardOnce(page, (route) => route.abort('connectionreset'))],
    [
      'a 20 MB answer',
      (page) =>
        failBoardOnce(page, (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: `{"pad":"${'x'.repeat(20e6)}"}` }),
        ),
    ],
  ];
  for (const [name, fault] of boardFaults) {
    test(`${name}: the board keeps its toast, shows that it failed, and asks again for the same time`, async ({
      page,
    }) => {
      await openAt(page, '10:15:40', hbf);
      await page.clock.resume();
      await openDepartures(page);
      // Set after the departure screen has opened and right before the tap, so the board's request
      // is the next one to meet it.
      await fault(page);
      await departureSearchButton(page).click();
      await expectRoute(page, '/timetables/results');
      const failed = page.getByRole('alert').filter({ has: page.getByText(label('TIMETABLES.RESULTS.SEARCH_FAILED')) });
      await expect(failed).toBeVisible({ timeout: 10_000 });
      await expect(toast(page)).toContainText(SERVER_FAILURE);
      // A failed request must not read as an empty board, which would tell the traveller that
      // nothing departs.
      await expect(page.getByText(label('TIMETABLES.RESULTS.NO_DEPARTURES'))).toHaveCount(0);
      // Runs of other characters become one hyphen, which makes a file name of the case: "a 20 MB
      // answer" turns into "a-20-MB-answer".
      await page.screenshot({ path: `test-results/screens/departure-board-failed-${name.replace(/\W+/g, '-')}.png` });
      // Faults met in the browser never reach the server's log, so the number of requests so far
      // depends on the case. It serves below as the index of the first request after the tap.
      const asked = (await departureRequests()).length;
      await failed.getByRole('button', { name: label('TIMETABLES.RESULTS.SEARCH_AGAIN') }).click();
      await expect(departureRows(page).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
      const retried = (await departureRequests()).at(asked);
      expect(retried?.path).toBe(DEPARTURES_PATH);
      // The clock has been running since 10:15:40, yet the repeated search has to ask for 10:15,
      // the time of the board that failed.
      expect(queryOf(retried!).get('itdTime')).toBe('1015');
      expect(hhmm(new Date((await selection(page)).date))).toBe('1015');
    });
  }

  // The server's own word that it found nothing is an answer, not a failed request: the board says so, no retry.
  const nothingFound: [string, string, RegExp, 'de-DE' | 'en-US'][] = [
    ['-2000', 'Keine Abfahrten gefunden!', /Haltestelle unbekannt oder zu viele gefunden!/, 'de-DE'],
    ['-4050', 'Keine Abfahrten gefunden!', /Zu Ihrer Anfrage wurden keine Abfahrten gefunden!/, 'de-DE'],
    ['-4050', 'No departures found!', /No departures found for your request!/, 'en-US'],
  ];
  for (const [code, shown, toastText, language] of nothingFound) {
    test(`a board answered with ${code} in ${language} says there are no departures and toasts its text`, async ({
      page,
    }) => {
      await openAt(page, '10:15:40', hbf, { ...noPosition, language });
      await page.clock.resume();
      await openDepartures(page);
      // The fault is a regular answer with a message code in it, not a status or a broken body, so
      // it takes the path of a successful request.
      await injectTripServerFault({ path: DEPARTURES_PATH, message: { code }, times: 1 });
      await departureSearchButton(page).click();
      await expectRoute(page, '/timetables/results');
      await expect(page.locator('#searchingForDeparturesButton')).toHaveText(shown, { timeout: 10_000 });
      await expect(toast(page)).toContainText(toastText);
      await expect(toast(page)).not.toContainText('EFA_ERROR');
      await expect(page.locator('yeno-retry-panel')).toHaveCount(0);
      await expect.poll(async () => (await appState(page)).activity).toBe(false);
      // The same text again, now that the app has no activity left: it must not have been a
      // passing state that later gives way to another.
      await expect(page.locator('#searchingForDeparturesButton')).toHaveText(shown);
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await page.screenshot({ path: `test-results/screens/departure-board-${code}-${language}-${width}.png` });
      }
    });
  }

  test('an address leads to the stops near it, nearest first; a tap opens that stop’s board', async ({ page }) => {
    await openAt(page, '10:15:40');
    await page.clock.resume();
    await openDepartures(page);
    await pickPlace(page, 'Lindenstr', 'Lindenstraße 12');
    await groupHeading(page, 'nearDepartures').click();
    await expect(page.locator('#nearDepartures yeno-timetables-next-stops-row').first()).toBeVisible();
    await departureSearchButton(page).click();
    await expectRoute(page, '/timetables/nextStops');
    await expect(nearStopRows(page).first()).toBeVisible();
    // Brings both units to metres so that they compare: "1.2 km" becomes 1200 and "350 m" stays
    // 350, as parseFloat stops at the first character that isn't part of the number.
    const distances = (await nearStopRows(page).locator('.distance').allInnerTexts()).map((text) =>
      text.endsWith(' km') ? parseFloat(text) * 1000 : parseFloat(text),
    );
    // A single stop would be in order by itself, so the check on the order needs at least two.
    expect(distances.length).toBeGreaterThan(1);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    // Read before the tap, as the board replaces the list. The board's summary is then compared
    // with this name.
    const nearest = await nearStopRows(page).first().locator('.stop-name').innerText();
    await nearStopRows(page).first().click();
    await expectRoute(page, '/timetables/results');
    await expect(page.locator('yeno-stop-summary .summary-place')).toContainText(nearest);
    // Opening the board of a near stop must not replace the chosen origin: the address remains the
    // place of the search.
    expect((await appState(page)).connectionSearchNodes.origin.name).toContain('Lindenstraße');
    await expect(departureRows(page).first()).toBeVisible();
  });

  test('a failed search for the stops near a place has its toast and asks again, on the search and its screen', async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openAt(page, '10:15:40');
    await page.clock.resume();
    await openDepartures(page);
    // Set before the place is picked, because the pick itself starts the search for stops near it.
    await injectTripServerFault({ path: DEPARTURES_PATH, status: 500, times: 1 });
    await pickPlace(page, 'Lindenstr', 'Lindenstraße 12');
    await expect(toast(page)).toContainText(SERVER_FAILURE);
    await groupHeading(page, 'nearDepartures').click();
    await expect(nearStopsFailure(page)).toBeVisible();
    await searchNearStopsAgain(page).click();
    await expect(page.locator('#nearDepartures yeno-timetables-next-stops-row').first()).toBeVisible();
    await expect(nearStopsFailure(page)).toHaveCount(0);
    // The failed request and the repeated one. Opening the group sent none of its own.
    expect(await nearStopRequests()).toHaveLength(2);

    // The next near-stop search meets an answer that can't be parsed. It is sent by the step to
    // the next screen, which asks again instead of reusing the stops already found.
    await injectTripServerFault({ path: DEPARTURES_PATH, brokenJson: true, times: 1 });
    await departureSearchButton(page).click();
    await expectRoute(page, '/timetables/nextStops');
    await expect(toast(page)).toContainText(SERVER_FAILURE);
    await expect(nearStopsFailure(page)).toBeVisible();
    await searchNearStopsAgain(page).click();
    await expect(nearStopRows(page).first()).toBeVisible();
    // Two from the search screen and two from this one, each pair a failure and its repetition.
    expect(await nearStopRequests()).toHaveLength(4);
    expect(errors).toEqual([]);
  });

  test('a place without coordinates asks for no stops near it, on the search and on its screen', async ({ page }) => {
    // The node has no `location`, the one thing a search for stops near it would need.
    const cinema = { id: '', name: 'Kulturkino', city: 'Rovadodi', type: 2 };
    const nothingFound = label('TIMETABLES.NEXT_STOPS.NO_RESULTS');
    await openAt(page, '10:15:40', cinema);
    await page.clock.resume();
    await openDepartures(page);
    await groupHeading(page, 'nearDepartures').click();
    await expect(
      page.locator('#nearDepartures').getByLabel(label('TRAFFIC_NODE_FINDER.NEAR_STOPS_NO_RESULTS')),
    ).toBeVisible();
    await departureSearchButton(page).click();
    // The step to the screen happens all the same. It has to say that there are no stops, rather
    // than wait for an answer to a request that was never sent.
    await expectRoute(page, '/timetables/nextStops');
    await expect(page.getByText(nothingFound)).toBeVisible();
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.screenshot({ path: `test-results/screens/near-stops-no-coordinates-${width}.png` });
    }
    // Checked at the end, after both screens have had their chance to ask.
    expect(await nearStopRequests()).toEqual([]);
  });

  test('date and time set from the journey search reach its next request', async ({ page }) => {
    // Only iOS shows the header bar's back button.
    await openAt(page, '10:15:40', theater, { ...noPosition, platform: 'ios' });
    await page.clock.resume();
    await dispatch(page, { type: 'SET_CONNECTION_DESTINATION_NODE', payload: { node: hbf, source: 0 } });
    await dateTimeRow(page).click();
    await expectRoute(page, '/connections/dateTimeSettings');
    // The button's text follows the settings: it reads "zurück" while they equal those the screen
    // opened with, and "Abbrechen" once there is a change to lose. Going back to departure below
    // undoes the change, and the text with it.
    await expect(backButton(page)).toHaveText('zurück');
    await page.getByRole('menuitemradio', { name: label('DATE_TIME_SETTINGS.ARIA_BUTTON_ARRIVAL_TIME') }).click();
    await expect(backButton(page)).toHaveText('Abbrechen');
    await page.getByRole('menuitemradio', { name: label('DATE_TIME_SETTINGS.ARIA_BUTTON_ARRIVAL_TIME') }).click();
    await page.getByRole('menuitemradio', { name: label('DATE_TIME_SETTINGS.ARIA_BUTTON_DEPARTURE_TIME') }).click();
    await expect(backButton(page)).toHaveText('zurück');
    await page.getByRole('menuitemradio', { name: label('DATE_TIME_SETTINGS.ARIA_BUTTON_ARRIVAL_TIME') }).click();
    await page.getByRole('button', { name: label('DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_HOUR_MORE') }).click();
    // One step up from the 10 of 10:15. The minutes stay, so the time handed over is 11:15.
    await expect(page.locator('#hours .time-field')).toHaveValue('11');
    await expect(backButton(page)).toHaveText('Abbrechen');
    await page.getByRole('button', { name: label('DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_BUTTON_SUBMIT') }).click();
    await expectRoute(page, '/connections');
    await expect(backButton(page)).toHaveCount(0);
    // The colon is an element of its own, which is where the space before it in the row's text
    // comes from.
    await expect(dateTimeRow(page)).toContainText('11 :15');
    await expect(dateTimeRow(page)).toContainText('an');
    // A time set by hand ends the mode in which the search follows the clock, so 11:15 isn't
    // refreshed away before the request.
    expect(await selection(page)).toMatchObject({ useNow: false, timeIsArrivalTime: true });

    await page.locator('yeno-connection-search button.search').click();
    await expectRoute(page, '/connections/results');
    // The log is polled because the results screen can open before the request has been logged.
    // The entry looked up below therefore exists.
    await expect
      .poll(async () => (await tripServerLog()).filter((entry) => entry.path.endsWith('XML_TRIP_REQUEST2')).length)
      .toBeGreaterThan(0);
    const trip = (await tripServerLog()).find((entry) => entry.path.endsWith('XML_TRIP_REQUEST2'))!;
    // The last link of the chain from picker to state to request: 11:15 goes out as "1115", marked
    // as an arrival time.
    expect([queryOf(trip).get('itdTime'), queryOf(trip).get('itdTripDateTimeDepArr')]).toEqual(['1115', 'arr']);
  });
});

test.describe('departure screens in both languages', () => {
  // The hook of the group above doesn't reach this one, so the server is reset here as well.
  test.beforeEach(() => resetTripServer());

  // The spoken rows: the 24-hour clock in both languages, a line named after its kind said once.
  for (const [language, tag, first, lightRail, platform] of [
    [
      'de',
      'de-DE',
      /^Fahrt 1 um \d\d:\d\d Uhr\. /,
      /Mit Stadtbahn Linie 1 Richtung /,
      /\.\s+Abfahrt von Gleis \S+\.\s*$/,
    ],
    [
      'en',
      'en-US',
      /^Departure 1 at \d\d:\d\d\. /,
      /With light rail line 1 with endpoint /,
      /\.\s+Departure from platform \S+\.\s*$/,
    ],
  ] as const) {
    test(`search, board, nearby stops and picker in ${language}`, async ({ page }) => {
      await openAt(page, '10:15:40', hbf, { ...noPosition, language: tag });
      await page.clock.resume();
      await openDepartures(page);
      await groupHeading(page, 'nearDepartures').click();
      await expect(page.locator('#nearDepartures yeno-timetables-next-stops-row').first()).toBeVisible();
      await page.screenshot({ path: `test-results/screens/departure-search-${language}.png` });

      await departureSearchButton(page).click();
      await expect(departureRows(page).first()).toBeVisible();
      // The text for screen readers, hidden from view. The checks below therefore ask for its
      // content or presence, not for its visibility.
      const spoken = departureRows(page).locator('.departure-heading > .sr-only');
      // The number is the row's position in the board, so a first row leaving at 10:17 reads
      // "Fahrt 1 um 10:17 Uhr. " in German.
      await expect(spoken.first()).toHaveText(first);
      await expect(spoken.filter({ hasText: lightRail }).first()).toBeAttached();
      await expect(spoken.filter({ hasText: platform }).first()).toBeAttached();
      await departureRows(page)
        .filter({ has: page.locator('.departure-time.delayed') })
        .first()
        .click();
      await page.screenshot({ path: `test-results/screens/departure-board-${language}.png` });

      // Replaces the stop by an address while the board is open. With a stop as origin the search
      // button leads to its board, with an address to the stops nearby, which is the screen wanted
      // next.
      await dispatch(page, {
        type: 'SET_CONNECTION_START_NODE',
        payload: {
          node: {
            id: '3241001:4711:12',
            name: 'Lindenstraße 12',
            city: 'Rovadodi',
            type: 2,
            location: { latitude: 52.3741, longitude: 9.7228 },
          },
          source: 0,
        },
      });
      // The tab is taken by its position, so the step doesn't depend on the language. It leads
      // from the board back to the search, where the new origin is used.
      await page.locator('yeno-tab').nth(1).click();
      await expectRoute(page, '/timetables');
      await departureSearchButton(page).click();
      await expect(nearStopRows(page).first()).toBeVisible();
      await page.screenshot({ path: `test-results/screens/nearby-stops-${language}.png` });

      await page.locator('yeno-tab').nth(1).click();
      await expectRoute(page, '/timetables');
      await dateTimeRow(page).click();
      // Waits for the marked day, so the picture shows the picker filled with the current
      // selection.
      await expect(page.locator('yeno-date-time-picker .day.selected')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/date-time-settings-${language}.png` });
    });
  }
});
