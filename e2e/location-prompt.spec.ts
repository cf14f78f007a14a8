/*
 * Checks that the journey search still takes its origin from the device position when the
 * traveller needs 20 seconds to answer a prompt. Each case pairs a prompt with a device setup; the
 * page runs on a simulated clock, so the wait takes no real time.
 */
import { expect, test } from '@playwright/test';
import { activeAnnouncementId } from './support/peers';
import { appState, device, deviceCalls, open } from './support/simulated-app';

// The simulated device stands at the Theaterplatz stop; the peer names such a position after the stop.
const atTheater = { position: { latitude: 52.374, longitude: 9.738 } };
const TRAVELLER_TAKES = 20_000;

test.describe('a slow answer on the location prompt', () => {
  for (const [prompt, setup, back] of [
    ['the permission prompt', { locationStatus: 'NOT_REQUESTED', requestedLocationStatus: 'GRANTED' }, false],
    ['the settings dialog, then the settings', { locationStatus: 'denied', dialogAnswer: 1 }, true],
  ] as const) {
    test(`${prompt} answered after 20 s still gives the position`, async ({ page }) => {
      // Has to come before the app opens, so that the timers set while it loads are simulated too
      // and fastForward can fire them.
      await page.clock.install();
      await open(
        page,
        { ...atTheater, ...setup, promptDelay: TRAVELLER_TAKES },
        { infoPopup: await activeAnnouncementId() },
      );
      const origin = page.locator('yeno-search-slot').first();
      await expect(origin).toBeVisible();

      await page.clock.fastForward(TRAVELLER_TAKES);
      // The dialog only leads to the settings. Permission must be changed there before the app
      // resumes, as the return is what the app can react to.
      if (back) {
        await expect.poll(() => deviceCalls(page)).toContain('diagnostic.switchToSettings');
        await device(page, 'changeLocation', { locationStatus: 'GRANTED' });
        await device(page, 'resume');
      }
      await expect(origin).toContainText('Rovadodi, Standort nahe Theaterplatz');
      expect((await appState(page)).connectionSearchNodes).toMatchObject({ originSource: 2 });
      await expect(page.locator('yeno-toaster-container .toast-message')).toHaveCount(0);
    });
  }
});
