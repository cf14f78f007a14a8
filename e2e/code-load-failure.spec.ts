/*
 * Lets the browser's fetches of single script files fail and checks that the app tries again,
 * shows a message or stays where it is. The file to fail is found by searching the build for the
 * component it defines, so the tests need the finished build on disk. A fault is set before the
 * app opens, counts what it stopped, and can be lifted in mid-test to show that the app recovers
 * without a reload by the test.
 */
import { expect, Page, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tab } from './support/frame';
import { activeAnnouncementId } from './support/peers';
import { open, prepareStart, routerSlice, toast } from './support/simulated-app';

// The browser tests run against this build (scripts/e2e-stack.mjs).
const BUILD = 'dist/kelvor-e2e';

/** The script file of the build that defines a component, known by its element name in any of the three quotes. */
function scriptDefining(element: string): string {
  // The captured quote has to close the name as well, so a component whose name only begins with
  // `element` doesn't match.
  const definition = new RegExp(`selectors:\\[\\[(["'\`])${element}\\1\\]\\]`);
  const file = readdirSync(BUILD).find(
    (name) => name.endsWith('.js') && definition.test(readFileSync(join(BUILD, name), 'utf8')),
  );
  // Without this stop the route would match no file, no fetch would fail, and a test would run
  // without its fault.
  if (!file) throw new Error(`no script of ${BUILD} defines ${element}`);
  return file;
}

/**
 * Fails the page's fetches of the script that defines `element`: the first `times` of them, or all of them until
 * the returned function lifts the fault.
 */
async function failScript(page: Page, element: string, times = Infinity) {
  let failed = 0;
  let lifted = false;
  await page.route(`**/${scriptDefining(element)}`, async (route) => {
    // With `times` at 1 the first fetch is aborted and the second goes through. With the default
    // of Infinity only lift() ends the fault.
    if (lifted || failed >= times) return route.continue();
    failed++;
    return route.abort('connectionreset');
  });
  return {
    // A function, because the count goes on growing after failScript has returned. A plain number
    // would stay at 0.
    failures: () => failed,
    lift: () => {
      lifted = true;
    },
  };
}

function pageErrors(page: Page) {
  // The returned array fills up while the test runs, so it has to be requested before the page
  // opens and compared at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const search = (page: Page) => page.locator('yeno-connection-search button.search');
const startMessage = (page: Page) => page.getByRole('alert').filter({ has: page.getByRole('button') });

test.describe('code that fails to load at start', () => {
  // The frame comes with the page's module script, the start view's screen (unless the journey search) after it.
  for (const [what, element, startView, url] of [
    ['the app frame', 'yeno-main-app', 'connections', '/connections'],
    ['the departure search as start view', 'yeno-timetables-search', 'timetables', '/timetables'],
  ] as const) {
    // For the frame, the failing element and the screen to wait for differ: the journey search
    // appears inside it. For the other start view they are the same component.
    const firstScreen = (page: Page) => page.locator(url === '/connections' ? 'yeno-connection-search' : element);

    test(`${what}: one failed fetch is tried again and the screen shows`, async ({ page }) => {
      const errors = pageErrors(page);
      const fault = await failScript(page, element, 1);
      await open(page, {}, { infoPopup: await activeAnnouncementId(), startView });
      await expect(firstScreen(page)).toBeVisible();
      // One failure together with a visible screen proves a second fetch, as the first one was
      // aborted.
      expect(fault.failures()).toBe(1);
      await expect(startMessage(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    // The page's own message knows the kept language, not yet the device's.
    for (const [language, kept, message, button] of [
      ['DE', {}, 'Die App konnte nicht geladen werden', 'Erneut versuchen'],
      ['EN', { language: 2, locale: 2 }, 'The app could not be loaded', 'Try again'],
    ] as const) {
      test(`${what} never arrives (${language}): the message with its button, which starts the app once it can`, async ({
        page,
      }) => {
        const errors = pageErrors(page);
        const fault = await failScript(page, element);
        await prepareStart(page, {}, { infoPopup: await activeAnnouncementId(), startView, ...kept });
        await page.goto('./');
        await expect(startMessage(page)).toContainText(message);
        await expect(page.locator('#spinnerContainer span')).toBeHidden();
        // More than one failure shows that the app had already retried by itself before it gave up
        // and showed the message.
        expect(fault.failures()).toBeGreaterThan(1);
        await page.screenshot({ path: `test-results/screens/start-failure-${element}-${language}.png` });

        fault.lift();
        await startMessage(page).getByRole('button', { name: button }).click();
        await expect(firstScreen(page)).toBeVisible();
        await expect(startMessage(page)).toHaveCount(0);
        expect((await routerSlice(page)).url).toBe(url);
        expect(errors).toEqual([]);
      });
    }
  }

  test('the help overlay of a first start: one failed fetch is tried again, the overlay shows', async ({ page }) => {
    const errors = pageErrors(page);
    const fault = await failScript(page, 'yeno-helpscreen', 1);
    // Without stored help settings the app takes this for a first start, which is what brings up
    // the overlay and its script.
    await open(page, {}, { infoPopup: await activeAnnouncementId(), helpScreenSettings: undefined });
    await expect(page.locator('#helpScreen')).toBeVisible();
    expect(fault.failures()).toBe(1);
    expect(errors).toEqual([]);
  });
});

test('a screen whose code never arrives: a toast, and the traveller stays where they were', async ({ page }) => {
  const errors = pageErrors(page);
  const fault = await failScript(page, 'yeno-timetables-search');
  await open(page, {}, { infoPopup: await activeAnnouncementId() });
  await expect(search(page)).toBeVisible();
  // The address and history before the failed change. The same slice is expected afterwards, so
  // the attempt may not leave a trace in either.
  const before = await routerSlice(page);

  await tab(page, 'Haltestellen Abfahrtstafeln').click();
  await expect(toast(page)).toHaveText(
    'Die Ansicht konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung.',
  );
  await expect(search(page)).toBeVisible();
  expect(await routerSlice(page)).toEqual(before);

  fault.lift();
  // The same tap works once the fetch does, so a failed load must not be remembered. The history
  // then holds the journey search once, without an entry for the first attempt.
  await tab(page, 'Haltestellen Abfahrtstafeln').click();
  await expect(page.locator('yeno-timetables-search')).toBeVisible();
  expect((await routerSlice(page)).history).toEqual(['/connections']);
  expect(errors).toEqual([]);
});
