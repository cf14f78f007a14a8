/*
 * Drives the More menu, the settings menu and the travel preference screens through a browser and
 * follows each choice to its two ends. One end is the mobilityPreferences part of the app state,
 * read back with appState; the other is the query of the trip request that the trip server logs.
 * Preferences have to be set before searchJourney runs, because the request checks look at the
 * first logged request of a kind. The two groups that set travel preferences therefore empty the
 * server's log before each test. The last group walks the screens in both languages and takes a
 * picture of each.
 */
import { expect, Page, test } from '@playwright/test';
import {
  checkRow,
  distanceRow,
  typeDistance,
  expectTicked,
  expectUrl,
  goBack,
  menuRow,
  openByAddress,
  openScreen,
  radioRow,
  screenArea,
} from './support/preferences';
import { falkenried, markt } from './support/journey-details';
import { searchJourneys } from './support/journey-results';
import { LoggedRequest, resetTripServer, tripServerLog } from './support/peers';
import { appState, dispatch, openQuiet, routerSlice } from './support/simulated-app';

/**
 * Turns the logged name and value pairs into an object, so a name sent twice keeps its last value.
 */
const query = (entry: LoggedRequest) => Object.fromEntries(entry.query);
/**
 * Reads the log afresh on every call, which lets expect.poll wait for a request that has not
 * arrived yet. The mmType parameter tells the kinds of trip request apart: a search can be checked
 * for 'oev' or 'bike' without the other kind getting in the way.
 */
const tripsOf = async (kind: string) =>
  (await tripServerLog()).filter(
    (entry) => entry.path.endsWith('/XML_TRIP_REQUEST2') && query(entry)['mmType'] === kind,
  );
const tripRequests = () => tripsOf('oev');
/**
 * The option's type number: it is the key in the multiModality result below and the payload of the
 * toggle action.
 */
const BICYCLE = 1;
/**
 * Maps each option's type to its maxValue, so a check does not depend on the order of the options
 * in the state.
 */
const multiModality = async (page: Page) =>
  Object.fromEntries(
    ((await appState(page)).mobilityPreferences.multiModality as { type: number; maxValue: number }[]).map((option) => [
      option.type,
      option.maxValue,
    ]),
  );

/**
 * Goes back to the search screen first, since the callers stand on a preference screen. Call it
 * last: what is set afterwards cannot be in the request the tests read.
 */
async function searchJourney(page: Page) {
  await openScreen(page, '/connections');
  await searchJourneys(page, markt, falkenried);
}

test.describe('more menu and settings menu', () => {
  test('every row of the More menu opens its screen and back returns to the menu', async ({ page }) => {
    await openQuiet(page);
    await page.locator('yeno-tab.more').click();
    await expectUrl(page, '/preferences');
    // The order counts: the check below compares the whole list of links by position and number,
    // so a row added, removed or moved in the menu has to be changed here too.
    const rows = [
      ['Karte', '/preferences/map'],
      ['Favoriten', '/preferences/favorites/favoritesManager'],
      ['Wendra-Buchung', '/preferences/wendraBooking'],
      ['Fahrkarten', '/preferences/ticket/menu'],
      ['Linienpläne / Fahrplanbuch', '/preferences/networkMaps'],
      ['Einstellungen', '/preferences/settings'],
      ['Kontakt', '/preferences/contact'],
      ['Über diese App', '/preferences/about'],
    ];
    await expect(screenArea(page).getByRole('listbox', { name: 'Mehr' }).getByRole('link')).toHaveText(
      rows.map(([name]) => name),
    );
    // Each round has to end on /preferences, because the next row is clicked from there.
    for (const [name, address] of rows) {
      await menuRow(page, name).click();
      await expectUrl(page, address);
      // The booking host hands the back button to its booking page, which answers for itself.
      if (address === '/preferences/wendraBooking') await page.locator('yeno-tab.more').click();
      else await goBack(page);
      await expectUrl(page, '/preferences');
    }
  });

  test('the map row clears the journeys handed to the map', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/preferences');
    await dispatch(page, { type: '[Map] Add connection to be displayed on the map', payload: { id: 'handed over' } });
    // Proves that the action filled the list. Without this check the empty list at the end would
    // also pass if nothing had ever been handed over.
    expect((await appState(page)).mapConnections).toHaveLength(1);
    await menuRow(page, 'Karte').click();
    await expectUrl(page, '/preferences/map');
    // The state is read once and not retried, so the wait for the map's address has to come first.
    expect((await appState(page)).mapConnections).toEqual([]);
  });

  test('the settings menu opens language and start view; both menus give back', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/preferences/settings');
    await expect(screenArea(page).getByRole('listbox', { name: 'Einstellungsoptionen' })).toBeVisible();
    for (const [name, address] of [
      ['Sprachauswahl', '/preferences/settings/language'],
      ['Startansicht wechseln', '/preferences/settings/startView'],
    ]) {
      await menuRow(page, name).click();
      await expectUrl(page, address);
      await goBack(page);
      await expectUrl(page, '/preferences/settings');
    }
  });

  // Both screens are entered by address instead of through a menu row, and back leads to
  // /connections from either of them, not to a menu.
  test('addresses no menu links to open their screens and give back', async ({ page }) => {
    await openQuiet(page);
    for (const [address, text] of [
      ['/settings', 'Sprachauswahl'],
      ['/connections/mobility', 'Mobilitätseinstellungen'],
    ]) {
      await openByAddress(page, address);
      await expect(screenArea(page)).toContainText(text);
      await goBack(page);
      await expectUrl(page, '/connections');
    }
    // The second address of the settings menu leads to the same screens as the first.
    await openByAddress(page, '/settings');
    // Although the menu was opened as /settings, its row leads to the address below /preferences.
    await menuRow(page, 'Sprachauswahl').click();
    await expectUrl(page, '/preferences/settings/language');
  });
});

