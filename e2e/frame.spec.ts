/*
 * Drives the frame around the screens in a browser: the tab bar with its unread badge, the header
 * bar with its back button and offline banner, and the announcement popup. The tests act through
 * taps and keys, through actions dispatched into the app's store, and through switched device
 * states such as the keyboard or the connection. They then read the result from the page, the
 * address or the store. The popup tests start the app with open, the others with openQuiet. The
 * peer is shared by the tests, so its state is reset before each one.
 */
import { expect, Page, test } from '@playwright/test';
import { label } from './support/texts';
import { backButton, messagesBadge as badge, popup, screenUrl, tab } from './support/frame';
import { tripServerUrl as peer } from './support/peers';
import { device, dispatch, open, openQuiet } from './support/simulated-app';

/**
 * Compared with === against the paths in the peer's log and also used to aim the delay, so it has
 * to match the logged path exactly.
 */
const ADDINFO_PATH = '/mdv_server/app_tarvo/XML_ADDINFO_REQUEST';

// Followed lines as the line finder hands them on: the peer's light-rail lines 1 and 4.
const LIGHTRAIL = 2;
/**
 * The second argument fills both id and lineNumberId, the first the number and the name:
 * followedLine('4', '01004') is named "Stadtbahn 4".
 */
const followedLine = (lineNumber: string, lineNumberId: string) => ({
  id: lineNumberId,
  name: `Stadtbahn ${lineNumber}`,
  lineNumber,
  lineNumberId,
  mot: { type: LIGHTRAIL, category: 0 },
  direction: {},
});

// Screens are told apart by their address: some are built, others still stand-ins.
const myCurrentMessageIds = (page: Page) =>
  page.evaluate(
    () => (window as any).simulatedApp.state().myCurrentMessages.map((m: { id: string }) => m.id) as string[],
  );

