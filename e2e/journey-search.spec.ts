/*
 * Exercises the search screen with a simulated device and trip server: how origin and destination
 * get filled, when a search is refused, what a successful one records, and how options, favourites
 * and scroll position behave. Each test opens the screen through openSearch, which takes the
 * device with its position and, where needed, state to start with. The tests then act by clicks or
 * dispatched actions and check the visible texts, the app's state or both.
 */
import { expect, test } from '@playwright/test';
import { fixSearchTime } from './support/journey-details';
import {
  destinationSlot as destination,
  openSearch,
  originSlot as origin,
  pickInFinder,
  searchButton,
  searchSlots as slots,
} from './support/journey-search';
import { resetTripServer, tripServerLog } from './support/peers';
import { samplePlaces } from '../app/core/testing/sample-places';
import { appState, dispatch, routerSlice, toast } from './support/simulated-app';

// The simulated device stands at the Theaterplatz stop; the peer names such a position after the stop.
const atTheater = { position: { latitude: 52.374, longitude: 9.738 } };
const theater = { ...samplePlaces.theater, location: {} };
const hbf = { ...samplePlaces.hbf, location: {} };
const EN = 2;

test.describe('journey search', () => {
  test.beforeEach(() => resetTripServer());

  test('the origin starts as the current position, resolved by a place search at that position', async ({ page }) => {
    await openSearch(page, atTheater);
    await expect(origin(page)).toContainText('Aktuelle Position');
    await expect(origin(page)).toContainText('Rovadodi, Standort nahe Theaterplatz');
    expect(await slots(page)).toMatchObject({ origin: { name: 'Standort nahe Theaterplatz' }, originSource: 2 });
    const placeSearches = (await tripServerLog()).filter((entry) => entry.path.endsWith('XML_STOPFINDER_REQUEST'));
    // Expecting the whole list proves that a single place search was sent and that it went by
    // coordinates, not by name.
    expect(placeSearches.map((entry) => new Map(entry.query).get('type_sf'))).toEqual(['coord']);
    await expect(destination(page)).toContainText('Ziel hinzufügen');
    await expect(page.locator('button.switch')).toHaveClass(/switch-nodes-inactive/);
  });

  test('without a position the origin shows its hint', async ({ page }) => {
    await openSearch(page, { position: null });
    await expect(origin(page)).toContainText('Start hinzufügen');
    await expect(origin(page)).not.toContainText('Aktuelle Position');
    expect((await slots(page)).originSource).toBe(0);
  });

  test('a search without a destination, or to the origin itself, shows a toast and stays', async ({ page }) => {
    await openSearch(page, atTheater);
    // The origin has to be resolved first, so that the destination is the only thing missing.
    await expect(origin(page)).toContainText('Theaterplatz');
    await searchButton(page).click();
    await expect(toast(page)).toHaveText('Verbindungssuche nicht möglich. Bitte geben Sie Start und Ziel an.');

    // The resolved origin itself is set as destination, so the two ends are the same place and the
    // second refusal applies.
    const { origin: here } = await slots(page);
    await dispatch(page, { type: 'SET_CONNECTION_DESTINATION_NODE', payload: { node: here, source: 1 } });
    await searchButton(page).click();
    await expect(toast(page)).toHaveText('Start- und Zielpunkt sind identisch. Ändern Sie bitte Ihre Eingabe.');
    // Neither refused search may be recorded among the last searches.
    expect((await appState(page)).lastConnectionSettings).toEqual([]);
    expect((await routerSlice(page)).url).toBe('/connections');
  });

  test('origin and destination picked in the place finder, then search opens the results', async ({ page }) => {
    await openSearch(page, atTheater);
    await pickInFinder(page, destination(page), 'Hauptb', 'Rovadodi, Hauptbahnhof');
    await pickInFinder(page, origin(page), 'Marktpl', 'Marktplatz');
    await expect(origin(page)).toContainText('Rovadodi, Marktplatz');
    await expect(destination(page)).toContainText('Rovadodi, Hauptbahnhof');

    // Swapping turns Marktplatz to Hauptbahnhof into Hauptbahnhof to Marktplatz; the recorded
    // search further down must have that swapped order.
    await page.locator('button.switch').click();
    await expect(origin(page)).toContainText('Hauptbahnhof');
    await fixSearchTime(page);
    await searchButton(page).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/results');
    const [recorded] = (await appState(page)).lastConnectionSettings;
    expect(recorded).toMatchObject({ originNode: { name: 'Hauptbahnhof' }, destinationNode: { name: 'Marktplatz' } });

    await dispatch(page, { type: '[Router] Back' });
    await expect(page.locator('#lastConnectionSettings yeno-saved-connections-list')).toContainText('Marktplatz');
  });

  test('resets the options after confirmation', async ({ page }) => {
    await openSearch(page, atTheater);
    await page.locator('button.option').first().click();
    await page.locator('#mobilitySettings accordion-toggle').click();
    await expect(page.locator('#mobilitySettings')).toContainText('(geändert)');
    await page.getByRole('button', { name: 'Optionen zurücksetzen' }).click();
    await page.locator('.modal.in').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('#mobilitySettings')).not.toContainText('(geändert)');
    // No option button may stay checked, besides the mark in the heading being gone.
    await expect(page.locator('button.option.check')).toHaveCount(0);
  });

  test('a search starred as favourite keeps its star after a reload', async ({ page }) => {
    const lastSearch = {
      originNode: hbf,
      destinationNode: theater,
      timeIsArrivalTime: false,
      date: new Date().toISOString(),
    };
    // Only the last search is seeded. The favourite comes from the click alone, so finding it
    // after the reload shows that the app stored it.
    await openSearch(page, atTheater, { lastConnectionSettings: [lastSearch] });
    const star = page.locator('#lastConnectionSettings .saved-row-star');
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');

    await page.reload();
    await expect(page.locator('yeno-connection-search')).toBeVisible();
    // The locator is resolved anew on each use, so it finds the star of the reloaded page.
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    expect((await appState(page)).favoriteConnectionSettings).toMatchObject([
      { originNode: { name: 'Hauptbahnhof' }, destinationNode: { name: 'Theaterplatz' } },
    ]);
  });

  test('coming back from a travel-option screen, or with scrollAction, scrolls to the options', async ({ page }) => {
    // The scrolling element is the app's container, not the window.
    const scrolled = () => page.evaluate(() => document.getElementById('appContainer')!.scrollTop);
    const arrivedAt = (url: string) => expect.poll(async () => (await routerSlice(page)).url).toBe(url);
    // A small window makes the opened options overflow; without overflow scrollTop stays 0 and the
    // later checks could not pass.
    await page.setViewportSize({ width: 360, height: 600 });
    await openSearch(page, atTheater);
    await page.locator('#mobilitySettings accordion-toggle').click();

    // The place finder is not a travel-option screen, so coming back from it must leave the screen
    // at the top.
    await origin(page).click();
    await arrivedAt('/connections/trafficNodeFinder/SET_CONNECTION_START_NODE');
    await dispatch(page, { type: '[Router] Back' });
    await arrivedAt('/connections');
    // Zero holds from the start, so the pause leaves time for an unwanted scroll to show up.
    await page.waitForTimeout(300);
    expect(await scrolled()).toBe(0);

    await page.getByText('Gehgeschwindigkeit').click();
    await arrivedAt('/connections/mobility/walkingSpeed');
    await dispatch(page, { type: '[Router] Back' });
    await arrivedAt('/connections');
    await expect.poll(scrolled).toBeGreaterThan(0);

    // Leaves the search screen for an unrelated one, so that the scroll seen next comes from
    // scrollAction and not from the return out of the walking speed screen.
    await dispatch(page, { type: '[Router] Go', payload: { path: ['/timetables'] } });
    await arrivedAt('/timetables');
    // The router slice has the address before a lazily loaded screen stands; go on only once it does.
    await expect(page.locator('yeno-timetables-search')).toBeVisible();
    await dispatch(page, {
      type: '[Router] Go',
      payload: { path: ['/connections', { scrollAction: 'mobilitySettings' }] },
    });
    // The slice is expected to hold the address without scrollAction.
    await arrivedAt('/connections');
    await expect.poll(scrolled).toBeGreaterThan(0);
  });

  // The English case sets the device language and the stored language and locale alike; the German
  // one adds neither.
  for (const [language, device, stored] of [
    ['de', atTheater, {}],
    ['en', { ...atTheater, language: 'en-US' }, { language: EN, locale: EN }],
  ] as const) {
    test(`screenshot of the search screen (${language})`, async ({ page }) => {
      const lastSearch = {
        originNode: hbf,
        destinationNode: theater,
        timeIsArrivalTime: false,
        date: new Date().toISOString(),
      };
      await openSearch(page, device, { ...stored, lastConnectionSettings: [lastSearch] });
      await dispatch(page, { type: 'SET_CONNECTION_DESTINATION_NODE', payload: { node: hbf, source: 1 } });
      // The origin fills in only after the place search answers; waiting keeps an empty slot out
      // of the picture.
      await expect(origin(page)).toContainText('Theaterplatz');
      await expect(page.locator('#lastConnectionSettings yeno-saved-connections-list')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/journey-search-${language}.png` });
    });
  }
});
