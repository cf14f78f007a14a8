/*
 * Tests the member's saved vehicle filters and saved places: creating, renaming, refusing,
 * deleting and showing them in both languages. After each step the screen is compared with what
 * the server received or stored, because the page may show a change only once the server has taken
 * it. Refusals are scripted for a fixed number of calls, so the same form can be sent again and
 * succeed. The server is reset before each test, and the expected lists build on the filters and
 * the place it then holds.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bookingServerLog,
  bookingSettings,
  logIn,
  resetBookingServer,
  scriptBookingServer,
  searchForm,
} from './support/booking';
import { sampleMemberPlaces } from './support/booking-peer';

const title = (page: Page) => page.locator('#appHeader .vantel-title');
/**
 * Gives the logged requests for one key in log order; the tests below take the first or the last
 * of them.
 */
const calls = async (key: string) => (await bookingServerLog()).filter((call) => call.key === key);
const errorDialog = (page: Page) => page.locator('#errorMessage');

async function openSearchForm(page: Page, language: 'de' | 'en' = 'de'): Promise<void> {
  await page.goto('assets/vorlent/index');
  if (language === 'en') {
    await page.getByRole('button', { name: 'Englisch' }).click();
    await expect(title(page)).toHaveText('Login');
  }
  await logIn(page);
  await expect(title(page)).toHaveText(language === 'de' ? 'Neu Buchen' : 'New Booking');
}

/**
 * Needs the search form on screen. The add button is looked up through the box that contains the
 * filter selection, as other selections may have such a button too. The title pattern accepts both
 * languages.
 */
async function openNewFilter(page: Page): Promise<void> {
  await page
    .locator('.vantel-select', { has: searchForm(page).filter })
    .locator('[data-add]')
    .click();
  await expect(title(page)).toHaveText(/^(Neuer Fahrzeugfilter|New Vehicle Filter)$/);
}

test.beforeEach(async ({ page }) => {
  await resetBookingServer();
  await bookingSettings(page, { embeddedMode: false });
});

test('a new filter is stored as the only default and offered by the search form; one used once is offered once', async ({
  page,
}) => {
  await openSearchForm(page);
  await openNewFilter(page);
  await expect(page.locator('#vehicleTypeList input:checked')).toHaveCount(4);
  // Four classes are already checked, and the click clears them. Only Transporter is checked after
  // that, which is why the stored filter has WTYP [3] and not a longer list.
  await page.getByRole('button', { name: 'Alle Fahrzeugklassen auswählen' }).click();
  await page.getByLabel('Transporter').check();
  // Ja puts the attribute into WAT and Nein puts it into UWAT: air conditioning becomes WAT [1],
  // the child seat UWAT [2]. Attributes left alone appear in neither list.
  await page.getByRole('group', { name: 'Klimaanlage' }).getByRole('button', { name: 'Ja' }).click();
  await page.getByRole('group', { name: 'Kindersitz' }).getByRole('button', { name: 'Nein' }).click();
  await page.screenshot({ path: 'test-results/screens/booking-new-filter-de.png', fullPage: true });
  await page.locator('#inputSaveAs').fill('Transporter mit Klima');
  await page.getByRole('button', { name: 'als Standard festlegen' }).click();
  await page.getByRole('button', { name: 'Filter speichern' }).click();
  await expect(title(page)).toHaveText('Neu Buchen');
  const [stored] = await calls('set_member_settings');
  // The whole list is sent, not just the new filter, so the two existing ones must come along
  // unchanged and without the default mark.
  expect(stored!.body.parameters.settings['bkfilter-11']).toEqual([
    { NAME: 'Mit Klimaanlage', DEFAULT: false, WTYP: [], WAT: [1], UWAT: [] },
    { NAME: 'Transporter', DEFAULT: false, WTYP: [3], WAT: [], UWAT: [] },
    { NAME: 'Transporter mit Klima', DEFAULT: true, WTYP: [3], WAT: [1], UWAT: [2] },
  ]);
  await expect(searchForm(page).filter.locator('option')).toContainText(['Transporter mit Klima']);

  // The same unsaved name is used twice; the second visit must not add a second entry to the
  // selection. Waiting for the search form at the end of each round makes the add button available
  // for the next.
  for (let visit = 0; visit < 2; visit++) {
    await openNewFilter(page);
    await page.locator('#inputSaveAs').fill('Einmal');
    await page.getByRole('button', { name: 'Weiter (ohne Speichern)' }).click();
    await expect(title(page)).toHaveText('Neu Buchen');
  }
  await expect(searchForm(page).filter.locator('option', { hasText: 'Einmal' })).toHaveCount(1);
  await expect(searchForm(page).filter.locator('option:checked')).toHaveText('Einmal');
});

