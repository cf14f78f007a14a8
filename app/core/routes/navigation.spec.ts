/*
 * Runs the reducers, the router effects and the real route table together and checks where
 * navigation actions lead. A test dispatches Go, Back or PopHistory, waits until the router is
 * idle, and then compares the router slice or the router's own address. The history lists the
 * earlier screens, oldest first, without the current one. Each test calls `start` first, since it
 * creates the store and the router that the helpers share.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { Action, provideStore, Store } from '@ngrx/store';
import { START_VIEWS } from '../menu/start-views';
import { AppState, appReducers } from '../store/app-state';
import { SetStartView } from '../store/preferences/app-preferences.actions';
import { eventually } from '../testing/eventually';
import { Back, Go, PopHistory, RouteSegment } from '../store/router/router.actions';
import { appRoutes } from './app.routes';
import { RouterEffects } from './router.effects';

describe('navigation by actions', () => {
  let store: Store<AppState>;
  let router: Router;

  // A few turns for a navigation to begin; screens load on first use, so it may take seconds to end.
  const settle = async () => {
    // Right after a dispatch there may be no current navigation yet, so checking for null at once
    // could pass too early.
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve));
    await eventually(() => expect(router.getCurrentNavigation()).toBeNull());
  };
  const routerSlice = () => {
    // The store emits its current value while subscribing, so `slice` is assigned before the
    // subscription is closed on the same chain.
    let slice!: AppState['router'];
    store
      .select((state) => state.router)
      .subscribe((value) => (slice = value))
      .unsubscribe();
    return slice;
  };
  const send = async (...actions: Action[]) => {
    // All actions go out in one turn, before any waiting. That is how the tests cover a second
    // action arriving while the first navigation is still pending.
    actions.forEach((action) => store.dispatch(action));
    await settle();
  };
  const go = (...path: RouteSegment[]) => send(new Go({ path }));

  async function start(startView?: string) {
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideEffects(RouterEffects),
        provideRouter(appRoutes),
        provideRouterStore({ stateKey: 'routerReducer' }),
        provideLocationMocks(),
      ],
    });
    store = TestBed.inject(Store);
    router = TestBed.inject(Router);
    // The stored view must be in the store before the first navigation, which is when it decides
    // the opening screen.
    if (startView !== undefined) {
      store.dispatch(new SetStartView(startView));
    }
    router.initialNavigation();
    await settle();
  }

  it('opens the start view first with an empty history', async () => {
    await start();
    expect(routerSlice()).toMatchObject({ url: '/connections', history: [] });
  });

  // The stored routes have no leading slash, while the slice does: "preferences/map" is reported
  // as "/preferences/map".
  it.each(START_VIEWS.map(({ route }) => route))('opens the stored start view "%s" first', async (view) => {
    await start(view);
    expect(routerSlice()).toMatchObject({ url: `/${view}`, history: [] });
  });

  // Real routes such as "shop" are among these values, as are route patterns: a stored view has to
  // be one of the offered start views, not just something the table can match.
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
    // Seven steps from "/connections" would leave seven entries. With a limit of five, the two
    // oldest, "/connections" and "/timetables", have dropped out.
    expect(routerSlice()).toMatchObject({
      url: '/preferences/about',
      history: ['/messages', '/preferences', '/shop', '/feedback', '/settings'],
    });
  });

  it('counts opening the previous screen again as a return', async () => {
    await start();
    await go('/timetables');
    // A plain step forward would give the history "/connections", "/timetables". As the target is
    // the last entry, that entry is removed instead.
    await go('/connections');
    expect(routerSlice()).toMatchObject({ url: '/connections', history: [] });
  });

  it('goes back to the previous screen and leaves it out of the history', async () => {
    await start();
    await go('/timetables');
    await go('timetables/results');
    await send(new Back());
    expect(router.url).toBe('/timetables');
    expect(routerSlice().history).toEqual(['/connections']);
    // Only "/connections" is left to return to, so two Backs in the same turn must end there and
    // not go beyond it.
    await send(new Back(), new Back());
    expect(routerSlice()).toMatchObject({ url: '/connections', history: [] });
  });

  it('records a picker address decoded and returns to it', async () => {
    await start();
    await go('/preferences/favorites/editHome');
    await go('/preferences/trafficNodeFinder', '[Home] Set Home node');
    expect(router.url).toBe('/preferences/trafficNodeFinder/%5BHome%5D%20Set%20Home%20node');
    await go('/map', '[Home] Set Home node');
    // The router shows the address encoded, the history holds it decoded. Back therefore has to
    // encode it again, exactly once, to reach the same picker.
    expect(routerSlice().history.at(-1)).toBe('/preferences/trafficNodeFinder/[Home] Set Home node');
    expect(routerSlice().params).toEqual({ resultAction: '[Home] Set Home node' });
    await send(new Back());
    expect(router.url).toBe('/preferences/trafficNodeFinder/%5BHome%5D%20Set%20Home%20node');
  });

  it('skips a picker that continues with PopHistory and Go', async () => {
    await start();
    await go('/preferences/favorites/favoritesManager');
    await go('/preferences/trafficNodeFinder', 'SET_TEMPORARY_NODE');
    // Go alone would add the picker as a third entry; with PopHistory first, the favorites manager
    // stays the last one.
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
    // The editor is both the current screen and the last entry. Back has to pass over that entry,
    // otherwise it would lead to the screen already shown.
    expect(routerSlice().history).toEqual(['/connections', '/preferences/favorites/editConnectionFavorite']);
    await send(new Back());
    expect(routerSlice()).toMatchObject({ url: '/connections', history: [] });
  });

  it('returns with Back and then opens the screen of a Go sent in the same turn', async () => {
    await start();
    await go('/preferences/favorites/favoritesManager');
    await go('/preferences/trafficNodeFinder', '[Temporary Node] Set node');
    await go('/map', '[Temporary Node] Set node');
    // Back has to land on the favorites manager before Go runs, as only then is the manager
    // recorded behind the editor. Both the map and the picker are gone from the history.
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
    // An object in the path becomes matrix parameters of the segment before it.
    await go('/connections', { scrollAction: 'favorites' });
    expect(routerSlice()).toMatchObject({
      url: '/connections;scrollAction=favorites',
      params: { scrollAction: 'favorites' },
    });
  });

  it('sends an unknown address to the start view', async () => {
    // A start view other than connections, so that the result cannot be mistaken for the default.
    await start('timetables');
    await go('/nowhere');
    expect(router.url).toBe('/timetables');
  });
});
