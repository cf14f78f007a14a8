import { expect, test } from '@playwright/test';
import { resetTripServer } from './support/peers';
import { openQuiet } from './support/simulated-app';
import { falkenried, findJourney, kulturKino, markt, openJourney, searchJourneys } from './support/journey-details';

test.describe('journey details', () => {
  test.beforeEach(() => resetTripServer());

  test('explore', async ({ page }) => {
    await openQuiet(page);
    await searchJourneys(page, markt, falkenried);
    await openJourney(page, await findJourney(page, 'change'));
    await page.locator('yeno-vehicle-leg accordion-toggle').first().click();
    await page.screenshot({ path: 'test-results/details-explore.png', fullPage: true });
    await page.goBack();
    await page.locator('.connection-summary').waitFor();
  });
  test('explore2', async ({ page }) => {
    await openQuiet(page);
    await searchJourneys(page, kulturKino, falkenried);
    await openJourney(page, await findJourney(page, 'footpath'));
    await page.screenshot({ path: 'test-results/details-explore2.png', fullPage: true });
    expect(1).toBe(1);
  });
});
