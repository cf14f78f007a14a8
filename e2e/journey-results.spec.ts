/*
 * Drives the app in a browser through journey searches and compares three views of the outcome:
 * the rendered list, the app's state and the trip server's request log. Each test starts with the
 * server reset, since counts and positions in the log are checked from its beginning. Faults that
 * delay or fail an answer are registered before the request they are meant for is sent. Answers
 * arrive at their own pace, so many checks poll.
 */
import { expect, test } from '@playwright/test';
import { samplePlaces } from '../app/core/testing/sample-places';
import { resultRows as rows, searchJourneys as search, spinnerBox, startTimes } from './support/journey-results';
import { searchAt } from './support/journey-details';
import { injectTripServerFault, LoggedRequest, resetTripServer, tripServerLog } from './support/peers';
import { appState, dispatch, openQuiet, pressBack, routerSlice, shownTickets, toast } from './support/simulated-app';
import { ticketRows } from './support/tickets';

// First searches and earlier pages of public transport go to one path, later pages to the multimodal one.
const TRIP_PATH = '/mdv_server/app_tarvo/XML_TRIP_REQUEST2';
const LATER_TRIP_PATH = '/mdv_server/mmt/XML_TRIP_REQUEST2';
const BICYCLE = 1;
const OEV_SPINNER = 0;
// The major-events banner under the title keeps a spinner of its own while it asks.
const BANNER_SPINNER = 4;

/**
 * The copies carry an empty location in place of the sample's, and the shared samples stay as they
 * are. The names on the left take the places by position, so both lists must keep the same order.
 */
const [markt, falkenried, lindhagen] = [
  samplePlaces.markt,
  samplePlaces.falkenriedStation,
  samplePlaces.lindhagenCentre,
].map((place) => ({ ...place, location: {} }));

const query = (entry: LoggedRequest, key: string) => entry.query.find(([k]) => k === key)?.[1];
const kindOf = (entry: LoggedRequest) => query(entry, 'mmType') ?? 'oev';
/**
 * Reads the log anew on each call, which is why tests can poll it. Matching the end of the path
 * counts first searches and both directions of paging together, in log order.
 */
const tripsOf = async (kind: string) =>
  (await tripServerLog()).filter((entry) => entry.path.endsWith('/XML_TRIP_REQUEST2') && kindOf(entry) === kind);
const tripRequests = () => tripsOf('oev');
/**
 * Turns the request's date and time into minutes, so that two requests can be subtracted even
 * across midnight: 20270112 with 2350 and 20270113 with 0010 lie 20 apart. The month is lowered by
 * one because Date counts months from zero.
 */
const minutesOf = (entry: LoggedRequest) => {
  const [date, time] = [query(entry, 'itdDate')!, query(entry, 'itdTime')!];
  const at = new Date(
    +date.slice(0, 4),
    +date.slice(4, 6) - 1,
    +date.slice(6, 8),
    +time.slice(0, 2),
    +time.slice(2, 4),
  );
  return at.getTime() / 60000;
};

/**
 * Equal neighbours pass. An empty or one-element list passes too, so a caller has to make sure
 * first that enough rows are there.
 */
const sortedAscending = (values: number[]) => values.every((value, i) => i === 0 || values[i - 1] <= value);

