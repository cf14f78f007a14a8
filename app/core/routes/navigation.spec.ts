/*
 * Drives the real route table, guards, reducers and RouterEffects through store actions and checks
 * the address shown and the back history in the router slice. A test calls start first, which
 * builds a fresh TestBed, fills the store and runs the initial navigation; go and send then
 * dispatch actions and wait until the router is idle. The first half covers the start view, the
 * length of the history, Back and the place pickers. The second half opens guarded screens with
 * and without their hand-off, from inside the app and as after a reload.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { Action, provideStore, Store } from '@ngrx/store';
import { Connection, Disruption, TRAFFICNODE_SOURCE, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { SimulatedDevice, simulatedDeviceProviders } from '../device/simulated-device';
import { START_VIEWS } from '../menu/start-views';
import { SelectConnection } from '../store/connections/connection-results.actions';
import { SetDisruptions } from '../store/messages/current-messages.actions';
import { SetDestination, SetOrigin } from '../store/search/connection-search-nodes.actions';
import { SetTempStop } from '../store/search/timetables-search.actions';
import { SetTicketOrigin } from '../store/tickets/tickets.actions';
import { samplePlaces } from '../testing/sample-places';
import { AppState, appReducers } from '../store/app-state';
import { SetStartView } from '../store/preferences/app-preferences.actions';
import { eventually } from '../testing/eventually';
import { Back, Go, PopHistory, RouteSegment } from '../store/router/router.actions';
import { appRoutes } from './app.routes';
import { RouterEffects } from './router.effects';

describe('navigation by actions', () => {
  // start assigns both, so go, send and routerSlice work only after it.
  let store: Store<AppState>;
  let router: Router;

  // A few turns for a navigation to begin; screens load on first use, so it may take seconds to end.
  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve));
    // No current navigation is also the state before one has begun, so without the turns above
    // this check could pass too early.
    await eventually(() => expect(router.getCurrentNavigation()).toBeNull());
  };
  const routerSlice = () => {
    // The store emits its current state during subscribe, so slice is assigned before unsubscribe
    // runs and can be returned at once.
    let slice!: AppState['router'];
    store
      .select((state) => state.router)
      .subscribe((value) => (slice = value))
      .unsubscribe();
    return slice;
  };
  const send = async (...actions: Action[]) => {
    // All actions go out in one turn with no wait in between; the tests that combine PopHistory,
    // Back and Go depend on that.
    actions.forEach((action) => store.dispatch(action));
    await settle();
  };
  const go = (...path: RouteSegment[]) => send(new Go({ path }));

  /** Starts at the stored start view, or at `address` as after a reload there, with `before` already in the store. */
  async function start(startView?: string, { address = '', before = [] as Action[], shop = true } = {}) {
    // The router-store state goes under 'routerReducer', apart from the app's own router slice,
    // which holds the url and history read by routerSlice.
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideEffects(RouterEffects),
        provideRouter(appRoutes),
        provideRouterStore({ stateKey: 'routerReducer' }),
        provideLocationMocks(),
        ...simulatedDeviceProviders(new SimulatedDevice({ shop })),
      ],
    });
    store = TestBed.inject(Store);
    router = TestBed.inject(Router);
    // Compared with undefined so that an empty string is stored too, as one of the cases below
    // needs; undefined keeps the reducer's initial start view.
    if (startView !== undefined) {
      store.dispatch(new SetStartView(startView));
    }
    // Has to precede the initial navigation, whose guards already read the store.
    before.forEach((action) => store.dispatch(action));
    // Sets the mocked browser address without navigating; initialNavigation then reads it as after
    // a reload.
    TestBed.inject(Location).go(address);
    router.initialNavigation();
    await settle();
  }

  it('opens the start view first with an empty history', async () => {
    await start();
    expect(routerSlice()).toMatchObject({ url: '/connections', history: [] });
  });

  // Takes the routes from START_VIEWS itself, so an entry without a matching path in appRoutes
  // fails here by ending at another screen.
  it.each(START_VIEWS.map(({ route }) => route))('opens the stored start view "%s" first', async (view) => {
    await start(view);
    expect(routerSlice()).toMatchObject({ url: `/${view}`, history: [] });
  });

  // Covers an unknown address, two empty ones, path patterns that are no real addresses, and
  // guarded screens. 'shop' is turned down although the simulated device has a native shop, so a
  // guarded screen is no start view even when its guard would pass.
  it.each(['nowhere', '', '/', 'map/:resultAction', '**', 'connections/details', 'shop', 'timetables/results'])(
    'opens connections for the stored start view "%s"',
    async (view) => {
      await start(view);
      expect(routerSlice()).toMatchObject({ url: '/connections', history: [] });
    },
  );

  it('keeps the five most recent screens', async () => {
    await start();
    for (const screen of [
      'timetables',
      'messages',
      'preferences',
      'shop',
      'feedback',
      'settings',
      'preferences/about',
    ]) {
      await go(screen);
    }
    // Seven screens came before this one; the two oldest, '/connections' and '/timetables', have
    // dropped out.
    expect(routerSlice()).toMatchObject({
      url: '/preferences/about',
      history: ['/messages', '/preferences', '/shop', '/feedback', '/settings'],
    });
  });

  it('counts opening the previous screen again as a return', async () => {
    await start();
    await go('/timetables');
    // Returning removes the entry instead of adding one; otherwise the history would read
    // '/connections', '/timetables'.
    await go('/connections');
    expect(routerSlice()).toMatchObject({ url: '/connections', history: [] });
  });

  it('goes back to the previous screen and leaves it out of the history', async () => {
    // The origin gives the departure board its stop; without it the guard would refuse
    // 'timetables/results'.
    await start(undefined, { before: [new SetOrigin(TrafficNode.factory(samplePlaces.hbf))] });
    await go('/timetables');
    await go('timetables/results');
    await send(new Back());
    expect(router.url).toBe('/timetables');
    expect(routerSlice().history).toEqual(['/connections']);
    // Only one entry is left for two Backs, so the second finds an empty history and stays on
    // '/connections'.
    await send(new Back(), new Back());
    expect(routerSlice()).toMatchObject({ url: '/connections', history: [] });
  });

  it('records a picker address decoded and returns to it', async () => {
    await start();
    await go('/preferences/favorites/editHome');
    // The second segment is the action type text, whose brackets and spaces the router encodes in
    // the address.
    await go('/preferences/trafficNodeFinder', '[Home] Set Home node');
    expect(router.url).toBe('/preferences/trafficNodeFinder/%5BHome%5D%20Set%20Home%20node');
    await go('/map', '[Home] Set Home node');
    // The history holds the plain text, so going Back encodes it once; a stored '%5B' would risk
    // becoming '%255B'.
    expect(routerSlice().history.at(-1)).toBe('/preferences/trafficNodeFinder/[Home] Set Home node');
    expect(routerSlice().params).toEqual({ resultAction: '[Home] Set Home node' });
    await send(new Back());
    expect(router.url).toBe('/preferences/trafficNodeFinder/%5BHome%5D%20Set%20Home%20node');
  });

  it('skips a picker that continues with PopHistory and Go', async () => {
    await start();
    await go('/preferences/favorites/favoritesManager');
    await go('/preferences/trafficNodeFinder', 'SET_TEMPORARY_NODE');
    // PopHistory takes the picker out before Go records the previous screen, so Back from the
    // editor leads to the favorites manager and not to the picker.
    await send(new PopHistory(), new Go({ path: ['/preferences/favorites/editFavorite'] }));
    expect(routerSlice()).toMatchObject({
      url: '/preferences/favorites/editFavorite',
      history: ['/connections', '/preferences/favorites/favoritesManager'],
    });
  });

  it('leaves an editor that was recorded as its own previous screen for the one before', async () => {
    await start();
    await go('/preferences/favorites/editConnectionFavorite');
    await go('/preferences/trafficNodeFinder', 'PICK');
    await send(new PopHistory(), new Go({ path: ['/preferences/favorites/editConnectionFavorite'] }));
    // The last entry equals the current address, so a plain step back would appear to do nothing;
    // Back has to pass over it to '/connections'.
    expect(routerSlice().history).toEqual(['/connections', '/preferences/favorites/editConnectionFavorite']);
    await send(new Back());
    expect(routerSlice()).toMatchObject({ url: '/connections', history: [] });
  });

  it('returns with Back and then opens the screen of a Go sent in the same turn', async () => {
    await start();
    await go('/preferences/favorites/favoritesManager');
    await go('/preferences/trafficNodeFinder', '[Temporary Node] Set node');
    await go('/map', '[Temporary Node] Set node');
    // PopHistory and Back lead from the map past the picker to the favorites manager, and Go opens
    // the editor from there. If Go did not wait for the return, the manager would not be recorded
    // as the previous screen.
    await send(new PopHistory(), new Back(), new Go({ path: ['/preferences/favorites/editFavorite'] }));
    expect(routerSlice()).toMatchObject({
      url: '/preferences/favorites/editFavorite',
      history: ['/connections', '/preferences/favorites/favoritesManager'],
    });
    await send(new Back());
    expect(routerSlice()).toMatchObject({ url: '/preferences/favorites/favoritesManager', history: ['/connections'] });
  });

  it('passes matrix parameters of a segment on as route parameters', async () => {
    await start();
    // An object in the path becomes matrix parameters of the segment before it, here
    // ';scrollAction=favorites'.
    await go('/connections', { scrollAction: 'favorites' });
    expect(routerSlice()).toMatchObject({
      url: '/connections;scrollAction=favorites',
      params: { scrollAction: 'favorites' },
    });
  });

  it('sends an unknown address to the start view', async () => {
    await start('timetables');
    // '/nowhere' falls through to '**', where RedirectGuard opens the stored start view.
    await go('/nowhere');
    expect(router.url).toBe('/timetables');
  });

  describe('a screen opened without what it shows', () => {
    const place = (key: keyof typeof samplePlaces) => TrafficNode.factory(samplePlaces[key]);
    const journey = Connection.factory({ id: 'journey-1' });
    const messages = [new SetDisruptions([Disruption.factory({ id: 'message-1' })])];
    // The journey results need both ends, so the origin alone would not do.
    const journeySearch = [new SetOrigin(place('hbf')), new SetDestination(place('markt'))];

    // Each screen, what hands it its input, and the screen that gives that input.
    const screens: [string, Action[], string][] = [
      ['/connections/results', journeySearch, '/connections'],
      ['/connections/details', [new SelectConnection(journey)], '/connections'],
      ['/connections/taxi', [new SelectConnection(journey)], '/connections'],
      ['/connections/disruptions', messages, '/connections'],
      ['/timetables/results', [new SetOrigin(place('zob'))], '/timetables'],
      [
        '/timetables/nextStops',
        [new SetOrigin(TrafficNode.factory({ name: 'Kulturkino', type: TRAFFICNODE_TYPE.POI }))],
        '/timetables',
      ],
      ['/timetables/disruptions', messages, '/timetables'],
      ['/messages/disruptions', messages, '/messages'],
    ];

    // Each from a screen that is neither the giver nor the one before it, so the history shows what was recorded.
    it.each(screens)('%s opens with its input', async (address, input) => {
      // The input is in the store before the first navigation and the screen is opened two steps
      // later, so the guard must find it without a fresh hand-off.
      await start('preferences', { before: input });
      await go('/preferences/about');
      await go(address);
      expect(routerSlice()).toMatchObject({ url: address, history: ['/preferences', '/preferences/about'] });
    });

    it.each(screens)('%s without its input opens %s, and Back returns past it', async (address, _, giver) => {
      await start('preferences');
      await go('/preferences/about');
      await go(address);
      expect(router.url).toBe(giver);
      // The refused address appears nowhere: the giver is current and the history ends with the
      // screen the traveller came from.
      expect(routerSlice()).toMatchObject({ url: giver, history: ['/preferences', '/preferences/about'] });
      await send(new Back());
      expect(routerSlice()).toMatchObject({ url: '/preferences/about', history: ['/preferences'] });
    });

    it('keeps the giver shown when it opens the screen without its input', async () => {
      await start();
      await go('/timetables');
      await go('/timetables/results');
      expect(router.url).toBe('/timetables');
      // The giver was already open, so the refusal must not record '/timetables' as its own
      // previous screen.
      expect(routerSlice()).toMatchObject({ url: '/timetables', history: ['/connections'] });
    });

    it.each(screens)('%s reloaded opens %s as the first screen, in place of the address', async (address, _, giver) => {
      await start(undefined, { address });
      expect(routerSlice()).toMatchObject({ url: giver, history: [] });
      const location = TestBed.inject(Location);
      expect(location.path()).toBe(giver);
      // The redirect replaced the refused address, so one step back reaches the empty address the
      // mocked browser started with. Without replaceUrl it would reach the refused one.
      location.back();
      expect(location.path()).toBe('');
    });

    // The current position counts as an origin even before a place is known, while a cleared
    // origin does not, and a destination needs a name.
    it.each<[string, Action[], boolean]>([
      ['an origin and a destination', journeySearch, true],
      [
        'a destination and the current position as the origin',
        [new SetOrigin(undefined, TRAFFICNODE_SOURCE.LOCATION_SEARCH), new SetDestination(place('markt'))],
        true,
      ],
      ['an origin alone', [new SetOrigin(place('hbf'))], false],
      [
        'a destination and a cleared origin',
        [new SetOrigin({}, TRAFFICNODE_SOURCE.ANY), new SetDestination(place('markt'))],
        false,
      ],
      [
        'a destination without a name',
        [new SetOrigin(place('hbf')), new SetDestination(TrafficNode.factory({ id: 'x' }))],
        false,
      ],
    ])('the journey results open with %s: %s', async (_, input, opens) => {
      await start(undefined, { before: input });
      await go('/connections/results');
      expect(router.url).toBe(opens ? '/connections/results' : '/connections');
    });

    // The rules differ from the journey results: a position not yet found is not enough here, and
    // a handed-over stop may have an empty name, whereas a place from the search may not.
    it.each<[string, Action[], boolean]>([
      ['the searched stop', [new SetOrigin(place('zob'))], true],
      [
        'a stop near a place, handed over with an empty name',
        [new SetTempStop(TrafficNode.factory({ id: 'x', name: '' }))],
        true,
      ],
      ['a place without a name in the search', [new SetOrigin(TrafficNode.factory({ id: 'x' }))], false],
      ['the current position not yet found', [new SetOrigin(undefined, TRAFFICNODE_SOURCE.LOCATION_SEARCH)], false],
    ])('the departure board opens with %s: %s', async (_, input, opens) => {
      await start(undefined, { before: input });
      await go('/timetables/results');
      expect(router.url).toBe(opens ? '/timetables/results' : '/timetables');
    });

    // Cast instead of built by the factory, which fills a missing id with an empty one; the shop
    // cases treat an empty id and an absent id differently.
    const noId = { name: 'x' } as TrafficNode;
    // With a native shop the screen opens in either case. Without one the ticket origin decides,
    // and its id may be empty but not absent.
    const shopCases = [
      { handOff: 'a journey', input: [new SetTicketOrigin(place('hbf'))], shop: true, shown: '/shop' },
      { handOff: 'a journey', input: [new SetTicketOrigin(place('hbf'))], shop: false, shown: '/shop' },
      {
        handOff: 'a first stop with an empty id',
        input: [new SetTicketOrigin(TrafficNode.factory({ name: 'x' }))],
        shop: false,
        shown: '/shop',
      },
      { handOff: 'no journey', input: [], shop: true, shown: '/shop' },
      { handOff: 'no journey', input: [], shop: false, shown: '/preferences/ticket/menu' },
      {
        handOff: 'a first stop without an id',
        input: [new SetTicketOrigin(noId)],
        shop: false,
        shown: '/preferences/ticket/menu',
      },
    ];
    // Each case yields two tests, one opening the shop from inside the app and one starting at its
    // address.
    for (const { handOff, input, shop, shown } of shopCases) {
      const device = shop ? 'a native shop' : 'no native shop';
      it(`the shop opened with ${handOff} on a device with ${device} shows ${shown}`, async () => {
        await start(undefined, { before: input, shop });
        await go('/shop');
        expect(router.url).toBe(shown);
      });

      it(`the shop reloaded with ${handOff} on a device with ${device} shows ${shown} first`, async () => {
        await start(undefined, { address: '/shop', before: input, shop });
        // The history must be empty for the ticket menu as well, so the refused '/shop' leaves no
        // entry behind after a reload.
        expect(routerSlice()).toMatchObject({ url: shown, history: [] });
      });
    }
  });
});
