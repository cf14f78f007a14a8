/*
 * Browser tests of the taxi screen, which draws its companies from the journey selected in the
 * app's state. Each test starts the app with the announcement already dismissed, then reaches the
 * screen through openTaxiScreen or by dispatching a selection and navigating. Links are checked by
 * their href or by the simulated device's record of addresses opened outside.
 */
import { expect, test } from '@playwright/test';
import { falkenried, markt } from './support/journey-details';
import { dispatch, go, openedOutside, openQuiet } from './support/simulated-app';
import { companyBlocks, openTaxiScreen } from './support/taxi';

test.describe('taxi screen', () => {
  test("lists the journey's taxi companies with links that dial and open outside", async ({ page }) => {
    await openQuiet(page);
    await openTaxiScreen(page, markt, falkenried);
    await expect(page.locator('.taxi-title')).toHaveText('Taxi bestellen');
    await expect(companyBlocks(page)).toHaveCount(2);
    const first = companyBlocks(page).first();
    await expect(first).toContainText('Taxi-Zentrale Rovadodi');
    await expect(first).toContainText('Bahnhofstraße 5, 30159 Rovadodi');
    // Both phone links dial the number as the server gives it.
    await expect(first.getByRole('link', { name: '0511 3811' })).toHaveAttribute('href', 'tel:05113811');
    await expect(first.getByRole('link', { name: 'anrufen und buchen' })).toHaveAttribute('href', 'tel:05113811');
    await expect(companyBlocks(page).nth(1).getByRole('link', { name: 'anrufen und buchen' })).toHaveAttribute(
      'href',
      'tel:0511776655',
    );

    await first.getByRole('link', { name: 'https://taxi-rovadodi.example' }).click();
    await first.getByRole('link', { name: 'Mobilitätsshop registrieren.' }).click();
    expect(await openedOutside(page)).toEqual([
      'https://taxi-rovadodi.example',
      'https://shop.tarvo.de/registrierung/',
    ]);
    // Two links have been clicked by now, so an unchanged address shows that they left the app's
    // own page where it was.
    await expect(page).toHaveURL(/#\/connections\/taxi$/);
  });

  test('a journey without companies shows only the headings; a later journey replaces the list', async ({ page }) => {
    await openQuiet(page);
    // This selection carries only an id, so the screen has to cope with a journey that has no
    // partialConnections.
    await dispatch(page, { type: '[Connections] Select a connection from the list', payload: { id: '6' } });
    await go(page, '/connections/taxi');
    await expect(page.locator('.taxi-title')).toHaveText('Taxi bestellen');
    await expect(companyBlocks(page)).toHaveCount(0);
    // No navigation follows this second selection: the open screen itself must redraw from the
    // changed state.
    await dispatch(page, {
      type: '[Connections] Select a connection from the list',
      payload: {
        id: '7',
        partialConnections: [
          { mot: { providers: [{ name: 'Taxi Nord', contact: ['Weg 1', 'taxi-nord.example', '+49 511 1'] }] } },
        ],
      },
    });
    await expect(companyBlocks(page)).toHaveCount(1);
    await expect(companyBlocks(page).getByRole('link', { name: '+49  511 1' })).toHaveAttribute('href', 'tel:+495111');
    await companyBlocks(page).getByRole('link', { name: 'taxi-nord.example' }).click();
    expect(await openedOutside(page)).toEqual(['https://taxi-nord.example']);
  });

  for (const [language, locale] of [
    ['de', 'de-DE'],
    ['en', 'en-US'],
  ] as const) {
    test(`looks right in ${language.toUpperCase()}`, async ({ page }) => {
      await openQuiet(page, { language: locale });
      await openTaxiScreen(page, markt, falkenried);
      await expect(companyBlocks(page)).toHaveCount(2);
      // The picture is only written to disk, not compared, so the test can fail on the company
      // count but not on looks.
      await page.screenshot({ path: `test-results/taxi-${language}.png`, fullPage: true });
    });
  }
});
