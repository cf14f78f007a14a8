/*
 * Checks the way from a journey to a ticket: the hand-off to the tickets screen, the price
 * request, the offers, and the native shop that opens on the tapped one. The first group hands
 * journeys over with openTicketsFor and scripts faults into the trip-server peer. The second works
 * the shop through the tab bar and through callbacks fired on the simulated device. Results are
 * read from the screen, the app's state, the peer's request log and the device's list of shop
 * calls.
 */
import { expect, Page, test } from '@playwright/test';
import { falkenried, markt } from './support/journey-details';
import { injectTripServerFault, resetTripServer } from './support/peers';
import {
  appState,
  device,
  dispatch,
  go,
  openQuiet,
  routerSlice,
  shopCalls,
  shownTickets,
  toast,
} from './support/simulated-app';
import {
  emptyReason,
  expectRows,
  kroepckeOrigin,
  openTicketsFor,
  PRICE_PATH,
  priceRequests,
  requestAgain,
  ticketRows,
  ticketSummary,
} from './support/tickets';
import { label } from './support/texts';

/**
 * The show request when no offer was tapped: a back button text, with no ticket, zones or origin.
 */
const OWN_LIST = { backButtonText: 'zurück' };
const tabBarTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

// Scripted faults and the request log live in the peer, outside the page, so a fresh page does not
// clear them. The tests that count price requests need the log to start empty.
test.beforeEach(async () => {
  await resetTripServer();
});

