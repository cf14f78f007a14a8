/*
 * Fills the app with a home, two favourite places and a favourite connection, then photographs the
 * manager and the three editors in German and English. The data is dispatched straight into the
 * app's state, so no screen has to be operated to create it. The steps share that state: the
 * favourites must survive the manager's delete dialog, and the place and connection editors need
 * their favourite selected before they open.
 */
import { expect, Page, test } from '@playwright/test';
import { CONNECTION_EDITOR, FAVORITE_EDITOR, HOME_EDITOR, manager, MANAGER } from './support/favorites';
import { resetTripServer } from './support/peers';
import { dispatch, go, openQuiet } from './support/simulated-app';

const place = (id: string, name: string) => ({ id, name, city: 'Rovadodi', type: 1, location: {} });
const hbf = place('25000101', 'Hauptbahnhof');
const theater = place('25000103', 'Theaterplatz');

async function withFavourites(page: Page, language: string) {
  await openQuiet(page, { platform: 'ios', language });
  await dispatch(page, { type: '[Home] Set Home node', payload: { node: hbf, source: 1 } });
  await dispatch(page, { type: 'ADD_FAVORITE_POINT', payload: { node: theater, label: '', cssClass: '' } });
  await dispatch(page, {
    type: 'ADD_FAVORITE_POINT',
    payload: { node: place('25000104', 'Marktplatz'), label: 'Arbeit', cssClass: 'favorite-icon-briefcase' },
  });
  await dispatch(page, {
    type: '[Connections] Add connection settings to list of favorites',
    payload: { originNode: hbf, destinationNode: theater, timeIsArrivalTime: false, date: new Date() },
  });
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

test.describe('favourite screens at phone size', () => {
  test.beforeEach(() => resetTripServer());

  for (const language of ['de-DE', 'en-US']) {
    // Shortens de-DE to de for the test title and the file names.
    const suffix = language.slice(0, 2);
    test(`manager and editors in ${suffix}`, async ({ page }) => {
      await withFavourites(page, language);
      await go(page, MANAGER);
      // More rows than the three places stored above, so the count depends on the manager's own
      // rows as well as on withFavourites.
      await expect(manager(page).locator('.row')).toHaveCount(5);
      await shot(page, `favorites-manager-places-${suffix}`);
      // Chosen by position because the labels change with the language.
      await manager(page).locator('.tabs > button').nth(1).click();
      await expect(manager(page).locator('.connection-row')).toHaveCount(1);
      await shot(page, `favorites-manager-connections-${suffix}`);
      await manager(page).locator('.delete-row').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await shot(page, `favorites-manager-delete-all-${suffix}`);
      // Cancelling keeps the favourites; the home editor below still needs its home.
      await page.getByRole('dialog').locator('.button-cancel').click();

      await go(page, HOME_EDITOR);
      await expect(page.locator('#deleteHomeButton')).toBeVisible();
      await shot(page, `home-editor-${suffix}`);

      // The editor shows whatever was selected last, so this comes before the navigation. The
      // values repeat those stored in withFavourites.
      await dispatch(page, {
        type: '[Favorites] Select favorite to edit',
        payload: { node: place('25000104', 'Marktplatz'), label: 'Arbeit', cssClass: 'favorite-icon-briefcase' },
      });
      await go(page, FAVORITE_EDITOR);
      await page.locator('yeno-edit-favorite accordion-toggle').click();
      await expect(page.locator('.icon-option.selected')).toBeVisible();
      // The screenshot covers only the visible part of the page, so the title is brought back into
      // view after the icon list has opened.
      await page.locator('yeno-edit-favorite .screen-title').scrollIntoViewIfNeeded();
      await shot(page, `favorite-editor-${suffix}`);

      // Selecting takes each node wrapped in origin and destination, unlike adding, which takes
      // originNode and destinationNode.
      await dispatch(page, {
        type: '[Favorites] Select connection favorite to edit',
        payload: { origin: { node: hbf }, destination: { node: theater } },
      });
      await go(page, CONNECTION_EDITOR);
      await expect(page.locator('yeno-edit-connection-favorite #deleteFavoriteButton')).toBeVisible();
      await shot(page, `connection-favorite-editor-${suffix}`);
    });
  }
});
