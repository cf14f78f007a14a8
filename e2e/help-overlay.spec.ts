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