test.describe('tickets screen', () => {
  test('prices a journey with the price service and opens the shop on the tapped offer', async ({ page }) => {
    await openQuiet(page);
    await openTicketsFor(page, kroepckeOrigin, ['H1', 'U'], '2027-01-12T08:05:00');

    await expectRows(page, ['Einzelticket AB', 'Tagesticket AB']);
    // A regular expression is matched against the text as it is, without the whitespace clean-up a
    // plain string gets, so the no-break space before the euro sign is written out.
    await expect(ticketRows(page).locator('.ticket-row-price').first()).toHaveText(/^\d+,\d\d\u00a0€$/);
    // The zones are joined without a separator, H1 and U to H1U, and the start date loses its
    // leading zeros: 2027-01-12T08:05 is sent as 12.1.2027 8:5.
    expect(await priceRequests()).toEqual([
      expect.objectContaining({ relevantZone: 'H1U', ticketAvailable: '1', startDate: '12.1.2027 8:5' }),
    ]);
    // The hand-off is used once: the answer clears it.
    expect((await appState(page)).ticketContext).toEqual({});
    await expect(ticketSummary(page)).toContainText('12.01.2027,\u00a008:05\u00a0ab');

    await ticketRows(page).nth(1).click();
    // The shop gets the stop's name and city joined as one text and the departure as milliseconds.
    // The time string has no zone, so new Date reads it in the local time of the test process.
    expect(await shownTickets(page)).toEqual([
      {
        ticketId: 'Tagesticket AB',
        ticketZones: ['H1', 'U'],
        originId: '25000104',
        originName: 'Marktplatz, Rovadodi',
        originDepartureTime: new Date('2027-01-12T08:05:00').getTime(),
        originCity: 'Rovadodi',
        originLatitude: 52.3745,
        originLongitude: 9.7385,
        backButtonText: 'zurück',
      },
    ]);
    // The callback registrations stand in the same log as the show requests, hence the filter
    // before the last entry is taken.
    const options = (await shopCalls(page)).filter((c) => c.call === 'showShop').at(-1)!.options!;
    expect(options.action).toBe('showTicketListScreen');
    expect(options.tabConfig.tabs).toEqual([
      { navId: '/connections', tabText: 'Verbindung', tabIcon: 'connections' },
      { navId: '/timetables', tabText: 'Abfahrt', tabIcon: 'timetables' },
      { navId: '/shop', tabText: 'Tickets', tabIcon: 'shop' },
      { navId: '/messages', tabText: 'Meldungen', tabIcon: 'irregularities' },
      { navId: '/preferences', tabText: 'Mehr', tabIcon: 'more' },
    ]);
  });

  test('the summary says "dep" for the first stop\'s departure although the search asked for an arrival', async ({
    page,
  }) => {
    await openQuiet(page, { language: 'en-US' });
    // Switches the search to arrival times. The summary must not follow it, because the time
    // handed over is still the departure from the first stop.
    await dispatch(page, { type: '[Datepicker] Change Time Usage', payload: true });
    await openTicketsFor(page, kroepckeOrigin, ['H1'], '2027-01-12T08:05:00');
    await expectRows(page, ['Single ticket A', 'Day ticket A']);
    await expect(ticketSummary(page)).toContainText(/12\.01\.2027,\s8:05 AM\sdep/);
  });

  test('a failed price request leaves the hand-off for the next visit', async ({ page }) => {
    await openQuiet(page);
    // With times: 1 the fault is used up by the first request, so the second visit gets real
    // offers.
    await injectTripServerFault({ path: '/efaws2/default/PT_PRICE_INFO_REQUEST', status: 500, times: 1 });
    await openTicketsFor(page, kroepckeOrigin, ['H1'], '2027-01-12T08:05:00');
    await expect.poll(async () => (await priceRequests()).length).toBe(1);
    await expect(ticketRows(page)).toHaveCount(0);
    // A good answer empties ticketContext, a failed one keeps it. The kept zones let the next
    // visit ask for prices without a new hand-off.
    expect((await appState(page)).ticketContext.zoneStrings).toEqual(['H1']);
    // The screen has to be left first: go waits for the url to change, so going to /shop while
    // already there would run into the timeout.
    await go(page, '/connections');
    await go(page, '/shop');
    await expectRows(page, ['Einzelticket A', 'Tagesticket A']);
  });

  for (const [answer, fault] of [
    ['a server failure', { status: 500 }],
    ['an answer of the wrong shape', { body: { ticket: 'none' } }],
  ] as const) {
    test(`after ${answer} the screen has its toast, says why it is empty and asks again on request`, async ({
      page,
    }) => {
      await openQuiet(page);
      // The spread adds either a status or a body to the entry. The second case answers with an
      // object, where the test of an empty answer below uses a list.
      await injectTripServerFault({ path: PRICE_PATH, ...fault, times: 1 });
      await openTicketsFor(page, kroepckeOrigin, ['H1'], '2027-01-12T08:05:00');
      await expect(toast(page)).toBeVisible();
      await expect(emptyReason(page)).toHaveText(label('TICKETS.REQUEST_FAILED'));
      await requestAgain(page).click();
      await expectRows(page, ['Einzelticket A', 'Tagesticket A']);
      await expect(emptyReason(page)).toHaveCount(0);
      // One failed request and one from the button make two; a third would mean that the screen
      // also asks again by itself.
      expect(await priceRequests()).toHaveLength(2);
    });
  }

  test('an answer without offers says that nothing was found', async ({ page }) => {
    await openQuiet(page);
    // An empty list is a valid answer, not a failure, so it has a text of its own and no toast.
    await injectTripServerFault({ path: PRICE_PATH, body: [], times: 1 });
    await openTicketsFor(page, kroepckeOrigin, ['H1'], '2027-01-12T08:05:00');
    await expect(emptyReason(page)).toHaveText(label('TICKETS.NO_TICKETS'));
    // A count of 0 would pass before the answer has arrived. The reason awaited on the line before
    // shows that the answer has been handled.
    await expect(toast(page)).toHaveCount(0);
    await requestAgain(page).click();
    await expectRows(page, ['Einzelticket A', 'Tagesticket A']);
  });

  for (const [language, locale] of [
    ['de', 'de-DE'],
    ['en', 'en-US'],
  ] as const) {
    test(`looks right in ${language.toUpperCase()}`, async ({ page }) => {
      await openQuiet(page, { language: locale });
      await dispatch(page, { type: 'SET_CONNECTION_START_NODE', payload: { node: markt, source: 1 } });
      await dispatch(page, { type: 'SET_CONNECTION_DESTINATION_NODE', payload: { node: falkenried, source: 1 } });
      await openTicketsFor(page, kroepckeOrigin, ['H1', 'U', 'R'], '2027-01-12T08:05:00');
      await expect(ticketRows(page)).toHaveCount(2);
      await page.screenshot({ path: `test-results/tickets-${language}.png`, fullPage: true });
    });
  }
});

