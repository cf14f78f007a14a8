/*
 * Runs the app against a simulated device holding rows of a previous app's file table, and checks
 * that the favourites in them are taken over once. openQuiet hands the rows to the device; the
 * results are read from the app's state, the favourites manager, localStorage and the table
 * itself. After a successful take-over the favourites row is gone and the unrelated row remains.
 * The last test blocks the script that does the work and expects the table untouched, so that a
 * later start can still succeed.
 */
import { expect, Page, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { favoriteEditor, MANAGER, manager, managerRows, reloadApp } from './support/favorites';
import { resetTripServer } from './support/peers';
import { appState, go, openQuiet } from './support/simulated-app';
import { label } from './support/texts';

const FILE = 'persistMappedValues.json';
/**
 * A row the take-over has no business with. It stays in the table in each test that uses it, which
 * shows that only the favourites row is deleted.
 */
const OTHER_ROW = { fileName: 'ticketCache.json', fileContent: '{"tickets":[]}' };
/**
 * Coordinates are texts, as the tests for unusable ones need. Since extra is spread last, it can
 * replace a default such as type or xCoord as well as add a member such as place.
 */
const stopItem = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'stop',
  name,
  xCoord: '9.7413',
  yCoord: '52.37665',
  ...extra,
});
/**
 * The content is JSON text inside the row, so reading it takes a second parse, and the favourites
 * sit one level down under 'favorite-data'.
 */
const previousFile = (favoriteData: Record<string, unknown>) => ({
  fileName: FILE,
  fileContent: JSON.stringify({ 'favorite-data': favoriteData }),
});
/**
 * Mixes the forms an entry can take: the city in front of the name or in a separate place member,
 * and a timestamp as milliseconds or as ISO text. Both timestamps mean the same moment, as
 * 1700000000000 is 2023-11-14T22:13:20Z.
 */
const everything = previousFile({
  stopItems: [
    { isHome: true, stopItem: stopItem('3241001:4711:12', 'Rovadodi, Lindenstraße 12', { type: 'singlehouse' }) },
    { label: 'Uni', stopItem: stopItem('25000103', 'Rovadodi, Theaterplatz') },
    { stopItem: stopItem('25000101', 'Hauptbahnhof', { place: 'Rovadodi' }) },
  ],
  stopItemsLastQueries: [{ stopItem: stopItem('25000102', 'Rovadodi, Hauptbahnhof/ZOB') }],
  connections: [
    {
      originStopItem: stopItem('25000101', 'Rovadodi, Hauptbahnhof'),
      destinationStopItem: stopItem('25000103', 'Rovadodi, Theaterplatz'),
      timestamp: 1700000000000,
    },
  ],
  connectionsLastQueries: [
    {
      originStopItem: stopItem('25000103', 'Rovadodi, Theaterplatz'),
      destinationStopItem: stopItem('25000102', 'Rovadodi, Hauptbahnhof/ZOB'),
      timestamp: '2023-11-14T22:13:20Z',
    },
  ],
});

// The browser tests run against this build (scripts/e2e-stack.mjs).
const BUILD = 'dist/kelvor-e2e';
/** The script of the build that holds the take-over, known by the file it reads. */
const takeOverScript = () =>
  readdirSync(BUILD).find((name) => name.endsWith('.js') && readFileSync(join(BUILD, name), 'utf8').includes(FILE));

/**
 * Shows what is left in the device's table, so a test can tell whether the take-over removed its
 * row.
 */
const tableRows = (page: Page) => page.evaluate(() => (window as any).simulatedDevice.previousAppFiles());

