/*
 * Drives the traffic messages through a browser page: following lines, the list of all messages
 * with its filters, the banners, the details and the failed states. A test starts the app with
 * openQuiet, acts through the locators of the support modules, then checks what the page shows and
 * often which requests were recorded. Those records and injected faults outlive a single test, so
 * each describe block resets the trip server before each of its tests, and the exact request
 * counts rely on that. Wrong answers come from two places: page.route replaces them in the
 * browser, injectTripServerFault has the server give them.
 */
import { expect, Page, Route, test } from '@playwright/test';
import { fixSearchTime } from './support/journey-details';
import { samplePlaces } from '../app/core/testing/sample-places';
import { messagesBadge } from './support/frame';
import { searchJourneys } from './support/journey-results';
import {
  allMessages,
  filterScreens,
  followedLines,
  followLine,
  lineListRequests,
  MESSAGES_PATH,
  messageRequests,
  messagesScreen,
  queryValues,
} from './support/messages';
import { injectTripServerFault, resetTripServer } from './support/peers';
import { label } from './support/texts';
import { departureSearchButton } from './support/departures';
import { appState, back, deviceCalls, dispatch, openQuiet, routerSlice, toast } from './support/simulated-app';

/**
 * Expected value of filterProviderCode when no zone has been chosen. It is compared with toEqual,
 * so the order of the codes counts as well as their presence.
 */
const TARVO_CODES = ['TARVO', 'Halvik', 'CeBus', 'KVG-Hameln', 'SVHi'];

/**
 * The name and language make up the file name: 'line-finder' with 'de' gives
 * messages-line-finder-de.png. A pair used twice overwrites the earlier picture, so each call
 * needs its own.
 */
const shot = (page: Page, name: string, language: string) =>
  page.screenshot({ path: `test-results/screens/messages-${name}-${language}.png` });

/** The failed state of a messages list, with its retry. */
const failedPanel = (page: Page) =>
  page.getByRole('alert').filter({ has: page.getByText(label('MESSAGES.REQUEST_FAILED')) });

/** The failed state in the language opened, once its toast is gone, fitting 390 and 320 px; a screenshot of each. */
async function failedPanelLooksRight(page: Page, code: 'de' | 'en', name: string) {
  // failedPanel is told no language and finds the panel in either one, so only these spelled-out
  // texts prove which language is shown.
  await expect(failedPanel(page)).toContainText(
    code === 'de' ? 'Die Verkehrsmeldungen konnten nicht geladen werden.' : 'The traffic news could not be loaded.',
  );
  await expect(failedPanel(page).getByRole('button')).toHaveText(code === 'de' ? 'Erneut laden' : 'Load again');
  // The toast leaves by itself after a while, hence the longer limit. Were it still there, it
  // would be in the pictures taken below.
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  // The button must end within the window: at 320 px one that starts at 24 and is 280 wide ends at
  // 304 and passes, while one 310 wide ends at 334 and fails.
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    // boundingBox() gives null for an element that is not visible; the checks above have already
    // found the panel and its button, which is what the `!` relies on.
    const box = (await failedPanel(page).getByRole('button').boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    await shot(page, `${name}-${width}`, code);
  }
}

/**
 * Returns only when a first row is visible, so the list's answer has arrived by then and callers
 * can read the recorded requests or the rows at once.
 */
async function openAllMessages(page: Page) {
  await messagesScreen.open(page);
  await messagesScreen.allLinesToggle(page).click();
  await expect(allMessages.rows(page).first()).toBeVisible();
}