test.describe('native ticket shop', () => {
  test("the shop tab opens the shop's own list, from the tab bar and from the screen, without a price request", async ({
    page,
  }) => {
    await openQuiet(page);
    // Both listeners are registered when the app starts, before the shop is first visited, so the
    // longer list below begins with the same two calls.
    expect((await shopCalls(page)).map((c) => c.call)).toEqual(['setNavCallback', 'registerWidgetListener']);
    await tabBarTab(page, 'Fahrkartenshop').click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/shop');
    // showShop appears twice because the tab bar asks for the shop and the screen that opens under
    // it asks again.
    await expect
      .poll(async () => (await shopCalls(page)).map((c) => c.call))
      .toEqual(['setNavCallback', 'registerWidgetListener', 'closeShop', 'showShop', 'showShop']);
    expect(await shownTickets(page)).toEqual([OWN_LIST, OWN_LIST]);
    const state = await appState(page);
    expect([state.ticketShopActive, state.activity]).toEqual([true, false]);
    // No journey was handed over, so there is nothing to price.
    expect(await priceRequests()).toEqual([]);
  });

  test("the shop's callbacks: a tab tapped in it, closing it, and its widget", async ({ page }) => {
    await openQuiet(page);
    await tabBarTab(page, 'Haltestellen Abfahrtstafeln').click();
    await tabBarTab(page, 'Fahrkartenshop').click();
    await expect.poll(async () => (await appState(page)).ticketShopActive).toBe(true);

    await device(page, 'fireShopTab', '/messages');
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/messages');
    expect((await appState(page)).ticketShopActive).toBe(false);

    await tabBarTab(page, 'Fahrkartenshop').click();
    await expect.poll(async () => (await appState(page)).ticketShopActive).toBe(true);
    // Read before the shop closes, since going back changes the history. Its last entry is the
    // screen the app has to return to.
    const { history } = await routerSlice(page);
    // The first argument tells closing (true) from opening by the widget (false, used below). The
    // second makes a difference in the iOS test.
    await device(page, 'fireShopNavigation', true, false);
    // Closed on Android: back to the previous screen.
    await expect.poll(async () => (await routerSlice(page)).url).toBe(history.at(-1));
    expect((await appState(page)).ticketShopActive).toBe(false);

    // Earlier steps have already made show requests, so the count is compared with itself and not
    // with a fixed number.
    const shown = (await shownTickets(page)).length;
    await device(page, 'fireShopNavigation', false, false);
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/shop');
    // The widget has opened the shop already: the screen does not ask again.
    expect(await shownTickets(page)).toHaveLength(shown);
  });

  test('on iOS, closing the shop without the flag leaves the app on the screen under it', async ({ page }) => {
    await openQuiet(page, { platform: 'ios' });
    // This visit puts /timetables before the shop, which is where the last step expects to come
    // back to.
    await tabBarTab(page, 'Haltestellen Abfahrtstafeln').click();
    await tabBarTab(page, 'Fahrkartenshop').click();
    await expect.poll(async () => (await appState(page)).ticketShopActive).toBe(true);
    // The same call takes the app back on Android. Here it clears ticketShopActive and leaves the
    // url at /shop.
    await device(page, 'fireShopNavigation', true, false);
    await expect.poll(async () => (await appState(page)).ticketShopActive).toBe(false);
    expect((await routerSlice(page)).url).toBe('/shop');
    // With the second flag set, the app does leave the shop screen, for the one visited before it.
    await device(page, 'fireShopNavigation', true, true);
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/timetables');
  });
});