test.describe('travel preference screens', () => {
  // Empties the log so that index 0 is this test's own request. The promise is returned, so the
  // test waits for the reset.
  test.beforeEach(() => resetTripServer());

  test('a means-of-transport choice and a walking speed reach the next journey request', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/connections/mobility/mots');
    // Everything starts ticked, which the next step relies on: tapping 'Alle auswählen' in that
    // state takes ticks away instead of setting them.
    for (const name of ['Alle auswählen', 'Bus', 'S-Bahn', 'Zug']) {
      await expectTicked(page, checkRow(page, name), true);
    }
    await checkRow(page, 'Alle auswählen').click();
    await expectTicked(page, checkRow(page, 'Alle auswählen'), false);
    // Clearing all does not leave an empty choice: Zug keeps its tick while Bus loses it.
    await expectTicked(page, checkRow(page, 'Zug'), true);
    await expectTicked(page, checkRow(page, 'Bus'), false);
    // Bus has to be ticked before Zug is unticked. The other way round Zug would be the last tick,
    // and that one cannot be removed.
    await checkRow(page, 'Bus').click();
    await checkRow(page, 'Zug').click();
    await expectTicked(page, checkRow(page, 'Bus'), true);
    // The last tick cannot be taken away.
    await checkRow(page, 'Bus').click();
    await expectTicked(page, checkRow(page, 'Bus'), true);
    await page.screenshot({ path: 'test-results/screens/mots-de.png' });

    await openScreen(page, '/connections/mobility/walkingSpeed');
    await expectTicked(page, radioRow(page, 'normal'), true);
    await radioRow(page, 'schnell').click();
    await expectTicked(page, radioRow(page, 'schnell'), true);
    await expectTicked(page, radioRow(page, 'normal'), false);

    await searchJourney(page);
    // The request leaves some time after the tap on search, so the log is polled until index 0
    // exists.
    await expect.poll(async () => (await tripRequests()).length).toBeGreaterThan(0);
    const request = query((await tripRequests())[0]);
    // Bus alone is still ticked, which gives inclMOT_5, and 'schnell' arrives as changeSpeed
    // 'fast'. Other parameters are ignored by this match.
    expect(request).toMatchObject({ changeSpeed: 'fast', includedMeans: 'checkbox', inclMOT_5: 'true' });
    // A means that is not ticked is left out of the query altogether; it is not sent as 'false'.
    expect(request['inclMOT_1']).toBeUndefined();
    expect(request['inclMOT_0']).toBeUndefined();
    expect(request['inclMOT_4']).toBeUndefined();
  });

  test('changes, line selection and impairments keep one or several ticks', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/connections/mobility/maxChanges');
    await radioRow(page, 'direkt').click();
    await openScreen(page, '/connections/mobility/lineSelection');
    await radioRow(page, 'Nahverkehrszüge ohne Zuschlag').click();
    await openScreen(page, '/connections/mobility/impairments');
    await checkRow(page, 'keine Treppen').click();
    await checkRow(page, 'Niederflurfahrzeug').click();
    await expectTicked(page, checkRow(page, 'keine Treppen'), true);
    await expectTicked(page, checkRow(page, 'Niederflurfahrzeug'), true);
    // The screens store numbers, not labels: 'direkt' gives maxChanges 1 and 'Nahverkehrszüge ohne
    // Zuschlag' gives lineSelection 2. The impairments array must match in length and order, so it
    // shows that the second tick did not replace the first.
    expect((await appState(page)).mobilityPreferences).toMatchObject({
      maxChanges: 1,
      lineSelection: 2,
      mobilityImpairments: [1, 8],
    });
    // Ticking a row does not leave the screen, so several can be ticked in one visit.
    expect((await routerSlice(page)).url).toBe('/connections/mobility/impairments');
  });
});

