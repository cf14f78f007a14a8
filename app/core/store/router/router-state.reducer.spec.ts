/*
 * Checks how the router slice follows navigation reports: which addresses enter the back history,
 * in what form, and how a pop or a failed navigation changes the slice. The cases feed actions
 * straight into the reducer, with no store or router running. Each result is the state for the
 * next action, so the order of addresses in a case matters.
 */
import { ROUTER_ERROR, ROUTER_NAVIGATION } from '@ngrx/router-store';
import { Action } from '@ngrx/store';
import { PopHistory } from './router.actions';
import { initialRouter, RouterSlice, routerStateReducer } from './router-state.reducer';

/**
 * Nests the given params two levels below the root, under a route with its own { outer: 'x' }, so
 * a reducer that stopped early would return the wrong params.
 */
const navigation = (url: string, params: object = {}) => ({
  type: ROUTER_NAVIGATION,
  payload: {
    routerState: { url, root: { params: {}, firstChild: { params: { outer: 'x' }, firstChild: { params } } } },
    event: {},
  },
});
const visit = (urls: string[], start: RouterSlice = initialRouter) =>
  urls.reduce((state, url) => routerStateReducer(state, navigation(url)), start);

describe('router slice', () => {
  // Each row holds a title, the addresses visited and the history expected. The current address
  // isn't part of the history: after /a, /b it is ['/a'], and returning to /a removes that entry
  // instead of adding /b.
  it.each([
    ['start-up records neither "" nor "/"', ['/', '/connections'], []],
    [
      'seven screens keep the five before the current one',
      ['/a', '/b', '/c', '/d', '/e', '/f', '/g'],
      ['/b', '/c', '/d', '/e', '/f'],
    ],
    ['returning to the previous screen takes it off the history', ['/a', '/b', '/a'], []],
    [
      'an address is recorded decoded, reserved escapes kept',
      ['/connections/trafficNodeFinder/%5BHome%5D%20Set%20Home%20node', '/connections/trafficNodeFinder/a%2Fb', '/c'],
      ['/connections/trafficNodeFinder/[Home] Set Home node', '/connections/trafficNodeFinder/a%2Fb'],
    ],
  ])('%s', (_case, urls, history) => {
    expect(visit(urls).history).toEqual(history);
  });

  it('keeps the address as sent and takes the params of the deepest route', () => {
    const state = routerStateReducer(initialRouter, navigation('/map/%5BHome%5D', { resultAction: '[Home]' }));
    expect(state).toEqual({ url: '/map/%5BHome%5D', params: { resultAction: '[Home]' }, history: [] });
  });

  it('returns to the decoded address the history holds', () => {
    const state = visit([
      '/connections/trafficNodeFinder/%5BHome%5D',
      '/map/x',
      '/connections/trafficNodeFinder/%5BHome%5D',
    ]);
    // The second step recorded the first address with [Home] decoded; the third arrives escaped,
    // matches once decoded, and takes the entry off.
    expect(state.history).toEqual([]);
  });

  it('leaves the slice as it was for a report without router state', () => {
    const state = visit(['/a', '/b']);
    expect(routerStateReducer(state, { type: ROUTER_NAVIGATION, payload: {} } as Action)).toBe(state);
  });

  it('pops the newest entry into the current address without navigating, so the next navigation records it', () => {
    const inPicker = visit(['/a', '/b', '/finder']);
    const popped = routerStateReducer(inPicker, new PopHistory());
    expect(popped).toEqual({ ...inPicker, url: '/b', history: ['/a'] });
    // With /b current and ['/a'] held, /editor matches no entry, so /b is pushed.
    expect(visit(['/editor'], popped).history).toEqual(['/a', '/b']);
  });

  it('records a popped address holding a literal percent sign without decoding it again', () => {
    // %25 becomes a bare % when recorded, and decoding that a second time would throw a URIError.
    const popped = routerStateReducer(visit(['/p/100%25', '/finder']), new PopHistory());
    expect(popped.url).toBe('/p/100%');
    expect(visit(['/editor'], popped).history).toEqual(['/p/100%']);
  });

  it('pops an empty history into an empty address, so the next navigation records nothing', () => {
    const popped = routerStateReducer(visit(['/a']), new PopHistory());
    expect(popped.url).toBe('');
    expect(visit(['/b'], popped).history).toEqual([]);
  });

  it('a navigation that failed puts back the slice from before it, so the back history stays that of the screen shown', () => {
    const before = visit(['/a', '/b']);
    const reported = visit(['/screen-not-loaded'], before);
    // By now the report has moved the slice to /screen-not-loaded with history ['/a', '/b'], while
    // before holds /b with ['/a'].
    const failed = { type: ROUTER_ERROR, payload: { storeState: { router: before }, event: {} } };
    expect(routerStateReducer(reported, failed)).toBe(before);
    expect(routerStateReducer(reported, { type: ROUTER_ERROR, payload: {} } as Action)).toBe(reported);
  });
});
