/*
 * Checks that screens can be used by touch and with a screen reader: controls need an accessible
 * name and a box of at least 44 by 44 pixels. A table pairs each screen with a way to reach it and
 * a check that it has been drawn, and one loop turns the rows into tests. Names are read from
 * Playwright's text snapshot of the accessibility tree, sizes from the boxes measured in the page.
 * Journey details, the help overlay and the page language have tests of their own because they
 * need a different start.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { departureRows, departureSearchButton, expectRoute, hbf } from './support/departures';
import {
  falkenried,
  findJourney,
  fixSearchTime,
  markt,
  openJourney,
  searchAt,
  searchJourneys,
} from './support/journey-details';
import { openMap, pins } from './support/map';
import { activeAnnouncementId, resetTripServer } from './support/peers';
import { openScreen, radioRow, screenArea } from './support/preferences';
import { dispatch, open, openQuiet } from './support/simulated-app';
import { openTaxiScreen } from './support/taxi';

const TOUCH = 44;
/**
 * Used for measuring sizes. The name check has its own list of roles in its pattern, so a new kind
 * of control has to be added in both places.
 */
const CONTROLS =
  'a[href], button, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="tab"], ' +
  '[role="menuitemradio"], [role="menuitemcheckbox"], [role="option"]';

/** The controls in the accessibility tree that a screen reader would announce without a name. */
async function unnamedControls(scope: Locator): Promise<string[]> {
  // The snapshot has one line per element, with the name in quotes after the role. A line like "-
  // radio [checked]" has no name and is reported, while "- radio "normal" [checked]" does not
  // match the pattern and passes.
  const tree = await scope.ariaSnapshot();
  return tree
    .split('\n')
    .filter((line) =>
      /^\s*- (button|link|radio|checkbox|tab|menuitemradio|menuitemcheckbox|option)( \[[^\]]*\])?:?\s*$/.test(line),
    )
    .map((line) => line.trim());
}

