import { expect, Page, test } from '@playwright/test';
import { expectUrl, goBack, menuRow, openScreen } from './support/preferences';
import { activeAnnouncementId } from './support/peers';
import { appState, open } from './support/simulated-app';

const overlay = (page: Page) => page.locator('#helpScreen');
const tickBox = (page: Page) => overlay(page).locator('.helpscreen-checkbox');

/** A first start: nothing stored about the help overlay. */
async function firstStart(page: Page, language = 'de-DE') {
  await open(page, { language }, { infoPopup: await activeAnnouncementId(), helpScreenSettings: undefined });
}

test.describe('help overlay', () => {
  test('shows at first start; the tick box only moves the tick, a tap elsewhere closes it', async ({ page }) => {
    await firstStart(page);
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page)).toHaveClass('helpScreen-de');
    await expect(tickBox(page)).toHaveClass(/\bcheck\b/);
    await page.screenshot({ path: 'test-results/screens/help-overlay-de.png' });
    await tickBox(page).click();
    await expect(tickBox(page)).not.toHaveClass(/\bcheck\b/);
    await expect(overlay(page)).toBeVisible();
    expect((await appState(page)).helpScreenSettings).toBe(false);
    await overlay(page).getByText('Beim nächsten Start erneut anzeigen').click();
    await expect(overlay(page)).toHaveCount(0);

    await page.reload();
    await page.waitForFunction(() => (window as any).simulatedApp?.state().router.url !== '');
    await expect(page.locator('yeno-tab')).toHaveCount(5);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('at a first start it is the first screen: there with its picture when the search beneath it is drawn', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const note = () => {
        if ((window as any).overlayUnderSearch === undefined && document.querySelector('yeno-connection-search')) {
          (window as any).overlayUnderSearch = !!document.querySelector('#helpScreen.helpScreen-de');
        }
      };
      new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await firstStart(page);
    await expect(page.locator('yeno-connection-search')).toBeAttached();
    expect(await page.evaluate(() => (window as any).overlayUnderSearch)).toBe(true);
  });

  for (const [start, stored, shown] of [
    ['at a first start its code is asked for before the frame', { helpScreenSettings: undefined }, true],
    ['a returning traveller does not load its code before the search is drawn', {}, false],
  ] as const) {
    test(start, async ({ page, request }) => {
      await page.addInitScript(() => {
        const note = () => {
          if ((window as any).searchDrawn === undefined && document.querySelector('yeno-connection-search'))
            (window as any).searchDrawn = performance.now();
        };
        new MutationObserver(note).observe(document, { subtree: true, childList: true });
      });
      await open(page, {}, { infoPopup: await activeAnnouncementId(), ...stored });
      await expect(page.locator('yeno-connection-search')).toBeAttached();
      // In the order asked for, up to the moment the search was drawn.
      const scripts: string[] = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < (window as any).searchDrawn)
          .sort((a, b) => a.startTime - b.startTime)
          .map((entry) => entry.name),
      );
      const holding = async (selector: string) => {
        for (const [index, url] of scripts.entries()) {
          if ((await (await request.get(url)).text()).includes(`"${selector}"`)) return index;
        }
        return -1;
      };
      const [overlayCode, frameCode] = [await holding('yeno-helpscreen'), await holding('yeno-main-app')];
      expect(frameCode).toBeGreaterThan(-1);
      if (shown) expect(overlayCode).toBeGreaterThan(-1);
      if (shown) expect(overlayCode).toBeLessThan(frameCode);
      else expect(overlayCode).toBe(-1);
    });
  }

  test('a tap on the tab bar removes it, whatever the switch says', async ({ page }) => {
    await firstStart(page);
    await expect(overlay(page)).toBeVisible();
    await page.locator('yeno-tab.more').click();
    await expect(overlay(page)).toHaveCount(0);
    await expectUrl(page, '/preferences');
    expect((await appState(page)).helpScreenSettings).toBe(true);
  });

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
    await overlay(page).click({ position: { x: 200, y: 300 } });
    await expect(overlay(page)).toBeVisible();
    await expect(tickBox(page)).not.toHaveClass(/\bcheck\b/);
    await tickBox(page).click();
    await expect(tickBox(page)).toHaveClass(/\bcheck\b/);
    expect((await appState(page)).helpScreenSettings).toBe(true);
    await goBack(page);
    await expectUrl(page, '/preferences/about');
  });
});