test.describe('traffic messages', () => {
  // The arrow function hands back the result of resetTripServer(), so the runner waits for the
  // reset before the test starts.
  test.beforeEach(() => resetTripServer());

  test('follows two lines through the line finder and reads their messages', async ({ page }) => {
    await openQuiet(page);
    await messagesScreen.open(page);
    await expect(page.getByText(/Sie haben noch keine Linien abonniert/)).toBeVisible();
    await messagesScreen.manageLines(page).click();

    await followedLines.addLine(page).click();
    await followedLines.field(page).pressSequentially('s');
    // Taken after the key press has finished, so the measured time is, if anything, a little
    // shorter than the real wait. The lower bound of 550 ms below shows that the field pauses
    // before it looks anything up.
    const typedAt = Date.now();
    await expect(followedLines.results(page).first()).toBeVisible();
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(550);
    await expect(followedLines.results(page)).toHaveText(['S5']);
    // The field now holds 's5'. The single request counted below shows that the list fetched for
    // 's' also serves the longer text.
    await followedLines.field(page).pressSequentially('5');
    await expect(followedLines.results(page)).toHaveText(['S5']);
    expect(await lineListRequests()).toHaveLength(1);
    await shot(page, 'line-finder', 'de');
    await followedLines.results(page).first().click();
    await expect(toast(page)).toContainText('Sie haben Ihre Linie S5 erfolgreich hinzugefügt.');
    await shot(page, 'followed-lines', 'de');

    await followLine(page, 're', 'RE5');
    // Looking for 're' cannot use the list fetched for 's', so the count goes from 1 to 2, and no
    // further for the rest of the typing.
    expect(await lineListRequests()).toHaveLength(2);
    // S5 was followed first yet stands second, so the rows are not in the order of following.
    // Passing an array also fixes the number of rows at two.
    await expect(followedLines.rows(page)).toHaveText([/RE5/, /S5/]);
    await expect(messagesBadge(page)).toHaveText('2');

    // Going back shows the messages of both lines, which counts as reading them: the badge, 2
    // until now, must then be gone altogether rather than show a zero.
    await back(page);
    await expect(messagesScreen.myLineRows(page)).toHaveCount(2);
    await expect(messagesScreen.myLineRows(page).locator('.message-title')).toHaveText([
      'RE5: Fahrplanänderung ab nächster Woche',
      'S5: Verspätungen wegen Signalstörung',
    ]);
    await expect(messagesBadge(page)).toHaveCount(0);
    await expect(messagesScreen.myLineRows(page).locator('.line-chip.subscribed')).toHaveText(['RE5', 'S5']);
    await shot(page, 'my-lines', 'de');

    await messagesScreen.reload(page).click();
    // Checks the form of the time and date only; the actual values depend on when the test runs.
    await expect(messagesScreen.requestTime(page)).toContainText(/Zeit: \d\d:\d\d Uhr Datum: \d\d\.\d\d\.\d{4}/);
  });

  test('lists the messages of a zone with its codes, own messages first by line number', async ({ page }) => {
    await openQuiet(page);
    await openAllMessages(page);
    // The banner's requests are recorded alongside the list's. Only the list sends
    // filterProviderCode, so its presence tells the two apart.
    const [request] = (await messageRequests()).filter((entry) => queryValues(entry, 'filterProviderCode').length);
    expect(queryValues(request, 'filterProviderCode')).toEqual(TARVO_CODES);
    expect(queryValues(request, 'filterOMC')).toEqual(['']);

    await allMessages.tab(page, 'bus').click();
    // This check waits until the five rows are there. allMessages.titles() reads the page once
    // without waiting, so it has to come second.
    await expect(allMessages.rows(page)).toHaveCount(5);
    expect(await allMessages.titles(page)).toEqual([
      'Bus X70: Expressfahrten entfallen',
      'Buslinien 100 und N31: Haltestelle Lindenplatz verlegt',
      'Hameln: Linie 20 mit Verspätungen',
      'Celle: Linie 900 fährt ab Schlossplatz',
      'Hildesheim: Linie 3 Umleitung über Steuerwald',
    ]);
    // Own messages show their lines without the night lines; the others show none.
    await expect(allMessages.rows(page).nth(1).locator('.line-chip')).toHaveText(['100']);
    await expect(allMessages.rows(page).nth(3).locator('.line-chip')).toHaveCount(0);
    // The list above is already exact; this line states the rule behind it, that a message about a
    // night bus does not appear under the bus tab.
    expect(await allMessages.titles(page)).not.toContain('Nachtbus N1: Umleitung');
    await shot(page, 'all-lines', 'de');
  });

  test('another operating area asks for its own codes and has a tram tab', async ({ page }) => {
    await openQuiet(page);
    await openAllMessages(page);
    await allMessages.filterToggle(page).click();
    await allMessages.filterRow(page, 'MESSAGES.FILTER.ZONE_HEADER').click();
    await filterScreens.choice(page, 'MESSAGES.FILTER.ZONE_VRB').click();
    await back(page);
    // Waits until the menu names the new zone, so that the choice has taken effect before the
    // recorded requests are read.
    await expect(allMessages.filterRow(page, 'MESSAGES.FILTER.ZONE_HEADER')).toContainText(
      'Verbundtarif Region Braunschweig',
    );
    // The first request, for the zone set at the start, is recorded too, so the newest one has to
    // be taken.
    const last = (await messageRequests()).at(-1)!;
    expect(queryValues(last, 'filterProviderCode')).toEqual(['BSVG', 'WVG']);
    await expect(allMessages.tabs(page)).toHaveCount(6);
    await allMessages.tab(page, 'tram').click();
    await expect(allMessages.rows(page).locator('.message-title')).toHaveText([
      'Braunschweig: Straßenbahn 5 durch Busse ersetzt',
    ]);
  });

  test('a town and a line filter narrow the list and survive a restart', async ({ page }) => {
    await openQuiet(page);
    await openAllMessages(page);
    await allMessages.filterToggle(page).click();
    await allMessages.filterRow(page, 'MESSAGES.FILTER.CITY_HEADER').click();
    await expect(filterScreens.choice(page, 'MESSAGES.FILTER.CITY_ANY')).toHaveAttribute('aria-checked', 'true');
    // The 27 radio buttons are 26 towns and the entry for any town, which is the one checked at
    // the start.
    await expect(page.getByRole('radio')).toHaveCount(27);
    await filterScreens.choice(page, 'MESSAGES.FILTER.CITY_CELLE').click();
    await expect(filterScreens.choice(page, 'MESSAGES.FILTER.CITY_CELLE')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'city-filter', 'de');
    await back(page);

    // Back from a filter screen, the filter menu is open and names the town.
    await expect(allMessages.filterRow(page, 'MESSAGES.FILTER.CITY_HEADER')).toContainText('Celle');
    // titles() does not wait, so it is polled until the narrowed list is there. Joining with '|'
    // compares the whole list at once: a second row would add a '|' and its title, and the texts
    // would differ.
    await expect
      .poll(async () => (await allMessages.titles(page)).join('|'))
      .toBe('Celle: Linie 900 fährt ab Schlossplatz');
    const last = (await messageRequests()).at(-1)!;
    // A town is sent as one value holding several codes joined by colons. Celle gives 26 parts;
    // that this equals the number of towns offered plays no part here, and only the number of
    // parts is checked, not the codes themselves.
    expect(queryValues(last, 'filterOMC')[0].split(':')).toHaveLength(26);

    // The town goes back to any before the line filter is tried. With Celle still chosen, the two
    // messages expected at the end could not be in the list.
    await allMessages.filterRow(page, 'MESSAGES.FILTER.CITY_HEADER').click();
    await filterScreens.choice(page, 'MESSAGES.FILTER.CITY_ANY').click();
    await back(page);
    await expect(allMessages.rows(page).first()).toBeVisible();
    await allMessages.filterRow(page, 'MESSAGES.FILTER.LINES_HEADER').click();
    // At the start nothing is filtered out, so 'Sonstige' is checked. Unchecking it below must
    // also uncheck 'Alle auswählen', since not all lines are chosen any more.
    await expect(filterScreens.lineRow(page, 'Sonstige')).toHaveAttribute('aria-checked', 'true');
    await expect(filterScreens.lineRow(page, '100')).toBeVisible();
    await filterScreens.lineRow(page, 'Sonstige').click();
    await expect(filterScreens.lineRow(page, 'Sonstige')).toHaveAttribute('aria-checked', 'false');
    await expect(filterScreens.lineRow(page, 'Alle auswählen')).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'line-filter', 'de');
    await back(page);
    await allMessages.tab(page, 'bus').click();
    // Of the five bus messages, those from Hameln, Celle and Hildesheim belong to 'Sonstige' and
    // drop out, which leaves these two.
    await expect(allMessages.rows(page).locator('.message-title')).toHaveText([
      'Bus X70: Expressfahrten entfallen',
      'Buslinien 100 und N31: Haltestelle Lindenplatz verlegt',
    ]);
    await expect(allMessages.filterRow(page, 'MESSAGES.FILTER.LINES_HEADER')).toContainText('einige Linien');

    await page.reload();
    // Waits for the five tabs, a sign that the app has started again, before its state is read
    // once.
    await expect(page.locator('yeno-tab')).toHaveCount(5);
    // The stored list names the lines switched off, not those still shown: its three entries match
    // the Hildesheim, Hameln and Celle messages that have just disappeared.
    expect((await appState(page)).messageFilterPreferences.lines).toEqual(['hil:003', 'ham:020', 'cel:900']);
    // The restart opens the messages screen again, on its first view.
    await messagesScreen.allLinesToggle(page).click();
    await allMessages.tab(page, 'bus').click();
    // Two rows instead of five show that the restored filter is applied to the newly loaded list
    // and not merely kept in the state.
    await expect(allMessages.rows(page)).toHaveCount(2);
  });

  test('the banner on the journey results hands all major events to the details', async ({ page }) => {
    await openQuiet(page);
    await searchJourneys(page, samplePlaces.markt, samplePlaces.lindhagenCentre);
    const panels = page.locator('#banner .banner-panel');
    await expect(panels).toHaveCount(2);
    await expect(panels.nth(1).locator('b')).toHaveText('Hauptbahnhof');
    await expect(page.locator('#banner script')).toHaveCount(0);
    // Banner and list ask the same service; the value 'bannerInfo' in filterInfoType marks the
    // banner's request.
    const bannerRequest = (await messageRequests()).find(
      (entry) => queryValues(entry, 'filterInfoType')[0] === 'bannerInfo',
    );
    expect(bannerRequest).toBeDefined();

    // The second panel is clicked on purpose: the details must still show both events, starting
    // with the other one, so the whole set is handed over and not just the event clicked.
    await panels.nth(1).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/disruptions');
    await expect(page.locator('#disruptions .message-panel')).toHaveCount(2);
    await expect(page.locator('#disruptions .message-panel').first()).toContainText('Stadtfest in Rovadodi');
  });

  test('a link in the banner opens in the system browser; the app stays on its page and screen', async ({ page }) => {
    // The only event the banner gets in this test. Its subtitle carries a link with
    // target="_blank", which a browser would by itself open in a new page.
    const event = {
      infoID: 'banner-link',
      infoLink: {
        subtitle: 'Sperrung, <a href="https://www.tarvo.example/sperrung" target="_blank">Umleitungsplan</a>',
        subject: 'Sperrung',
      },
    };
    // Has to be in place before the app starts. It answers the banner's requests only and passes
    // the others on with fallback(), so the remaining messages still come from the trip server.
    await page.route(`**${MESSAGES_PATH}?*`, (route) =>
      new URL(route.request().url()).searchParams.get('filterInfoType') === 'bannerInfo'
        ? route.fulfill({ json: { additionalInformation: { travelInformations: { travelInformation: [event] } } } })
        : route.fallback(),
    );
    await openQuiet(page);
    await searchJourneys(page, samplePlaces.markt, samplePlaces.lindhagenCentre);
    const link = page.locator('#banner').getByRole('link', { name: 'Umleitungsplan' });
    await expect(link).toBeVisible();
    await expect(page).toHaveURL(/#\/connections\/results$/);
    // Kept from before the click, so that the address can be compared exactly afterwards.
    const before = page.url();
    await link.click();
    await expect.poll(() => deviceCalls(page)).toContain('browser.open:https://www.tarvo.example/sperrung');
    expect(page.url()).toBe(before);
    // One frame is the page itself: the link has not been opened in a frame inside the app. The
    // router's address below shows that the app has not changed screens either.
    expect(page.frames()).toHaveLength(1);
    expect((await routerSlice(page)).url).toBe('/connections/results');
  });

  test('the banner on the departure board opens the details under the journeys', async ({ page }) => {
    await openQuiet(page);
    // Puts the stop straight into the app's state, which spares the test the search for a place.
    await dispatch(page, { type: 'SET_CONNECTION_START_NODE', payload: { node: samplePlaces.hbf, source: 0 } });
    await page
      .locator('yeno-tab')
      .filter({ hasText: /Abfahrt|Departure/ })
      .click();
    await fixSearchTime(page);
    await departureSearchButton(page).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/timetables/results');
    await page.locator('#banner .banner-panel').first().click();
    // The board lives under /timetables, but its banner leads to the same address as the one on
    // the journey results.
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/disruptions');
    await expect(page.locator('#disruptions .message-panel')).toHaveCount(2);
  });

  test('a message shows cleaned, its link opens in the system browser', async ({ page }) => {
    await openQuiet(page);
    await openAllMessages(page);
    await allMessages.tab(page, 'bus').click();
    await allMessages.rows(page).nth(1).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/messages/disruptions');
    const details = page.locator('#disruptions');
    await expect(details).toContainText('Nachtbus N31 fährt wie gewohnt.');
    await expect(details.locator('script')).toHaveCount(0);
    await expect(details.locator('[onclick]')).toHaveCount(0);
    // Cleaning must not strip everything: the script and the click handler are gone, but the bold
    // text stays with its class.
    await expect(details.locator('strong.bold')).toHaveText('Lindenplatz');
    const link = details.getByRole('link', { name: 'Lageplan' });
    // A string given to toHaveClass must equal the whole class attribute, so a further class on
    // the link would fail here.
    await expect(link).toHaveClass('no-underline bold-blue');
    await shot(page, 'details', 'de');

    await link.click();
    expect(await deviceCalls(page)).toContain('browser.open:https://www.tarvo.example/baustellen/lindenplatz');
    expect((await routerSlice(page)).url).toBe('/messages/disruptions');
  });

  test('the details of a message with handlers in its markup raise no content-policy violation', async ({ page }) => {
    // Runs before the page's own scripts on each load, so the listener is already there when the
    // first violation could occur. The array hangs on window, where the test can fetch it at the
    // end.
    await page.addInitScript(() => {
      const seen: string[] = ((window as any).policyViolations = []);
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.sample}`),
      );
    });
    // A second witness next to the event listener: the browser also reports violations on the
    // console. It must be attached before openQuiet, or messages from the start would be missed.
    const logged: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) logged.push(message.text());
    });
    await openQuiet(page);
    await openAllMessages(page);
    await allMessages.tab(page, 'bus').click();
    await allMessages.rows(page).nth(1).click();
    const details = page.locator('#disruptions');
    await expect(details).toContainText('Nachtbus N31 fährt wie gewohnt.');
    await expect(details.locator('[onclick]')).toHaveCount(0);
    // A violation is reported in a task after it happened: a round trip to the page lets it arrive first.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
    expect(await page.evaluate(() => (window as any).policyViolations)).toEqual([]);
    expect(logged).toEqual([]);
  });

  test('screens in English', async ({ page }) => {
    await openQuiet(page, { language: 'en-US' });
    await messagesScreen.open(page);
    await messagesScreen.manageLines(page).click();
    await followLine(page, 'S', 'S5');
    await back(page);
    await expect(messagesScreen.myLineRows(page)).toHaveCount(1);
    await shot(page, 'my-lines', 'en');
    await messagesScreen.allLinesToggle(page).click();
    await expect(allMessages.rows(page).first()).toBeVisible();
    await shot(page, 'all-lines', 'en');
    await allMessages.filterToggle(page).click();
    await allMessages.filterRow(page, 'MESSAGES.FILTER.ZONE_HEADER').click();
    // TARVO is the zone set without any choice, the one whose codes the first list request
    // carries.
    await expect(filterScreens.choice(page, 'MESSAGES.FILTER.ZONE_TARVO')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'zone-filter', 'en');
    await back(page);
    await allMessages.tab(page, 'bus').click();
    await allMessages.rows(page).nth(1).click();
    await expect(page.locator('#disruptions')).toContainText('No warranty for accuracy of information.');
    await shot(page, 'details', 'en');
  });
});

test.describe('the followed lines’ messages when their load fails', () => {
  test.beforeEach(() => resetTripServer());

  // S5 followed before the start, so that the tab bar loads its messages at start.
  const followingS5 = {
    myLines: [{ _lineNumber: 'S5', _lineNumberId: '92H05', _name: 'S-Bahn S5', _mot: { _type: 12 } }],
  };
  // Title of the message the trip server holds for S5; seeing it proves that a real answer got
  // through.
  const S5_TITLE = 'S5: Verspätungen wegen Signalstörung';
  // Wraps a value in the levels the app expects around its messages. The parameter is `unknown` so
  // that entries which are no messages can be passed as well.
  const listed = (travelInformation: unknown) => ({
    additionalInformation: { travelInformations: { travelInformation } },
  });
  const noMessages = (page: Page) => page.getByText(label('MESSAGES.MY_LINES_NO_MESSAGES'));
  // 92H05 is the id of the line in followingS5. Requests for the banner or for all lines do not
  // carry it and are left out.
  const followedRequests = async () =>
    (await messageRequests()).filter((entry) => queryValues(entry, 'itdLPxx_selLine').includes('92H05'));

  /**
   * Every request for the followed lines' messages meets `answer` (the real answer in, what the app gets out) until
   * the returned function lets them through; the banner's requests pass.
   */
  async function answerFollowedLines(page: Page, answer: (route: Route) => Promise<void>) {
    // Read anew for each request, so the returned function can switch the fault off while the
    // route stays registered.
    let passing = false;
    await page.route(
      (url) => url.pathname.endsWith('/XML_ADDINFO_REQUEST') && url.searchParams.has('itdLPxx_selLine'),
      async (route) => {
        if (passing) return route.continue();
        await answer(route);
        // Counted only after the answer has been given, so a value above 0 means that an answer is
        // out, not merely that the app has asked.
        answered += 1;
      },
    );
    return () => (passing = true);
  }
  let answered = 0;
  // The counter is shared by the tests of this block. Left over from an earlier test, it would end
  // the wait in openFollowingS5 too early.
  test.beforeEach(() => (answered = 0));

  /** Starts the app and opens the messages once the tab bar's load at start has had its answer. */
  async function openFollowingS5(page: Page, language: 'de-DE' | 'en-US' = 'de-DE') {
    // The third argument gives the app its followed line before it starts, so the load happens
    // without any action on the page.
    await openQuiet(page, { language }, followingS5);
    await expect.poll(() => answered).toBeGreaterThan(0);
    await messagesScreen.open(page);
  }

  // Three ways to fail: a bad status, readable JSON without its main part, and a list whose
  // entries are all unusable. The last differs from an empty list, which is a valid answer and is
  // tested further down.
  const faults: [string, (route: Route) => Promise<void>][] = [
    ['a status 500', (route) => route.fulfill({ status: 500, body: '' })],
    ['no information part', (route) => route.fulfill({ json: { additionalInformation: null } })],
    ['messages none of which is a message', (route) => route.fulfill({ json: listed([1, 'x', null]) })],
  ];
  // Makes one test for each fault, with the name as part of its title, so the names must differ
  // from one another.
  for (const [name, fault] of faults) {
    test(`${name}: the screen says the messages could not be loaded, and its retry loads them`, async ({ page }) => {
      // The route must be registered before the app starts, because the first load happens during
      // the start.
      const letThrough = await answerFollowedLines(page, fault);
      await openFollowingS5(page);
      await expect(failedPanel(page)).toBeVisible();
      await expect(toast(page)).toContainText(/Verbindung zum Server/);
      // Once the toast is gone the screen still tells the failure, never that there are no messages.
      await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
      await expect(failedPanel(page)).toBeVisible();
      await expect(noMessages(page)).toHaveCount(0);

      // Comes before the click, otherwise the retry would meet the fault again. The count taken
      // next is the base: the retry may add exactly one request to it.
      letThrough();
      const asked = (await followedRequests()).length;
      await failedPanel(page)
        .getByRole('button', { name: label('MESSAGES.REQUEST_AGAIN') })
        .click();
      await expect(messagesScreen.myLineRows(page).locator('.message-title')).toHaveText([S5_TITLE]);
      await expect(failedPanel(page)).toHaveCount(0);
      expect(await followedRequests()).toHaveLength(asked + 1);
    });
  }

  test('a message that cannot be read is left out, the others are shown', async ({ page }) => {
    await answerFollowedLines(page, async (route) => {
      const real = await (await route.fetch()).json();
      // A single message may come as an object instead of an array. Wrapping and flattening covers
      // both: {a} becomes [{a}], and [{a}, {b}] stays as it is.
      const messages = [real.additionalInformation.travelInformations.travelInformation].flat();
      // Unusable entries stand before and after the real ones, so reading must neither stop at the
      // first bad entry nor give up at the last. The third kind is an object that breaks only
      // inside, with a number for concernedLines.
      await route.fulfill({ json: listed([1, ...messages, { infoID: 'odd', concernedLines: 5 }, 'x']) });
    });
    await openFollowingS5(page);
    await expect(messagesScreen.myLineRows(page).locator('.message-title')).toHaveText([S5_TITLE]);
    await expect(failedPanel(page)).toHaveCount(0);
  });

  test('only an answer that holds no messages says there are none', async ({ page }) => {
    // The part for the messages is there but has no entries. That counts as a good answer, so the
    // screen says there are none, without the failed state or a toast.
    await answerFollowedLines(page, (route) =>
      route.fulfill({ json: { additionalInformation: { travelInformations: {} } } }),
    );
    await openFollowingS5(page);
    await expect(noMessages(page)).toBeVisible();
    await expect(failedPanel(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  // `as const` keeps the exact values 'de-DE' and 'de'; as plain strings they would not fit the
  // parameters of the functions called below.
  for (const [language, code] of [
    ['de-DE', 'de'],
    ['en-US', 'en'],
  ] as const) {
    test(`the failed messages look right in ${code.toUpperCase()} at 390 and 320 px`, async ({ page }) => {
      await answerFollowedLines(page, (route) => route.fulfill({ status: 500, body: '' }));
      await openFollowingS5(page, language);
      await failedPanelLooksRight(page, code, 'load-failed');
    });
  }
});

test.describe('all messages when their request fails', () => {
  test.beforeEach(() => resetTripServer());

  // The followed lines' view uses the same label, so the search is limited to yeno-ics to keep a
  // match elsewhere on the page out.
  const noMessages = (page: Page) => page.locator('yeno-ics').getByText(label('MESSAGES.MY_LINES_NO_MESSAGES'));
  const allMessagesRequests = async () =>
    (await messageRequests()).filter((entry) => queryValues(entry, 'filterProviderCode').length);

  /** Opens the messages; once the banner has asked for its events, the all-lines view's one request meets `fault`. */
  async function openAllLinesMeeting(page: Page, fault: Record<string, unknown>, language: 'de-DE' | 'en-US') {
    await openQuiet(page, { language });
    await messagesScreen.open(page);
    await expect.poll(async () => (await messageRequests()).length).toBeGreaterThan(0);
    // The fault is spread last, so an entry could set its own `times` or `path` in place of the
    // ones given here.
    await injectTripServerFault({ path: MESSAGES_PATH, times: 1, ...fault });
    await messagesScreen.allLinesToggle(page).click();
    await expect.poll(async () => (await allMessagesRequests()).length).toBe(1);
  }

  // Given by the trip server itself, so these requests are recorded like any other and can be
  // counted, the failed one included.
  const faults: [string, Record<string, unknown>][] = [
    ['a status 500', { status: 500 }],
    ['an answer that cannot be read', { brokenJson: true }],
    ['no information part', { body: { additionalInformation: null } }],
  ];
  for (const [name, fault] of faults) {
    test(`${name}: the list says the messages could not be loaded, and its retry loads them`, async ({ page }) => {
      await openAllLinesMeeting(page, fault, 'de-DE');
      await expect(failedPanel(page)).toBeVisible();
      await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
      await expect(failedPanel(page)).toBeVisible();
      await expect(noMessages(page)).toHaveCount(0);
      // The failed state takes the place of the list with its tabs, so no tab may be left.
      await expect(allMessages.tabs(page)).toHaveCount(0);

      // Nothing has to be switched off first: the fault was good for one request and is spent, so
      // the retry gets the real answer.
      await failedPanel(page)
        .getByRole('button', { name: label('MESSAGES.REQUEST_AGAIN') })
        .click();
      await expect(allMessages.rows(page).first()).toBeVisible();
      await expect(failedPanel(page)).toHaveCount(0);
      // One failed request and one retry make two; a third would mean that the app had asked again
      // by itself.
      expect(await allMessagesRequests()).toHaveLength(2);
    });
  }

  test('only an answer that holds no messages says there are none', async ({ page }) => {
    await openAllLinesMeeting(page, { body: { additionalInformation: { travelInformations: {} } } }, 'de-DE');
    await expect(noMessages(page)).toBeVisible();
    await expect(failedPanel(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  for (const [language, code] of [
    ['de-DE', 'de'],
    ['en-US', 'en'],
  ] as const) {
    test(`the failed list looks right in ${code.toUpperCase()} at 390 and 320 px`, async ({ page }) => {
      await openAllLinesMeeting(page, { status: 500 }, language);
      // The name keeps these pictures apart from those of the followed lines: at 390 px in German
      // the file is messages-all-lines-failed-390-de.png.
      await failedPanelLooksRight(page, code, 'all-lines-failed');
    });
  }
});
