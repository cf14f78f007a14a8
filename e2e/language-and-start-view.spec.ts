/*
 * Changes two preferences in a running app, the language and the start view, and checks that each
 * choice takes effect and outlives a restart. Each test opens a simulated app, picks a radio row
 * on a settings screen and reads the outcome from texts, app state or the URL. In the language
 * test the journey search has to come first, because the same connection summary is read again
 * after the switch.
 */
import { expect, Page, test } from '@playwright/test';
import { falkenried, markt } from './support/journey-details';
import { searchJourneys } from './support/journey-results';
import { expectTicked, expectUrl, menuRow, openScreen, radioRow, restart, screenArea } from './support/preferences';
import { appState, openQuiet, routerSlice } from './support/simulated-app';

const summaryDate = (page: Page) => page.locator('yeno-connection-summary .summary-text');
/**
 * Taken from today's date, as the journeys searched for are expected to be of the current month.
 * In October this gives "Okt" for de-DE and "Oct" for en-US.
 */
const shortMonth = (locale: string) => new Date().toLocaleString(locale, { month: 'short' });

test.describe('language', () => {
  test('english switches texts and date formats at once, survives a reload, and auto follows the device again', async ({
    page,
  }) => {
    await openQuiet(page, { language: 'de-AT' });
    await searchJourneys(page, markt, falkenried);
    await expect(summaryDate(page)).toHaveAttribute('aria-label', new RegExp(`\\. ${shortMonth('de-DE')}`));

    await openScreen(page, '/preferences/settings/language');
    await expectTicked(page, radioRow(page, 'automatisch'), true);
    await page.screenshot({ path: 'test-results/screens/language-de.png' });
    // Rows are found by their text in the language now shown, so the row clicked here as
    // "englisch" has to be looked up as "english" afterwards.
    await radioRow(page, 'englisch').click();
    await expect(screenArea(page).locator('.screen-title')).toHaveText('Language');
    await expectTicked(page, radioRow(page, 'english'), true);
    await expectTicked(page, radioRow(page, 'auto'), false);
    await expect(page.locator('yeno-tab.more')).toContainText('More');
    expect(await appState(page)).toMatchObject({ language: 2, locale: 2 });
    await page.screenshot({ path: 'test-results/screens/language-en.png' });

    // No second search is made: the results already in the app have to change their date format.
    await openScreen(page, '/connections/results');
    await expect(summaryDate(page)).toHaveAttribute('aria-label', new RegExp(`\\. ${shortMonth('en-US')}`));

    await restart(page);
    await openScreen(page, '/preferences/settings/language');
    await expectTicked(page, radioRow(page, 'english'), true);
    await expect(page.locator('yeno-tab.more')).toContainText('More');

    // A device of Austria: "auto" brings German texts and, by the language subtag, German dates.
    await radioRow(page, 'auto').click();
    await expect(screenArea(page).locator('.screen-title')).toHaveText('Sprache');
    await expectTicked(page, radioRow(page, 'automatisch'), true);
  });
});

test.describe('start view', () => {
  test('a start view chosen opens at the next start, and an unknown address leads there too', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/preferences/settings');
    await menuRow(page, 'Startansicht wechseln').click();
    await expectUrl(page, '/preferences/settings/startView');
    const row = (name: string) => radioRow(page, name);
    await expectTicked(page, row('Verbindung'), true);
    await row('Karte').click();
    await expectTicked(page, row('Karte'), true);
    await expectTicked(page, row('Verbindung'), false);
    // Choosing a start view only stores it; the traveller stays on the settings screen until the
    // next start.
    expect((await routerSlice(page)).url).toBe('/preferences/settings/startView');
    await page.screenshot({ path: 'test-results/screens/start-view-de.png' });

    await restart(page);
    await expectUrl(page, '/preferences/map');
    // The map is still the chosen view, so an address without a route has to end there and not on
    // the connection search.
    await restart(page, './#/no/such/screen');
    await expectUrl(page, '/preferences/map');

    await openScreen(page, '/preferences/settings/startView');
    await row('Mehr').click();
    await restart(page);
    await expectUrl(page, '/preferences');
    await expect(screenArea(page).getByRole('listbox', { name: 'Mehr' })).toBeVisible();
  });
});
