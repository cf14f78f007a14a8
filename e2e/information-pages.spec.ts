/*
 * Browser tests of the about menu, the information pages behind it, the contact page and two
 * preference pages. They open a screen, compare its rendered texts, classes and counts with fixed
 * expectations, and check where taps and the back step lead. Some switch the language while the
 * page stays open and read the same locators again. Only the about menu group resets the trip
 * server before each test, as one of its tests runs a journey search.
 */
import { expect, test } from '@playwright/test';
import { version } from '../package.json';
import { falkenried, markt } from './support/journey-details';
import { searchJourneys } from './support/journey-results';
import { expectUrl, goBack, menuRow, openByAddress, openScreen, screenArea } from './support/preferences';
import { resetTripServer } from './support/peers';
import { appState, deviceCalls, dispatch, openQuiet } from './support/simulated-app';

/**
 * The line is found by its role, and the text checks need exactly one match, so a second option in
 * this screen area would break them.
 */
const versionLine = (page: import('@playwright/test').Page) => screenArea(page).getByRole('option');

test.describe('about menu', () => {
  test.beforeEach(() => resetTripServer());

  test('the version line names the server of the latest search only after one, and a tap on it does nothing', async ({
    page,
  }) => {
    await openQuiet(page);
    await openScreen(page, '/preferences/about');
    // A plain string must match the whole text, so this also proves that no server name is
    // attached yet. The number comes from package.json and follows each version change.
    await expect(versionLine(page)).toHaveText(`Version: ${version}`);
    await versionLine(page).click();
    await expectUrl(page, '/preferences/about');

    await openScreen(page, '/connections');
    await searchJourneys(page, markt, falkenried);
    // The search answers later than the call returns, and reading index 0 before a result exists
    // would throw.
    await expect.poll(async () => (await appState(page)).connectionSearchResults.length).toBeGreaterThan(0);
    const sessionId: string = (await appState(page)).connectionSearchResults[0].sessionId;
    // Without an underscore the split below would return the whole id, and the last check could
    // pass without showing that it is shortened.
    expect(sessionId).toContain('_');
    await openScreen(page, '/preferences/about');
    // Only the part before the first underscore is displayed: a session id of the form "abc_123"
    // would show as "(abc)".
    await expect(versionLine(page)).toHaveText(`Version: ${version} / (${sessionId.split('_')[0]})`);
  });

  test('each information row opens its page and back returns', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/preferences/about');
    for (const [name, address] of [
      ['Wo finde ich was?', '/preferences/about/helpScreen'],
      ['Was ist was?', '/preferences/about/iconExplanation'],
      ['Tipps', '/preferences/about/tips'],
      ['Datenschutzrichtlinie und Gewähr-Hinweis', '/preferences/about/privacyPolicy'],
    ]) {
      // The rows exist on the about page alone, so each round has to return there before the next
      // one can tap.
      await menuRow(page, name).click();
      await expectUrl(page, address);
      await goBack(page);
      await expectUrl(page, '/preferences/about');
    }
  });
});

