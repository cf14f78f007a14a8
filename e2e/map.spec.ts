/*
 * Runs the map against a simulated device and a trip server: pins by zoom and position, popups,
 * picking a place for another screen, the long press and the drawing of a journey. The tests act
 * on the page, then compare what is drawn with the app state, the router's URL and the server's
 * request log. That log keeps growing during a test, so it is cleared just before an action whose
 * requests are counted.
 */
import { expect, Page, test } from '@playwright/test';
import {
  drag,
  emptyPoint,
  legend,
  legendItems,
  openMap,
  openPopupOf,
  PINS_PATH,
  pin,
  pinNamed,
  pinRequests,
  pins,
  placeDialog,
  positionMarker,
  tap,
  tileZoom,
  zoomBy,
} from './support/map';
import {
  falkenried,
  findJourney,
  kulturKino,
  openJourney,
  overviewButton,
  searchJourneys,
} from './support/journey-details';
import { injectTripServerFault, resetTripServer, tripServerLog } from './support/peers';
import { samplePlaces } from '../app/core/testing/sample-places';
import { label } from './support/texts';
import {
  appState,
  back,
  deviceCalls,
  dispatch,
  go,
  openQuiet as open,
  routerSlice,
  toast,
} from './support/simulated-app';
import { bookingFrame, bookingPage, standInBookingPage } from './support/booking-host';

/**
 * The log keeps a query as a list of pairs. The Map gives the last value of a repeated key, and
 * undefined for a key that was not sent.
 */
const query = (entry: { query: [string, string][] }, key: string) => new Map(entry.query).get(key);
const theater = samplePlaces.theater.name;

/**
 * The half second lets movements on the map come to rest. The picture is only written to disk;
 * nothing compares it.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Opens the map from the More menu's route and waits for the pins around the position. */
async function openWithPins(page: Page) {
  await openMap(page, '/preferences/map');
  await expect(positionMarker(page)).toBeVisible();
  // A visible pin means that the first pin answer has arrived. Without this wait that request
  // could still be counted after a test has cleared the log.
  await expect(pinNamed(page, theater)).toBeVisible();
}

/** Shows a journey that starts with a footpath on the map through the journey details' overview. */
async function openWithJourney(page: Page) {
  // Most callers are already on the journey search after the start; the English test comes from
  // the map and has to go back first.
  if ((await routerSlice(page)).url !== '/connections') await go(page, '/connections');
  await searchJourneys(page, kulturKino, falkenried);
  // The journey is chosen for its footpath because the legend test expects "Fußweg" among the
  // first rows.
  await openJourney(page, await findJourney(page, 'footpath'));
  await overviewButton(page).click();
  await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/map');
  await expect(page.locator('#map .leaflet-tile-loaded').first()).toBeVisible();
}

