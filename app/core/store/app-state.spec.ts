/*
 * Checks the combined reducers first as plain functions and then inside a running ngrx store. The
 * first two groups call the root reducer directly: they compare the slice names, the initial
 * values and the returned references, and they feed in actions whose places are undefined. The
 * last group builds a fresh store through TestBed before each test and records what subscribers
 * receive, in which order. Identity matters throughout, because select passes a value on only when
 * its reference or primitive value differs from the previous one.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer, combineReducers, provideStore, Store } from '@ngrx/store';
import { APP_EVENTS, SPINNER_TYPE, TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { AddFavoritePoint, RemoveFavoritePoint } from './favorites/favorite-points.actions';
import {
  SelectConnectionFavorite,
  SetConnectionFavoriteOrigin,
  SetTemporaryNode,
} from './favorites/favorite-selection.actions';
import { SetHome } from './favorites/home.actions';
import { SetDestination, SetOrigin } from './search/connection-search-nodes.actions';
import {
  AddConnectionSettings,
  AddFavoriteConnectionSettings,
  RemoveFavoriteConnectionSettings,
} from './search/connection-settings.actions';
import { SaveTimetablesSearchLocation, SetLocation, SetTempStop } from './search/timetables-search.actions';
import { appReducers, AppState, initialAppState } from './app-state';
import { SetActivityStatus, SetInternetConnection } from './screen/device.actions';
import { FireGlobalEvent } from './screen/global-event.actions';
import { SetSpinner } from './screen/spinners.actions';
import { SetStartView } from './preferences/app-preferences.actions';

/**
 * Written out by hand instead of derived from the reducer map, so that adding, dropping or moving
 * a slice fails the test until this list is changed as well.
 */
const SLICES = [
  'router',
  'activity',
  'internetConnectionAvailable',
  'connectionSearchNodes',
  'timetablesSearchNode',
  'timetablesSearchTemp',
  'lastTimetablesSearchSettings',
  'trafficNodeFinderResults',
  'trafficNodeFinderAccordions',
  'dateTimePickerSelection',
  'language',
  'locale',
  'mobilityPreferences',
  'feedback',
  'lastConnectionSettings',
  'favoriteConnectionSettings',
  'selectedConnection',
  'connectionAccordions',
  'timetableAccordions',
  'favoritePoints',
  'favoriteManagerPageState',
  'disruptions',
  'toast',
  'deviceModel',
  'home',
  'selectedFavorite',
  'selectedConnectionFavorite',
  'temporaryNodeSelection',
  'startView',
  'connectionSearchResults',
  'mapBounds',
  'mapNodes',
  'mapConnections',
  'navBarButtons',
  'globalEvent',
  'ticketContext',
  'wendraBooking',
  'helpScreenSettings',
  'tabbar',
  'backButtonLabel',
  'ticketShopActive',
  'locationPermissionSettings',
  'backButtonAction',
  'myLines',
  'messageFilterPreferences',
  'lineSelected',
  'myDisruptionsIds',
  'myCurrentMessages',
  'affectedLinesList',
  'messagesPageState',
  'spinners',
  'infoPopup',
];

/**
 * Runs the slice reducers without a store, so the tests can chain calls and compare the returned
 * objects directly.
 */
const rootReducer = combineReducers(appReducers) as ActionReducer<AppState, Action>;

describe('slice table', () => {
  it('holds exactly the 52 slices, in order, in the reducer map and the initial state', () => {
    expect(Object.keys(appReducers)).toEqual(SLICES);
    expect(Object.keys(initialAppState)).toEqual(SLICES);
  });

  it('gives every slice its initial value when it is handed an absent value', () => {
    expect(rootReducer(undefined, { type: 'unknown' })).toEqual(initialAppState);
    // The loop is stricter than the comparison above: toBe demands the very same reference, so a
    // reducer that builds an equal but new default fails. The second argument of expect names the
    // slice in the failure message.
    for (const key of SLICES as (keyof AppState)[]) {
      expect(appReducers[key](undefined, { type: 'unknown' }), key).toBe(initialAppState[key]);
    }
  });

  it('returns the old state itself for an action no reducer handles', () => {
    // Moves away from the initial state first, so the next check cannot pass merely because a
    // reducer fell back to its default.
    const state = rootReducer(initialAppState, new SetStartView('messages'));
    expect(rootReducer(state, { type: '[Nobody] handles this' })).toBe(state);
  });

  it('fixes the initial date of the date/time selection when the app loads', async () => {
    const { initialDateTimePickerSelection } = await import('./search/date-time-selection.reducer');
    const loaded = initialDateTimePickerSelection.date.getTime();
    // The pause lets the clock move on, so a reducer that created a new Date for each call would
    // return a later time than the one loaded.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(appReducers.dateTimePickerSelection(undefined, { type: 'unknown' }).date.getTime()).toBe(loaded);
  });
});

