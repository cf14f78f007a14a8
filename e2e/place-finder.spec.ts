/*
 * Follows the place finder from typing to the hand-over of the picked place: when it searches,
 * what it sends to the server, and where the result ends up in the app state. An action type tells
 * the finder which slot asked, and after a choice the router has to be back on the screen that
 * opened it or on the matching edit screen. The search delay is tested once on a frozen page clock
 * and elsewhere with real pauses longer than the delay.
 */
import { expect, test } from '@playwright/test';
import { samplePlaces } from '../app/core/testing/sample-places';
import { destinationSlot } from './support/journey-search';
import { resetTripServer, tripServerLog } from './support/peers';
import {
  clearField,
  finderField as field,
  finderResults as results,
  openFinder,
  placeSearches,
} from './support/place-finder';
import { appState as state, device, dispatch, openQuiet as open, routerSlice, toast } from './support/simulated-app';

const { hbf, theater } = samplePlaces;

test.describe('place finder', () => {
  test.beforeEach(() => resetTripServer());

  test('searches once, 600 ms after the last key, and hands the picked stop to the origin', async ({ page }) => {
    // On the page's own clock, held still while typing: in its time the keys come at once and the wait is exact,
    // however slow the machine.
    await page.clock.install();
    await open(page);
    // Remembered before the finder opens, because picking a stop has to lead back to exactly this
    // address.
    const asker = (await routerSlice(page)).url;
    await openFinder(page, 'SET_CONNECTION_START_NODE');
    await clearField(page);
    // Forgets the requests sent while the app and the finder were opening, so that the log shows
    // what the typing causes.
    await resetTripServer();

    // Moves the page clock to a moment ahead and stops it there. The target must not lie before
    // the page's current time, hence the added second.
    await page.clock.pauseAt(Date.now() + 1000);
    await field(page).pressSequentially('Hauptb');
    // 599 ms must bring no request and one more millisecond completes the 600. The request then
    // travels in real time, so the log is polled rather than read once.
    await page.clock.runFor(599);
    expect(await placeSearches()).toEqual([]);
    await page.clock.runFor(1);
    await expect
      .poll(async () => (await placeSearches()).map((search) => new Map(search.query).get('name_sf')))
      .toEqual(['Hauptb']);
    // The results may need timers of the page, which stand still as long as the clock is paused.
    await page.clock.resume();
    await expect(results(page).first()).toContainText('Hauptbahnhof');
    expect(await placeSearches()).toHaveLength(1);
    await expect(page.locator('yeno-finder-results b').first()).toHaveText('Hauptb');

    await results(page).filter({ hasText: 'Rovadodi, Hauptbahnhof' }).first().click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe(asker);
    const slots = (await state(page)).connectionSearchNodes;
    expect(slots.origin).toMatchObject({ id: hbf.id, name: 'Hauptbahnhof', city: 'Rovadodi' });
    // Records how the place was chosen: 1 for a stop picked from the results, 2 for the current
    // position in a later test.
    expect(slots.originSource).toBe(1);
  });

  test('sends nothing for two characters or when left within 600 ms', async ({ page }) => {
    await open(page);
    await openFinder(page, 'SET_CONNECTION_DESTINATION_NODE');
    await clearField(page);
    await field(page).pressSequentially('Ha');
    // Longer than the 600 ms delay, so a search for two letters would have gone out by now. The
    // third letter makes the text long enough, but the finder is left before its delay ends, and
    // the second pause gives a forgotten timer time to fire.
    await page.waitForTimeout(900);
    await field(page).pressSequentially('u');
    await dispatch(page, { type: '[Router] Back' });
    await page.waitForTimeout(900);
    expect(await placeSearches()).toEqual([]);
  });

  test('a prefilled name wider than the field keeps the keyboard up, and slow typing keeps every letter', async ({
    page,
  }) => {
    await open(page, { position: { latitude: 52.374, longitude: 9.738 } });
    // The position is turned into a place name asynchronously; the slot is clicked once the long
    // name has arrived.
    await expect.poll(async () => (await state(page)).connectionSearchNodes.origin?.name).toContain('Theaterplatz');
    await page.locator('yeno-search-slot').first().click();
    // Focused with the caret at its end, the long name scrolls inside the field; that scroll is seen a frame later.
    await expect(field(page)).toHaveValue('Rovadodi, Standort nahe Theaterplatz');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(field(page)).toBeFocused();
    // Proves that the name really is wider than the field. Without scrolling, the focus check
    // above would say nothing about this case.
    expect(await field(page).evaluate((input) => input.scrollLeft)).toBeGreaterThan(0);
    await clearField(page);
    // Each pause outlasts the search delay, so results come and go while the traveller types.
    await field(page).pressSequentially('Marktpl', { delay: 700 });
    await expect(field(page)).toHaveValue('Marktpl');
    await expect(field(page)).toBeFocused();
    await expect(results(page).first()).toContainText('Marktplatz');
  });

  test("opened on a filled slot, what the traveller types replaces the slot's name", async ({ page }) => {
    await open(page);
    await dispatch(page, { type: 'SET_CONNECTION_DESTINATION_NODE', payload: { node: hbf, source: 1 } });
    await destinationSlot(page).click();
    await expect(field(page)).toHaveValue('Rovadodi, Hauptbahnhof');
    await expect(field(page)).toBeFocused();
    // The field is not cleared first, on purpose: typing has to replace "Rovadodi, Hauptbahnhof"
    // as a whole instead of adding letters to its end.
    await field(page).pressSequentially('Südp');
    await expect(field(page)).toHaveValue('Südp');
    await expect(results(page).first()).toContainText('Südpark');
  });

  test('hands on the current position, or says that location is off and stays', async ({ page }) => {
    await open(page, { position: { latitude: 52.37665, longitude: 9.7413 } });
    const asker = (await routerSlice(page)).url;
    await openFinder(page, 'SET_CONNECTION_START_NODE');
    // Leaves just the later requests in the log. The position is looked up with the longitude
    // first, so latitude 52.37665 and longitude 9.7413 become "9.7413:52.37665".
    await resetTripServer();
    await page.getByRole('button', { name: 'Aktuelle Position' }).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe(asker);
    // The journey search resolves the position it was handed to the place the server names for it.
    await expect
      .poll(async () => (await tripServerLog()).map((entry) => new Map(entry.query).get('name_sf')))
      .toContain('9.7413:52.37665:WGS84[DD.ddddd]');
    await expect.poll(async () => (await state(page)).connectionSearchNodes.origin?.city).toBe('Rovadodi');
    expect((await state(page)).connectionSearchNodes.originSource).toBe(2);

    await device(page, 'changeLocation', { locationEnabled: false });
    // The app has to have taken in the change before the button is pressed, otherwise the tap
    // could still work with the old setting.
    await expect.poll(async () => (await state(page)).locationPermissionSettings.active).toBe(false);
    await openFinder(page, '[Home] Set Home node');
    await page.getByRole('button', { name: 'Aktuelle Position' }).click();
    await expect(toast(page)).toContainText('Ihre Position konnte nicht ermittelt werden.');
    expect((await routerSlice(page)).url).toContain('trafficNodeFinder');

    await device(page, 'changeLocation', { locationEnabled: true });
    await expect.poll(async () => (await state(page)).locationPermissionSettings.active).toBe(true);
    await page.getByRole('button', { name: 'Aktuelle Position' }).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/preferences/favorites/editHome');
    // Home receives just the source, with no node beside it, whereas the journey search above
    // turned its position into a named place.
    expect((await state(page)).home).toEqual({ source: 2 });
  });

  for (const language of ['DE', 'EN']) {
    test(`shows its choices and results in ${language}`, async ({ page }) => {
      await open(page, { language: language === 'DE' ? 'de-DE' : 'en-US' });
      // Home and one favourite are stored, which gives the two rows expected in the favourites
      // section further down.
      await dispatch(page, { type: '[Home] Set Home node', payload: { node: theater, source: 1 } });
      await dispatch(page, {
        type: 'ADD_FAVORITE_POINT',
        payload: { node: hbf, label: 'Bahnhof Arbeit', cssClass: '' },
      });
      // The action type ends with a space, which belongs to it: types are compared as whole
      // strings.
      await dispatch(page, {
        type: '[Timetables] Save location to list of places that was searched from ',
        payload: { id: '25000104', name: 'Marktplatz', city: 'Rovadodi', type: 1 },
      });
      await openFinder(page, 'SET_CONNECTION_START_NODE');
      await expect(page.locator('#lastDepartures .saved-row')).toHaveCount(1);
      await page.screenshot({ path: `test-results/screens/place-finder-options-${language}.png` });

      await page.locator('#favoriteDepartures accordion-toggle').click();
      await expect(page.locator('#favoriteDepartures .saved-row')).toHaveCount(2);
      // Opening the favourites has to close the last departures, whose row was visible a moment
      // ago.
      await expect(page.locator('#lastDepartures .saved-row')).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/place-finder-favorites-${language}.png` });

      await clearField(page);
      await field(page).pressSequentially('Bahnhof');
      // Waits for a third result, so the list is well filled before the first row is checked: the
      // traveller's own favourite has to stand at the top.
      await expect(results(page).nth(2)).toBeVisible();
      await expect(results(page).first()).toContainText('Bahnhof Arbeit');
      await page.screenshot({ path: `test-results/screens/place-finder-results-${language}.png` });
    });
  }
});