// The slow-answer test expects exact totals from the peer's log, starting at 1, so entries left by
// an earlier test would break it.
test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__peer/reset`);
});

test.describe('tab bar', () => {
  test('the five tabs open their screens by tap and by keyboard, and mark the current one', async ({ page }) => {
    await openQuiet(page);
    // Connections comes last because the app starts there: as the first entry it would pass
    // without its tap doing anything.
    const tabs = [
      ['Haltestellen Abfahrtstafeln', 'timetables'],
      ['Fahrkartenshop', 'shop'],
      ['Verkehrsmeldungen und Störungen', 'messages'],
      ['Weitere Einstellungen', 'preferences'],
      ['Verbindungsauskünfte', 'connections'],
    ];
    for (const [title, screen] of tabs) {
      await tab(page, title).click();
      await expect(page).toHaveURL(screenUrl(screen));
      await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
      // Together with aria-selected above, a count of one shows that the tab left behind has lost
      // its mark.
      await expect(page.locator('yeno-tab.active')).toHaveCount(1);
    }
    // The visible captions differ from the titles used to find the tabs. Given a list, toHaveText
    // also checks the number of tabs and their order on the bar.
    await expect(page.locator('yeno-tab')).toHaveText(['Verbindung', 'Abfahrt', 'Tickets', 'Meldungen', 'Mehr']);

    await tab(page, 'Weitere Einstellungen').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(screenUrl('preferences'));
    // Focus moves back from the last tab, "Mehr", to its neighbour "Meldungen", so Space has to
    // open messages.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(screenUrl('messages'));

    // A screen below a tab's route keeps that tab marked.
    await dispatch(page, { type: '[Router] Go', payload: { path: ['/connections/mobility'] } });
    await expect(page).toHaveURL(screenUrl('connections/mobility'));
    await expect(tab(page, 'Verbindungsauskünfte')).toHaveAttribute('aria-selected', 'true');
  });

  test('is hidden while the soft keyboard is shown', async ({ page }) => {
    await openQuiet(page);
    await device(page, 'showKeyboard', true);
    await expect(page.locator('yeno-tab-bar')).toBeHidden();
    await device(page, 'showKeyboard', false);
    await expect(page.locator('yeno-tab-bar')).toBeVisible();
  });

  test('the badge counts unread messages of followed lines and drops as they are read', async ({ page }) => {
    await openQuiet(page);
    // With nothing unread the badge is absent altogether; it does not show a zero.
    await expect(badge(page)).toHaveCount(0);

    await dispatch(page, { type: '[My lines] add line', payload: followedLine('1', '01001') });
    await dispatch(page, { type: '[My lines] add line', payload: followedLine('4', '01004') });
    await expect(badge(page)).toHaveText('3');
    const ids = await myCurrentMessageIds(page);
    expect(ids).toHaveLength(3);
    await page.screenshot({ path: 'test-results/screens/frame-badge-de.png' });

    await dispatch(page, { type: '[Current Messages] mark message ids as read', payload: ids.slice(0, 1) });
    await expect(badge(page)).toHaveText('2');
    // The list repeats the id marked just before. It must not be subtracted twice: 3 messages with
    // 3 distinct read ids leave 0 and no badge.
    await dispatch(page, { type: '[Current Messages] mark message ids as read', payload: ids });
    await expect(badge(page)).toHaveCount(0);

    // The read marks survive a restart, and the count with them.
    await page.reload();
    await expect(page.locator('yeno-tab')).toHaveCount(5);
    // The messages have to be back before the badge is checked; otherwise its absence would only
    // show that nothing had loaded yet.
    await expect.poll(() => myCurrentMessageIds(page)).toHaveLength(3);
    await expect(badge(page)).toHaveCount(0);
  });

  test('a slow older answer does not replace the count of a newer one', async ({ page, request }) => {
    await openQuiet(page);
    // Fetches the log anew on each call, so expect.poll can watch the number grow.
    const messageRequests = async () =>
      ((await (await request.get(`${peer}/__peer/log`)).json()) as { path: string }[]).filter(
        (entry) => entry.path === ADDINFO_PATH,
      ).length;
    // The start's request is answered; the next one, for line 1 alone, answers late.
    await expect.poll(messageRequests).toBe(1);
    // Set only after the start's request has been counted, since times: 1 spends the delay on the
    // next matching request.
    await request.post(`${peer}/__peer/faults`, { data: { path: ADDINFO_PATH, delay: 1500, times: 1 } });
    await dispatch(page, { type: '[My lines] add line', payload: followedLine('1', '01001') });
    await expect.poll(messageRequests).toBe(2);
    await dispatch(page, { type: '[My lines] add line', payload: followedLine('4', '01004') });
    await expect(badge(page)).toHaveText('3');
    await page.waitForTimeout(2000);
    expect(await messageRequests()).toBe(3);
    await expect(badge(page)).toHaveText('3');
    expect(await myCurrentMessageIds(page)).toHaveLength(3);
  });
});

test.describe('header bar', () => {
  test('on iOS the back button shows from the second screen and leads back', async ({ page }) => {
    await openQuiet(page, { platform: 'ios' });
    await expect(page).toHaveURL(screenUrl('connections'));
    await expect(backButton(page)).toHaveCount(0);
    await tab(page, 'Haltestellen Abfahrtstafeln').click();
    // The link's accessible name is the long sentence, while its visible text is just "zurück";
    // both are checked here.
    await expect(page.getByRole('link', { name: 'Kehre zur vorigen Seite zurück' })).toHaveText('zurück');
    await page.screenshot({ path: 'test-results/screens/frame-ios-back-de.png' });
    await backButton(page).click();
    await expect(page).toHaveURL(screenUrl('connections'));
    // Going back must use up the history entry, so the first screen again has no back button.
    await expect(backButton(page)).toHaveCount(0);
  });

  test('on Android the back button never shows', async ({ page }) => {
    await openQuiet(page, { platform: 'android' });
    for (const title of ['Haltestellen Abfahrtstafeln', 'Fahrkartenshop', 'Weitere Einstellungen']) {
      await tab(page, title).click();
      await expect(backButton(page)).toHaveCount(0);
    }
  });

  test('offline, the bar grows and shows the banner; dialogs keep below it', async ({ page }) => {
    await openQuiet(page);
    await device(page, 'setOnline', false);
    await expect(page.locator('#yenoNavbar')).toHaveClass(/expand-nav-bar/);
    await expect(page.locator('.navbar-offline')).toHaveText('Keine Internetverbindung');
    await expect(page.locator('#yenoNavbar')).toHaveCSS('height', '80px');
    // The container's top has to equal the bar's height, 80px offline, or the bar would cover the
    // content.
    await expect(page.locator('#appContainer')).toHaveCSS('top', '80px');
    await page.screenshot({ path: 'test-results/screens/frame-offline-de.png' });
    await device(page, 'setOnline', true);
    await expect(page.locator('#yenoNavbar')).toHaveCSS('height', '40px');
  });
});

test.describe('announcement popup', () => {
  // The title and body are expected in German under both languages; just the checkbox label
  // changes with the app's language.
  for (const [language, title, showAgain, screen] of [
    ['de-DE', 'Stadtfest in Rovadodi', 'Beim nächsten Start erneut anzeigen', 'frame-popup-de.png'],
    ['en-US', 'Stadtfest in Rovadodi', 'Show again next time', 'frame-popup-en.png'],
  ]) {
    test(`shows the active announcement of the feed (${language})`, async ({ page }) => {
      await open(page, { language });
      await expect(popup(page)).toBeVisible();
      await expect(popup(page).locator('.modal-title')).toHaveText(title);
      await expect(popup(page).locator('.info-popup-body')).toContainText(
        'fahren die Linien 4 und 10 bis 2 Uhr nachts',
      );
      await expect(popup(page).getByRole('checkbox', { name: showAgain })).toHaveAttribute('aria-checked', 'true');
      await page.screenshot({ path: `test-results/screens/${screen}` });
    });
  }

  test('stays away after "do not show again", and shows once more when ticked again', async ({ page }) => {
    await open(page);
    const box = popup(page).getByRole('checkbox');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // Unticking records the choice but does not close the dialog; that takes the button.
    await expect(popup(page)).toBeVisible();
    await popup(page)
      .getByRole('button', { name: label('DIALOGS.CLOSE') })
      .click();
    await expect(popup(page)).toBeHidden();

    await page.reload();
    await expect(page.locator('yeno-tab')).toHaveCount(5);
    // toBeHidden passes at once while no popup exists, so the pause gives a late one time to
    // appear.
    await page.waitForTimeout(500);
    await expect(popup(page)).toBeHidden();

    // The popup is closed and its checkbox out of reach, so the read state is set through the
    // store. The effect is looked for after another start.
    await dispatch(page, { type: '[InfoPopup] set read state', payload: '' });
    await page.reload();
    await expect(popup(page)).toBeVisible();
  });

  test('the dialog is keyboard-operable: focus inside, Tab kept in, Space ticks, Escape closes', async ({ page }) => {
    await open(page);
    await expect(popup(page)).toBeVisible();
    // Focus may enter the dialog a little after it becomes visible, hence the poll. closest walks
    // up from the focused element, so any control inside the dialog counts.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      // Checked after every press, because focus that slipped out and came back would go unnoticed
      // at the end of the loop.
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    }
    await popup(page).getByRole('checkbox').focus();
    await page.keyboard.press('Space');
    await expect(popup(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await expect(popup(page).getByRole('checkbox')).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Escape');
    await expect(popup(page)).toBeHidden();
    // Hiding the dialog is only part of closing it: the modal-open class on the body has to go
    // too.
    expect(await page.evaluate(() => document.body.classList.contains('modal-open'))).toBe(false);
  });
});

test('the frame in English', async ({ page }) => {
  await openQuiet(page, { language: 'en-US' });
  await expect(page.locator('yeno-tab')).toHaveText(['Journey', 'Departure', 'Tickets', 'Messages', 'More']);
  await dispatch(page, { type: '[My lines] add line', payload: followedLine('1', '01001') });
  await expect(badge(page)).toHaveText('2');
  await page.screenshot({ path: 'test-results/screens/frame-badge-en.png' });
  await device(page, 'setOnline', false);
  await expect(page.locator('.navbar-offline')).toHaveText('No Internet connection');
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'test-results/screens/frame-offline-en.png' });
});
