import { expect, Page, test } from '@playwright/test';
import {
  checkRow,
  expectTicked,
  expectUrl,
  goBack,
  menuRow,
  openByAddress,
  openScreen,
  radioRow,
  screenArea,
} from './support/preferences';
import { LoggedRequest, resetTripServer, tripServerLog } from './support/peers';
import { appState, dispatch, openQuiet, routerSlice } from './support/simulated-app';

const stop = (id: string, name: string, city: string) => ({ id, name, city, type: 1, location: {} });
const markt = stop('25000104', 'Marktplatz', 'Rovadodi');
const falkenried = stop('25000701', 'Bahnhof', 'Falkenried');

const query = (entry: LoggedRequest) => Object.fromEntries(entry.query);
const tripRequests = async () =>
  (await tripServerLog()).filter(
    (entry) => entry.path.endsWith('/XML_TRIP_REQUEST2') && query(entry)['mmType'] === 'oev',
  );

async function searchJourney(page: Page) {
  await dispatch(page, { type: 'SET_CONNECTION_START_NODE', payload: { node: markt, source: 1 } });
  await dispatch(page, { type: 'SET_CONNECTION_DESTINATION_NODE', payload: { node: falkenried, source: 1 } });
  await openScreen(page, '/connections');
  await page.locator('button.search').click();
  await expectUrl(page, '/connections/results');
}

test.describe('more menu and settings menu', () => {
  test('every row of the More menu opens its screen and back returns to the menu', async ({ page }) => {
    await openQuiet(page);
    await page.locator('yeno-tab.more').click();
    await expectUrl(page, '/preferences');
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
    for (const [name, address] of rows) {
      await menuRow(page, name).click();
      await expectUrl(page, address);
      await goBack(page);
      await expectUrl(page, '/preferences');
    }
  });

  test('the map row clears the journeys handed to the map', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/preferences');
    await dispatch(page, { type: '[Map] Add connection to be displayed on the map', payload: { id: 'handed over' } });
    expect((await appState(page)).mapConnections).toHaveLength(1);
    await menuRow(page, 'Karte').click();
    await expectUrl(page, '/preferences/map');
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
    await menuRow(page, 'Sprachauswahl').click();
    await expectUrl(page, '/preferences/settings/language');
  });
});

test.describe('travel preference screens', () => {
  test.beforeEach(() => resetTripServer());

  test('a means-of-transport choice and a walking speed reach the next journey request', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/connections/mobility/mots');
    for (const name of ['Alle auswählen', 'Bus', 'S-Bahn', 'Intercity-Express']) {
      await expectTicked(page, checkRow(page, name), true);
    }
    await checkRow(page, 'Alle auswählen').click();
    await expectTicked(page, checkRow(page, 'Alle auswählen'), false);
    await expectTicked(page, checkRow(page, 'Intercity-Express'), true);
    await expectTicked(page, checkRow(page, 'Bus'), false);
    await checkRow(page, 'Bus').click();
    await checkRow(page, 'Intercity-Express').click();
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
    await expect.poll(async () => (await tripRequests()).length).toBeGreaterThan(0);
    const request = query((await tripRequests())[0]);
    expect(request).toMatchObject({ changeSpeed: 'fast', includedMeans: 'checkbox', inclMOT_5: 'true' });
    expect(request['inclMOT_1']).toBeUndefined();
    expect(request['inclMOT_0']).toBeUndefined();
  });

  test('changes, line selection and impairments keep one or several ticks', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/connections/mobility/maxChanges');
    await radioRow(page, 'direkt').click();
    await openScreen(page, '/connections/mobility/lineSelection');
    await radioRow(page, 'Nahverkehrszüge ohne Zuschlag').click();
    await openScreen(page, '/connections/mobility/impairments');
    await radioRow(page, 'keine Treppen').click();
    await radioRow(page, 'Niederflurfahrzeug').click();
    await expectTicked(page, radioRow(page, 'keine Treppen'), true);
    await expectTicked(page, radioRow(page, 'Niederflurfahrzeug'), true);
    expect((await appState(page)).mobilityPreferences).toMatchObject({
      maxChanges: 1,
      lineSelection: 2,
      mobilityImpairments: [1, 8],
    });
    expect((await routerSlice(page)).url).toBe('/connections/mobility/impairments');
  });
});
