/*
 * Checks in a real browser layout that very long words in server texts stay within the screen,
 * first in the banner after a journey search and then in the message details. scriptMajorEvent
 * makes the trip server peer answer with such words, and expectInside measures the elements. The
 * peer keeps its scripted answer between tests, so it is reset before and after each one.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { falkenried, markt, searchJourneys } from './support/journey-details';
import { MESSAGES_PATH } from './support/messages';
import { injectTripServerFault, resetTripServer, tripServerUrl } from './support/peers';
import { expectRoute } from './support/departures';
import { openQuiet } from './support/simulated-app';

const LONG_TITLE = 'ErsatzverkehrSchienenersatzverkehrshaltestelle';
/**
 * 9 letters times 445 make one unbroken word of 4005 characters, just above the 4000 the test asks
 * for.
 */
const LONG_TEXT = 'Umleitung'.repeat(445);

/** The peer's own major events, the first one's title and text replaced by single words. */
async function scriptMajorEvent(title: string, text: string) {
  const own = await (
    await fetch(`${tripServerUrl}${MESSAGES_PATH}?outputFormat=JSON&filterInfoType=bannerInfo`)
  ).json();
  // Wrapping and flattening gives a list whether the answer holds a single event or several.
  const events = [own.additionalInformation.travelInformations.travelInformation].flat();
  // Only the two texts change; the remaining members stay as the peer sent them, so the app treats
  // the event like the original.
  const event = { ...events[0], infoLink: { ...events[0].infoLink, subtitle: title, content: text } };
  await injectTripServerFault({
    path: MESSAGES_PATH,
    body: { additionalInformation: { travelInformations: { travelInformation: [event] } } },
  });
}

/** The element's box lies inside the window, and nothing inside it is wider than the box. */
async function expectInside(page: Page, element: Locator) {
  const width = page.viewportSize()!.width;
  // The box is null for an element that is not visible, so callers wait for its text first.
  const box = (await element.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  const { scrollWidth, clientWidth } = await element.evaluate((e) => ({
    scrollWidth: e.scrollWidth,
    clientWidth: e.clientWidth,
  }));
  // The box alone can fit the window while a word runs out of it; scrollWidth then exceeds
  // clientWidth.
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
}

test.describe('long words of server texts', () => {
  test.beforeEach(() => resetTripServer());
  test.afterEach(() => resetTripServer());

  for (const width of [390, 320]) {
    for (const locale of ['de-DE', 'en-US']) {
      test(`wrap in the banner and the message details at ${width} px (${locale})`, async ({ page }) => {
        // Guards the test data: with shortened words the layout checks could pass without testing
        // anything.
        expect(LONG_TITLE.length).toBeGreaterThanOrEqual(45);
        expect(LONG_TEXT.length).toBeGreaterThanOrEqual(4000);
        await page.setViewportSize({ width, height: 844 });
        await scriptMajorEvent(LONG_TITLE, LONG_TEXT);
        await openQuiet(page, { language: locale });
        await searchJourneys(page, markt, falkenried);
        const banner = page.locator('#banner');
        const button = banner.locator('.banner-panel');
        await expect(button).toContainText(LONG_TITLE);
        await expectInside(page, banner);
        await expectInside(page, button);
        await page.screenshot({ path: `test-results/screens/long-words-banner-${width}-${locale}.png` });

        await button.click();
        await expectRoute(page, '/connections/disruptions');
        const panel = page.locator('#disruptions .message-panel');
        await expect(panel.locator('.message-text').first()).toContainText('UmleitungUmleitung');
        await expectInside(page, panel);
        // all() does not wait for elements, so the text check above has to come first.
        for (const text of await panel.locator('.server-markup').all()) await expectInside(page, text);
        await page.screenshot({ path: `test-results/screens/long-words-details-${width}-${locale}.png` });
      });
    }
  }
});
