/*
 * Checks how the announcement popup treats HTML that comes with feed.json. announce() answers that
 * request in the browser with a single entry, so it has to be called before open() starts the app.
 * The tests then look inside the popup's body for what was kept and what was dropped, at the
 * console, and at whether styled content stays within its box.
 */
import { expect, Page, test } from '@playwright/test';
import { label } from './support/texts';
import { open } from './support/simulated-app';

const popup = (page: Page) => page.getByRole('dialog');

// An announcement as a server might send it: formatting the app keeps, and a piece styled to lie over the whole app.
async function announce(page: Page, body: string) {
  // The span from timestart to timeend is wide enough to hold whatever day the test runs on.
  await page.route('**/feed.json', (route) =>
    route.fulfill({
      json: [{ title: 'Baustelle', body, timestart: '2000-01-01T00:00:00Z', timeend: '2999-01-01T00:00:00Z' }],
    }),
  );
}

const cover =
  '<div class="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:red">x</div>';

test.describe('server markup in the announcement popup', () => {
  test('is cleaned without a word on the console', async ({ page }) => {
    const logged: string[] = [];
    // Attached before the app opens, so that warnings from the start are caught too.
    page.on('console', (message) => {
      if (['warning', 'error'].includes(message.type())) logged.push(message.text());
    });
    await announce(page, '<p><b>Hinweis</b></p>');
    await open(page);
    await expect(popup(page).locator('.info-popup-body b')).toHaveText('Hinweis');
    expect(logged).toEqual([]);
  });

  test('keeps its formatting and drops what is active', async ({ page }) => {
    // The script would set window.hit to 1 and the image's handler to 2, so a failure of the last
    // check tells which of them ran.
    await announce(
      page,
      '<p><s>10:05</s> 10:12 <sup>1</sup><small>Hinweis</small></p><hr><blockquote>Zitat</blockquote>' +
        '<dl><dt>S1</dt><dd>fällt aus</dd></dl><pre>S2  10:20</pre><script>window.hit = 1</script>' +
        '<img src="x" onerror="window.hit = 2"><iframe src="https://x.test"></iframe><form><input></form>',
    );
    await open(page);
    const body = popup(page).locator('.info-popup-body');
    await expect(body.locator('s')).toHaveText('10:05');
    for (const element of ['sup', 'small', 'hr', 'blockquote', 'dl dt', 'dl dd', 'pre']) {
      await expect(body.locator(element)).toHaveCount(1);
    }
    await expect(body.locator('script, iframe, form, input, [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).hit)).toBeUndefined();
  });

  test('a fixed piece stays inside its box: it neither covers the app nor catches taps outside it', async ({
    page,
  }) => {
    await announce(page, `<p>Text</p>${cover}`);
    await open(page);
    const body = popup(page).locator('.info-popup-body');
    const piece = body.locator('.cover');
    // The piece must still be in the page: had it been removed, the checks of its place would
    // prove nothing.
    await expect(piece).toBeAttached();
    // Only the left and top edges are compared. A bounding box is not cut by clipping, so the
    // piece's full width and height may still reach beyond the box.
    const [box, pieceBox] = [await body.boundingBox(), await piece.boundingBox()];
    expect(pieceBox!.x).toBeGreaterThanOrEqual(box!.x);
    expect(pieceBox!.y).toBeGreaterThanOrEqual(box!.y);
    // What paints outside the box is cut at its edge, so the element hit there is the app's own.
    const outside = await page.evaluate(() => {
      const close = document.querySelector('[role="dialog"] .close')!.getBoundingClientRect();
      return document.elementFromPoint(close.x + close.width / 2, close.y + close.height / 2)?.closest('.cover');
    });
    expect(outside).toBeNull();
    await page.screenshot({ path: 'test-results/screens/server-markup-fixed.png' });
    // The click goes through only if the button itself receives it, so closing the popup and
    // changing the tab confirm that nothing lies on top.
    await popup(page)
      .getByRole('button', { name: label('DIALOGS.CLOSE') })
      .click();
    await expect(popup(page)).toBeHidden();
    await page.getByRole('tab', { name: 'Haltestellen Abfahrtstafeln', exact: true }).click();
    await expect(page).toHaveURL(/#\/timetables/);
  });
});