describe('absent places', () => {
  it('leave every reducer standing, also over filled lists', () => {
    const stop = TrafficNode.factory({ id: '1', name: 'Aegi', city: 'Rovadodi' });
    const date = new Date();
    // One valid entry goes into each list first, because comparing against stored entries is where
    // an undefined place could throw; an empty list would skip that comparison.
    const filling: Action[] = [
      new AddConnectionSettings(stop, stop, false, date),
      new AddFavoriteConnectionSettings(stop, stop, false, date),
      new AddFavoritePoint(stop, 'Work'),
      new SaveTimetablesSearchLocation(stop),
    ];
    // The double cast gets undefined past the type checker, as can happen at run time when a place
    // is not yet resolved.
    const absent = undefined as unknown as TrafficNode;
    const withoutPlaces: Action[] = [
      new SetOrigin(absent),
      new SetDestination(absent),
      new SetHome(absent, TRAFFICNODE_SOURCE.LOCATION_SEARCH),
      new SetTemporaryNode(absent, TRAFFICNODE_SOURCE.LOCATION_SEARCH),
      new SetConnectionFavoriteOrigin(absent, TRAFFICNODE_SOURCE.LOCATION_SEARCH),
      new SelectConnectionFavorite(absent, absent),
      new SetLocation(absent),
      new SetTempStop(absent),
      new AddConnectionSettings(absent, absent, false, date),
      new AddFavoriteConnectionSettings(absent, stop, false, date),
      new RemoveFavoriteConnectionSettings(absent, absent, false, date),
      new AddFavoritePoint(absent),
      new RemoveFavoritePoint(absent),
      new SaveTimetablesSearchLocation(absent),
      { type: 'SET_CONNECTION_START_NODE', payload: { source: TRAFFICNODE_SOURCE.LOCATION_SEARCH } } as Action,
    ];
    // The output of each step is the input of the next, so the actions without places meet the
    // lists filled here and not empty ones.
    const filled = filling.reduce(rootReducer, initialAppState);
    const state = withoutPlaces.reduce(rootReducer, filled);
    // Both lists keep only their valid entry: an undefined place is neither added nor does it
    // remove anything.
    expect(state.favoritePoints).toHaveLength(1);
    expect(state.lastTimetablesSearchSettings).toHaveLength(1);
    // This list differs: the connection without places is stored too, giving one entry from the
    // filling and one from the second run.
    expect(state.lastConnectionSettings).toHaveLength(2);
  });
});

describe('store semantics', () => {
  let store: Store<AppState>;

  // A new store for each test keeps values dispatched in one test out of the next.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore(appReducers)] });
    store = TestBed.inject(Store);
  });

  it('delivers the current value at once, then only values that changed by identity', () => {
    const seen: boolean[] = [];
    const subscription = store.select('activity').subscribe((value) => seen.push(value));
    store.dispatch(new SetInternetConnection(false));
    store.dispatch(new SetActivityStatus(true));
    store.dispatch(new SetActivityStatus(true));
    store.dispatch(new SetActivityStatus(false));
    subscription.unsubscribe();
    // Five possible notifications shrink to three: false on subscribing, then true, then false.
    // The network action leaves this slice alone, and the second true equals the first.
    expect(seen).toEqual([false, true, false]);
  });

  it('delivers the current value at once to a late reader, also without an action since the first reader', () => {
    store.dispatch(new SetStartView('messages'));
    // Subscribes and leaves again, so the reader below arrives with no action in between and must
    // still get the stored value.
    store.select('startView').subscribe().unsubscribe();
    // Filled synchronously during subscribe, which is why the reader can unsubscribe at once and
    // the value can be checked on the next line.
    let read = '';
    store
      .select('startView')
      .subscribe((value) => (read = value))
      .unsubscribe();
    expect(read).toBe('messages');
  });

  it('notifies on every fire of a global event and on every spinner set, also of equal values', () => {
    const events: unknown[] = [];
    const spinners: unknown[] = [];
    store.select('globalEvent').subscribe((value) => events.push(value));
    store.select('spinners').subscribe((value) => spinners.push(value));
    store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, '#nearDepartures'));
    store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, '#nearDepartures'));
    store.dispatch(new SetSpinner(SPINNER_TYPE.CONNECTION_SEARCH_OEV));
    store.dispatch(new SetSpinner(SPINNER_TYPE.CONNECTION_SEARCH_OEV));
    // One value on subscribing plus one for each of the two equal actions. This holds only while
    // the reducers return a new reference for each action.
    expect(events).toHaveLength(3);
    expect(spinners).toHaveLength(3);
  });

  // The store queues actions, so a nested dispatch returns before its action is reduced. Readers
  // of the current action therefore do not see a newer state halfway through.
  it('processes an action dispatched by a reader after every reader of the current action', () => {
    const log: string[] = [];
    store.select('activity').subscribe((busy) => {
      log.push(`first reader: ${busy}`);
      if (busy) {
        store.dispatch(new SetInternetConnection(false));
        log.push('nested dispatch returned');
      }
    });
    store.select('activity').subscribe((busy) => log.push(`second reader: ${busy}`));
    store.select('internetConnectionAvailable').subscribe((online) => log.push(`network reader: ${online}`));
    // Drops the entries written while subscribing, leaving only what the dispatch below causes.
    log.length = 0;

    store.dispatch(new SetActivityStatus(true));
    log.push('dispatch returned');

    // The nested dispatch returns before the second reader hears of the first action, and the
    // network change follows after that. The outer dispatch returns last, once the queue is empty.
    expect(log).toEqual([
      'first reader: true',
      'nested dispatch returned',
      'second reader: true',
      'network reader: false',
      'dispatch returned',
    ]);
  });
});
