/*
 * Checks that the app keeps to the network's time on a device set to another time zone. Each entry
 * of DEVICES gets the same three tests: the departure board, a journey search of now, and a step
 * of one hour past midnight. openAt sets the page's clock to a moment and starts the app there;
 * the expected texts are worked out in the runner, whose zone is the network's, and never in the
 * page. The time is followed from the row on the screen through the recorded request to the first
 * result listed.
 */
import { expect, Page, test } from '@playwright/test';
import { falkenried } from './support/journey-details';
import { resultRows } from './support/journey-results';
import { searchButton } from './support/journey-search';
import { resetTripServer, tripServerLog } from './support/peers';
import { dispatch, openQuiet } from './support/simulated-app';
import {
  dateTimeRow,
  departureRequests,
  departureRows,
  departureSearchButton,
  expectRoute,
  hbf,
  queryOf,
} from './support/departures';
import { label } from './support/texts';

// The runner keeps the network's clock (see the config), so its own dates are the network's: the device below is
// set elsewhere, and what it shows and sends must still be the network's time.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the present day at that time in the runner's zone, with seconds and milliseconds at zero.
 */
const today = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
};
const dayText = (date: Date) => `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
/**
 * getMonth() counts from 0, so March is 2 and becomes '03' after adding 1 and padding.
 */
const itdDate = (date: Date) => `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
/**
 * Makes times comparable as numbers: '05:29' becomes 5 * 60 + 29 = 329.
 */
const minutesOf = (text: string) => {
  const [hours, minutes] = text.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Starts the app with the device's clock at that moment and the main station as the origin. */
async function openAt(page: Page, moment: Date) {
  await resetTripServer();
  await page.clock.install({ time: moment });
  await openQuiet(page, { position: null });
  await dispatch(page, { type: 'SET_CONNECTION_START_NODE', payload: { node: hbf, source: 0 } });
}

async function openDepartures(page: Page) {
  await page
    .locator('yeno-tab')
    .filter({ hasText: /Abfahrt|Departure/ })
    .click();
  await expectRoute(page, '/timetables');
}

/**
 * A click returns before its request has arrived, so this waits for at least one; without it,
 * at(-1) could be undefined.
 */
async function lastBoardRequest() {
  await expect.poll(async () => (await departureRequests()).length).toBeGreaterThan(0);
  const query = queryOf((await departureRequests()).at(-1)!);
  return { itdDate: query.get('itdDate'), itdTime: query.get('itdTime') };
}

// Each device's day differs from the network's at that hour: New York's is still the day before, Tokyo's the next.
const DEVICES = [
  { zone: 'America/New_York', time: '05:29' },
  { zone: 'Asia/Tokyo', time: '20:15' },
];

for (const { zone, time } of DEVICES) {
  test.describe(`a device in ${zone}`, () => {
    // Changes the zone of the page only. Dates made in the test itself stay in the runner's zone.
    test.use({ timezoneId: zone });

    test(`at ${time} on the network's clock shows, asks for and lists that time`, async ({ page }) => {
      const now = today(time);
      await openAt(page, now);
      // This screen has a space before the colon, '05 :29', while the departures screen below
      // shows '05:29'.
      await expect(dateTimeRow(page)).toContainText(`Heute, ${dayText(now)}, ${time.replace(':', ' :')} ab`);

      await openDepartures(page);
      await expect(dateTimeRow(page)).toContainText(`Heute, ${dayText(now)}, ${time} ab`);
      await departureSearchButton(page).click();
      await expectRoute(page, '/timetables/results');
      expect(await lastBoardRequest()).toEqual({ itdDate: itdDate(now), itdTime: time.replace(':', '') });
      // The first departure is the next one after now, not one of hours ago or hours ahead.
      const first = minutesOf(await departureRows(page).first().locator('.departure-time').innerText());
      // For 05:29, or 329 minutes, the first departure must lie between 327 and 389, that is from
      // 05:27 to 06:29. Neither time in DEVICES comes near midnight, so the minutes need no
      // wrapping.
      expect(first).toBeGreaterThanOrEqual(minutesOf(time) - 2);
      expect(first).toBeLessThanOrEqual(minutesOf(time) + 60);
    });

    test(`a journey search of now at ${time} asks for and lists journeys from that time`, async ({ page }) => {
      const now = today(time);
      await openAt(page, now);
      await dispatch(page, { type: 'SET_CONNECTION_DESTINATION_NODE', payload: { node: falkenried, source: 1 } });
      await searchButton(page).click();
      await expectRoute(page, '/connections/results');
      await expect(resultRows(page).first()).toBeVisible();
      const tripRequests = async () =>
        (await tripServerLog()).filter((entry) => entry.path.endsWith('/XML_TRIP_REQUEST2'));
      await expect.poll(async () => (await tripRequests()).length).toBeGreaterThan(0);
      // Checks each request sent so far, not just the newest, so a single one with the device's
      // own time fails the test.
      for (const trip of await tripRequests()) {
        expect([queryOf(trip).get('itdDate'), queryOf(trip).get('itdTime')]).toEqual([
          itdDate(now),
          time.replace(':', ''),
        ]);
      }
      // The text of the times begins with the departure, so its first five characters are a time
      // such as '05:31'.
      const first = minutesOf((await resultRows(page).first().locator('.times').innerText()).slice(0, 5));
      expect(first).toBeGreaterThanOrEqual(minutesOf(time) - 2);
      expect(first).toBeLessThanOrEqual(minutesOf(time) + 120);
    });

    test('"+ 1 Std." at 23:30 on the network\'s clock asks for 00:30 of the next day', async ({ page }) => {
      const now = today('23:30');
      // A day past the end of the month is carried over by Date, so this also holds on the last
      // day of a month or year.
      const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      await openAt(page, now);
      await openDepartures(page);
      await dateTimeRow(page).click();
      await expectRoute(page, '/timetables/dateTimeSettings');
      await page
        .getByRole('button', { name: label('DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_BUTTON_ONE_HOUR_INCREASE') })
        .click();
      await expect(page.locator('#hours .time-field')).toHaveValue('00');
      await page.getByRole('button', { name: label('DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_BUTTON_SUBMIT') }).click();
      await expectRoute(page, '/timetables');
      // Anchored at the start, so the row must begin with the date and not with 'Heute'. The dots
      // are escaped, as a bare dot would match any character.
      await expect(dateTimeRow(page)).toHaveText(
        new RegExp(`^\\s*${dayText(tomorrow).replace(/\./g, '\\.')},\\s+00:30`),
      );

      await departureSearchButton(page).click();
      await expectRoute(page, '/timetables/results');
      expect(await lastBoardRequest()).toEqual({ itdDate: itdDate(tomorrow), itdTime: '0030' });
    });
  });
}
