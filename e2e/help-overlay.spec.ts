/*
 * Drives a help overlay, the element #helpScreen, through its two uses: laid over the app at a
 * start with no stored helpScreenSettings, and opened as a page from the about menu. Tests open
 * the simulated app with chosen language and stored values, act as a traveller would, then compare
 * what is drawn with the state read by appState. Two tests also put an observer into the page
 * before it loads, note when elements first appear, and set those times against the browser's
 * record of fetched scripts.
 */
import { expect, Page, test } from '@playwright/test';
import { expectUrl, goBack, menuRow, openScreen } from './support/preferences';
import { activeAnnouncementId } from './support/peers';
import { searchButton } from './support/journey-search';
import { appState, device, open } from './support/simulated-app';

/**
 * A closed overlay leaves the DOM, so the tests wait for a count of 0 instead of checking for a
 * hidden element.
 */
const overlay = (page: Page) => page.locator('#helpScreen');
const tickBox = (page: Page) => overlay(page).locator('.helpscreen-checkbox');

/** A first start: nothing stored about the help overlay. */
async function firstStart(page: Page, language = 'de-DE') {
  // The key is passed with the value undefined on purpose. The returning-traveller case further
  // down leaves the key out instead, so the two forms stand for different starts and dropping it
  // here would change what is tested.
  await open(page, { language }, { infoPopup: await activeAnnouncementId(), helpScreenSettings: undefined });
}

