/*
 * Drives the results screen through a real store, a simulated device and a scripted API, and
 * checks the requests sent, the state stored and the text rendered. `open` dispatches the starting
 * actions, opens the screen and fills the variables that the helpers read, so it has to run first
 * in each test. The search is then moved on by hand: `api.last.answer` emits journeys, completes
 * or fails, and the spinners, the stored list and the paging session must follow. Later groups
 * cover paging, failures, the position as origin, reload, favourites and leaving the screen during
 * a search.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { delay, Observable, of, Subject } from 'rxjs';
import { SimulatedDevice, SimulatedDeviceSetup } from '@core/device/simulated-device';
import { AppState } from '@core/store/app-state';
import { ClearConnectionResults, StoreConnectionResults } from '@core/store/connections/connection-results.actions';
import { ToggleModalityPreference } from '@core/store/preferences/mobility-preferences.actions';
import { SetActivityStatus } from '@core/store/screen/device.actions';
import { ClearGlobalEvent, FireGlobalEvent } from '@core/store/screen/global-event.actions';
import { SetDestination, SetOrigin } from '@core/store/search/connection-search-nodes.actions';
import { AddFavoriteConnectionSettings } from '@core/store/search/connection-settings.actions';
import { ChangeDateTime, ChangeTimeUsage } from '@core/store/search/date-time-selection.actions';
import { samplePlaces } from '@core/testing/sample-places';
import { openScreen, ScreenKit } from '@core/testing/screen-test-kit';
import {
  APP_EVENTS,
  Connection,
  MULTI_MODALITY_TYPE,
  SPINNER_TYPE,
  TRAFFICNODE_SOURCE,
  TRAFFICNODE_TYPE,
  TrafficNode,
} from '@model';
import { ConnectionRequest, TrafficNodeQuery } from '@model/api-requests';
import { ConnectionResultsComponent } from './connection-results.component';
import { ids, journey } from './journey-fixtures.testing';

const hbf = TrafficNode.factory(samplePlaces.hbf);
const theater = TrafficNode.factory(samplePlaces.theater);
const markt = TrafficNode.factory(samplePlaces.markt);
/**
 * The same place under another id, for checking that favourites are matched by name and city.
 */
const renamed = ({ id, name, city, type }: TrafficNode) => TrafficNode.factory({ id: `old-${id}`, name, city, type });
const { STRING_SEARCH, LOCATION_SEARCH } = TRAFFICNODE_SOURCE;
const { CONNECTION_SEARCH_OEV: OEV, CONNECTION_SEARCH_BIKE: BIKE } = SPINNER_TYPE;
const MINUTE = 60000;
// Whole minutes an hour ahead: a requested time that reload leaves alone.
const REQUEST = new Date(Math.floor(Date.now() / MINUTE) * MINUTE + 60 * MINUTE);
const minutesAfter = (date: Date, minutes: number) => new Date(date.getTime() + minutes * MINUTE);
/**
 * The usual start: both slots filled and a time chosen. Tests append actions to it, and a later
 * one overrides an earlier one, so a second `ChangeDateTime` replaces `REQUEST`.
 */
const picked = [
  new SetOrigin(hbf, STRING_SEARCH),
  new SetDestination(theater, STRING_SEARCH),
  new ChangeDateTime(REQUEST),
];

type Operation = 'getConnections' | 'getEarlierConnections' | 'getLaterConnections';

/** Journey operations answer when the test says so; each call keeps its request and its answer stream. */
class ScriptedApi {
  /**
   * Calls stand in the order they were made, across all three operations, so the length of the
   * list also tells how often the screen asked.
   */
  readonly calls: {
    operation: Operation;
    request: ConnectionRequest;
    silent?: boolean;
    answer: Subject<Connection[]>;
  }[] = [];
  readonly placeQueries: TrafficNodeQuery[] = [];
  /**
   * Answers at once with one place unless `open` puts a delayed answer in its stead.
   */
  places: () => Observable<TrafficNode[]> = () => of([hbf]);