test.describe('multimodal options', () => {
  test.beforeEach(() => resetTripServer());

  // The value runs 12, one step down to 11, typed 12.5, one step up to 13.5. The step adds 1 to
  // what was typed and keeps the half.
  test('distances typed and stepped reach the bicycle request', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/connections/mobility/multiModality');
    const bicycle = distanceRow(page, 'Fahrrad max. (in km)');
    await expect(bicycle.locator('.distance-input')).toHaveValue('12');
    await bicycle.getByRole('button', { name: 'weniger' }).click();
    await expect(bicycle.locator('.distance-input')).toHaveValue('11');
    await typeDistance(bicycle, '12.5');
    await expect(bicycle.locator('.distance-input')).toHaveValue('12.5');
    await bicycle.getByRole('button', { name: 'mehr' }).click();
    await expect(bicycle.locator('.distance-input')).toHaveValue('13.5');
    // The field shows kilometres while the state holds metres, so 13.5 is stored as 13500.
    expect((await multiModality(page))[BICYCLE]).toBe(13500);
    await page.screenshot({ path: 'test-results/screens/multimodality-de.png' });

    // The toggle is sent straight to the store, without a tap on the screen. It must come before
    // the search, whose bicycle request is read next.
    await dispatch(page, { type: '[Mobility Preferences] Toggle Modality Preference', payload: BICYCLE });
    await searchJourney(page);
    await expect.poll(async () => (await tripsOf('bike')).length).toBeGreaterThan(0);
    expect(query((await tripsOf('bike'))[0])).toMatchObject({ minLengthBicycle: '0', maxLengthBicycle: '13500' });
  });

  test('a typed value is clamped by its number; car sharing changes its own option alone', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/connections/mobility/multiModality');
    const footpath = distanceRow(page, 'Fußweg max. (in m)');
    await typeDistance(footpath, '1000');
    await expect(footpath.locator('.distance-input')).toHaveValue('1000');
    // Compared as text, '25000' sorts before '9999' and would pass as the smaller value. Compared
    // as numbers it exceeds the limit and becomes 9999.
    await typeDistance(footpath, '25000');
    await expect(footpath.locator('.distance-input')).toHaveValue('9999');
    // The stored value is already 9999 here, so clamping changes nothing in the state, yet the
    // field must still drop the typed 30000.
    await typeDistance(footpath, '30000');
    await expect(footpath.locator('.distance-input')).toHaveValue('9999');
    await typeDistance(distanceRow(page, 'Wendra max. (in km)'), '25');
    await typeDistance(distanceRow(page, 'Fahrrad max. (in km)'), '');
    // The typed 25 km is stored as 25000 and the emptied bicycle field as 0. The footpath row is
    // in metres already, so its 9999 is not multiplied. Options 0 and 3 were not typed into and
    // keep 50000.
    expect(await multiModality(page)).toEqual({ 0: 50000, 1: 0, 2: 25000, 3: 50000, 4: 9999 });

    const nearStations = screenArea(page).getByRole('checkbox');
    await expect(nearStations).toHaveAttribute('aria-checked', 'false');
    // The first tap lands on the text inside the checkbox, the later one on the checkbox element
    // itself; both have to switch it.
    await nearStations.getByText('Haltestellen in der Nähe').click();
    await expect(nearStations).toHaveAttribute('aria-checked', 'true');
    expect((await appState(page)).mobilityPreferences.useNearStations).toBe(true);
    await nearStations.click();
    await expect(nearStations).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('More area in English', () => {
  test('menus and preference screens show their English texts', async ({ page }) => {
    await openQuiet(page, { language: 'en-US' });
    // Each entry holds the address, a text the screen must contain and the picture's name. The
    // text is awaited before the picture is taken, so the picture shows the loaded screen.
    for (const [address, heading, name] of [
      ['/preferences', 'About this app', 'more'],
      ['/preferences/settings', 'Settings', 'settings'],
      ['/preferences/about', 'About this app', 'about'],
      ['/connections/mobility/mots', 'Means of transportation', 'mots'],
      ['/connections/mobility/walkingSpeed', 'Walking speed', 'walking-speed'],
      ['/connections/mobility/impairments', 'Mobility impairments', 'impairments'],
      ['/connections/mobility/multiModality', 'Multimodality', 'multimodality'],
      ['/connections/mobility', 'Mobility preferences', 'mobility'],
    ]) {
      await openScreen(page, address);
      await expect(screenArea(page)).toContainText(heading);
      await page.screenshot({ path: `test-results/screens/${name}-en.png` });
    }
  });

  // Means of transport and multimodality are absent from this list because the tests above already
  // save mots-de.png and multimodality-de.png.
  test('menus and preference screens in German', async ({ page }) => {
    await openQuiet(page);
    for (const [address, heading, name] of [
      ['/preferences', 'Über diese App', 'more'],
      ['/preferences/settings', 'Einstellungen', 'settings'],
      ['/preferences/about', 'Über diese App', 'about'],
      ['/connections/mobility/walkingSpeed', 'Gehgeschwindigkeit', 'walking-speed'],
      ['/connections/mobility/impairments', 'Mobilitätseinschränkungen', 'impairments'],
      ['/connections/mobility', 'Mobilitätseinstellungen', 'mobility'],
    ]) {
      await openScreen(page, address);
      await expect(screenArea(page)).toContainText(heading);
      await page.screenshot({ path: `test-results/screens/${name}-de.png` });
    }
  });
});