test.describe('map', () => {
  test.beforeEach(() => resetTripServer());

  test('pins around the position at zoom 14 go below it and come back with one request', async ({ page }) => {
    await open(page);
    await openWithPins(page);
    // The log was cleared before the test, so its first pin request is the one made by opening the
    // map. The coordinate is written longitude first.
    const [first] = await pinRequests();
    expect(query(first, 'coord')).toMatch(/^9\.7\d*:52\.37\d*:WGS84/);
    expect(Number(query(first, 'radius_1'))).toBeGreaterThan(1000);
    const shown = await pins(page).count();
    expect(shown).toBeGreaterThan(5);
    await expect(pin(page, 'STOP').first()).toBeVisible();
    await expect(pin(page, 'CARSHARING_WENDRA').first()).toBeVisible();
    await expect(pin(page, 'CARSHARING_LUNVEX').first()).toBeVisible();
    await expect(legendItems(page)).toHaveText(['Aktuelle Position', 'Haltestelle', 'Wendra', 'Lunvex']);
    await shot(page, 'map-pins-de');

    // Cleared here so that the zero below speaks of the zoom step alone.
    await resetTripServer();
    await zoomBy(page, -1);
    await expect(pins(page)).toHaveCount(0);
    await expect(positionMarker(page)).toBeVisible();
    expect(await pinRequests()).toHaveLength(0);
    // Zoom 13 takes the pins off the map but not out of the state, which still holds at least as
    // many nodes as were drawn.
    expect((await appState(page)).mapNodes.length).toBeGreaterThanOrEqual(shown);

    // Back at zoom 14 the server is asked once more. The count must equal the earlier one: places
    // that come in again may not be drawn twice.
    await zoomBy(page, 1);
    await expect.poll(async () => (await pinRequests()).length).toBe(1);
    await expect(pins(page)).toHaveCount(shown);
  });

  test('a drag of 150 px asks for nothing, one of 200 px for the pins around the new centre, drawn beside the others', async ({
    page,
  }) => {
    await open(page);
    await openWithPins(page);
    await resetTripServer();
    await drag(page, 150);
    // Polling for zero would succeed at once, before a request could show up, so the test waits a
    // fixed time and then looks.
    await page.waitForTimeout(500);
    expect(await pinRequests()).toHaveLength(0);

    // The answer brings one pin more; the markers drawn so far are marked, to see that it leaves them in place.
    await page.route(`**${PINS_PATH}*`, async (route) => {
      // route.fetch passes the request on to the server, so it still appears in the log, and only
      // the answer is altered.
      const answer = await (await route.fetch()).json();
      // A copy of the first pin with another id and name, so that all its other fields are ones
      // the app accepts.
      answer.pins.push({ ...answer.pins[0], stateless: 'new-stop', desc: 'Neue Haltestelle' });
      await route.fulfill({ json: answer });
    });
    // The mark sits on the DOM element itself. If the new answer made the app redraw its markers,
    // the marks would be lost and the count of marked ones below would fall short of the number
    // drawn. The assignments return '1' for each marker; only the length of that list is used.
    const drawn = await pins(page).evaluateAll(
      (markers) => markers.map((marker) => (marker.dataset['seen'] = '1')).length,
    );
    await drag(page, 200);
    await expect.poll(async () => (await pinRequests()).length).toBe(1);
    await expect(pinNamed(page, 'Neue Haltestelle')).toHaveCount(1);
    await expect(pins(page)).toHaveCount(drawn + 1);
    await expect(page.locator('#map .map-marker[data-seen]')).toHaveCount(drawn);
    const [request] = await pinRequests();
    // Splitting "9.76:52.37:WGS84" gives longitude, latitude and NaN; only the first is taken.
    const [longitude] = query(request, 'coord')!.split(':').map(Number);
    // 350 px to the left at zoom 14 moves the centre about 0.015 degrees east.
    expect(longitude).toBeGreaterThan(9.75);
  });

  test('without a position, pins come only from zoom 14 on', async ({ page }) => {
    // Zoom 14 is the lowest that loads pins, so it expects one request and zoom 10 expects none.
    // Both rounds share one log, which is why each begins by clearing it.
    for (const [zoom, requests] of [
      [14, 1],
      [10, 0],
    ]) {
      await resetTripServer();
      await open(page, { position: null });
      // Sets centre and zoom in the state before the map opens, since there is no position that
      // could decide them.
      await dispatch(page, {
        type: '[Map] Set map center location',
        payload: { center: { latitude: 52.3764899, longitude: 9.7397836, projection: 1 }, zoom },
      });
      await openMap(page, '/preferences/map');
      // The failed look-up says so, and asks for pins at once where the zoom allows.
      await expect(toast(page)).toBeVisible();
      // Comes after the toast on purpose: by then the look-up has failed, so a count of zero at
      // zoom 10 is no longer just the count before anything happened.
      await expect.poll(async () => (await pinRequests()).length, { message: `at zoom ${zoom}` }).toBe(requests);
      await expect(positionMarker(page)).toHaveCount(0);
    }
  });

  test('a stop pin tapped opens the departures from that stop', async ({ page }) => {
    await open(page);
    await openWithPins(page);
    const shown = await openPopupOf(page, theater);
    await expect(shown.locator('.mot-icons .icon').first()).toBeVisible();
    await shown.click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/timetables');
    // The departures screen shares its origin with the journey search, so the tapped stop is found
    // among the connection search nodes.
    const origin = (await appState(page)).connectionSearchNodes.origin;
    expect(origin).toMatchObject({ name: theater, type: 1 });
  });

  // The address pattern ends in two times, and \1 demands that the second repeats the first.
  // Before them come the coordinates, longitude first and with five decimals, and the name with
  // its space encoded as %20.
  test('a car-sharing station shows its car and hands the station to the booking host', async ({ page }) => {
    await standInBookingPage(page);
    await open(page);
    await openWithPins(page);
    const station = await openPopupOf(page, 'Wendra Marktplatz');
    // Anchored at both ends, so the list may hold nothing besides the singular heading and the one
    // car.
    await expect(station.locator('.car-list')).toHaveText(/^1 Fahrzeug verfügbar\s*Lumo Kompakt$/);
    await shot(page, 'map-station-de');
    await station.getByRole('button', { name: label('MAP.CARSHARING_BOOKING_BUTTON') }).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/preferences/wendraBooking');
    // The booking host starts the booking page on the station, at the time it opened.
    await expect(bookingPage(page).locator('#address')).toHaveText(
      /^\/assets\/vorlent\/index#loginEmbedded\/WENDRA\/9\.73400\/52\.37150\/null\/Wendra%20Marktplatz\/(\d+)\/\1\?extern=1&/,
    );
    // Once handed over, the station is gone from the state, leaving nothing that a later visit to
    // the booking screen could pick up by mistake.
    expect((await appState(page)).wendraBooking.data).toBeUndefined();

    await openMap(page, '/preferences/map');
    // This pin is a single car and not a station: its popup has the booking button but no list of
    // cars.
    const car = await openPopupOf(page, 'Lunvex ID.3');
    await expect(car.locator('.car-list')).toHaveCount(0);
    await car.getByRole('button', { name: label('MAP.CARSHARING_BOOKING_BUTTON') }).click();
    await expect(bookingFrame(page)).toHaveAttribute('src', /^assets\/vorlent\/index#loginEmbedded\/LUNVEX\//);
  });

  test('picking a destination on the map returns to the journey search without the finder or the map', async ({
    page,
  }) => {
    await open(page);
    // The action named here travels along to the map, where it appears in the URL, and decides
    // what the picked place is used for.
    await go(page, '/connections/trafficNodeFinder', 'SET_CONNECTION_DESTINATION_NODE');
    await page.getByRole('button', { name: label('TRAFFIC_NODE_FINDER.SEARCH_ON_MAP_BUTTON') }).click();
    await expect(page.locator('#map .leaflet-tile-loaded').first()).toBeVisible();
    expect((await routerSlice(page)).url).toBe('/map/SET_CONNECTION_DESTINATION_NODE');
    await expect(pinNamed(page, theater)).toBeVisible();
    await (await openPopupOf(page, theater)).click();

    await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections');
    const state = await appState(page);
    expect(state.connectionSearchNodes.destination).toMatchObject({ name: theater });
    // The URL alone would not show whether going back leads into the finder or the map again, so
    // the history is searched for both.
    expect(state.router.history.some((url: string) => url.includes('trafficNodeFinder') || url.includes('map'))).toBe(
      false,
    );
  });

  test('picking a new favourite on the map ends on the favourite editor, which returns to the manager', async ({
    page,
  }) => {
    await open(page);
    // Visited first so that the manager is in the history; it is the screen that going back has to
    // reach in the end.
    await go(page, '/preferences/favorites/favoritesManager');
    // With this action the picked place is put into the temporary selection, from which the editor
    // takes it, and the search nodes are not involved.
    await go(page, '/preferences/trafficNodeFinder', '[Temporary Node] Set node');
    await page.getByRole('button', { name: label('TRAFFIC_NODE_FINDER.SEARCH_ON_MAP_BUTTON') }).click();
    await expect(pinNamed(page, theater)).toBeVisible();
    await (await openPopupOf(page, theater)).click();

    await expect.poll(async () => (await routerSlice(page)).url).toBe('/preferences/favorites/editFavorite');
    const state = await appState(page);
    expect(state.temporaryNodeSelection).toMatchObject({ source: 1, node: { name: theater } });
    // The finder and the map have been dropped, and the editor, being the current screen, is not
    // listed.
    expect(state.router.history).toEqual(['/connections', '/preferences/favorites/favoritesManager']);
    await back(page);
    expect((await routerSlice(page)).url).toBe('/preferences/favorites/favoritesManager');
  });

  test('pins of an earlier visit are drawn at once on the next', async ({ page }) => {
    await open(page);
    await openWithPins(page);
    const shown = await pins(page).count();
    await go(page, '/timetables');
    // Set only after the first visit has loaded its pins. The next answer takes 5 seconds while
    // the check below allows 1, so pins seen by then must come from the state.
    await injectTripServerFault({ path: PINS_PATH, delay: 5000 });
    await openMap(page, '/preferences/map');
    await expect(pins(page)).toHaveCount(shown, { timeout: 1000 });
  });

  test('a long press offers five uses of the place found there; Set Home replaces the home', async ({ page }) => {
    await open(page);
    await openWithPins(page);
    await resetTripServer();
    const point = await emptyPoint(page, { x: 200, y: 420 });
    // The right mouse button does for a long press, as Leaflet reports both as a contextmenu
    // event.
    await page.mouse.click(point.x, point.y, { button: 'right' });
    await expect(placeDialog(page).getByRole('link')).toHaveText([
      'Als Start übernehmen',
      'Als Ziel übernehmen',
      'Abfahrtstafel',
      'Als Zuhause übernehmen',
      'Als Favorit übernehmen',
    ]);
    const header = placeDialog(page).locator('.map-modal-place');
    await expect(header).toHaveAttribute('aria-label', /^Aktuell ausgewählter Punkt: .+/);
    // Other requests may be in the log too, so only searches by coordinate are counted: one press,
    // one search.
    const searches = (await tripServerLog()).filter((entry) => query(entry, 'type_sf') === 'coord');
    expect(searches).toHaveLength(1);
    await shot(page, 'map-long-press-de');

    // A second press while the dialog is open is ignored.
    await page.mouse.click(point.x + 40, point.y, { button: 'right' });
    // Gives a second search the time to reach the log before the count is checked again.
    await page.waitForTimeout(300);
    expect((await tripServerLog()).filter((entry) => query(entry, 'type_sf') === 'coord')).toHaveLength(1);

    await tap(page, placeDialog(page).getByRole('button', { name: label('DIALOGS.CANCEL') }));
    await expect(placeDialog(page)).toHaveCount(0);

    // The next press starts afresh.
    await page.mouse.click(point.x, point.y, { button: 'right' });
    // The name is filled in when the search answers, and textContent would not wait for it. The
    // locator is evaluated anew on each use, so it now finds the header of the new dialog.
    await expect(header).toHaveText(/\S/);
    const name = (await header.textContent())!.trim();
    await tap(page, placeDialog(page).getByRole('link', { name: label('MAP.USE_AS_HOME') }));
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/preferences/favorites/favoritesManager');
    expect((await appState(page)).home.node.name).toBe(name);
    // Leaving the map for the manager must take the backdrop along, or it would cover the new
    // screen.
    await expect(page.locator('.modal-backdrop')).toHaveCount(0);
  });

  test('a journey from the results is drawn leg by leg with its legend', async ({ page }) => {
    await open(page);
    await openWithJourney(page);
    await expect(page.locator('#map .map-marker.map-origin')).toHaveCount(1);
    await expect(page.locator('#map .map-marker.map-destination')).toHaveCount(1);
    // The journey in the state gives the numbers to expect: one line and one node for each of its
    // legs.
    const journey = (await appState(page)).mapConnections[0];
    await expect(page.locator('#map path.leaflet-interactive')).toHaveCount(journey.partialConnections.length);
    await expect(page.locator('#map .map-node')).toHaveCount(journey.partialConnections.length);
    await expect(pins(page)).toHaveCount(0);
    // The position row joins once the position lookup has answered, which may come after the journey is drawn.
    const texts = async () => (await legendItems(page).allTextContents()).map((text) => text.trim());
    // Only the first four rows are fixed. Those after them depend on the means of transport the
    // journey uses, so the next check just asks that there are some.
    await expect
      .poll(async () => (await texts()).slice(0, 4))
      .toEqual(['Start', 'Ziel', 'Aktuelle Position', 'Fußweg']);
    expect((await texts()).length).toBeGreaterThan(4);

    await shot(page, 'map-journey-de');
    await legend(page)
      .getByRole('button', { name: label('MAP.LEGEND.TOGGLE') })
      .click();
    // The open legend carries the class "in". The word boundaries keep the same letters inside a
    // longer word, as in "pin", from matching.
    await expect(legend(page)).toHaveClass(/\bin\b/);
    await shot(page, 'map-journey-legend-de');
    await legend(page).locator('.map-legend-panel').click();
    await expect(legend(page)).not.toHaveClass(/\bin\b/);

    // A journey on the map asks for no pins on zooming.
    await resetTripServer();
    await zoomBy(page, 1);
    // Another fixed wait before expecting nothing, so that a late pin request would be noticed.
    await page.waitForTimeout(300);
    expect(await pinRequests()).toHaveLength(0);
  });

  test('the map centred on a stop of the journey stays there at zoom 15', async ({ page }) => {
    await open(page);
    await openWithJourney(page);
    // The route opened next centres on the point held in the state, so the point has to be set
    // before.
    await dispatch(page, {
      type: '[Map] Set map center location',
      payload: { center: { latitude: 52.37185, longitude: 9.7352, projection: 1 }, zoom: 15 },
    });
    await openMap(page, '/connections/map/centerOnPoint');
    // Leaves time for a late fit to the whole journey, which would change the zoom from 15.
    await page.waitForTimeout(800);
    expect(await tileZoom(page)).toBe(15);
  });

  test('names are shown as text, and attribution links open outside', async ({ page }) => {
    // Inserted as HTML, this name would create an image that fails to load, and its handler would
    // set window.hacked. Shown as text it leaves no img element in the popup and the flag
    // undefined.
    const hostile = '<img src=x onerror="window.hacked=1">';
    // Registered before the app opens, so the very first pin answer already carries the altered
    // name.
    await page.route(`**${PINS_PATH}*`, async (route) => {
      const answer = await (await route.fetch()).json();
      answer.pins[0].desc = hostile;
      await route.fulfill({ json: answer });
    });
    await open(page);
    await openMap(page, '/preferences/map');
    const shown = await openPopupOf(page, hostile);
    await expect(shown.locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();

    const before = (await routerSlice(page)).url;
    // Each link is clicked in turn. The hash must stay as it was, which shows that the app was not
    // left, and the device's browser must have been called once for each of the two links.
    for (const link of await page.locator('#map .leaflet-control-attribution a').all()) await link.click();
    expect(await page.evaluate(() => location.hash)).toBe(`#${before}`);
    const opened = (await deviceCalls(page)).filter((call) => call.startsWith('browser.open:'));
    expect(opened).toContain('browser.open:https://www.openstreetmap.org/copyright');
    expect(opened).toHaveLength(2);
  });

  // Mainly takes pictures of the English screens; the waits inside the helpers are its only
  // checks.
  test('screens in English', async ({ page }) => {
    await open(page, { language: 'en-US' });
    await openWithPins(page);
    await shot(page, 'map-pins-en');
    await openWithJourney(page);
    await shot(page, 'map-journey-en');
    await legend(page)
      .getByRole('button', { name: label('MAP.LEGEND.TOGGLE') })
      .click();
    await shot(page, 'map-journey-legend-en');
  });
});
