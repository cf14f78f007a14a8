/*
 * Checks that a screen showing what another screen handed over does not stay open empty once a
 * reload has lost that data. The table of screens yields one test per row: reach the screen,
 * reload, and expect the giving screen in its place, in the address as well as in both histories.
 * Further tests read the trip server's log to see that no request goes out without a place or for
 * prices again. That log is shared state, cleared before each test and once more in the middle of
 * one.
 */
import { expect, Page, test } from '@playwright/test';
import { departureSearchButton, expectRoute, hbf, queryOf } from './support/departures';
import { falkenried, kulturKino, markt, openJourney, searchJourneys } from './support/journey-details';
import { allMessages, messagesScreen } from './support/messages';
import { resetTripServer, tripServerLog } from './support/peers';
import { DeviceSetup, dispatch, go, openQuiet, pressBack, routerSlice, shownTickets } from './support/simulated-app';
import { openTaxiScreen } from './support/taxi';
import { kroepckeOrigin, openTicketsFor, priceRequests } from './support/tickets';

// Each screen that shows what another screen handed over, how a traveller gets there, and where a reload leads.
const screens: {
  name: string;
  address: string;
  /**
   * Has to end on the row's address, because the test checks that route before it reloads.
   */
  reach: (page: Page) => Promise<void>;
  giver: string;
  device?: DeviceSetup;
}[] = [
  {
    name: 'the journey results',
    address: '/connections/results',
    reach: (page) => searchJourneys(page, markt, falkenried),
    giver: '/connections',
  },
  {
    name: 'the journey details',
    address: '/connections/details',
    // Details are reached by way of the results, yet a reload leads to the search: the results
    // would lack their data as well.
    reach: async (page) => {
      await searchJourneys(page, markt, falkenried);
      await openJourney(page, 0);
    },
    giver: '/connections',
  },
  {
    name: "a taxi journey's details",
    address: '/connections/taxi',
    reach: (page) => openTaxiScreen(page, markt, falkenried),
    giver: '/connections',
  },
  {
    name: 'the departure board',
    address: '/timetables/results',
    reach: (page) => openDepartureSearchFor(page, hbf),
    giver: '/timetables',
  },
  {
    name: 'the stops near a place',
    address: '/timetables/nextStops',
    reach: (page) => openDepartureSearchFor(page, kulturKino),
    giver: '/timetables',
  },
  {
    name: 'the message details',
    address: '/messages/disruptions',
    reach: async (page) => {
      await messagesScreen.open(page);
      await messagesScreen.allLinesToggle(page).click();
      await allMessages.rows(page).first().click();
    },
    giver: '/messages',
  },
  {
    name: 'the shop on a device without a native shop',
    address: '/shop',
    // Without a native shop the reload leads to the ticket menu under preferences, not to a parent
    // of /shop. The last test covers the other kind of device, where /shop stays open.
    reach: (page) => openTicketsFor(page, kroepckeOrigin, ['H1'], '2027-01-12T08:05:00'),
    giver: '/preferences/ticket/menu',
    device: { shop: false },
  },
];

/**
 * The place goes into the store as the start node before the search screen opens. Its kind decides
 * where the tap leads: hbf opens the board, kulturKino the stops near it.
 */
async function openDepartureSearchFor(page: Page, place: object) {
  await dispatch(page, { type: 'SET_CONNECTION_START_NODE', payload: { node: place, source: 0 } });
  await go(page, '/timetables');
  await departureSearchButton(page).click();
}

/**
 * Board requests and searches for nearby stops share this endpoint; type_dm tells them apart.
 */
const departureRequests = async () =>
  (await tripServerLog()).filter((entry) => entry.path.endsWith('/XML_DM_REQUEST')).map(queryOf);

// A departure request names its stop by id, a search for the stops near a place the place's coordinates.
function namesAPlace(query: Map<string, string>): boolean {
  const name = query.get('name_dm') ?? '';
  if (query.get('type_dm') !== 'coord') return name !== '';
  // A missing coordinate becomes 0 or NaN, and both count as no place: "9.74:52.37" passes, while
  // ":" gives 0 and 0 and fails.
  const [longitude, latitude] = name.split(':').map(Number);
  return !!longitude && !!latitude;
}

