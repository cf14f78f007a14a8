/*
 * Walks the favourites manager and its editors for the home, a place and a connection through
 * creating, editing, cancelling and deleting, in a simulated app that talks to a peer trip server.
 * Every test opens the manager with nothing stored and adds entries through the finder, the
 * current position or dispatched actions. Results are checked in up to three places: the screen,
 * the app state (appState) and localStorage (kept). The last two may differ while a change is
 * unsaved, so a reload is what proves that something was really stored. The tests match German
 * texts on the screen, while buttons are mostly found through their text keys.
 */
import { expect, Page, test } from '@playwright/test';
import { fixSearchTime } from './support/journey-details';
import {
  backButton,
  chooseCurrentPosition,
  confirmDialog,
  CONNECTION_EDITOR,
  connectionEditor,
  dialog,
  expectAt,
  FAVORITE_EDITOR,
  favoriteEditor,
  HOME_EDITOR,
  homeEditor,
  MANAGER,
  manager,
  managerRows,
  pickInFinder,
  reloadApp,
  placeBox,
  screenTitle,
} from './support/favorites';
import { samplePlaces } from '../app/core/testing/sample-places';
import { resetTripServer } from './support/peers';
import { appState, DeviceSetup, dispatch, go, openQuiet, routerSlice } from './support/simulated-app';
import { label } from './support/texts';

// The simulated device stands at the Theaterplatz stop; the peer names such a position after the stop. The header
// bar's back button shows on iOS only.
const atTheater = { platform: 'ios', position: { latitude: 52.374, longitude: 9.738 } };

/**
 * Goes to the manager by its route and waits until it is visible, so a test can act on it at once.
 * The tests here pass only the page, so they all run on the iOS device at the stop, which the back
 * button and current position checks need.
 */
async function openManager(page: Page, device: DeviceSetup = atTheater, stored: Record<string, unknown> = {}) {
  await openQuiet(page, device, stored);
  await go(page, MANAGER);
  await expect(manager(page)).toBeVisible();
}

/** The name of a kept place, as a record (fields with "_") or as the plain map it was dispatched with. */
const keptName = (place: any): string => place?._name ?? place?.name ?? '';

/**
 * Reads what the next start would find, as opposed to appState, which gives the running app's
 * state. A key that was never written yields null, because the text 'null' is parsed in its place;
 * callers must expect null as well as an object or a list.
 */
const kept = (page: Page) =>
  page.evaluate(() => ({
    home: JSON.parse(localStorage.getItem('home') ?? 'null'),
    favoritePoints: JSON.parse(localStorage.getItem('favoritePoints') ?? 'null'),
    favoriteConnectionSettings: JSON.parse(localStorage.getItem('favoriteConnectionSettings') ?? 'null'),
  }));