test.describe('information pages', () => {
  test('the icon legend shows its five sections in both languages', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/preferences/about/iconExplanation');
    const sections = page.locator('#icon-explanation section');
    await expect(sections.locator('h3')).toHaveText([
      'Abfahrt und Verbindungen',
      'Menü-Icons (Tableiste)',
      'Verkehrsmittel',
      'Weitere Icons',
      'Weg-Icons',
    ]);
    // The position in the array is the section's index: the first section has 12 icons, the second
    // 5, and so on to 10 in the fifth, 55 in all.
    for (const [index, count] of [12, 5, 15, 13, 10].entries()) {
      await expect(sections.nth(index).locator('.icon.icon-desc')).toHaveCount(count);
    }
    await expect(sections.nth(2).locator('li').last()).toHaveText('Regionalbahn');
    await expect(sections.nth(4).locator('li').nth(2).locator('.icon')).toHaveClass(/mot-icon-any/);
    await page.screenshot({ path: 'test-results/screens/icon-legend-de.png' });
    // Indexes count from 0 and the picture names from 1, so these are saved as 3, 4 and 5.
    for (const index of [2, 3, 4]) {
      await sections.nth(index).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/icon-legend-de-${index + 1}.png` });
    }
    // The language changes without a reload. Locators are looked up anew at each use, so the one
    // made for the German page finds the English texts.
    await dispatch(page, { type: 'SET_LANGUAGE', payload: 2 });
    await expect(sections.nth(2).locator('li').last()).toHaveText('Regional express');
    await expect(sections.first().locator('li').first()).toHaveText('Connections');
    await expect(sections.nth(1).locator('li').first()).toHaveText('Connections');
    await page.screenshot({ path: 'test-results/screens/icon-legend-en.png' });
  });

  test('the tips show 44 paragraphs with their styles; privacy its four', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/preferences/about/tips');
    const paragraphs = page.locator('#tipsText p');
    await expect(paragraphs).toHaveCount(44);
    await expect(paragraphs.first()).toHaveText('Fahrtauskunft');
    await expect(paragraphs.first()).toHaveClass('big bold');
    // Indexes 41 to 43 are the last three of the 44 paragraphs: two bold ones, then one that must
    // not be.
    await expect(paragraphs.nth(41)).toHaveClass('bold');
    await expect(paragraphs.nth(42)).toHaveClass('bold');
    await expect(paragraphs.nth(43)).not.toHaveClass(/bold/);
    await page.screenshot({ path: 'test-results/screens/tips-de.png' });
    await openScreen(page, '/preferences/about/privacyPolicy');
    await expect(page.locator('#privacyText p')).toHaveCount(4);
  });

  test('each contact link goes to the system browser and the app stays where it is', async ({ page }) => {
    await openQuiet(page);
    await openScreen(page, '/preferences/contact');
    // Taken before the first tap and compared after the last, so a link that navigated inside the
    // app would show.
    const hash = await page.evaluate(() => location.hash);
    const links = page.locator('#contactText a');
    await expect(links).toHaveCount(5);
    for (let index = 0; index < 5; index++) {
      await links.nth(index).click();
    }
    // Other device calls may be recorded in between, hence the filter. The links are tapped one
    // after another, so the order of the calls must be that of the links.
    expect((await deviceCalls(page)).filter((call) => call.startsWith('browser.open:'))).toEqual([
      'browser.open:tel:+4951136800',
      'browser.open:mailto:info@tarvo.de',
      'browser.open:https://www.tarvo.de/?noMobile=1',
      'browser.open:https://www.nahverkehr-schlichtung.de',
      'browser.open:https://ec.europa.eu/consumers/odr/',
    ]);
    expect(await page.evaluate(() => location.hash)).toBe(hash);
    await expect(page.locator('#contactText')).toContainText('ec.europa.eu/consumers/odr/ finden.');
    await page.screenshot({ path: 'test-results/screens/contact-de.png' });
    await dispatch(page, { type: 'SET_LANGUAGE', payload: 2 });
    await expect(page.locator('#contactText')).toContainText('Online Dispute Resolution');
    await page.screenshot({ path: 'test-results/screens/contact-en.png' });
  });

  test('the app preferences and line-changes pages open by their addresses and give back', async ({ page }) => {
    await openQuiet(page);
    for (const [address, text] of [
      ['/preferences/app', 'App-Einstellungen'],
      ['/preferences/lineChanges', 'Linienänderungen'],
    ]) {
      await openByAddress(page, address);
      await expect(screenArea(page)).toContainText(text);
      // Opened by address instead of through the menu, the page has no menu page behind it, and
      // back leads to the connections screen.
      await goBack(page);
      await expectUrl(page, '/connections');
    }
  });
});