test.describe('journey results', () => {
  test.beforeEach(() => resetTripServer());

  test('one spinner per search kind, and a merged list sorted by real start time', async ({ page }) => {
    await openQuiet(page);
    await dispatch(page, { type: '[Mobility Preferences] Toggle Modality Preference', payload: BICYCLE });
    // Public transport answers late, so the bicycle answer is listed first.
    await injectTripServerFault({ path: TRIP_PATH, delay: 2000, times: 1 });
    // A morning, so that the shown clock times of one list never pass midnight.
    await searchAt(page, '2027-01-12T10:00');
    await search(page, markt, lindhagen);

    await expect(rows(page)).toHaveCount(1);
    const searchSpinners = (await appState(page)).spinners
      .map((entry: { type: number }) => entry.type)
      .filter((type: number) => type !== BANNER_SPINNER);
    // Only the public transport entry is left: the bicycle search has answered and ended its own
    // spinner.
    expect(searchSpinners).toEqual([OEV_SPINNER]);
    await expect(spinnerBox(page)).toBeVisible();
    await expect(page.locator('.buy-box')).toHaveCount(0);

    await expect.poll(async () => (await rows(page).count()) > 1, { timeout: 10_000 }).toBe(true);
    await expect(spinnerBox(page)).toBeHidden();
    await expect.poll(async () => (await appState(page)).spinners).toEqual([]);
    expect(sortedAscending(await startTimes(page))).toBe(true);
    const shown = await page.locator('.times').allTextContents();
    // The first five characters are the start time, read as a number: '09:58' gives 958 and
    // '10:05' gives 1005, which keeps clock order within one day.
    expect(sortedAscending(shown.map((times) => Number(times.slice(0, 5).replace(':', ''))))).toBe(true);
    await expect(page.locator('.buy-box').first()).toContainText(/ab\u00a0\d+,\d\d\u00a0€/);
    expect(await tripsOf('bike')).toHaveLength(1);
  });

  test('later and earlier journeys page on the instance host that holds the session', async ({ page }) => {
    await openQuiet(page);
    await search(page, markt, falkenried);
    await expect(rows(page).first()).toBeVisible();
    const [first] = (await appState(page)).connectionSearchResults;
    const firstStarts = await startTimes(page);

    await page.locator('#laterConnectionsButton').click();
    await expect.poll(async () => (await tripRequests()).length).toBe(2);
    const later = (await tripRequests())[1];
    // The part of the session id before the first underscore names the host: 'srv1_42' would
    // require srv1.localhost with some port.
    expect(later.host).toMatch(new RegExp(`^${first.sessionId.split('_')[0]}\\.localhost:\\d+$`));
    expect([query(later, 'command'), query(later, 'sessionID')]).toEqual(['tripNext', first.sessionId]);
    // While the list is empty the start is undefined; 0 stands in for it, so the comparison fails
    // and the poll goes on. Infinity does the same for the earlier page below.
    await expect.poll(async () => (await startTimes(page))[0] ?? 0).toBeGreaterThan(firstStarts.at(-1)!);
    await expect(page.locator('#laterConnectionsButton')).toBeInViewport();
    const laterStarts = await startTimes(page);

    await page.locator('#earlierConnectionsButton').click();
    await expect.poll(async () => (await tripRequests()).length).toBe(3);
    const earlier = (await tripRequests())[2];
    expect(earlier.host).toBe(later.host);
    expect(query(earlier, 'command')).toBe('tripPrev');
    // Earlier pages from the later page shown: its journeys end before that page begins.
    await expect.poll(async () => (await startTimes(page)).at(-1) ?? Infinity).toBeLessThan(laterStarts[0]);
    await expect(toast(page)).toHaveCount(0);
  });

  for (const [button, command, path, shift] of [
    ['#laterConnectionsButton', 'tripNext', LATER_TRIP_PATH, 20],
    ['#earlierConnectionsButton', 'tripPrev', TRIP_PATH, -20],
  ] as const) {
    test(`a failed ${command} page searches anew ${shift} minutes off, without a toast`, async ({ page }) => {
      await openQuiet(page);
      await search(page, markt, falkenried);
      await expect(rows(page).first()).toBeVisible();
      // Set after the first search has answered: earlier journeys use the same path as that
      // search, which would otherwise take the fault. With times at 1 the replacement search gets
      // through.
      await injectTripServerFault({ path, status: 500, times: 1 });

      await page.locator(button).click();
      await expect.poll(async () => (await tripRequests()).length).toBe(3);
      const [firstSearch, failedPage, fallback] = await tripRequests();
      expect(query(failedPage, 'command')).toBe(command);
      expect([query(fallback, 'command'), query(fallback, 'sessionID')]).toEqual(['', '0']);
      // After a first search for 10:00 the new one asks for 10:20 or, for earlier journeys, 09:40.
      expect(minutesOf(fallback) - minutesOf(firstSearch)).toBe(shift);
      await expect(rows(page).first()).toBeVisible();
      // A missing toast passes at once, so the pause gives a late one time to appear.
      await page.waitForTimeout(500);
      await expect(toast(page)).toHaveCount(0);
      expect((await appState(page)).toast.message ?? '').toBe('');
    });
  }

  test('a row opens the details; back shows the stored list without asking again', async ({ page }) => {
    await openQuiet(page);
    await search(page, markt, falkenried);
    await expect(rows(page).first()).toBeVisible();
    const count = await rows(page).count();
    await rows(page).first().locator('.row-details').click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/details');
    expect((await appState(page)).selectedConnection.id).toBe('1');

    await dispatch(page, { type: '[Router] Back' });
    await expect(rows(page)).toHaveCount(count);
    expect(await tripRequests()).toHaveLength(1);

    await rows(page).first().locator('.buy-box').click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/shop');
    // The tickets screen prices the journey from its first stop.
    await ticketRows(page).first().click();
    expect((await shownTickets(page)).at(-1)).toMatchObject({ originId: '25000104' });
  });

  test('a journey opened before the bicycle answer came: back on the list, it arrives and the spinner ends', async ({
    page,
  }) => {
    await openQuiet(page);
    await dispatch(page, { type: '[Mobility Preferences] Toggle Modality Preference', payload: BICYCLE });
    // Public transport asks first and answers at once; the bicycle answer takes its time.
    await injectTripServerFault([
      { path: TRIP_PATH, times: 1 },
      { path: TRIP_PATH, delay: 3000, times: 1 },
    ]);
    // The first of the two faults carries no delay and is used up by the request sent first, so
    // the 3000 ms fall on the bicycle request.
    await search(page, markt, lindhagen);
    await expect(rows(page).first()).toBeVisible();
    await expect(spinnerBox(page)).toBeVisible();
    const kinds = async () =>
      (await appState(page)).connectionSearchResults.map((journey: any) => journey.metaData?.mmType);
    // Leaving the list before the bicycle answer is the case under test; had it come already, the
    // later poll would prove nothing.
    expect(await kinds()).not.toContain('bike');

    await rows(page).first().locator('.row-details').click();
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/details');
    await pressBack(page);
    await expect.poll(async () => (await routerSlice(page)).url).toBe('/connections/results');

    await expect.poll(kinds, { timeout: 10_000 }).toContain('bike');
    await expect(spinnerBox(page)).toBeHidden();
    await expect.poll(async () => (await rows(page).count()) > 1).toBe(true);
    // One request in all shows that the answer seen after coming back belongs to the original
    // search, not to a repeated one.
    expect(await tripsOf('bike')).toHaveLength(1);
  });

  for (const [language, device] of [
    ['de', 'de-DE'],
    ['en', 'en-US'],
  ] as const) {
    test(`looks right in ${language.toUpperCase()}`, async ({ page }) => {
      await openQuiet(page, { language: device });
      await dispatch(page, { type: '[Mobility Preferences] Toggle Modality Preference', payload: BICYCLE });
      await search(page, markt, lindhagen);
      await expect(rows(page).nth(2)).toBeVisible();
      await expect(spinnerBox(page)).toBeHidden();
      await expect(page.locator('#modifiedMobilitySettings')).toHaveText(
        language === 'de' ? 'Fahrtoptionen geändert' : 'Mobility settings modified',
      );
      // The pictures are only written to disk, under a name per language, so the two runs do not
      // overwrite each other's.
      await page.screenshot({ path: `test-results/screens/journey-results-${language}.png` });
      await page.locator('.disclaimer').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/journey-results-${language}-end.png` });
    });
  }
});