test.describe("the previous app's favourites", () => {
  test.beforeEach(() => resetTripServer());

  test('appear once, and a later start with the old file still there changes nothing', async ({ page }) => {
    // The same table at every start of the page, as if its deletion had failed.
    await openQuiet(page, { previousApp: [OTHER_ROW, everything] });
    // The take-over finishes some time after the start, so the home is polled for. The expected
    // name has lost the 'Rovadodi, ' it carries in the file.
    await expect.poll(async () => (await appState(page)).home.node?.name).toBe('Lindenstraße 12');
    const state = await appState(page);
    // The order is the reverse of the file's, where 'Uni' comes before Hauptbahnhof. The home
    // entry is not repeated among the favourites.
    expect(state.favoritePoints.map((entry: any) => [entry.node.name, entry.label])).toEqual([
      ['Hauptbahnhof', ''],
      ['Theaterplatz', 'Uni'],
    ]);
    expect(state.lastTimetablesSearchSettings.map((node: any) => node.name)).toEqual(['Hauptbahnhof/ZOB']);
    expect(state.favoriteConnectionSettings).toHaveLength(1);
    // Tells the two connection lists apart: the last query starts at Theaterplatz, the favourite
    // connection at Hauptbahnhof.
    expect(state.lastConnectionSettings[0].originNode.name).toBe('Theaterplatz');
    expect(await tableRows(page)).toEqual([OTHER_ROW]);

    await go(page, MANAGER);
    // Three rows are the home, which comes first, and the two favourites; index 2 below is
    // therefore the one labelled 'Uni'.
    await expect(managerRows(page)).toHaveCount(3);
    await expect(managerRows(page).first()).toContainText('Rovadodi, Lindenstraße 12');
    // The traveller renames the migrated favourite.
    await managerRows(page).nth(2).click();
    await favoriteEditor(page).getByRole('textbox').fill('Hörsaal');
    await favoriteEditor(page)
      .getByRole('button', { name: label('PREFERENCES.EDIT_FAVORITE.SAVE') })
      .click();
    // Waits until the editor has given way to the manager again, as an earlier reload could cut
    // off the saving.
    await expect(manager(page)).toBeVisible();

    await reloadApp(page);
    await expect(managerRows(page)).toHaveCount(3);
    await expect(managerRows(page).nth(2)).toContainText('Hörsaal');
    const after = await appState(page);
    // A repeated take-over could show here as 'Uni' in place of the new label, or as additional
    // entries.
    expect(after.favoritePoints.map((entry: any) => entry.label)).toEqual(['', 'Hörsaal']);
    expect(after.lastTimetablesSearchSettings).toHaveLength(1);
    // Stricter than an unchanged result: the later start must not even read the old table.
    expect(await page.evaluate(() => (window as any).simulatedDevice.calls)).not.toContainEqual(
      expect.stringMatching(/^previousApp\.read/),
    );
  });

  test('a file with one bad entry brings the others and leaves the bad one out', async ({ page }) => {
    const withBadEntry = previousFile({
      stopItems: [
        { label: 'Uni', stopItem: stopItem('25000103', 'Rovadodi, Theaterplatz') },
        // An address is found by its coordinates: without them it is of no use.
        {
          label: 'Nirgendwo',
          stopItem: stopItem('3241001:9:1', 'Rovadodi, Nirgendwo 1', { type: 'street', xCoord: 'unknown' }),
        },
        // A stop is asked for by its id: it stays a favourite without coordinates.
        { label: 'Ohne Ort', stopItem: stopItem('25000104', 'Rovadodi, Marktplatz', { yCoord: 'north' }) },
        { stopItem: stopItem('25000101', 'Rovadodi, Hauptbahnhof') },
      ],
    });
    // The favourites row stands first here and second in the test before, so finding it must not
    // depend on its position.
    await openQuiet(page, { previousApp: [withBadEntry, OTHER_ROW] });
    // Four entries go in and three come out, as only the address without a usable coordinate is
    // dropped.
    await expect.poll(async () => (await appState(page)).favoritePoints.length).toBe(3);
    await go(page, MANAGER);
    // Again the reverse of the file's order. A labelled row shows its label first and then the
    // stop, with whatever white space the layout puts between them.
    const rows = [/Rovadodi, Hauptbahnhof/, /Ohne Ort\s*Rovadodi, Marktplatz/, /Uni\s*Rovadodi, Theaterplatz/];
    await expect(managerRows(page)).toHaveText(rows);
    // One unusable entry does not hold the file back: its row is deleted like that of a file taken
    // over in full.
    expect(await tableRows(page)).toEqual([OTHER_ROW]);
    const kept = await page.evaluate(() => localStorage.getItem('favoritePoints'));
    // Checks the raw text because a coordinate such as 'north' turned into a number is NaN, which
    // JSON.stringify writes as null.
    expect(kept).not.toContain('null');
    expect(kept).not.toContain('Nirgendwo');

    // The rows now come from localStorage, so this shows that the stop without full coordinates
    // also survives being read back.
    await reloadApp(page);
    await expect(managerRows(page)).toHaveText(rows);
  });

  // Here previousApp is a word for the state of the device instead of a list of rows. Both states
  // must end the same way, without favourites and without a home.
  for (const [device, previousApp] of [
    ['without the store', 'none'],
    ['without the table', 'no-table'],
  ]) {
    test(`a device ${device} starts with nothing taken over`, async ({ page }) => {
      await openQuiet(page, { previousApp });
      await go(page, MANAGER);
      await expect(
        manager(page).getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.CREATE_HOME') }),
      ).toBeVisible();
      const state = await appState(page);
      expect(state.favoritePoints).toEqual([]);
      expect(state.home.node).toEqual({});
      // No mark may be set when there was nothing to take over.
      expect(await page.evaluate(() => localStorage.getItem('previousAppFavoritesTakenOver'))).toBeNull();
    });
  }

  test('a start whose take-over code does not arrive raises no error, and a later start takes over', async ({
    page,
  }) => {
    const script = takeOverScript();
    expect(script).toBeDefined();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' && /take-over did not load/.test(message.text())) warnings.push(message.text());
    });
    // Collects rejections inside the page from before the app's scripts run. The list begins anew
    // at each load, so it tells only of the current start.
    await page.addInitScript(() => {
      const rejections: string[] = ((window as any).rejections = []);
      window.addEventListener('unhandledrejection', (event) => rejections.push(String(event.reason)));
    });
    const rejections = () => page.evaluate(() => (window as any).rejections as string[]);
    // Counted to prove that the pattern really caught the script; otherwise a start that never
    // asked for it could pass as a handled failure.
    let aborted = 0;
    await page.route(`**/${script}`, (route) => {
      aborted++;
      return route.abort('internetdisconnected');
    });

    await openQuiet(page, { previousApp: [OTHER_ROW, everything] });
    // The failure ends either handled (the warning) or not (an error or a rejection of the page).
    await expect.poll(async () => warnings.length + errors.length + (await rejections()).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    expect(await rejections()).toEqual([]);
    // Exactly one warning, so a single start must not report the same failure repeatedly.
    expect(warnings).toEqual([expect.stringMatching(/^Previous app data: the take-over did not load/)]);
    expect(aborted).toBeGreaterThan(0);
    await expect(page.locator('yeno-connection-search button.search')).toBeVisible();
    expect((await appState(page)).home.node).toEqual({});
    // Both rows must still be there, as a row deleted before its content was taken over would be
    // lost for good.
    expect(await tableRows(page)).toEqual([OTHER_ROW, everything]);

    // Needs the same pattern as the route above, or the block would stay in force for the reload.
    await page.unroute(`**/${script}`);
    await reloadApp(page);
    await expect.poll(async () => (await appState(page)).home.node?.name).toBe('Lindenstraße 12');
    expect(await tableRows(page)).toEqual([OTHER_ROW]);
  });
});