async function reload(page: Page) {
  await page.reload();
  // The page's load can finish before the app has started, so this waits until the store knows a
  // route; the checks that follow read that store.
  await page.waitForFunction(() => !!(window as any).simulatedApp?.state()?.router.url);
}

test.describe('a screen opened without what it shows', () => {
  test.beforeEach(() => resetTripServer());

  for (const { name, address, reach, giver, device } of screens) {
    test(`${name} reloaded opens ${giver} in its place, and Back does not return to it`, async ({ page }) => {
      await openQuiet(page, device);
      await reach(page);
      await expectRoute(page, address);
      const entries = await page.evaluate(() => history.length);
      await reload(page);
      await expectRoute(page, giver);
      // The end anchor matters: without it "#/connections" would also match
      // "#/connections/results".
      await expect(page).toHaveURL(new RegExp(`#${giver}$`));
      // The app keeps its own history beside the browser's; empty, it leaves Back nothing to
      // return to.
      expect((await routerSlice(page)).history).toEqual([]);
      // The browser's history holds the screen given in place of the reloaded one, not after it.
      expect(await page.evaluate(() => history.length)).toBe(entries);
    });
  }

  for (const [screen, place, shown] of [
    ['the departure board', hbf, 'yeno-departure-row'],
    ['the stops near a place', kulturKino, 'yeno-timetables-next-stops-row'],
  ] as const) {
    test(`${screen} reloaded asks for no departures or stops without a place`, async ({ page }) => {
      await openQuiet(page);
      await openDepartureSearchFor(page, place);
      await expect(page.locator(shown).first()).toBeVisible();
      // Drops the rightful requests made for the place, so the log holds just what the reload
      // causes.
      await resetTripServer();
      await reload(page);
      await expectRoute(page, '/timetables');
      await page.locator('yeno-timetables-search').waitFor();
      const asked = await departureRequests();
      // The loop below would pass on an empty list, so at least one request is required first.
      expect(asked.length).toBeGreaterThan(0);
      for (const query of asked) expect(namesAPlace(query), [...query].join('&')).toBe(true);
    });
  }

  test('an address of the board typed into the running app opens the departure search; Back returns', async ({
    page,
  }) => {
    // Without a position the journey search leaves the origin, which the board would show, empty.
    await openQuiet(page, { position: null });
    await go(page, '/preferences');
    // Changing the hash navigates without loading the page, so the running app keeps its store and
    // history.
    await page.evaluate(() => (location.hash = '#/timetables/results'));
    await expectRoute(page, '/timetables');
    // The board's address must not be listed, or Back would lead to it instead of the preferences.
    expect((await routerSlice(page)).history).toEqual(['/connections', '/preferences']);
    await pressBack(page);
    await expectRoute(page, '/preferences');
    // Searches by coordinates are left out; anything remaining would be a request for a stop's
    // departures.
    expect((await departureRequests()).filter((query) => query.get('type_dm') !== 'coord')).toEqual([]);
  });

  test('the shop reloaded on a device with a native shop hands over to its own list, asking no prices', async ({
    page,
  }) => {
    await openQuiet(page);
    await openTicketsFor(page, kroepckeOrigin, ['H1'], '2027-01-12T08:05:00');
    // The price request of the first visit has to be in the log before the reload; only then does
    // the same total of 1 at the end prove that no second one was made.
    await expect.poll(async () => (await priceRequests()).length).toBe(1);
    await reload(page);
    await expectRoute(page, '/shop');
    await expect.poll(() => shownTickets(page)).toHaveLength(1);
    // An entry without a ticketId means the shop was opened on its list, not on a particular
    // ticket.
    expect((await shownTickets(page))[0]).not.toHaveProperty('ticketId');
    expect(await priceRequests()).toHaveLength(1);
  });
});
