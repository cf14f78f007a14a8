/*
 * Smoke test that loads the app's base address and waits for its root container.
 */
import { expect, test } from '@playwright/test';

test('the app starts and shows its root element', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('yeno-main-app #appContainer')).toBeAttached();
  await page.screenshot({ path: 'test-results/screens/app-start.png' });
});