test.describe('favourites manager and editors', () => {
  // The peer keeps its state between tests, so it is reset before each one.
  test.beforeEach(() => resetTripServer());

  test('a home through the finder: edited, kept over a reload, deleted after a confirmation', async ({ page }) => {
    await openManager(page);
    // This hint stands in for the empty list and shows that the test really starts without any
    // favourite place.
    await expect(manager(page).getByText('Hier kannst du deine Lieblingsorte speichern')).toBeVisible();
    await manager(page)
      .getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.CREATE_HOME') })
      .click();
    await pickInFinder(page, 'Theater', 'Theaterplatz');
    // The pick is the home at once; the finder returns to the manager.
    await expectAt(page, MANAGER);
    // There is at most one home: with it present the manager has one row, and the button to create
    // a home is gone. The button's return is used further down as the sign that no home is left.
    await expect(managerRows(page)).toHaveCount(1);
    await expect(managerRows(page).first()).toContainText('Zuhause');
    await expect(managerRows(page).first()).toContainText('Rovadodi, Theaterplatz');
    await expect(
      manager(page).getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.CREATE_HOME') }),
    ).toHaveCount(0);

    // The manager is still the current screen after the reload, and its row can now come only from
    // what was stored. Opening it must give the editor for an existing home, with "bearbeiten" in
    // the title instead of "anlegen".
    await reloadApp(page);
    await expect(managerRows(page).first()).toContainText('Rovadodi, Theaterplatz');
    await managerRows(page).first().click();
    await expect(homeEditor(page)).toBeVisible();
    await expect(screenTitle(page)).toHaveText('Zuhause bearbeiten');
    await expect(placeBox(page)).toHaveText(/Rovadodi, Theaterplatz/);
    // The back button's text tells whether leaving would drop something: "zurück" for an unchanged
    // entry, "Abbrechen" once there is something unsaved.
    await expect(backButton(page)).toHaveText(/zurück/);

    await homeEditor(page)
      .getByRole('button', { name: label('PREFERENCES.HOME.DELETE') })
      .click();
    // Playwright refuses to click a locator that matches several elements, so first() keeps this
    // valid if the dialog has more than one button of that name.
    await dialog(page)
      .getByRole('button', { name: label('DIALOGS.CANCEL') })
      .first()
      .click();
    await expect(dialog(page)).toBeHidden();
    // Cancelling must leave the home in the state as well as close the dialog, otherwise the
    // second attempt below would have nothing to delete.
    expect((await appState(page)).home.node.name).toBe('Theaterplatz');

    await homeEditor(page)
      .getByRole('button', { name: label('PREFERENCES.HOME.DELETE') })
      .click();
    await expect(dialog(page)).toContainText('Möchtest du dein Zuhause wirklich löschen?');
    await confirmDialog(page, label('DIALOGS.DELETE'));
    await expectAt(page, MANAGER);
    // A deleted home is not null or missing: it is an empty node with source 0. Code that reads
    // the home has to test the node's content, not whether the object exists.
    expect((await appState(page)).home).toEqual({ node: {}, source: 0 });
    await expect(
      manager(page).getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.CREATE_HOME') }),
    ).toBeVisible();
  });

  test('a home through the current position stays temporary until saved; Save never leads back into the editor', async ({
    page,
  }) => {
    await openManager(page);
    await manager(page)
      .getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.CREATE_HOME') })
      .click();
    await chooseCurrentPosition(page);
    await expectAt(page, HOME_EDITOR);
    // The pattern allows further text between town and stop, since a resolved position need not
    // read exactly like the stop picked in the finder.
    await expect(placeBox(page)).toContainText(/Rovadodi, .*Theaterplatz/);
    await expect(screenTitle(page)).toHaveText('Zuhause anlegen');
    await expect(backButton(page)).toHaveText('Abbrechen');
    // Nothing is saved yet, so there is nothing to delete: the editor offers the button for a
    // stored home only.
    await expect(homeEditor(page).getByRole('button', { name: label('PREFERENCES.HOME.DELETE') })).toHaveCount(0);
    // Not yet saved: no home without a place is kept.
    expect(keptName((await kept(page)).home?.node)).toBe('');

    // Cancel leaves without a home; the next opening resolves the position again.
    await backButton(page).click();
    await expectAt(page, MANAGER);
    await expect(
      manager(page).getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.CREATE_HOME') }),
    ).toBeVisible();

    // A stored home stays what is kept until the resolved position is saved: a Cancel shows no home for the rest of
    // the run, and the next start has the stored home again.
    await dispatch(page, {
      type: '[Home] Set Home node',
      payload: { node: { ...samplePlaces.hbf, location: {} }, source: 1 },
    });
    // Changes the place of the existing home: the row opens the editor and its place box leads to
    // the choice of the current position.
    await managerRows(page).first().click();
    await placeBox(page).click();
    await chooseCurrentPosition(page);
    await expect(placeBox(page)).toContainText('Theaterplatz');
    // Although a home is stored, the title says "anlegen": a freshly resolved position counts as a
    // new home until it is saved.
    await expect(screenTitle(page)).toHaveText('Zuhause anlegen');
    // Here the screen and the storage differ on purpose. The editor shows Theaterplatz, while
    // localStorage still holds Hauptbahnhof, so closing the app now would lose only the unsaved
    // position.
    expect(keptName((await kept(page)).home?.node)).toBe('Hauptbahnhof');
    await backButton(page).click();
    await expectAt(page, MANAGER);
    await expect(
      manager(page).getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.CREATE_HOME') }),
    ).toBeVisible();
    // The cancel removed the home from the manager but must not write that removal to the storage.
    // The reload that follows relies on it to bring Hauptbahnhof back.
    expect(keptName((await kept(page)).home?.node)).toBe('Hauptbahnhof');
    await reloadApp(page);
    await expect(managerRows(page).first()).toContainText('Rovadodi, Hauptbahnhof');

    // The same steps as before the cancel, now ending in Save, so the two outcomes can be
    // compared.
    await managerRows(page).first().click();
    await placeBox(page).click();
    await chooseCurrentPosition(page);
    await expect(placeBox(page)).toContainText('Theaterplatz');
    await homeEditor(page)
      .getByRole('button', { name: label('PREFERENCES.HOME.SAVE') })
      .click();
    await expectAt(page, MANAGER);
    // Saving must take the editor out of the router's history. If it stayed there, going back from
    // the manager would open the editor again for a home that is already saved.
    expect((await routerSlice(page)).history).not.toContain(HOME_EDITOR);
    expect((await appState(page)).home).toMatchObject({
      node: { name: expect.stringContaining('Theaterplatz') },
      source: 1,
    });
    // The editor had changed the back button to "Abbrechen". That label lives in the shared app
    // state, so it has to be set back on leaving or the next screen would show it too.
    expect((await appState(page)).backButtonLabel.labelKey).toBe('HEADER_BAR.BACK_BUTTON');
    await reloadApp(page);
    await expect(managerRows(page).first()).toContainText('Theaterplatz');
  });

  test('a favourite with a label and an icon: first in the journey search, edited, deleted, kept over a reload', async ({
    page,
  }) => {
    await openManager(page);
    await manager(page)
      .getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.CREATE_NEW_FAVORITE') })
      .click();
    // Unlike a home picked in the finder, which is set at once, a picked favourite goes to its
    // editor first and is added to the list by Save.
    await pickInFinder(page, 'Hauptb', 'Hauptbahnhof');
    await expectAt(page, FAVORITE_EDITOR);
    await expect(screenTitle(page)).toHaveText('Favorit anlegen');
    await expect(backButton(page)).toHaveText('Abbrechen');
    await expect(favoriteEditor(page).locator('#deleteFavoriteButton')).toHaveCount(0);

    await favoriteEditor(page).getByRole('textbox').fill('Arbeit');
    // The icons are in the page only while this section is open. Choosing one closes it again,
    // which is why the count goes from 22 to 0.
    await favoriteEditor(page).locator('accordion-toggle').click();
    await expect(favoriteEditor(page).locator('.icon-option')).toHaveCount(22);
    await favoriteEditor(page).locator('.icon-option.favorite-icon-briefcase').click();
    await expect(favoriteEditor(page).locator('.icon-option')).toHaveCount(0);
    await favoriteEditor(page)
      .getByRole('button', { name: label('PREFERENCES.EDIT_FAVORITE.SAVE') })
      .click();
    await expectAt(page, MANAGER);
    await expect(managerRows(page).first()).toContainText('Arbeit');
    // The row carries the chosen icon as a CSS class, the same class by which the option was
    // picked in the editor.
    await expect(managerRows(page).first().locator('.icon').first()).toHaveClass(/favorite-icon-briefcase/);

    // First in the favourites of the journey search's place finder.
    await go(page, '/connections');
    await page.locator('yeno-search-slot').first().click();
    await page.getByRole('button', { name: label('TRAFFIC_NODE_FINDER.FAVORITES_HEADER') }).click();
    const favourite = page.locator('yeno-favorite-points-list .saved-row').first();
    // The row shows both the user's label and the place behind it, so a renamed favourite can
    // still be recognised.
    await expect(favourite).toContainText('Arbeit');
    await expect(favourite).toContainText('Rovadodi, Hauptbahnhof');

    // Returns to the manager before reloading, so that the app comes up there and the row can be
    // clicked directly.
    await go(page, MANAGER);
    await reloadApp(page);
    await managerRows(page).first().click();
    await expect(screenTitle(page)).toHaveText('Favorit bearbeiten');
    await expect(backButton(page)).toHaveText(/zurück/);
    const labelField = favoriteEditor(page).getByRole('textbox');
    await expect(labelField).toHaveValue('Arbeit');
    await labelField.fill('Arbeit 2');
    // The editor compares the field with the saved label instead of remembering that something was
    // typed: "Arbeit 2" differs and gives "Abbrechen", and typing "Arbeit" again brings back
    // "zurück".
    await expect(backButton(page)).toHaveText('Abbrechen');
    await labelField.fill('Arbeit');
    await expect(backButton(page)).toHaveText(/zurück/);
    await labelField.fill('Büro');
    await favoriteEditor(page)
      .getByRole('button', { name: label('PREFERENCES.EDIT_FAVORITE.SAVE') })
      .click();
    await expectAt(page, MANAGER);
    // Saving an existing favourite must replace it. A second row here would mean that the edit was
    // added as a new entry.
    await expect(managerRows(page)).toHaveCount(1);
    await expect(managerRows(page).first()).toContainText('Büro');

    await managerRows(page).first().click();
    await favoriteEditor(page)
      .getByRole('button', { name: label('PREFERENCES.EDIT_FAVORITE.DELETE') })
      .click();
    // The question names the place and not the label, which is "Büro" by now.
    await expect(dialog(page)).toContainText('Möchtest du den Favoriten Rovadodi, Hauptbahnhof wirklich löschen?');
    await confirmDialog(page, label('DIALOGS.DELETE'));
    await expectAt(page, MANAGER);
    await expect(managerRows(page)).toHaveCount(0);
    await reloadApp(page);
    await expect(manager(page).getByText('Hier kannst du deine Lieblingsorte speichern')).toBeVisible();
  });

  test('a favourite connection: created through the finder, starred in the results, deleted', async ({ page }) => {
    await openManager(page);
    // The manager opens on the places, so the connections tab is found by the name it has while
    // inactive.
    await manager(page)
      .getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.ARIA_TAB_CONNECTION_INACTIVE') })
      .click();
    await manager(page)
      .getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.CREATE_NEW_CONNECTION_FAVORITE') })
      .click();
    await expectAt(page, CONNECTION_EDITOR);
    // With neither end chosen there is nothing to lose and nothing to save, so the button says
    // "zurück" and Save is absent.
    await expect(backButton(page)).toHaveText(/zurück/);
    await expect(
      connectionEditor(page).getByRole('button', { name: label('PREFERENCES.EDIT_FAVORITE.SAVE') }),
    ).toHaveCount(0);

    await connectionEditor(page).locator('#originInput .place-box').click();
    await pickInFinder(page, 'Hauptb', 'Hauptbahnhof');
    await expectAt(page, CONNECTION_EDITOR);
    // One chosen end already counts as an unsaved change. The editor also has to keep this origin
    // while the finder is open for the destination.
    await expect(backButton(page)).toHaveText('Abbrechen');
    await connectionEditor(page).locator('#destinationInput .place-box').click();
    await pickInFinder(page, 'Theater', 'Theaterplatz');
    await expectAt(page, CONNECTION_EDITOR);
    await expect(screenTitle(page)).toHaveText('Favorit anlegen');
    await connectionEditor(page)
      .getByRole('button', { name: label('PREFERENCES.EDIT_FAVORITE.SAVE') })
      .click();
    await expectAt(page, MANAGER);
    // The manager opens again on the connections tab.
    await expect(managerRows(page).first()).toContainText('Rovadodi, Hauptbahnhof');
    await expect(managerRows(page).first()).toContainText('Rovadodi, Theaterplatz');
    // Checked in localStorage, not in the app state, to show that Save stored the connection.
    expect((await kept(page)).favoriteConnectionSettings).toHaveLength(1);

    // The same pair searched on the journey search is starred on the results.
    const [{ originNode, destinationNode }] = (await appState(page)).favoriteConnectionSettings;
    await go(page, '/connections');
    // The nodes come from the saved favourite itself, so the search uses exactly the same pair of
    // places. The callback runs in the browser and cannot see the test's variables, hence the
    // nodes are passed as its argument.
    await page.evaluate(
      ([origin, destination]) => {
        const app = (window as any).simulatedApp;
        app.dispatch({ type: 'SET_CONNECTION_START_NODE', payload: { node: origin, source: 1 } });
        app.dispatch({ type: 'SET_CONNECTION_DESTINATION_NODE', payload: { node: destination, source: 1 } });
      },
      [originNode, destinationNode],
    );
    await fixSearchTime(page);
    await page.locator('button.search').click();
    // The lookahead accepts the class favorite-star only where no hyphen follows. Without it, a
    // longer class name that merely begins the same way would pass as a starred connection.
    await expect(page.locator('yeno-connection-summary .favorite-button .icon')).toHaveClass(/favorite-star(?!-)/);

    await go(page, MANAGER);
    await managerRows(page).first().click();
    await expect(screenTitle(page)).toHaveText('Favorit bearbeiten');
    await connectionEditor(page)
      .getByRole('button', { name: label('PREFERENCES.EDIT_FAVORITE.DELETE') })
      .click();
    await confirmDialog(page, label('DIALOGS.DELETE'));
    await expectAt(page, MANAGER);
    await expect(manager(page).getByText('Hier kannst du deine Lieblingsverbindungen speichern')).toBeVisible();
    await reloadApp(page);
    // After the last one is deleted the list is empty, not null, and it stays so over the reload.
    expect((await appState(page)).favoriteConnectionSettings).toEqual([]);
  });

  test('delete all keeps the home; the tabs speak for themselves and start on the places after a reload', async ({
    page,
  }) => {
    // Builds a plain place with only the fields these tests need. The town is fixed; the second
    // place below overrides it with an empty one.
    const place = (id: string, name: string) => ({ id, name, city: 'Rovadodi', type: 1, location: {} });
    await openManager(page);
    // Dispatched rather than stored before the start, which a reload would store again.
    await dispatch(page, {
      type: '[Home] Set Home node',
      payload: { node: place('25000101', 'Hauptbahnhof'), source: 1 },
    });
    await dispatch(page, {
      type: 'ADD_FAVORITE_POINT',
      payload: { node: { ...place('x', 'Marktplatz'), city: '' }, label: 'Markt', cssClass: '' },
    });
    await dispatch(page, {
      type: 'ADD_FAVORITE_POINT',
      payload: { node: place('25000103', 'Theaterplatz'), label: '', cssClass: 'favorite-icon-bar' },
    });
    await dispatch(page, {
      type: '[Connections] Add connection settings to list of favorites',
      payload: {
        originNode: place('25000101', 'Hauptbahnhof'),
        destinationNode: place('25000103', 'Theaterplatz'),
        timeIsArrivalTime: false,
        date: new Date('2026-12-01T10:00:00.000Z'),
      },
    });
    // The home and the two places make three rows. The connection is not among them, as it belongs
    // to the other tab. The home comes first, and Theaterplatz stands above Marktplatz although it
    // was added later.
    await expect(managerRows(page)).toHaveCount(3);
    await expect(managerRows(page).nth(1).locator('.icon').first()).toHaveClass(/favorite-icon-bar/);
    // Without a town the place is shown by its name alone, with no leading comma: label "Markt",
    // then "Marktplatz".
    await expect(managerRows(page).nth(2)).toHaveText(/Markt\s*Marktplatz/);
    // The spoken number leaves out the home: this is the third row, yet it is favourite 2.
    await expect(managerRows(page).nth(2)).toHaveAccessibleDescription('Orts-Favorit 2: Markt  Marktplatz');
    await expect(
      manager(page).getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.ARIA_TAB_POSITION_ACTIVE') }),
    ).toBeVisible();

    await manager(page)
      .getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.DELETE_ALL_POSITION_FAVORITES') })
      .click();
    await expect(dialog(page)).toContainText('Möchtest du wirklich alle Orts-Favoriten löschen?');
    await dialog(page)
      .getByRole('button', { name: label('DIALOGS.CANCEL') })
      .first()
      .click();
    // Cancelling must leave all three rows. After the confirmed deletion below, one is left, the
    // home, which is not counted among the favourite places.
    await expect(managerRows(page)).toHaveCount(3);
    await manager(page)
      .getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.DELETE_ALL_POSITION_FAVORITES') })
      .click();
    await confirmDialog(page, label('DIALOGS.DELETE'));
    await expect(managerRows(page)).toHaveCount(1);
    await expect(managerRows(page).first()).toContainText('Zuhause');

    // Each tab has a different accessible name while active and while inactive, so finding it by
    // name also checks its state.
    await manager(page)
      .getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.ARIA_TAB_CONNECTION_INACTIVE') })
      .click();
    await expect(
      manager(page).getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.ARIA_TAB_CONNECTION_ACTIVE') }),
    ).toBeVisible();
    await manager(page)
      .getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.DELETE_ALL_CONNECTION_FAVORITES') })
      .click();
    await expect(dialog(page)).toContainText('Möchtest du wirklich alle Verbindungs-Favoriten löschen?');
    await confirmDialog(page, label('DIALOGS.DELETE'));
    // The home is a row of the places tab only, so here the list becomes completely empty.
    await expect(managerRows(page)).toHaveCount(0);

    await reloadApp(page);
    // The connections tab was open before the reload; the chosen tab is not kept.
    await expect(
      manager(page).getByRole('button', { name: label('PREFERENCES.FAVORITES_PAGE.ARIA_TAB_POSITION_ACTIVE') }),
    ).toBeVisible();
    // Read after the reload, so this shows what was stored: the home survived both deletions, and
    // both lists came back empty.
    const state = await appState(page);
    expect(state.home.node.name).toBe('Hauptbahnhof');
    expect(state.favoritePoints).toEqual([]);
    expect(state.favoriteConnectionSettings).toEqual([]);
  });
});