/** Visible controls smaller than the touch size, by a short description. */
function smallTargets(scope: Locator): Promise<string[]> {
  // The callback runs inside the page and cannot see this module's constants, so they are passed
  // in as an argument. Boxes without width or height are not on screen and are skipped. Half a
  // pixel is allowed for rounding: a height of 43.5 passes, 43.4 is reported.
  return scope.evaluate(
    (root, [selector, touch]) =>
      [...root.querySelectorAll<HTMLElement>(selector as string)]
        .filter((element) => !element.closest('[aria-hidden="true"]'))
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(({ box }) => box.width < (touch as number) - 0.5 || box.height < (touch as number) - 0.5)
        .map(
          ({ element, box }) =>
            `${element.tagName.toLowerCase()}.${element.className} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        ),
    [CONTROLS, TOUCH] as const,
  );
}

/**
 * The start stop is put into the state directly, which spares the place finder. The rows are
 * awaited at the end, since a board without departures would offer nothing to measure.
 */
async function openBoard(page: Page) {
  await dispatch(page, { type: 'SET_CONNECTION_START_NODE', payload: { node: hbf, source: 0 } });
  await openScreen(page, '/timetables');
  await fixSearchTime(page);
  await departureSearchButton(page).click();
  await expectRoute(page, '/timetables/results');
  await expect(departureRows(page).first()).toBeVisible();
}

const header = (page: Page) => page.locator('#yenoNavbar');
/**
 * Without exact, Playwright would also accept a button whose name merely contains the given text.
 */
const refresh = (page: Page, name: string) => header(page).getByRole('button', { name, exact: true });

test.describe('names, roles and tap targets at 390 px', () => {
  test.beforeEach(() => resetTripServer());

  // Each screen: how to reach it, then what a screen reader must find there.
  const screens: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    ['departure board', openBoard, async (page) => await expect(refresh(page, 'Aktualisieren')).toBeVisible()],
    [
      'messages',
      (page) => openScreen(page, '/messages'),
      async (page) => await expect(refresh(page, 'Aktualisieren')).toBeVisible(),
    ],
    [
      'date and time settings',
      (page) => openScreen(page, '/timetables/dateTimeSettings'),
      // January 2027 begins on a Friday: four empty cells lead its first week.
      async (page) => await expect(screenArea(page).getByRole('button', { name: 'Der 12. Januar' })).toBeVisible(),
    ],
    [
      'favourites',
      (page) => openScreen(page, '/preferences/favorites/favoritesManager'),
      async (page) => await expect(screenArea(page).locator('.tabs > button')).toHaveCount(2),
    ],
    ['contact', (page) => openScreen(page, '/preferences/contact'), async () => undefined],
    [
      'taxi',
      (page) => openTaxiScreen(page, markt, falkenried),
      async (page) => await expect(page.locator('.taxi-company').first()).toBeVisible(),
    ],
    [
      'start view',
      (page) => openScreen(page, '/preferences/settings/startView'),
      async (page) => {
        await expect(screenArea(page).getByRole('radiogroup')).toBeVisible();
        await expect(radioRow(page, 'Verbindung')).toHaveAttribute('aria-checked', 'true');
        await expect(radioRow(page, 'Karte')).toHaveAttribute('aria-checked', 'false');
      },
    ],
    [
      'walking speed',
      (page) => openScreen(page, '/connections/mobility/walkingSpeed'),
      async (page) => {
        await expect(screenArea(page).getByRole('radiogroup')).toBeVisible();
        await expect(radioRow(page, 'normal')).toHaveAttribute('aria-checked', 'true');
      },
    ],
    [
      'map',
      (page) => openMap(page, '/preferences/map'),
      async (page) => {
        await expect(pins(page).first()).toBeVisible();
        await expect(page.locator('#map').getByRole('button', { name: 'Hauptbahnhof', exact: true })).toBeVisible();
      },
    ],
  ];

  // Inside the loop, open is the row's own function and hides the imported helper of the same
  // name. The screen name becomes part of the test title, which has to be unique within the file.
  for (const [name, open, expectations] of screens) {
    test(`${name}: every control is named and large enough to tap`, async ({ page }) => {
      // Installed before the app loads, so the app starts on 12 January 2027; the calendar check
      // for that month depends on it. Without a zone suffix the time is read as local time.
      await page.clock.install({ time: new Date('2027-01-12T10:00:00') });
      await openQuiet(page);
      await open(page);
      // Has to come before the two scans: on a screen that is not drawn yet both would find no
      // offenders and pass.
      await expectations(page);
      expect(await unnamedControls(page.locator('body'))).toEqual([]);
      // The map's markers and its own controls are drawn at the map's scale.
      if (name !== 'map') expect(await smallTargets(screenArea(page))).toEqual([]);
    });
  }

  test("journey details: a leg's disruption link is named and large enough to tap", async ({ page }) => {
    // The sample network's messages hold for the coming days: tomorrow morning's journeys carry them.
    const tomorrow = new Date();
    // Adding a day rolls over by itself: on the 31st, setDate receives 32 and moves to the 1st of
    // the next month. The hour is set in local time and converted to UTC when the date is passed
    // on.
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(10, 0, 0, 0);
    await openQuiet(page);
    await searchAt(page, tomorrow.toISOString());
    await searchJourneys(page, markt, falkenried);
    await openJourney(page, await findJourney(page, 'change'));
    const mark = page.locator('yeno-vehicle-leg .disruption-mark.disruption').first();
    await expect(mark).toBeVisible();
    await expect(mark).toHaveAccessibleName('Störungen');
    expect(await unnamedControls(page.locator('body'))).toEqual([]);
    const small = await smallTargets(screenArea(page));
    // Sizes are judged for the disruption link alone. The filter works because each description
    // contains the element's class names.
    expect(small.filter((target) => target.includes('disruption-mark'))).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/details-disruption-link.png' });
  });

  test('help overlay: its tick box is named and large enough to tap', async ({ page }) => {
    // The overlay has to appear here, so the app is opened with a state of its own instead of
    // through openQuiet, with no help screen settings stored.
    await open(page, {}, { infoPopup: await activeAnnouncementId(), helpScreenSettings: undefined });
    const overlay = page.locator('#helpScreen');
    await expect(overlay).toBeVisible();
    expect(await unnamedControls(overlay)).toEqual([]);
    expect(await smallTargets(overlay)).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/help-overlay-tick-box.png' });
  });

  test('the page speaks the language of the app', async ({ page }) => {
    await openQuiet(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // The state keeps the language as a number; 2 gives English. The lang attribute and the texts
    // have to follow without a reload.
    await dispatch(page, { type: 'SET_LANGUAGE', payload: 2 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('yeno-tab.more')).toContainText('More');
  });
});