test('the new filter and the settings screens in English', async ({ page }) => {
  await openSearchForm(page, 'en');
  await openNewFilter(page);
  await expect(page.getByRole('button', { name: 'Proceed (without saving)' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/booking-new-filter-en.png', fullPage: true });
  await page.locator('#appBottom').getByText('Settings').click();
  await expect(title(page)).toHaveText('Personal Settings');
  await page.locator('.info-panel-header').first().click();
  await expect(page.getByText('Make this my default location')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/booking-settings-places-en.png', fullPage: true });
  await page.getByRole('tab', { name: 'Vehicle Filters' }).click();
  await page.locator('.info-panel-header').first().click();
  await expect(page.getByRole('button', { name: 'Set Filter' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/booking-settings-filters-en.png', fullPage: true });
});

test('a saved place is renamed, keeps its name after a failed save and an empty name, and is deleted', async ({
  page,
}) => {
  await openSearchForm(page);
  await page.locator('#appBottom').getByText('Einstellungen').click();
  await expect(title(page)).toHaveText('Einstellungen');
  // Locators are evaluated anew at each use. Once the place is called Daheim this one finds
  // nothing, so the steps after the renaming use a second locator.
  const home = page.locator('.info-panel', { hasText: 'Zuhause' });
  await home.locator('.info-panel-header').click();
  await expect(home.locator('.addressname')).toHaveText(/Rovadodi/);
  await page.screenshot({ path: 'test-results/screens/booking-settings-places-de.png', fullPage: true });
  await home.getByLabel('Neuer Name:').fill('Daheim');
  await home.getByLabel('Suchradius').selectOption('5');
  await home.getByRole('button', { name: 'Bestätigen' }).click();
  const renamed = page.locator('.info-panel', { hasText: 'Daheim' });
  await expect(renamed.locator('.info-panel-title')).toHaveText('Daheim');
  // The list must hold exactly one entry: renaming may neither add a place nor take away its
  // default mark.
  expect(await sampleMemberPlaces()).toEqual([expect.objectContaining({ name: 'Daheim', defaultPlace: true })]);
  expect((await sampleMemberPlaces())[0]!.geoRange.range).toBe(5);

  // The server refuses: the page keeps what the server has.
  await scriptBookingServer({ key: 'set_favorite_places_of_member', status: 400, body: { errorCode: 8 }, times: 1 });
  // The panel has to be opened again after the successful save. After the refused one it is still
  // open, and the next entry is typed straight away.
  await renamed.locator('.info-panel-header').click();
  await renamed.getByLabel('Neuer Name:').fill('Büro');
  await renamed.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(errorDialog(page)).toContainText('Ungültige Eingabedaten.');
  await errorDialog(page).click();
  await expect(renamed.locator('.info-panel-title')).toHaveText('Daheim');
  expect((await sampleMemberPlaces())[0]!.name).toBe('Daheim');

  // An empty name keeps the old one; the radius is still saved.
  await renamed.getByLabel('Neuer Name:').fill('');
  await renamed.getByLabel('Suchradius').selectOption('10');
  await renamed.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(errorDialog(page)).toContainText('Bitte füllen Sie alle Eingabefelder aus.');
  await errorDialog(page).click();
  // Polled because the message on screen is about the empty name and does not tell when the radius
  // has been stored.
  await expect.poll(async () => (await sampleMemberPlaces())[0]!.geoRange.range).toBe(10);
  expect((await sampleMemberPlaces())[0]!.name).toBe('Daheim');
  await expect(renamed.locator('.info-panel-title')).toHaveText('Daheim');

  // Leaving the settings and coming back shows the stored name, not the refused one.
  await page.locator('#appBottom').getByText('Buchungen').click();
  await page.locator('#appBottom').getByText('Einstellungen').click();
  await expect(page.locator('.info-panel-title')).toHaveText(['Daheim']);

  await page.locator('.info-panel', { hasText: 'Daheim' }).locator('.info-panel-action').click();
  const removal = page.getByRole('dialog', { name: 'Standort Entfernen' });
  // Looked up inside the dialog, since the panels have a button named Bestätigen as well.
  await removal.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(page.getByText('Keine Orte gefunden')).toBeVisible();
  expect(await sampleMemberPlaces()).toEqual([]);

  await page.getByRole('tab', { name: 'Fahrzeugfilter' }).click();
  // Deleting the place leaves the filters alone: both are still there, in their old order.
  await expect(page.locator('.info-panel-title')).toHaveText(['Mit Klimaanlage', 'Transporter']);
  await page.screenshot({ path: 'test-results/screens/booking-settings-filters-de.png', fullPage: true });
});

test('the new filter screen says so when the attributes cannot be loaded', async ({ page }) => {
  // The search form's request and the filter screen's one both fail.
  await scriptBookingServer({ key: 'list_attributes', status: 500, body: { errorCode: 1 }, times: 2 });
  await openSearchForm(page);
  await openNewFilter(page);
  await expect(page.getByRole('alert')).toHaveText(
    'Fahrzeugklassen und Ausstattungsmerkmale konnten nicht geladen werden.',
  );
  // The button must be missing altogether, not just disabled.
  await expect(page.getByRole('button', { name: 'Filter speichern' })).toHaveCount(0);
});

test('a stored filter is changed on the page only once the server took it', async ({ page }) => {
  await openSearchForm(page);
  await page.locator('#appBottom').getByText('Einstellungen').click();
  await page.getByRole('tab', { name: 'Fahrzeugfilter' }).click();
  // Counting starts at 0, so this is the second panel. It is found by position because its title
  // changes during the test.
  const transporter = page.locator('.info-panel').nth(1);
  await transporter.locator('.info-panel-header').click();
  await expect(transporter.locator('.typeCb:checked')).toHaveCount(1);
  await transporter.getByLabel('Speichern, als:').fill('Großer Transporter');
  await transporter.getByLabel('als Standard festlegen').check();
  // Refuses one save only; the second click on the same button gets through.
  await scriptBookingServer({ key: 'set_member_settings', status: 400, body: { errorCode: 8 }, times: 1 });
  await transporter.getByRole('button', { name: 'Filter speichern' }).click();
  await expect(page.locator('#errorMessage')).toContainText('Ungültige Eingabedaten.');
  await page.locator('#errorMessage').click();
  await expect(page.locator('.info-panel-title')).toHaveText(['Mit Klimaanlage', 'Transporter']);

  // Nothing is typed again: the new name and the default mark must have survived the refusal in
  // the open form.
  await transporter.getByRole('button', { name: 'Filter speichern' }).click();
  await expect(page.locator('.info-panel-title')).toHaveText(['Mit Klimaanlage', 'Großer Transporter']);
  // The last call is the accepted one; an earlier entry may belong to the refused save.
  const saved = (await calls('set_member_settings')).at(-1)!.body.parameters.settings['bkfilter-11'];
  // Here the class is the string '3', while the new filter screen sends the number 3. toEqual
  // tells the two apart, so the quotes matter.
  expect(saved).toEqual([
    { NAME: 'Mit Klimaanlage', DEFAULT: false, WTYP: [], WAT: [1], UWAT: [] },
    { NAME: 'Großer Transporter', DEFAULT: true, WTYP: ['3'], WAT: [], UWAT: [] },
  ]);
});