  getConnections = (request: ConnectionRequest) => this.call('getConnections', request);
  getEarlierConnections = (request: ConnectionRequest, silent?: boolean) =>
    this.call('getEarlierConnections', request, silent);
  getLaterConnections = (request: ConnectionRequest, silent?: boolean) =>
    this.call('getLaterConnections', request, silent);
  /**
   * Looks up `places` when called, so a replacement made after construction still takes effect.
   */
  getTrafficNodesForStringInput = (query: TrafficNodeQuery) => {
    this.placeQueries.push(query);
    return this.places();
  };

  /**
   * Moves on with each new call. A test that needs an older answer after triggering another search
   * has to keep it in a variable beforehand. Undefined while nothing was asked.
   */
  get last() {
    return this.calls[this.calls.length - 1];
  }

  /**
   * Each call gets a subject of its own, so `observed` tells for every single search whether the
   * screen still listens to it or has dropped it.
   */
  private call(operation: Operation, request: ConnectionRequest, silent?: boolean) {
    const answer = new Subject<Connection[]>();
    this.calls.push({ operation, request, silent, answer });
    return answer;
  }
}

describe('ConnectionResultsComponent', () => {
  let fixture: ComponentFixture<ConnectionResultsComponent>;
  let screen: ConnectionResultsComponent;
  let store: Store<AppState>;
  let state: () => AppState;
  let device: SimulatedDevice;
  let api: ScriptedApi;
  let actions: Action[];

  let render: ScreenKit['render'];
  let text: ScreenKit['text'];
  // Keeps the order of the store's list, so expectations on two spinners also fix which comes
  // first.
  const spinners = () => state().spinners.map((entry) => entry.type);
  // What the component offers for display, as against `stored`, which reads the list in the store.
  // Both read afresh on each call, so they can be used before and after a change.
  const shown = () => ids(screen.listOfConnections());
  const stored = () => ids(state().connectionSearchResults);
  const sent = (type: string) => actions.filter((action) => action.type === type);

  // Timers are faked before the screen opens, so those it starts are under the test's control from
  // the beginning. The place answer is also set first, because a search from the current position
  // asks for places while opening.
  async function open(before: Action[] = picked, setup: SimulatedDeviceSetup = {}, places?: TrafficNode[]) {
    // The clock stays real: the store freezes the dates it holds, and a faked date would freeze the faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    api = new ScriptedApi();
    // Given places answer later, as the server does: after the position fix has ended.
    if (places) api.places = () => of(places).pipe(delay(10));
    ({ fixture, screen, store, state, device, actions, render, text } = await openScreen(ConnectionResultsComponent, {
      before,
      api,
      device: setup,
      readyFirst: true,
    }));
  }

  // `open` fakes the timers anew in each test, so they are handed back after each one.
  afterEach(() => vi.useRealTimers());

  describe('the search', () => {
    // The second `ChangeDateTime` wins over `REQUEST`. Months count from 0, so the date is 2 March
    // 2026, 17:30. With both slots filled there is nothing to locate, hence no geolocation call.
    it('starts on opening with the slots, the requested time and the preferences, without a position fix', async () => {
      const time = new Date(2026, 2, 2, 17, 30);
      await open([...picked, new ChangeDateTime(time), new ChangeTimeUsage(true)]);

      expect(api.calls.map((call) => call.operation)).toEqual(['getConnections']);
      expect(api.last.request).toEqual({
        origin: hbf,
        destination: theater,
        time,
        isArrivalTime: true,
        mobilityPreferences: state().mobilityPreferences,
      });
      expect(device.calls.filter((call) => call.startsWith('geolocation'))).toEqual([]);
      expect(spinners()).toEqual([OEV]);
      expect(state().navBarButtons).toEqual([
        { cssClass: 'reload', event: APP_EVENTS.RELOAD_PAGE, labelKey: 'CONNECTIONS.RESULTS.RELOAD' },
      ]);
    });

    // Two kinds are searched in one request, and the journeys' own kind decides which spinner
    // stops.
    it('stops each kind’s spinner as its answer arrives and merges the answers sorted by start time', async () => {
      await open([...picked, new ToggleModalityPreference(MULTI_MODALITY_TYPE.BICYCLE)]);
      expect(spinners()).toEqual([BIKE, OEV]);

      api.last.answer.next([journey('oev-1', '09:10', '09:14'), journey('oev-2', '09:20', '09:20')]);
      expect(spinners()).toEqual([BIKE]);
      expect(stored()).toEqual(['oev-1', 'oev-2']);

      api.last.answer.next([journey('bike', '09:12', '09:12', { mmType: 'bike' })]);
      expect(spinners()).toEqual([]);
      // The order follows the second time given to `journey`: 09:12 for "bike", 09:14 for "oev-1"
      // and 09:20 for "oev-2". By the first times "oev-1" with 09:10 would lead.
      expect(stored()).toEqual(['bike', 'oev-1', 'oev-2']);

      api.last.answer.complete();
      await render();
      expect(spinners()).toEqual([]);
      expect([...fixture.nativeElement.querySelectorAll('yeno-connection-result-row')].length).toBe(3);
    });

    // An empty answer holds no journey that could tell its kind, so no spinner can be stopped for
    // it. The public-transport journey then stops its own, and the bicycle spinner waits for the
    // end of the search. That end is an error here, which must clear the spinner and still keep
    // the journey already stored.
    it('keeps the spinner of a kind that answers with nothing until the search ends', async () => {
      await open([...picked, new ToggleModalityPreference(MULTI_MODALITY_TYPE.BICYCLE)]);
      api.last.answer.next([]);
      api.last.answer.next([journey('oev', '09:10')]);
      expect(spinners()).toEqual([BIKE]);
      api.last.answer.error([]);
      expect(spinners()).toEqual([]);
      expect(stored()).toEqual(['oev']);
    });

    // Coming back with a stored list must not cost a new request. Only "a" carries a session, so
    // paging works here because the first journey is the one consulted.
    it('shows a stored list on return without searching, paging in its first journey’s session', async () => {
      const list = [journey('a', '09:10', '09:10', { sessionId: 'efa1_7', requestId: '2' }), journey('b', '09:20')];
      await open([...picked, new StoreConnectionResults(list)]);
      expect(api.calls).toEqual([]);
      expect(shown()).toEqual(['a', 'b']);
      screen.getEarlierOrLaterConnections(true);
      expect(api.last.request).toMatchObject({ sessionId: 'efa1_7', requestId: '2' });
    });

    // The new search has to let go of the old answer; otherwise journeys for the former
    // destination could still arrive and be merged into the list.
    it('drops a running search when the slots change again before any answer', async () => {
      await open();
      const first = api.last.answer;
      store.dispatch(new SetDestination(hbf, STRING_SEARCH));
      expect(api.calls.length).toBe(2);
      expect(first.observed).toBe(false);
    });
  });

  describe('the session for paging', () => {
    // The bicycle journey at 09:05 heads the sorted list but has no session, so the newest answer
    // is consulted. Its first journey gives "efa2_1" and "1"; the second one's "efa2_9" must not
    // be taken. After paging, "early" heads the list and brings request id "2", which the next
    // page has to use.
    it('comes from the sorted list’s first journey, else from the newest answer’s first journey', async () => {
      await open([...picked, new ToggleModalityPreference(MULTI_MODALITY_TYPE.BICYCLE)]);
      api.last.answer.next([journey('bike', '09:05', '09:05', { mmType: 'bike' })]);
      api.last.answer.next([
        journey('late', '09:30', '09:30', { sessionId: 'efa2_1', requestId: '1' }),
        journey('later', '09:40', '09:40', { sessionId: 'efa2_9', requestId: '9' }),
      ]);
      expect([screen.sessionId, screen.requestId]).toEqual(['efa2_1', '1']);

      api.last.answer.complete();
      screen.getEarlierOrLaterConnections(false);
      api.last.answer.next([journey('early', '08:40', '08:40', { sessionId: 'efa2_1', requestId: '2' })]);
      expect([screen.sessionId, screen.requestId]).toEqual(['efa2_1', '2']);
    });
  });

  describe('earlier and later journeys', () => {
    const session = { sessionId: 'efa1_3', requestId: '1' };
    // Builds new records on each call, which lets a test send the same journeys again as different
    // objects with equal ids.
    const shownList = () => [journey('a', '09:10', '09:10', session), journey('b', '09:20', '09:20', session)];

    const rows = (): Element[] => [...fixture.nativeElement.querySelectorAll('yeno-connection-result-row')];

    // `toBe` compares the DOM elements themselves. Rows tracked by object would be built anew
    // here, as the second `shownList()` returns new records; tracked by id, "a" and "b" keep their
    // elements and just "c" is added.
    it('keep the row of a journey that comes again as a new record of the same id', async () => {
      await open([...picked, new StoreConnectionResults(shownList())]);
      await render();
      const [a, b] = rows();
      store.dispatch(new StoreConnectionResults([...shownList(), journey('c', '09:30', '09:30', session)]));
      await render();
      expect(rows()).toHaveLength(3);
      expect(rows()[0]).toBe(a);
      expect(rows()[1]).toBe(b);
    });

    // With an empty id on each journey, tracking by id alone would give the rows duplicate keys,
    // which Angular reports as a console warning in development mode. The spy is set before
    // opening so that a warning from the first render counts too.
    it('without ids, as the adapters leave them, get a row each and no warning', async () => {
      const unnamed = (...times: string[]) => times.map((time) => journey('', time));
      const warn = vi.spyOn(console, 'warn');
      await open([...picked, new StoreConnectionResults(unnamed('09:10', '09:20'))]);
      await render();
      store.dispatch(new StoreConnectionResults(unnamed('09:10', '09:20', '09:30')));
      await render();
      expect(rows()).toHaveLength(3);
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    });

    it('replace the list with the page, stop the spinners and bring the later button into view', async () => {
      await open([...picked, new StoreConnectionResults(shownList())]);
      screen.getEarlierOrLaterConnections(true);
      await render();
      // The old list stays in place while the page is on its way, so the screen does not go blank
      // between request and answer.
      expect(stored()).toEqual(['a', 'b']);
      expect(api.last).toMatchObject({
        operation: 'getLaterConnections',
        silent: true,
        request: { origin: hbf, destination: theater, time: REQUEST, ...session },
      });
      expect(spinners()).toEqual([OEV]);

      api.last.answer.next([journey('c', '09:30', '09:30', session), journey('d', '09:40', '09:40', session)]);
      api.last.answer.complete();
      expect(stored()).toEqual(['c', 'd']);
      expect(spinners()).toEqual([]);
      // Looks at the latest event, as others may have been fired before it. The button it names
      // must exist in the view, which the last check makes sure of, or there would be nothing to
      // scroll to.
      expect(sent('[Global Event] Fired an Event').at(-1)).toMatchObject({
        payload: { event: APP_EVENTS.SCROLL_TO, payload: '#laterConnectionsButton' },
      });
      expect(fixture.nativeElement.querySelector('#laterConnectionsButton')).not.toBeNull();
    });

    // A page counts as empty when it brings no public-transport journeys, even if bicycle journeys
    // arrive with it. Replacing the list with "bike" alone would lose "a" and "b" and, with them,
    // the session needed for further paging.
    it.each([
      ['earlier', false, '#noEarlierConnections', 'Keine früheren Verbindungen gefunden.'],
      ['later', true, '#noLaterConnections', 'Keine späteren Verbindungen gefunden.'],
    ] as const)('that come back empty (%s) keep the list shown and say so', async (_c, later, note, words) => {
      await open([...picked, new ToggleModalityPreference(MULTI_MODALITY_TYPE.BICYCLE)]);
      api.last.answer.next(shownList());
      api.last.answer.complete();
      screen.getEarlierOrLaterConnections(later);
      // The bicycle search answers its first journeys again; the public-transport page has none.
      api.last.answer.next([journey('bike', '09:12', '09:12', { mmType: 'bike' })]);
      api.last.answer.next([]);
      api.last.answer.complete();
      await render();
      expect(stored()).toEqual(['a', 'b']);
      expect([screen.sessionId, screen.requestId]).toEqual(['efa1_3', '1']);
      expect(text(note)).toBe(words);
      expect(spinners()).toEqual([]);

      // Asking in the other direction removes the note at once, before any answer has come, so it
      // cannot be read as the result of the new request.
      screen.getEarlierOrLaterConnections(!later);
      await render();
      expect(fixture.nativeElement.querySelector(note)).toBeNull();
    });

    // A failed page falls back to a fresh search with a shifted time: for a request at 14:00,
    // later asks for 14:20 and earlier for 13:40. The shift applies to that request alone, so the
    // time picker keeps the user's choice.
    it.each([
      ['later', true, 'getLaterConnections', 20],
      ['earlier', false, 'getEarlierConnections', -20],
    ] as const)(
      'that fail (%s) search anew 20 minutes that way, leaving the chosen time alone',
      async (_c, later, op, shift) => {
        await open([...picked, new StoreConnectionResults(shownList())]);
        screen.getEarlierOrLaterConnections(later);
        expect(api.last.operation).toBe(op);
        api.last.answer.error([]);
        // The failure is handled synchronously, so `api.last` is already the replacement search
        // when `error` returns.
        expect(api.last.operation).toBe('getConnections');
        expect(api.last.request.time).toEqual(minutesAfter(REQUEST, shift));
        expect(state().dateTimePickerSelection.date).toEqual(REQUEST);
        expect(spinners()).toEqual([OEV]);
        // No page has arrived, so no scroll event may be fired for the paging buttons.
        expect(sent('[Global Event] Fired an Event')).toEqual([]);
      },
    );
  });

  describe('a failed search', () => {
    it('says that the search failed and searches again from the labelled button', async () => {
      await open();
      // An empty error list counts as a failure too. A check that merely asks whether all codes
      // mean "nothing found" would be true for an empty list and hide it.
      api.last.answer.error([]);
      await render();
      expect(text('#searchFailed span')).toBe('Die Suche ist fehlgeschlagen.');
      expect(fixture.nativeElement.querySelector('#searchingForConnectionsButton')).toBeNull();
      expect(text('#searchAgainButton')).toBe('Erneut suchen');

      (fixture.nativeElement.querySelector('#searchAgainButton') as HTMLElement).click();
      await render();
      expect(api.calls.map((call) => call.operation)).toEqual(['getConnections', 'getConnections']);
      expect(fixture.nativeElement.querySelector('#searchFailed')).toBeNull();
      // The repeated search ends without journeys and without an error, which leads to the "none
      // found" text instead of the failure notice.
      api.last.answer.complete();
      await render();
      expect(text('#searchingForConnectionsButton')).toBe('Keine Verbindungen gefunden!');
    });

    // What ApiService fails with: every adapter's errors, the server's own codes or those of a failed request.
    // Only codes of the journey search's "nothing found" are no failure.
    const failedWith = (...codes: string[]) => codes.map((code) => ({ code, value: '' }));
    // One code of another sort is enough to make the whole search a failure: "-4000" with
    // "NO_BIKE_RESULTS" reads as none found, while "-4000" with "INVALID_HTTP_STATUS" reads as
    // failed.
    it.each([
      ['no connection found', failedWith('-4000'), false],
      ['an empty result', failedWith('-5009'), false],
      ['no connection and no bicycle trips', failedWith('-4000', 'NO_BIKE_RESULTS'), false],
      ['no answer', failedWith('ERROR_CODE.GENERAL_SERVER_ERROR'), true],
      ['no connection but a failed bicycle search', failedWith('-4000', 'INVALID_HTTP_STATUS'), true],
      ['an unknown stop', failedWith('-2000'), true],
    ])('that fails with %s says that it failed: %s', async (_case, failure, failed) => {
      await open();
      api.last.answer.error(failure);
      await render();
      expect(fixture.nativeElement.querySelector('#searchFailed') !== null).toBe(failed);
      // `text` gives undefined for an element that is absent, so this also proves that the two
      // messages exclude each other.
      expect(text('#searchingForConnectionsButton')).toBe(failed ? undefined : 'Keine Verbindungen gefunden!');
    });

    // The same error without journeys would show the failure notice. Once a journey has arrived,
    // the partial result takes precedence.
    it('that brought some journeys shows them', async () => {
      await open();
      api.last.answer.next([journey('oev', '09:10')]);
      api.last.answer.error([]);
      await render();
      expect(fixture.nativeElement.querySelector('#searchFailed')).toBeNull();
      expect(shown()).toEqual(['oev']);
    });
  });

  describe('the current position as origin', () => {
    // An origin slot without a place but with `LOCATION_SEARCH` as its source is what makes the
    // screen ask the device for its position.
    const unresolved = [
      new SetOrigin(undefined, LOCATION_SEARCH),
      new SetDestination(theater, STRING_SEARCH),
      new ChangeDateTime(REQUEST),
    ];

    // Putting the found place into the slot changes the search nodes, and such a change can itself
    // start a search. The one-element lists prove that the position is resolved and searched for
    // just once.
    it('takes the first place at the position, searches once and records the search', async () => {
      await open(unresolved);
      expect(device.calls.filter((call) => call.startsWith('geolocation.getCurrentPosition'))).toHaveLength(1);
      expect(api.placeQueries).toEqual([{ location: expect.objectContaining({ latitude: 52.3764899 }) }]);
      expect(state().connectionSearchNodes).toMatchObject({ origin: hbf, originSource: LOCATION_SEARCH });
      expect(api.calls.map((call) => call.request.origin)).toEqual([hbf]);
      expect(state().lastConnectionSettings).toEqual([
        { originNode: hbf, destinationNode: theater, timeIsArrivalTime: false, date: REQUEST },
      ]);
      expect(screen.fetchingLocation()).toBe(false);
    });

    // The origin stays unresolved in both cases, which is the very state that starts a position
    // fix, so the screen could go round in circles. The places come 10 ms late to let the first
    // fix end; an immediate answer would not show a second attempt made after it.
    it.each([
      ['no place', [] as TrafficNode[]],
      ['a place without a name', [TrafficNode.factory({ location: { latitude: 52.37, longitude: 9.73 } })]],
    ])('stops for %s, without asking for the position again', async (_case, places) => {
      await open(unresolved, {}, places);
      await render(1000);
      expect(device.calls.filter((call) => call.startsWith('geolocation.getCurrentPosition'))).toHaveLength(1);
      expect(api.calls).toEqual([]);
      expect(text('#searchingForConnectionsButton')).toBe('Keine Verbindungen gefunden!');
    });

    // The fetching flag has to fall even without a position, or the screen would go on waiting for
    // a place that never comes.
    it('shows the empty state and searches nothing when no position comes', async () => {
      await open(unresolved, { position: null });
      await render(1000);
      expect(screen.fetchingLocation()).toBe(false);
      expect(api.calls).toEqual([]);
      expect(text('#searchingForConnectionsButton')).toBe('Keine Verbindungen gefunden!');
    });
  });

  describe('reload', () => {
    // Fires the event and resets it straight away. Both dispatches run synchronously, so the
    // expectations may follow without a render.
    const reload = () => {
      store.dispatch(new FireGlobalEvent(APP_EVENTS.RELOAD_PAGE));
      store.dispatch(new ClearGlobalEvent());
    };

    it.each([
      ['in the past is moved to now', -60, true],
      ['in the future stays', 60, false],
    ])('drops the running search and searches again; a time %s', async (_case, minutes, movedToNow) => {
      const chosen = minutesAfter(new Date(), minutes);
      await open([...picked, new ChangeDateTime(chosen)]);
      // Kept now because `api.last` points to the new search after the reload.
      const first = api.last.answer;
      first.next([journey('a', '09:10')]);
      // The clock is real, so the moved time cannot be predicted exactly. It is therefore checked
      // against a lower bound taken just before the reload, whereas a future time has to come back
      // unchanged.
      const before = Date.now();
      reload();
      expect(first.observed).toBe(false);
      expect(stored()).toEqual([]);
      // Clearing the chosen time is how it moves to now, so the action must appear once for a past
      // time and not at all for a future one.
      expect(sent('[Datepicker] Clear DateTime')).toHaveLength(movedToNow ? 1 : 0);
      expect(api.calls).toHaveLength(2);
      const searched = api.last.request.time!;
      if (movedToNow) {
        expect(searched.getTime()).toBeGreaterThanOrEqual(before);
        expect(state().dateTimePickerSelection.date.getTime()).toBeGreaterThanOrEqual(before);
      } else {
        expect(searched).toEqual(chosen);
      }
    });
  });

  it('adds and removes the searched pair as a favourite connection', async () => {
    await open();
    // Queries on each use, so the checks after a render read the button as it is then. Once the
    // pair is saved, its label has to offer removal instead of adding.
    const star = () => fixture.nativeElement.querySelector('.favorite-button') as HTMLElement;
    star().click();
    await render();
    expect(state().favoriteConnectionSettings).toMatchObject([{ originNode: hbf, destinationNode: theater }]);
    expect(star().getAttribute('aria-label')).toBe(
      'Lösche die Verbindung Rovadodi, Hauptbahnhof nach Rovadodi, Theaterplatz aus deinen Favoriten',
    );
    star().click();
    await render();
    expect(state().favoriteConnectionSettings).toEqual([]);
    expect(screen.isFavorite()).toBe(false);
  });

  // Both ends must match, in the same direction. Ids do not decide: "old-" ids with equal names
  // and cities still fill the star, while one matching end or the reversed pair leaves it empty.
  it.each([
    ['the same pair', hbf, theater, true],
    ['the same names and cities under other ids', renamed(hbf), renamed(theater), true],
    ['only the same origin', hbf, markt, false],
    ['only the same destination', markt, theater, false],
    ['the pair the other way round', theater, hbf, false],
  ])('fills the star for a favourite connection of %s', async (_case, origin, destination, filled) => {
    await open([...picked, new AddFavoriteConnectionSettings(origin, destination, false, REQUEST)]);
    const star = fixture.nativeElement.querySelector('.favorite-button .icon') as HTMLElement;
    // Checks both classes, since a star carrying the filled and the outlined one together would
    // pass a check for either alone.
    expect([star.classList.contains('favorite-star'), star.classList.contains('favorite-star-shape')]).toEqual([
      filled,
      !filled,
    ]);
  });

  // Toggling the taxi changes the preferences, which brings up the note. The order of the last two
  // actions matters: the accordion is set to open first, then the router goes to the search
  // screen.
  it('opens the journey search at its options from the changed-options note', async () => {
    await open([...picked, new ToggleModalityPreference(MULTI_MODALITY_TYPE.TAXI)]);
    (fixture.nativeElement.querySelector('#modifiedMobilitySettings') as HTMLElement).click();
    expect(actions.slice(-2)).toMatchObject([
      { type: '[Connections] set open state on one accordion to open', payload: 'mobilitySettings' },
      { type: '[Router] Go', payload: { path: ['/connections', { scrollAction: 'mobilitySettings' }] } },
    ]);
  });

  describe('closing while an answer is due', () => {
    const bike = () => journey('bike', '09:05', '09:05', { mmType: 'bike' });
    // Leaves the screen halfway: public transport has answered, the bicycle answer is still due
    // and its spinner is running.
    async function openAndLeave() {
      await open([...picked, new ToggleModalityPreference(MULTI_MODALITY_TYPE.BICYCLE)]);
      api.last.answer.next([journey('a', '09:10')]);
      fixture.destroy();
    }

    // The search must not be tied to the component's life. The subject is still listened to after
    // `destroy`, and the late bicycle journey at 09:05 is sorted in before "a" at 09:10. What
    // belongs to the screen itself, its navigation bar button, goes at once.
    it('keeps the search: the late answer joins the stored list, the spinners end with the search', async () => {
      await openAndLeave();
      expect(state().navBarButtons).toEqual([]);
      expect(stored()).toEqual(['a']);
      api.last.answer.next([bike()]);
      expect(stored()).toEqual(['bike', 'a']);
      api.last.answer.complete();
      expect(spinners()).toEqual([]);
    });

    it('coming back asks nothing again and shows the spinner until the answer comes', async () => {
      await openAndLeave();
      // A second component in the same test bed shares the store and the API with the first, as
      // when the user navigates back. It has to find the running search and join it, not start
      // another one.
      const again = TestBed.createComponent(ConnectionResultsComponent);
      again.detectChanges();
      expect(api.calls).toHaveLength(1);
      expect(spinners()).toEqual([BIKE]);
      api.last.answer.next([bike()]);
      api.last.answer.complete();
      expect(spinners()).toEqual([]);
      expect(ids(again.componentInstance.listOfConnections())).toEqual(['bike', 'a']);
    });

    // Clearing the results is the way to end a search that outlived its screen. Without it, the
    // old answer could still be added to the new search's list.
    it('a new search from the search screen ends it, and its spinners', async () => {
      await openAndLeave();
      store.dispatch(new ClearConnectionResults());
      expect(api.last.answer.observed).toBe(false);
      expect(spinners()).toEqual([]);
    });
  });

  describe('the view', () => {
    it('reads searching while busy, no results once idle, and the count with paging buttons once journeys came', async () => {
      await open();
      store.dispatch(new SetActivityStatus(true));
      await render();
      expect(text('#searchingForConnectionsButton')).toBe('Verbindungen werden gesucht!');
      expect(fixture.nativeElement.querySelector('#earlierConnectionsButton')).toBeNull();
      store.dispatch(new SetActivityStatus(false));
      await render();
      expect(text('#searchingForConnectionsButton')).toBe('Keine Verbindungen gefunden!');
      expect(fixture.nativeElement.querySelector('#searchingForConnectionsButton').getAttribute('aria-label')).toBe(
        'Verbindungen werden gesucht!',
      );

      api.last.answer.next([journey('a', '09:10'), journey('b', '09:20')]);
      await render();
      expect(fixture.nativeElement.querySelector('#searchingForConnectionsButton')).toBeNull();
      // The sibling selector picks the second of two adjacent headers, as the class alone would
      // match the first.
      expect(text('.aria-header + .aria-header')).toBe('2 Ergebnisse geladen');
      expect(text('#earlierConnectionsButton')).toBe('früher');
      expect(text('#laterConnectionsButton')).toBe('später');
    });

    it('sums the search up: city and name, name alone without a city, today and the departure mark', async () => {
      const today = new Date();
      // Fixes the hour so that the line ends in 09:00 whenever the test runs. The expected day is
      // derived from the same date, in the form 02.03.2026.
      today.setHours(9, 0, 0, 0);
      const day = today.toLocaleDateString('de-DE', { day: '2-digit', month: '2-digit', year: 'numeric' });
      await open([
        new SetOrigin(hbf, STRING_SEARCH),
        new SetDestination(
          TrafficNode.factory({ id: '9', name: 'Flughafen', city: '', type: TRAFFICNODE_TYPE.STOP }),
          STRING_SEARCH,
        ),
        new ChangeDateTime(today),
      ]);
      expect(text('.summary-line')).toBe('Rovadodi, Hauptbahnhof');
      expect(text('.summary-line + .summary-line')).toBe('Flughafen');
      // Collapses ordinary spaces and line breaks only. `\s` would also match the no-break spaces,
      // and the test could no longer tell that they are where the line needs them.
      const timeLine = fixture.nativeElement
        .querySelector('.summary-time')
        .textContent.replace(/[ \n]+/g, ' ')
        .trim();
      expect(timeLine).toBe(`Heute, \u00a0${day},\u00a009:00\u00a0ab`);
      expect(fixture.nativeElement.querySelector('.summary-line .icon').className).toContain('STOP');
    });

    // The bicycle journey at 09:10 sorts ahead of the one at 09:30, so the existing row has to
    // move from index 0 to 1. `indexOf` compares elements by identity and would give -1 if the row
    // had been built anew.
    it('keeps the rows of journeys already shown when a merged list arrives', async () => {
      await open([...picked, new ToggleModalityPreference(MULTI_MODALITY_TYPE.BICYCLE)]);
      api.last.answer.next([journey('oev', '09:30')]);
      await render();
      const row = fixture.nativeElement.querySelector('yeno-connection-result-row');
      api.last.answer.next([journey('bike', '09:10', '09:10', { mmType: 'bike' })]);
      await render();
      const rows = [...fixture.nativeElement.querySelectorAll('yeno-connection-result-row')];
      expect(rows.indexOf(row)).toBe(1);
    });
  });
});