test.describe('help overlay', () => {
  test('shows at first start; the tick box only moves the tick, a tap elsewhere closes it', async ({ page }) => {
    await firstStart(page);
    await expect(overlay(page)).toBeVisible();
    // Given a string, toHaveClass compares the whole class attribute, so a second class on the
    // overlay would fail here. The pattern used for the tick box looks for one class among others.
    await expect(overlay(page)).toHaveClass('helpScreen-de');
    await expect(tickBox(page)).toHaveClass(/\bcheck\b/);
    await page.screenshot({ path: 'test-results/screens/help-overlay-de.png' });
    await tickBox(page).click();
    await expect(tickBox(page)).not.toHaveClass(/\bcheck\b/);
    await expect(overlay(page)).toBeVisible();
    // The choice reaches the app state with the tap on the box, while the overlay is still open;
    // closing it is not what saves it.
    expect((await appState(page)).helpScreenSettings).toBe(false);
    // The words beside the tick box count as elsewhere: a tap on them closes the overlay and does
    // not set the tick again.
    await overlay(page).getByText('Beim nächsten Start erneut anzeigen').click();
    await expect(overlay(page)).toHaveCount(0);

    await page.reload();
    await page.waitForFunction(() => (window as any).simulatedApp?.state().router.url !== '');
    // The five tabs show that the app has drawn itself. Without this wait the count of 0 below
    // could pass on a page that is still blank.
    await expect(page.locator('yeno-tab')).toHaveCount(5);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('at a first start it is the first screen: drawn with its picture from device ready on, no code fetched for it', async ({
    page,
    request,
  }) => {
    // An init script runs ahead of the page's own scripts at each navigation, so it has to be
    // added before firstStart opens the app. Added later, the observer would miss the first
    // drawing.
    await page.addInitScript(() => {
      const note = () => {
        const at = performance.now();
        // Each time is written once, at the first sighting, and later changes leave it alone.
        // performance.now() counts from the same origin as the startTime of resource entries,
        // which makes the comparison below valid.
        if ((window as any).searchDrawn === undefined && document.querySelector('yeno-connection-search'))
          (window as any).searchDrawn = at;
        if ((window as any).overlayDrawn === undefined && document.querySelector('#helpScreen.helpScreen-de'))
          (window as any).overlayDrawn = at;
      };
      // Attributes are watched too because the overlay is recognised by its class, which may be
      // set after the element was inserted.
      new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await firstStart(page);
    await expect(overlay(page)).toBeVisible();
    const { searchDrawn, overlayDrawn, fetchedBetween } = await page.evaluate(() => {
      const { searchDrawn, overlayDrawn } = window as any;
      const fetched = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js'));
      // What counts is when a request began. With the search drawn at 900 ms and the overlay at
      // 1200 ms, a script requested at 1000 ms is listed, while one requested at 850 ms is not,
      // even if it arrives at 950 ms.
      return {
        searchDrawn,
        overlayDrawn,
        fetchedBetween: fetched
          .filter((entry) => entry.startTime > searchDrawn && entry.startTime < overlayDrawn)
          .map((entry) => entry.name),
      };
    });
    // Changes reach the observer in batches. Both elements can be found in the same call and then
    // share one time, hence equality is allowed.
    expect(overlayDrawn).toBeGreaterThanOrEqual(searchDrawn);
    // Other screens may load in the background once the search is drawn; the overlay's code was there before.
    for (const script of fetchedBetween) {
      expect(await (await request.get(script)).text(), script).not.toContain('"yeno-helpscreen"');
    }
  });

  for (const [start, stored] of [
    ['at a first start', { helpScreenSettings: undefined }],
    ['for a returning traveller', {}],
  ] as const) {
    test(`${start} the page names every script drawn before the search, the overlay's among them`, async ({
      page,
      request,
    }) => {
      await page.addInitScript(() => {
        const note = () => {
          if ((window as any).searchDrawn === undefined && document.querySelector('yeno-connection-search'))
            (window as any).searchDrawn = performance.now();
        };
        new MutationObserver(note).observe(document, { subtree: true, childList: true });
      });
      await open(page, {}, { infoPopup: await activeAnnouncementId(), ...stored });
      // The time searchDrawn must exist before it is read. Compared with undefined, each startTime
      // would give false and the script list would come out empty.
      await expect(page.locator('yeno-connection-search')).toBeAttached();
      const scripts: string[] = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < (window as any).searchDrawn)
          .map((entry) => new URL(entry.name).pathname.slice(1)),
      );
      // Named by the page, each is asked for at once rather than once the script importing it has arrived.
      const named = [...(await (await request.get('./')).text()).matchAll(/(?:href|src)="([\w.-]+\.js)"/g)].map(
        (match) => match[1],
      );
      // The filter leaves the scripts the page does not name, so a failure prints exactly those.
      // Names are compared without the leading slash: /main.js in the record becomes main.js, the
      // form the pattern picks out of the page.
      expect(scripts.filter((script) => !named.includes(script))).toEqual([]);
      const overlayCode = [];
      for (const script of scripts) {
        // The element's name as the build quotes it, in any of the three quotes.
        if (/(["'`])yeno-helpscreen\1/.test(await (await request.get(script)).text())) overlayCode.push(script);
      }
      expect(overlayCode).toHaveLength(1);
    });
  }

  test('takes the keyboard as a dialog: focus moves in, Tab stays inside, Escape gives focus back', async ({
    page,
  }) => {
    // Holding back the ready event leaves time to focus the search button first. That button is
    // where Escape has to return the focus at the end.
    await open(
      page,
      { language: 'de-DE', readyAtStart: false },
      { infoPopup: await activeAnnouncementId(), helpScreenSettings: undefined },
    );
    await searchButton(page).focus();
    await device(page, 'ready');
    const dialog = page.getByRole('dialog', { name: 'Wo finde ich was: oben die Kopfleiste, unten die Tableiste' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog).toBeFocused();
    const tick = dialog.getByRole('checkbox', { name: 'Beim nächsten Start erneut anzeigen', checked: true });
    await expect(tick).toBeVisible();

    const focusInside = () => overlay(page).evaluate((root) => root.contains(document.activeElement));
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      // The pressed key is the assertion's message, so a failure tells in which direction the
      // focus got out.
      expect(await focusInside(), key).toBe(true);
    }
    await expect(tick).toBeFocused();
    await page.keyboard.press('Space');
    await expect(dialog.getByRole('checkbox', { checked: false })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(overlay(page)).toHaveCount(0);
    await expect(searchButton(page)).toBeFocused();
  });

  test('a tap on the tab bar removes it, whatever the switch says', async ({ page }) => {
    await firstStart(page);
    await expect(overlay(page)).toBeVisible();
    await page.locator('yeno-tab.more').click();
    await expect(overlay(page)).toHaveCount(0);
    await expectUrl(page, '/preferences');
    // Leaving by the tab bar does not touch the setting: it stays true, unlike after a tap on the
    // tick box.
    expect((await appState(page)).helpScreenSettings).toBe(true);
  });

  // The region does not matter for German, and a language without its own picture, here French,
  // gets the English one.
  for (const [tag, picture] of [
    ['de-AT', 'helpScreen-de'],
    ['fr-FR', 'helpScreen-en'],
    ['en-US', 'helpScreen-en'],
  ]) {
    test(`the device language ${tag} shows the picture ${picture}`, async ({ page }) => {
      await firstStart(page, tag);
      await expect(overlay(page)).toHaveClass(picture);
      if (tag === 'en-US') {
        await page.screenshot({ path: 'test-results/screens/help-overlay-en.png' });
        await page.setViewportSize({ width: 844, height: 390 });
        await page.screenshot({ path: 'test-results/screens/help-overlay-en-landscape.png' });
      }
    });
  }

  test('the about menu page ignores taps on the picture; the tick box works and back leaves', async ({ page }) => {
    await open(page, {}, { infoPopup: await activeAnnouncementId() });
    await openScreen(page, '/preferences/about');
    await menuRow(page, 'Wo finde ich was?').click();
    await expectUrl(page, '/preferences/about/helpScreen');
    // A screen here, not a dialog over one: the header bar's back button stays in reach of the keyboard.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The position counts from the overlay's top left corner. The tap must miss the tick box,
    // which would otherwise change and fail the check below.
    await overlay(page).click({ position: { x: 200, y: 300 } });
    await expect(overlay(page)).toBeVisible();
    // No setting was passed to open here, and the tick starts cleared. The tap therefore sets it,
    // the reverse of the first-start test.
    await expect(tickBox(page)).not.toHaveClass(/\bcheck\b/);
    await tickBox(page).click();
    await expect(tickBox(page)).toHaveClass(/\bcheck\b/);
    expect((await appState(page)).helpScreenSettings).toBe(true);
    await goBack(page);
    await expectUrl(page, '/preferences/about');
  });
});
