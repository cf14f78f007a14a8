import { expect, test } from '@playwright/test';
import { resetTripServer, tripServerLog } from './support/peers';
import { go, openQuiet as open } from './support/simulated-app';

test('smoke', async ({ page }) => {
  await resetTripServer();
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  await open(page);
  await go(page, '/preferences/map');
  await expect(page.locator('#map .map-marker').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/map-smoke.png' });
  console.log((await tripServerLog()).map((e) => e.path + ' ' + JSON.stringify(e.query)).join('\n'));
});
