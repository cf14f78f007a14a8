/*
 * Measures the booking page's layout on a phone-sized screen: where pickers open, whether moving
 * texts collide and whether content keeps clear of the edges. Most checks wait with an expect
 * until a screen is there and then read its boxes, since a measurement is taken once and does not
 * retry. The ticker check stops the page's animations and steps them by hand, so its result does
 * not depend on the speed of the machine. The last tests repeat the margin check at two widths
 * with the page in embedded mode.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  bookingSettings,
  loginForm,
  logIn,
  resetBookingServer,
  scriptBookingServer,
  searchForm,
} from './support/booking';
import { openMyBookings, title } from './support/booking-vehicles';
import { bookForSampleMember } from './support/booking-peer';

// A phone's screen, as the member holds it.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Playwright gives null for an element that is not visible. The box is therefore to be read after
 * the element is known to be shown, or the use of its numbers throws.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.beforeEach(async () => {
  await resetBookingServer();
});

test('the end clock of a change of period opens below its field and in sight', async ({ page }) => {
  await bookingSettings(page, { embeddedMode: false });
  await openMyBookings(page);
  await page
    .locator('#bookingList > .info-panel')
    .filter({ hasText: 'HN-ZE 5001' })
    .locator('.info-panel-content')
    .click();
  await expect(title(page)).toHaveText('Buchungsstatus');
  await expect(page.getByRole('button', { name: 'Fahrzeuginformationen', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Buchungszeit ändern' }).click();
  const field = page.locator('#inputBookingEndT');
  // The field at the foot of the screen: the clock below it has to scroll into sight.
  await field.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await field.click();
  // The clock is inserted directly behind its field, so the sibling selector finds the one for the
  // end time and not another clock.
  const clock = page.locator('#inputBookingEndT + .clock-picker');
  // Asks for 99% instead of all of it, so that fractions of a pixel at the edge do not fail the
  // test.
  await expect(clock).toBeInViewport({ ratio: 0.99 });
  const below = (await box(field)).y + (await box(field)).height;
  // The gap has to be from 0 to just under 12 px. With a field from y 700 and 40 high, its lower
  // edge is 740; a clock at 744 passes, one at 730 covers the field and one at 760 is too far off.
  expect((await box(clock)).y - below).toBeGreaterThanOrEqual(0);
  expect((await box(clock)).y - below).toBeLessThan(12);
  // Only the screen's content scrolled: the header and the menu stay where they are.
  expect((await box(title(page))).y).toBeGreaterThanOrEqual(0);
  expect(
    (await box(page.locator('#appBottom'))).y + (await box(page.locator('#appBottom'))).height,
  ).toBeLessThanOrEqual(844);
  expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
  await page.screenshot({ path: 'test-results/screens/change-period-end-clock.png' });
});

test("the date picker marks the field's day and shows its month and year clear of the weekdays", async ({ page }) => {
  await bookingSettings(page, { embeddedMode: false });
  await page.goto('assets/vorlent/index');
  await logIn(page);
  await expect(title(page)).toHaveText('Neu Buchen');
  const form = searchForm(page);
  // The field holds day, month and year with dots between them: 07.03.2025 becomes 7, 3 and 2025.
  // The month is lowered by one for the Date below, which counts months from 0.
  const day = (await form.startDate.inputValue()).split('.').map(Number) as [number, number, number];
  await form.startDate.click();
  const calendar = page.locator('.flatpickr-calendar.open');
  const month = new Intl.DateTimeFormat('de', { month: 'long' }).format(new Date(day[2], day[1] - 1, day[0]));
  // The label joins the German month name with the day and the year, such as März 7, 2025. It
  // names the month too, so the same day number of a neighbouring month does not pass.
  await expect(calendar.locator('.flatpickr-day.selected')).toHaveAttribute(
    'aria-label',
    `${month} ${day[0]}, ${day[2]}`,
  );
  const monthLine = await box(calendar.locator('.flatpickr-current-month'));
  const weekdays = await box(calendar.locator('.flatpickr-weekdays'));
  expect(monthLine.y + monthLine.height).toBeLessThanOrEqual(weekdays.y + 0.5);
  await page.screenshot({ path: 'test-results/screens/search-date-picker.png' });
});

// The ticker's copies at every fortieth of a cycle over three cycles, with its animations stopped in place.
async function tickerOverlaps(page: Page) {
  return page.evaluate(() => {
    const line = document.getElementById('orgaNotice')!;
    const [first, second] = [...line.querySelectorAll('.orga-ticker-text')];
    // Keeps the animations of the two copies and leaves out others on the page, whose times must
    // not be moved.
    const animations = document.getAnimations().filter((animation) => {
      const target = (animation.effect as KeyframeEffect).target;
      return target === first || target === second;
    }) as CSSAnimation[];
    for (const animation of animations) animation.pause();
    // The cycle is a style value in seconds. parseFloat drops the unit, so 5s gives 5 and then
    // 5000 ms, the unit of currentTime.
    const cycle = parseFloat(getComputedStyle(line).getPropertyValue('--ticker-cycle')) * 1000;
    const timing = animations.map((animation) => {
      const { duration, delay, iterations } = animation.effect!.getTiming();
      const copy = (animation.effect as KeyframeEffect).target === first ? 'first' : 'second';
      // Times are given as shares of the cycle, rounded to thousandths, so notices of different
      // length compare with the same numbers: a delay of 3750 ms in a cycle of 5000 ms is 0.75.
      const share = (ms: number) => Math.round((1000 * ms) / cycle) / 1000;
      return [copy, animation.animationName, share(Number(duration)), share(delay!), iterations];
    });
    const meetings: number[] = [];
    for (let step = 0; step <= 120; step++) {
      // Sets both copies to the same moment. With a cycle of 5000 ms, step 10 is 1250 ms and step
      // 120 is 15000 ms, the end of the third cycle.
      for (const animation of animations) animation.currentTime = (step * cycle) / 40;
      // What of each copy the line shows.
      const edges = line.getBoundingClientRect();
      // Each box is cut to the line's edges. A copy wholly outside ends up with its left at or
      // beyond its right, which the next check takes as not shown.
      const [a, b] = [first!, second!].map((copy) => {
        const box = copy.getBoundingClientRect();
        return { left: Math.max(box.left, edges.left), right: Math.min(box.right, edges.right) };
      }) as [{ left: number; right: number }, { left: number; right: number }];
      // Copies closer than a few pixels read as one text.
      const shown = a.left < a.right && b.left < b.right;
      // Two ranges meet when each begins before the other ends, here with 8 px added. With the
      // first ending at 200, a second copy starting at 205 counts as a meeting and one starting at
      // 210 does not. The moment is noted in cycles, so step 50 is reported as 1.25.
      if (shown && a.left < b.right + 8 && b.left < a.right + 8) meetings.push(step / 40);
    }
    return { cycle, timing, meetings };
  });
}

test.describe('the welcome notice on the login', () => {
  const LONG =
    'Willkommen bei Stadtauto Rovadodi, heute mit neuen Fahrzeugen am Bahnhof, in der Altstadt und am See. '.repeat(2);

  // The long notice gets 100 ms for each character. The short one has 34 characters, which would
  // make 3400 ms, yet its cycle is 5000 ms, so short texts do not run faster than that.
  for (const [notice, text, cycle] of [
    ['a short notice', 'Willkommen bei Stadtauto Rovadodi.', 5000],
    ['a notice longer than the screen is wide', LONG.trim(), LONG.trim().length * 100],
  ] as const) {
    test(`${notice}: its two copies never cover each other, in cycles of its length`, async ({ page }) => {
      await bookingSettings(page, { embeddedMode: false });
      await scriptBookingServer({
        key: 'list_organisations',
        times: 1,
        status: 200,
        body: { result: { orgas: [{ nr: 11, name: 'Stadtauto Rovadodi', appLoginText: text }] }, token: null },
      });
      await page.goto('assets/vorlent/index');
      await expect(loginForm(page).loginButton).toBeVisible();
      await expect(page.locator('#orgaNotice .orga-ticker-text')).toHaveText([text, text]);
      const { timing, meetings, cycle: measured } = await tickerOverlaps(page);
      expect(measured).toBeCloseTo(cycle, 0);
      // The first copy enters once from the start and loops from 0.75 of a cycle, the second loops
      // from 0.25. The two loops are thus half a cycle apart, which is what keeps the copies from
      // meeting.
      expect(timing).toEqual([
        ['first', 'orga-ticker-enter', 1, 0, 1],
        ['first', 'orga-ticker-loop', 1, 0.75, Infinity],
        ['second', 'orga-ticker-loop', 1, 0.25, Infinity],
      ]);
      expect(meetings).toEqual([]);
    });
  }
});

// In the host's frame the page has no margin of its own: each screen keeps its content off the edges.
for (const width of [390, 320]) {
  test(`in the host's frame at ${width} px, my bookings, the booking status, settings and filters keep margins`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await bookForSampleMember(5004, 3, 4);
    await bookingSettings(page, { embeddedMode: true });
    // Returns the class or tag of the form's direct children that come nearer than 12 px to a
    // side, so a failure names the culprits. At 390 px a child may reach from 12 to 378. Children
    // without width are skipped, as they are not displayed.
    const offEdges = (form: string) =>
      page.locator(form).evaluate((root) =>
        [...root.children].flatMap((child) => {
          const { left, right, width: shown } = child.getBoundingClientRect();
          return shown > 0 && (left < 12 || right > innerWidth - 12) ? [child.className || child.tagName] : [];
        }),
      );
    await openMyBookings(page);
    await expect(page.locator('#bookingList > .info-panel').first()).toBeVisible();
    expect(await offEdges('#myBookingsForm')).toEqual([]);
    await page.screenshot({ path: `test-results/screens/my-bookings-embedded-${width}.png`, fullPage: true });
    await page.locator('#bookingList > .info-panel .info-panel-content').first().click();
    await expect(title(page)).toHaveText('Buchungsstatus');
    await expect(page.locator('#bookingPanelArea .info-panel').first()).toBeVisible();
    expect(await offEdges('#bookingSelectedForm')).toEqual([]);
    await page.screenshot({ path: `test-results/screens/booking-status-embedded-${width}.png`, fullPage: true });
    for (const [route, form] of [
      ['settings', '#settingsForm'],
      ['newFilter', '#newFilterForm'],
    ]) {
      // Changing the hash switches the screen inside the running page, so the member stays logged
      // in.
      await page.evaluate((hash) => (location.hash = hash), route!);
      await expect(page.locator(form!)).toBeVisible();
      expect(await offEdges(form!)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/${route}-embedded-${width}.png`, fullPage: true });
    }
  });
}
