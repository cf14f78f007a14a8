/*
 * Checks the information pages about tickets that the app shows in a frame, and what the links
 * inside them set off. A test goes to a route, compares the frame's address with the site's
 * address plus the app query, and then clicks within the framed page. The effects are read from
 * the simulated device: addresses opened in the system browser and show requests made to the
 * native shop.
 */
import { expect, test } from '@playwright/test';
import { framed, pageFrame, QUERY_DE, QUERY_EN, ticketMenuRows } from './support/embedded-pages';
import { siteUrl } from './support/peers';
import { appState, go, openedOutside, openQuiet, routerSlice, shownTickets } from './support/simulated-app';

test.describe('ticket information pages', () => {
  test('the ticket menu opens each page in a frame with the app query', async ({ page }) => {
    await openQuiet(page);
    await go(page, '/preferences/ticket/menu');
    await expect(page.getByRole('heading', { name: 'Fahrkarten' })).toBeVisible();
    // An array given to toHaveText asks for the same number of rows in the same order. A page
    // added to the menu therefore changes this list and the count of 7 in the picture tests below.
    await expect(ticketMenuRows(page).locator('span:first-child')).toHaveText([
      'Zonen',
      'Preisübersicht',
      'Fahrtkarten-Assistent',
      'Tages- & Einzelkarten',
      'Monatskarten',
      'Wo gibt es Fahrkarten',
      'Beförderungsbedingungen',
    ]);
    await page.getByRole('link', { name: 'Beförderungsbedingungen' }).click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/preferences/transportationConditions');
    await expect(pageFrame(page)).toHaveAttribute(
      'src',
      `${siteUrl}/tickets-cards/befoerderungsbedingungen/${QUERY_DE}`,
    );
    await expect(page.locator('#transportationConditions yeno-iframe')).toHaveCount(1);
    await expect(framed(page).getByRole('heading', { name: 'Beförderungsbedingungen' })).toBeVisible();
    await expect(pageFrame(page)).toBeVisible();
    // The state is read once, without polling, so it is the visible frame awaited above that gives
    // the page time to load.
    expect((await appState(page)).activity).toBe(false);
  });

  test('a shop link opens the browser and the native shop; a web link opens the browser', async ({ page }) => {
    await openQuiet(page);
    await go(page, '/preferences/ticket/info');
    await expect(pageFrame(page)).toHaveAttribute('src', `${siteUrl}/fahrkarten/tages-einzelkarten/${QUERY_DE}`);
    await framed(page).getByRole('link', { name: 'TagesEinzelTicket S online kaufen' }).click();
    // The click happens inside the frame and reaches the shop through the app, so the request can
    // arrive after click() returns and has to be polled for.
    await expect
      .poll(() => shownTickets(page))
      .toEqual([
        { ticketId: 'TagesEinzelTicket S', ticketZones: ['H', 'U'], backButtonText: 'zurück', moreTicket: true },
      ]);
    await framed(page).getByRole('link', { name: 'Tageskarte alle Zonen kaufen' }).click();
    // The first request stays in the log, so the new one is the last entry. This link names a
    // ticket but no zones, and the request carries H, U and R.
    await expect
      .poll(async () => (await shownTickets(page)).at(-1))
      .toEqual({
        ticketId: 'Tageskarte',
        ticketZones: ['H', 'U', 'R'],
        backButtonText: 'zurück',
        moreTicket: true,
      });
    await framed(page)
      .getByRole('link', { name: /Häufige Fragen/ })
      .click();
    // A shop link shows up in both logs, a web link in this one alone: three clicks give three
    // addresses here and two show requests below.
    await expect
      .poll(() => openedOutside(page))
      .toEqual([
        'https://shop.tarvo.de/kaufen?karte=TagesEinzelTicket%20S&zonen=010101020203',
        'https://shop.tarvo.de/kaufen?karte=Tageskarte',
        `${siteUrl}/faq/`,
      ]);
    expect(await shownTickets(page)).toHaveLength(2);
  });

  test('messages of a nested widget and of a page of another origin do nothing', async ({ page }) => {
    await openQuiet(page);
    await go(page, '/preferences/ticket/assistant');
    await expect(framed(page).getByRole('heading', { name: 'Fahrkarten-Assistent' })).toBeVisible();
    // The widget inside the page has posted; so does the partner page the frame is led to.
    await expect(framed(page).frameLocator('iframe').getByText('/widget/')).toBeVisible();
    await framed(page).getByRole('link', { name: 'Partnerseite' }).click();
    await expect(framed(page).getByText('/partner/')).toBeVisible();
    // An ignored message leaves nothing to wait for. The pause gives a wrong reaction time to
    // reach the logs, since empty lists read at once would pass too early.
    await page.waitForTimeout(300);
    expect(await openedOutside(page)).toEqual([]);
    expect(await shownTickets(page)).toEqual([]);
  });

  test('the network maps page in English', async ({ page }) => {
    await openQuiet(page, { language: 'en-US' });
    await go(page, '/preferences/networkMaps');
    await expect(pageFrame(page)).toHaveAttribute('src', `${siteUrl}/linien-fahrplaene/linien-info/${QUERY_EN}`);
    await expect(framed(page).getByRole('heading', { name: 'Network maps' })).toBeVisible();
  });

  for (const [language, locale, title] of [
    ['de', 'de-DE', 'Tages- & Einzelkarten'],
    ['en', 'en-US', 'Day & single tickets'],
  ] as const) {
    test(`a ticket page looks right in ${language.toUpperCase()}`, async ({ page }) => {
      await openQuiet(page, { language: locale });
      await go(page, '/preferences/ticket/info');
      // The same title is expected in the app's own heading and in the framed page, so both have
      // to follow the device's language.
      await expect(page.locator('.ticket-page-title')).toHaveText(title);
      await expect(framed(page).getByRole('heading', { name: title })).toBeVisible();
      await page.screenshot({ path: `test-results/ticket-page-${language}.png` });
      await go(page, '/preferences/ticket/menu');
      await expect(ticketMenuRows(page)).toHaveCount(7);
      await page.screenshot({ path: `test-results/ticket-menu-${language}.png` });
    });
  }
});
