/*
 * Checks that the app's state outlives a reload and copes with damaged storage. The first test
 * fills several slices by dispatching actions, reloads and compares what comes back; the second
 * plants unreadable text for one slice before the app starts.
 */
import { expect, test } from '@playwright/test';
import { dispatch, open } from './support/simulated-app';

const station = {
  id: 'de:03241:31',
  name: 'Marktplatz',
  city: 'Rovadodi',
  type: 1,
  location: { latitude: 52.3744, longitude: 9.7386, projection: 1 },
};
/**
 * Has milliseconds other than zero, so a date shortened on its way through storage would be
 * noticed.
 */
const searchDate = '2026-12-28T07:45:12.345Z';

const slices = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const state = (window as any).simulatedApp.state();
    return {
      favoritePoints: state.favoritePoints,
      lastConnectionSettings: state.lastConnectionSettings,
      startView: state.startView,
      language: state.language,
    };
  });

test.describe('kept state', () => {
  test('what the traveller kept survives a reload of the page', async ({ page }) => {
    await open(page);
    await dispatch(page, { type: 'ADD_FAVORITE_POINT', payload: { node: station, label: 'Arbeit' } });
    await dispatch(page, {
      type: '[Connections] Add connection settings to list of last searches',
      payload: {
        originNode: station,
        destinationNode: { ...station, id: 'de:03241:7', name: 'Bahnhof' },
        timeIsArrivalTime: true,
        date: searchDate,
      },
    });
    await dispatch(page, { type: 'SET_START_VIEW', payload: 'timetables' });
    await dispatch(page, { type: 'SET_LANGUAGE', payload: 2 });

    await page.reload();
    // The reload can finish before the app has built its state; a router address shows that it is
    // running.
    await page.waitForFunction(() => !!(window as any).simulatedApp?.state()?.router.url);

    const after = await slices(page);
    expect(after.startView).toBe('timetables');
    expect(after.language).toBe(2);
    expect(after.favoritePoints[0]).toMatchObject({
      node: { name: 'Marktplatz', location: { latitude: 52.3744 } },
      label: 'Arbeit',
    });
    // Converted before comparing, so it does not matter whether the restored date is text or a
    // Date.
    expect(new Date(after.lastConnectionSettings[0].date).toISOString()).toBe(searchDate);
  });

  test('a stored slice that cannot be read keeps its initial value and the rest still loads', async ({ page }) => {
    // Must run before the app reads its storage. The start view set beside it shows that one
    // broken slice does not stop the others.
    await page.addInitScript(() => localStorage.setItem('home', '{not json'));
    await open(page, {}, { startView: 'timetables' });
    const state = await page.evaluate(() => (window as any).simulatedApp.state());
    expect(state.startView).toBe('timetables');
    expect(state.home).toEqual({ node: {}, source: 0 });
  });
});
