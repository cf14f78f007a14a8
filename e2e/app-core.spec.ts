/*
 * Runs the app in a browser against a simulated device and checks routing history, start view,
 * back presses, toasts, language and deep links. Each test opens the app itself through `open`,
 * whose second argument describes the device and whose third holds stored settings. It then steers
 * with `go`, `back`, `pressBack` and `device`, and reads the result from the page, the router
 * slice or the log of device calls. Such slices and logs are single reads, so a waiting
 * expectation or a poll stands before them wherever the app may still be working.
 */
import { expect, test } from '@playwright/test';
import {
  open,
  routerSlice,
  dispatch,
  device,
  deviceCalls,
  pressBack,
  translated,
  go,
  back,
  toast,
} from './support/simulated-app';
test.describe('start-up and navigation', () => {
  test('a first start with empty storage shows the journey search with an empty history', async ({ page }) => {
    await open(page);
    await expect(page).toHaveURL(/#\/connections$/);
    expect(page.url()).toMatch(/#\/connections$/);
    // `toMatchObject` ignores other fields of the slice, but the array must match exactly: a first
    // start leaves no entry at all.
    expect(await routerSlice(page)).toMatchObject({ url: '/connections', history: [] });
    await page.screenshot({ path: 'test-results/screens/start-view.png' });
  });

  test('a stored start view opens first, and back there offers to close the app', async ({ page }) => {
    await open(page, { language: 'en-US' }, { startView: 'timetables' });
    await expect(page.locator('yeno-timetables-search')).toBeVisible();
    // The start view replaces the journey search rather than being opened on top of it. With an
    // empty history the back press has nowhere to go and brings the closing toast.
    expect((await routerSlice(page)).history).toEqual([]);
    await pressBack(page);
    await expect(toast(page)).toHaveText('Tap twice to leave.');
  });

  test('a stored start view that names no screen opens the journey search', async ({ page }) => {
    await open(page, {}, { startView: 'old/screen' });
    await expect(page).toHaveURL(/#\/connections$/);
  });

  // The history holds five entries. Seven moves from `/connections` leave seven earlier screens
  // behind; the two oldest, `/connections` and `/timetables`, drop out, and the screen now open is
  // not part of the list.
  test('opening screens A to G keeps B to F as the history', async ({ page }) => {
    await open(page);
    for (const screen of [
      'timetables',
      'messages',
      'preferences',
      'shop',
      'feedback',
      'settings',
      'preferences/about',
    ]) {
      await go(page, screen);
    }
    // Text of the last screen must be there before the history is read once.
    await expect(page.locator('#appContainer')).toContainText('Version:');
    expect((await routerSlice(page)).history).toEqual(['/messages', '/preferences', '/shop', '/feedback', '/settings']);
  });

  test('Back returns to the previous screen; a tab back to it counts as a return too', async ({ page }) => {
    await open(page);
    await go(page, 'messages');
    await go(page, 'connections');
    // The target equals the newest history entry, so the router takes that entry off instead of
    // adding `/messages`: `['/connections']` becomes `[]`. Otherwise switching between two tabs
    // would pile up entries.
    expect((await routerSlice(page)).history).toEqual([]);
    await go(page, 'messages');
    await go(page, 'messages/manageLines');
    await back(page);
    await expect(page.locator('yeno-current-messages')).toBeVisible();
    expect(await routerSlice(page)).toMatchObject({ url: '/messages', history: ['/connections'] });
  });

  test('a picker address is recorded decoded and Back returns to it; PopHistory skips a picker', async ({ page }) => {
    await open(page);
    await go(page, '/preferences/favorites/editHome');
    // The second argument becomes the last part of the address. It has brackets and spaces on
    // purpose, since those are encoded in the browser's address but must stand in plain form in
    // the history.
    await go(page, '/preferences/trafficNodeFinder', '[Home] Set Home node');
    await go(page, '/map', '[Home] Set Home node');
    expect((await routerSlice(page)).history.at(-1)).toBe('/preferences/trafficNodeFinder/[Home] Set Home node');
    await back(page);
    // The return to the picker has to be finished before the action below, which works on the
    // screen that is open at that moment.
    await expect(page).toHaveURL(/#\/preferences\/trafficNodeFinder\//);

    await dispatch(page, { type: '[Router] Pop history' });
    await go(page, '/preferences/favorites/editFavorite');
    // Leaving the picker would normally append its address as a third entry. After the pop action
    // it is missing, so Back from the favourite editor leads to `editHome` and not into a finished
    // picker.
    expect(await routerSlice(page)).toMatchObject({
      url: '/preferences/favorites/editFavorite',
      history: ['/connections', '/preferences/favorites/editHome'],
    });
  });

  test('every navigation shows the new screen scrolled to its top', async ({ page }) => {
    await open(page);
    await expect(page.locator('yeno-connection-search')).toBeVisible();
    // Without the tall filler the container might have nothing to scroll, `scrollTop` would stay 0
    // and the final check would prove nothing.
    await page.evaluate(() => {
      const filler = document.createElement('div');
      filler.style.height = '3000px';
      document.getElementById('appContainer')!.appendChild(filler);
    });
    // The first screen's own scroll to the top may still be due: scroll down until the screen stays there.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const container = document.getElementById('appContainer')!;
          container.scrollTop = 800;
          await new Promise((later) => setTimeout(later, 100));
          return container.scrollTop;
        }),
      )
      .toBeGreaterThan(0);
    await go(page, 'messages');
    await expect(page.locator('yeno-current-messages')).toBeVisible();
    // Polled, because the scroll to the top may come a little after the new screen is visible.
    await expect.poll(() => page.evaluate(() => document.getElementById('appContainer')!.scrollTop)).toBe(0);
  });
});

test.describe('device events', () => {
  test('back on the first screen shows the close-app toast for 2 s; a second press within it closes', async ({
    page,
  }) => {
    await open(page, { language: 'de-DE' });
    await pressBack(page);
    await expect(toast(page)).toHaveText('Nochmaliges Tippen beendet die App.');
    await page.screenshot({ path: 'test-results/screens/close-app-toast.png' });
    await pressBack(page);
    // The simulated device writes down what the app asks of it, so closing shows as a logged call
    // while the page itself stays open.
    expect(await deviceCalls(page)).toContain('bridge.closeApp');
  });

  test('a second press after 2 s shows the toast again instead of closing', async ({ page }) => {
    await open(page, { language: 'en-US' });
    await pressBack(page);
    await expect(toast(page)).toBeVisible();
    // The toast lasts 2 s; the limit of 3 s leaves one second of slack. Waiting for it to vanish
    // also puts the next press outside the closing period.
    await expect(toast(page)).toBeHidden({ timeout: 3000 });
    await pressBack(page);
    await expect(toast(page)).toHaveText('Tap twice to leave.');
    // The toast above shows that the second press has been handled, so a missing call here is not
    // just a late one.
    expect(await deviceCalls(page)).not.toContain('bridge.closeApp');
  });

  test('offline at device ready shows the permanent toast and the banner; online again a short toast', async ({
    page,
  }) => {
    await open(page, { language: 'en-US', online: false });
    await expect(toast(page)).toHaveText(
      'There is currently no Internet connection. Purchased tickets are also available offline.',
    );
    await expect(page.locator('.toast-close-button')).toHaveText('OK');
    await expect(page.locator('#appContainer')).toHaveClass(/shrink-app-container/);
    await page.screenshot({ path: 'test-results/screens/offline.png' });
    await device(page, 'setOnline', true);
    // The missing space is right: the line break between the sentences is a `<br>`, which adds
    // nothing to the text. The next check looks at the markup for that reason.
    await expect(toast(page)).toHaveText('You are now online.Welcome back!');
    expect(await toast(page).innerHTML()).toBe('You are now online.<br>Welcome back!');
    await expect(page.locator('#appContainer')).not.toHaveClass(/shrink-app-container/);
  });

  test('a stored language DE shows German at once, before the device is ready', async ({ page }) => {
    // Device and stored choice disagree here, so German can only come from the stored setting. The
    // toast after `ready` shows that the device's English does not replace it later.
    await open(page, { language: 'en-US', readyAtStart: false }, { language: 1, locale: 1 });
    await expect.poll(() => translated(page, 'GENERAL.CLOSE_APP')).toBe('Nochmaliges Tippen beendet die App.');
    await device(page, 'ready');
    await pressBack(page);
    await expect(toast(page)).toHaveText('Nochmaliges Tippen beendet die App.');
  });

  test('the automatic language is the device language before the device is ready', async ({ page }) => {
    await open(page, { language: 'de-DE', readyAtStart: false });
    expect(await translated(page, 'GENERAL.CLOSE_APP')).toBe('Nochmaliges Tippen beendet die App.');
    await device(page, 'ready');
    await expect.poll(() => translated(page, 'GENERAL.CLOSE_APP')).toBe('Nochmaliges Tippen beendet die App.');
  });

  test('a full journey link fills both search slots and opens the journey search', async ({ page }) => {
    await open(page);
    // Leaving the journey search first makes the address check below meaningful: only the link can
    // lead back there.
    await go(page, 'messages');
    // The app registers its link route with the device some time after opening. A link sent
    // earlier could arrive before there is a handler for it.
    await expect
      .poll(async () => (await deviceCalls(page)).includes('deepLinks.route:/linien-fahrplaene/fahrtauskunft/'))
      .toBe(true);
    // In the link x is the longitude and y the latitude, while the slots are compared below as
    // latitude, longitude.
    await device(page, 'openDeepLink', '/linien-fahrplaene/fahrtauskunft/', {
      x_origin: '9.7397',
      y_origin: '52.3764',
      x_destination: '9.8014',
      y_destination: '52.3425',
    });
    await expect(page).toHaveURL(/#\/connections$/);
    // The server's place at each position, whose coordinates may come as texts; each slot fills once it answered.
    const at = (place?: { location?: { latitude: unknown; longitude: unknown } }) =>
      [place?.location?.latitude, place?.location?.longitude].map(Number);
    // An unfilled slot yields `[NaN, NaN]`, since `Number(undefined)` is `NaN`, so the poll goes
    // on until both places are in.
    const slots = async () => {
      const { origin, destination } = await page.evaluate(
        () => (window as any).simulatedApp.state().connectionSearchNodes,
      );
      return [at(origin), at(destination)];
    };
    await expect.poll(slots).toEqual([
      [52.3764, 9.7397],
      [52.3425, 9.8014],
    ]);
  });

  test('a journey link with an invalid coordinate is ignored', async ({ page }) => {
    await open(page);
    await go(page, 'messages');
    await expect
      .poll(async () => (await deviceCalls(page)).includes('deepLinks.route:/linien-fahrplaene/fahrtauskunft/'))
      .toBe(true);
    // `y_destination` is left out, so one of the four coordinates is not a number and the whole
    // link must be dropped, including its valid origin.
    await device(page, 'openDeepLink', '/linien-fahrplaene/fahrtauskunft/', {
      x_origin: '9.7397',
      y_origin: '52.3764',
      x_destination: '9.8014',
    });
    // There is no event to wait for when nothing should happen; the pause gives a wrong navigation
    // time to show.
    await page.waitForTimeout(300);
    expect((await routerSlice(page)).url).toBe('/messages');
  });
});
