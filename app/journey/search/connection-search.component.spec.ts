/*
 * Runs the connection search screen with a simulated device and a replaceable place search, then
 * checks the store, the dispatched actions and the rendered text. Each test starts with open,
 * which prepares the store before the screen exists and refills the variables the tests share. The
 * clock is faked throughout, and a number passed to render moves it on by that many milliseconds,
 * which the tests of now mode depend on. Most expected texts are German; the locale test switches
 * languages and restores the date library's locale afterwards.
 */
import dayjs from 'dayjs';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { SimulatedDevice, SimulatedDeviceSetup } from '@core/device/simulated-device';
import { AppState } from '@core/store/app-state';
import { AddFavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { SetHome } from '@core/store/favorites/home.actions';
import { SetLocale, SetLocationActive } from '@core/store/preferences/app-preferences.actions';
import { ToggleModalityPreference } from '@core/store/preferences/mobility-preferences.actions';
import {
  CLEAR_DATE_TIME,
  ChangeDateTime,
  ChangeTimeUsage,
  ChangeUseNow,
} from '@core/store/search/date-time-selection.actions';
import { AddConnectionSettings } from '@core/store/search/connection-settings.actions';
import { SetDestination, SetOrigin } from '@core/store/search/connection-search-nodes.actions';
import { samplePlaces } from '@core/testing/sample-places';
import { openScreen, ScreenKit } from '@core/testing/screen-test-kit';
import { APP_EVENTS, LANGUAGE, MULTI_MODALITY_TYPE, TRAFFICNODE_SOURCE, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { ConnectionSearchComponent } from './connection-search.component';

/**
 * With the default city, stop('', 'Hauptbahnhof') counts as the same place as hbf although its id
 * is empty, which the identical-places case uses.
 */
const stop = (id: string, name: string, city = 'Rovadodi') =>
  TrafficNode.factory({ id, name, city, type: TRAFFICNODE_TYPE.STOP });
/**
 * Shared by all tests and expected back from the store, in one test by identity, so no test may
 * alter them.
 */
const [hbf, theater, rathaus] = [samplePlaces.hbf, samplePlaces.theater, samplePlaces.rathaus].map((place) =>
  TrafficNode.factory(place),
);
const { ANY, STRING_SEARCH, LOCATION_SEARCH } = TRAFFICNODE_SOURCE;

describe('ConnectionSearchComponent', () => {
  let fixture: ComponentFixture<ConnectionSearchComponent>;
  let screen: ConnectionSearchComponent;
  let device: SimulatedDevice;
  let store: Store<AppState>;
  let state: () => AppState;
  // Emptied in place with length = 0 where a test cares only about later actions; assigning a new
  // array would cut it off from the recorder that fills it.
  let actions: Action[];
  // The API stub calls whatever this holds at that moment, so a test can replace it after opening
  // and the next place search uses the new answer.
  let placeSearch: () => Observable<TrafficNode[]>;

  let render: ScreenKit['render'];
  let text: ScreenKit['text'];
  const typesSent = () => actions.map((action) => action.type);
  const slots = () => state().connectionSearchNodes;

  /** Opens the screen on a prepared store; `before` runs on the store before the screen exists. */
  async function open(
    before: Action[] = [],
    { setup = {}, params = {}, now = new Date(2026, 11, 19, 14, 5, 20) } = {} as {
      setup?: SimulatedDeviceSetup;
      params?: Record<string, string>;
      /**
       * Months count from zero, so the default is 19 December 2026, 14:05:20. The 20 seconds
       * matter: the next full minute is 40 seconds away, and the timing tests count on it.
       */
      now?: Date;
    },
  ) {
    // Set anew at each opening, so a replacement made by one test does not reach the next. It
    // answers at once, and hbf as the first place is the one a located slot receives.
    placeSearch = () => of([hbf, theater]);
    // The parentheses are needed because a statement that begins with a brace would be read as a
    // block, not as an assignment to existing variables.
    ({ fixture, screen, device, store, state, actions, render, text } = await openScreen(ConnectionSearchComponent, {
      before,
      device: setup,
      params,
      now,
      api: { getTrafficNodesForStringInput: () => placeSearch() },
    }));
  }

  /** Both slots filled by picks, the current position out of the way. */
  const picked = (origin: TrafficNode | object, destination: TrafficNode | object) => [
    new SetOrigin(origin as TrafficNode, STRING_SEARCH),
    new SetDestination(destination as TrafficNode, STRING_SEARCH),
  ];

  // Installed once: the store freezes its state, and with it the constructor that fake dates carry.
  beforeAll(() => vi.useFakeTimers());
  // Drops timers a test leaves pending, such as the minute refresh of now mode, so none fires when
  // the next test moves the clock.
  afterEach(() => vi.clearAllTimers());
  afterAll(() => vi.useRealTimers());

  describe('the current position as origin', () => {
    it('resolves the position to the first place of the place search, keeping the source', async () => {
      // Assigned only when the replaced place search is subscribed to, hence the exclamation mark;
      // calling it before fetchLocation would fail.
      let answer!: (places: TrafficNode[]) => void;
      // Nothing is prepared: in the initial store the origin already asks for the current
      // position, so opening alone fills it with hbf.
      await open([], {});
      // The place search of the opening answered at once; a slow one shows the busy state meanwhile.
      expect(slots()).toMatchObject({ origin: hbf, originSource: LOCATION_SEARCH });
      expect(text('yeno-search-slot')).toContain('Aktuelle Position');
      expect(text('yeno-search-slot')).toContain('Rovadodi, Hauptbahnhof');

      placeSearch = () =>
        new Observable<TrafficNode[]>((subscriber) => {
          // Hands the answer to the test, which can look at the busy indicator between the
          // subscription and the first value.
          answer = (places) => {
            subscriber.next(places);
            subscriber.complete();
          };
        });
      // The opening has already filled the origin with hbf. Emptying it while keeping
      // LOCATION_SEARCH makes it ask for the position once more.
      store.dispatch(new SetOrigin(undefined, LOCATION_SEARCH));
      screen.fetchLocation();
      await render();
      expect(fixture.nativeElement.querySelector('yeno-search-slot yeno-activity-indicator')).not.toBeNull();
      answer([theater]);
      await render();
      expect(slots()).toMatchObject({ origin: theater, originSource: LOCATION_SEARCH });
      expect(screen.searchingForLocation()).toBe(false);
    });

    it('fills every slot that asks for the position, also one that already holds a place', async () => {
      // The untouched origin asks without holding a place, which starts the lookup. Its result hbf
      // then also replaces rathaus, because the destination asks for the position as well.
      await open([new SetDestination(rathaus, LOCATION_SEARCH)]);
      expect(slots()).toMatchObject({ origin: hbf, destination: hbf, destinationSource: LOCATION_SEARCH });
    });

    it('resolves nothing when the asking slot already holds a place', async () => {
      // Here the asking origin already holds a place, so unlike in the test above there is no
      // empty slot to set off the lookup.
      await open([new SetOrigin(rathaus, LOCATION_SEARCH)]);
      expect(slots().origin).toBe(rathaus);
      // No geolocation call at all shows that the lookup is never started, rather than its result
      // being dropped.
      expect(device.calls.filter((call) => call.startsWith('geolocation'))).toEqual([]);
    });

    it('clears the slot to an empty place when there is no position', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await open([], { setup: { position: null } });
      // Gives the lookup 100 ms of fake time to end without a position.
      await render(100);
      // A missing position differs from a missing place: here the source falls back to ANY and the
      // slot stops asking, whereas a place search that finds nothing or fails leaves
      // LOCATION_SEARCH standing, as the next test shows.
      expect(slots()).toMatchObject({ origin: {}, originSource: ANY });
      expect(text('yeno-search-slot')).toContain('Start hinzufügen');
      const icon = fixture.nativeElement.querySelector('yeno-search-slot .icon') as HTMLElement;
      expect(Array.from(icon.classList)).toEqual(expect.arrayContaining(['disabled', 'connection-origin']));
    });

    it('keeps the slot asking for the position when the place search finds nothing or fails', async () => {
      // STRING_SEARCH keeps the origin from asking during the opening, so each round below starts
      // its own lookup.
      await open([new SetOrigin(undefined, STRING_SEARCH)]);
      // The first round returns an empty list, the second a stream that ends in an error.
      // throwError takes a factory, so the error value there is the empty array.
      for (const answer of [() => of([]), () => throwError(() => [])]) {
        placeSearch = answer;
        store.dispatch(new SetOrigin(undefined, LOCATION_SEARCH));
        screen.fetchLocation();
        await render();
        expect(slots()).toMatchObject({ origin: undefined, originSource: LOCATION_SEARCH });
        // The busy state has to end after a failure too, not just after an answer.
        expect(screen.searchingForLocation()).toBe(false);
      }
    });
  });

  describe('starting the search', () => {
    // The destination with an empty name does have an id and a location, yet gets the same message
    // as no destination: without a name a place does not count as chosen.
    it.each([
      ['no destination', picked(hbf, {}), 'Verbindungssuche nicht möglich. Bitte geben Sie Start und Ziel an.'],
      [
        'a destination with an empty name',
        picked(hbf, TrafficNode.factory({ id: 'x', location: { latitude: 52, longitude: 9 } })),
        'Verbindungssuche nicht möglich. Bitte geben Sie Start und Ziel an.',
      ],
      [
        'the same stop twice',
        picked(hbf, stop('', 'Hauptbahnhof')),
        'Start- und Zielpunkt sind identisch. Ändern Sie bitte Ihre Eingabe.',
      ],
    ])('with %s shows a toast and records nothing', async (_case, before, message) => {
      await open(before);
      screen.startConnectionSearch();
      await render();
      expect(state().toast.message).toBe(message);
      expect(state().lastConnectionSettings).toEqual([]);
      expect(typesSent()).not.toContain('[Router] Go');
    });

    it('in now mode records the time of the tap, clears the results and opens them', async () => {
      await open(picked(hbf, theater));
      // 95 seconds after 14:05:20 it is 14:06:55, the date expected in the record. The minute
      // refresh at 14:06:00 has passed by then, so a record holding that older time would be
      // noticed.
      await render(95_000);
      // Drops the actions of the opening and of the minute refresh, so that the exact list below
      // covers the tap alone.
      actions.length = 0;
      (fixture.nativeElement.querySelector('button.search') as HTMLElement).click();
      // The order counts. The time is refreshed before the search is recorded, so the record holds
      // the moment of the tap, and the results are cleared before navigating, because
      // ConnectionResultsComponent starts a search on its slots only while its list is empty.
      expect(typesSent()).toEqual([
        CLEAR_DATE_TIME,
        '[Connections] Add connection settings to list of last searches',
        '[Connections] Clear results',
        '[Router] Go',
      ]);
      expect(state().lastConnectionSettings).toEqual([
        {
          originNode: hbf,
          destinationNode: theater,
          timeIsArrivalTime: false,
          date: new Date(2026, 11, 19, 14, 6, 55),
        },
      ]);
      expect(actions.at(-1)).toMatchObject({ payload: { path: ['/connections/results'] } });
    });

    it('in manual mode records a date in the past unchanged', async () => {
      // Almost two years before the faked now, so a date silently moved to the present would show.
      const past = new Date(2025, 0, 2, 7, 30);
      await open([
        ...picked(hbf, theater),
        new ChangeUseNow(false),
        new ChangeDateTime(past),
        new ChangeTimeUsage(true),
      ]);
      screen.startConnectionSearch();
      // This action sets the time to now and would overwrite the chosen date, so manual mode must
      // not send it.
      expect(typesSent()).not.toContain(CLEAR_DATE_TIME);
      expect(state().lastConnectionSettings[0]).toMatchObject({ date: past, timeIsArrivalTime: true });
    });
  });

  describe('the home button', () => {
    const home = new SetHome(rathaus, STRING_SEARCH);

    it('without an origin and without location asks for location and changes nothing', async () => {
      // An empty place with source ANY is a slot that does not ask for the position, so the
      // opening leaves it empty for the button to deal with.
      await open([home, new SetOrigin({}, ANY)]);
      // Switches location off in the app's preferences while the simulated device still has a
      // position: the button has to heed the preference.
      store.dispatch(new SetLocationActive(false));
      actions.length = 0;
      (fixture.nativeElement.querySelector('button.home') as HTMLElement).click();
      await render();
      expect(state().toast.message).toContain('Ihre Position konnte nicht ermittelt werden');
      // The toast is the only action, which proves that neither the slots nor the route changed.
      expect(typesSent()).toEqual(['[Toast] Sets Toast']);
    });

    it('without an origin searches from the current position and records no last search', async () => {
      await open([home, new SetOrigin({}, ANY)]);
      actions.length = 0;
      screen.homeSearch();
      // The origin is handed over unresolved. This pair, undefined with LOCATION_SEARCH, is what
      // makes takeSlots in ConnectionResultsComponent fetch the location instead of searching at
      // once.
      expect(slots()).toMatchObject({
        origin: undefined,
        originSource: LOCATION_SEARCH,
        destination: rathaus,
        destinationSource: STRING_SEARCH,
      });
      // With the origin still unknown there is no pair to record; takeLocatedOrigin on the results
      // screen records it once the position has given a named place.
      expect(typesSent()).not.toContain('[Connections] Add connection settings to list of last searches');
      expect(actions.at(-1)).toMatchObject({ payload: { path: ['/connections/results'] } });
    });

    it('from the home place itself starts without the identical-places toast', async () => {
      // The home place takes over the destination from theater, so both ends become rathaus.
      // startConnectionSearch would refuse such a pair with a toast, but the home button lets it
      // through.
      await open([home, ...picked(rathaus, theater)]);
      screen.homeSearch();
      expect(state().toast.message).toBe('');
      expect(state().lastConnectionSettings[0]).toMatchObject({ originNode: rathaus, destinationNode: rathaus });
    });

    // A home with a name and a city but no id is treated like no home at all.
    it.each([
      ['no home', []],
      ['a home without id', [new SetHome(stop('', 'Irgendwo'), STRING_SEARCH)]],
    ])('with %s opens the missing-home dialog', async (_case, before) => {
      await open(before);
      (fixture.nativeElement.querySelector('button.home') as HTMLElement).click();
      await render();
      expect(text('.modal.in .modal-title')).toBe('Kein Zuhause');
      expect(typesSent()).not.toContain('[Router] Go');
    });
  });

  describe('swap and saved searches', () => {
    it('swaps places and sources; the current position keeps its source', async () => {
      // Only the destination is prepared, and the opening fills the origin from the position. The
      // two slots thus differ in place and source, and the swap must move each source along with
      // its place.
      await open([new SetDestination(theater, STRING_SEARCH)]);
      (fixture.nativeElement.querySelector('button.switch') as HTMLElement).click();
      expect(slots()).toMatchObject({
        origin: theater,
        originSource: STRING_SEARCH,
        destination: hbf,
        destinationSource: LOCATION_SEARCH,
      });
    });

    it('does nothing while a slot has no named place', async () => {
      await open(picked(hbf, {}));
      await render();
      expect(fixture.nativeElement.querySelector('button.switch').className).toContain('switch-nodes-inactive');
      actions.length = 0;
      // Called directly, because the inactive look of the button is not enough: the method itself
      // must refuse while a place has no name.
      screen.switchOriginAndDestination();
      expect(actions).toEqual([]);
    });

    it('takes over a saved search without its date and scrolls to the top', async () => {
      // 1 January 2026 differs both from the faked now and from the saved search's date in 2020,
      // so the check of the date tells which of the three survived.
      await open([...picked(hbf, theater), new ChangeUseNow(false), new ChangeDateTime(new Date(2026, 0, 1))]);
      actions.length = 0;
      screen.useSavedConnectionSettings({
        originNode: rathaus,
        destinationNode: hbf,
        timeIsArrivalTime: true,
        date: new Date(2020, 1, 1),
      });
      // The saved search holds places without their sources, so both slots end up with ANY, even
      // though they came from STRING_SEARCH picks before.
      expect(slots()).toMatchObject({ origin: rathaus, originSource: ANY, destination: hbf, destinationSource: ANY });
      // Neither part of the saved time is taken over: the date stays as chosen and the search
      // stays one by departure, although the saved one was by arrival.
      expect(state().dateTimePickerSelection).toMatchObject({ date: new Date(2026, 0, 1), timeIsArrivalTime: false });
      // The scroll event is followed directly by its clearing, so it does not linger in the store
      // as the current event.
      expect(actions.slice(-2)).toMatchObject([
        { payload: { event: APP_EVENTS.SCROLL_TO, payload: '' } },
        { type: '[Global Event] Clear the global Event' },
      ]);
    });

    it('shows a last search recorded elsewhere only when opened again', async () => {
      await open([new AddConnectionSettings(hbf, theater, false, new Date())]);
      store.dispatch(new AddConnectionSettings(rathaus, theater, false, new Date()));
      // The screen's list is fixed at opening: the entry added beforehand shows, while the later
      // one reaches the store but not this copy.
      expect(screen.lastConnectionSettings.map((entry) => entry.originNode)).toEqual([hbf]);
    });
  });

  describe('date and time', () => {
    it('in now mode refreshes the time at each full minute and blinks the colon', async () => {
      await open(picked(hbf, theater));
      const refreshes = () => typesSent().filter((type) => type === CLEAR_DATE_TIME).length;
      // The opening itself accounts for the first refresh, so the counts below start from one.
      expect(refreshes()).toBe(1);
      expect(text('.date-time-button')).toBe('Heute, 19.12.2026, 14 :05 ab');
      const colonHidden = () => fixture.nativeElement.querySelector('.colon').classList.contains('colon-hidden');
      // Whether the colon starts visible is left open; the test only requires that it has flipped
      // after one second.
      const first = colonHidden();
      await render(1000);
      expect(colonHidden()).toBe(!first);
      // Together with the second before, this brings 14:05:20 to 14:05:59, just short of the
      // minute. The next second reaches 14:06:00 and gives the second refresh, and 60 more seconds
      // give the third.
      await render(38_000);
      expect(refreshes()).toBe(1);
      await render(1000);
      expect(refreshes()).toBe(2);
      await render(60_000);
      expect(refreshes()).toBe(3);
    });

    it('outside now mode runs no timer until the now button is tapped', async () => {
      await open([new ChangeUseNow(false), new ChangeDateTime(new Date(2026, 11, 18, 9, 0))]);
      // 18 December is the day before the faked now, so the label has no word for today in front.
      expect(text('.date-time-button')).toBe('18.12.2026, 09 :00 ab');
      await render(120_000);
      expect(typesSent()).not.toContain(CLEAR_DATE_TIME);
      (fixture.nativeElement.querySelector('button.now') as HTMLElement).click();
      await render(60_000);
      // A lower bound is enough to show that refreshing has resumed after the tap; the test above
      // checks its exact timing.
      expect(typesSent().filter((type) => type === CLEAR_DATE_TIME).length).toBeGreaterThanOrEqual(3);
      expect(state().dateTimePickerSelection.useNow).toBe(true);
    });

    // The chosen locale gives the clock; the date library's locale (English on an English device) the spoken time.
    it.each([
      ['DE', LANGUAGE.DE, 'DE', 'de', 'Heute, 19.12.2026, 14 :05 an', 'Ausgewählter Reisezeitpunkt: 19.12.2026 14:05'],
      ['EN', LANGUAGE.EN, 'EN', 'en', 'Today, 19.12.2026, 02 :05 pm arr', 'Selected search time: 19.12.2026 2:05 PM'],
      [
        'ANY on an English device',
        LANGUAGE.ANY,
        'EN',
        'en',
        'Today, 19.12.2026, 14 :05 arr',
        'Selected search time: 19.12.2026 2:05 PM',
      ],
    ])('%s: an arrival at 14:05', async (_name, locale, texts, dates, shown, spoken) => {
      // The date library's locale is global, so it must be put back even when an expectation
      // fails; otherwise later tests would run with English dates.
      try {
        await open([new SetLocale(locale), new ChangeUseNow(false), new ChangeTimeUsage(true)], {
          now: new Date(2026, 11, 19, 14, 5, 0),
        });
        // Three settings act separately: SetLocale on the clock, this one on the words, dayjs on
        // the spoken time. The ANY case shows all three, with "Today", a 24-hour 14:05 and a
        // spoken 2:05 PM.
        TestBed.inject(TranslateService).use(texts);
        dayjs.locale(dates);
        // Sent after both languages are in place, so the texts that follow from this change
        // already use them.
        store.dispatch(new ChangeDateTime(new Date(2026, 11, 19, 14, 5, 0)));
        await render();
        expect(text('.date-time-button')).toBe(shown);
        expect(fixture.nativeElement.querySelector('.date-time-button').getAttribute('aria-label')).toBe(spoken);
      } finally {
        dayjs.locale('de');
      }
    });
  });

  describe('slot rows', () => {
    it('marks the home place and shows a favourite label with its icon', async () => {
      await open([
        new SetHome(rathaus, STRING_SEARCH),
        new AddFavoritePoint(theater, 'Arbeit', 'work'),
        ...picked(rathaus, theater),
      ]);
      // Slots come in document order, the origin before the destination.
      const [origin, destination] = Array.from(
        fixture.nativeElement.querySelectorAll('yeno-search-slot') as NodeListOf<HTMLElement>,
      );
      // The origin was set by an ordinary pick, so the home label comes from comparing the place
      // with the stored home, not from the slot's source.
      expect(origin.textContent).toContain('Zuhause');
      expect(origin.querySelector('.icon')?.classList).toContain('my-home');
      expect(destination.textContent).toContain('Arbeit');
      // The favourite's own icon class joins the slot's classes; further classes and another order
      // are allowed.
      expect(Array.from(destination.querySelector('.icon')!.classList)).toEqual(
        expect.arrayContaining(['icon', 'connection-destination', 'work']),
      );
    });
  });

  describe('options and groups', () => {
    it('shows one checkbox per shown option and toggles car sharing together with free floating', async () => {
      await open();
      const boxes = fixture.nativeElement.querySelectorAll('.option .icon') as NodeListOf<HTMLElement>;
      // Free-floating cars (LUNVEX) and walking have no checkbox of their own, so three boxes
      // stand for more options than they name.
      expect(Array.from(boxes).map((box) => box.className.match(/modality-\w+/)?.[0])).toEqual([
        'modality-taxi',
        'modality-wendra',
        'modality-bicycle',
      ]);
      (boxes[1].parentElement as HTMLElement).click();
      await render();
      expect(actions.at(-1)).toEqual(new ToggleModalityPreference(MULTI_MODALITY_TYPE.WENDRA));
      // One tap on the WENDRA box has to leave LUNVEX active as well, although just one box ends
      // up checked. A missing partner would go unnoticed on the screen, hence the look into the
      // store.
      const active = state().mobilityPreferences.multiModality.filter((option) => option.active);
      expect(active.map((option) => option.type)).toEqual([MULTI_MODALITY_TYPE.WENDRA, MULTI_MODALITY_TYPE.LUNVEX]);
      expect(fixture.nativeElement.querySelectorAll('.option.check').length).toBe(1);
      expect(text('#mobilitySettings .panel-heading')).toContain('(geändert)');
    });

    it('opening a group closes the others and scrolls to it; closing scrolls to the top', async () => {
      await open();
      // Looked up anew for each click, so the second one does not depend on an element from before
      // the render.
      const heading = () => fixture.nativeElement.querySelector('#favorites accordion-toggle') as HTMLElement;
      heading().click();
      await render();
      // The favourites are the last of three groups, and opening them must leave the other two
      // closed.
      expect(state().connectionAccordions.map((entry) => entry.active)).toEqual([false, false, true]);
      expect(text('#favorites .panel-body')).toBe('Noch keine Verbindungs-Favoriten angelegt');
      // A closed group has no body in the document at all, rather than a hidden one.
      expect(fixture.nativeElement.querySelector('#lastConnectionSettings .panel-body')).toBeNull();
      expect(state().globalEvent).toEqual({ event: APP_EVENTS.SCROLL_TO, payload: '#favorites' });
      // The same heading closes its group again without opening another, so a state with no open
      // group is valid.
      heading().click();
      await render();
      expect(state().connectionAccordions.map((entry) => entry.active)).toEqual([false, false, false]);
      expect(state().globalEvent).toEqual({ event: APP_EVENTS.SCROLL_TO, payload: '' });
    });

    it('resets the options after confirmation', async () => {
      // Moves the options away from their default, since the reset row is shown only then; the
      // last check relies on the same rule.
      await open([new ToggleModalityPreference(MULTI_MODALITY_TYPE.TAXI)]);
      // The group must be open before its reset row can be found and tapped.
      screen.onConnectionAccordionOpen('mobilitySettings');
      await render();
      (fixture.nativeElement.querySelector('.reset-row') as HTMLElement).click();
      await render();
      expect(text('.modal.in .modal-body')).toBe('Möchten Sie die Optionen wirklich zurücksetzen?');
      // querySelector returns the first button of the dialog's footer, which is the one that
      // confirms.
      (fixture.nativeElement.querySelector('.modal.in .modal-footer .button') as HTMLElement).click();
      await render();
      expect(typesSent()).toContain('[App] Reset App');
      expect(screen.areMobilityPreferencesAtDefault()).toBe(true);
      expect(fixture.nativeElement.querySelector('.modal.in')).toBeNull();
      expect(fixture.nativeElement.querySelector('.reset-row')).toBeNull();
    });

    it('arriving with scrollAction leaves for the plain address', async () => {
      // The same parameter that goBackToConnectionSearch on the results screen puts into the
      // address.
      await open([], { params: { scrollAction: 'mobilitySettings' } });
      // Searches the whole list, as the opening sends other actions too and their order is not the
      // point here.
      expect(actions).toContainEqual(
        expect.objectContaining({ type: '[Router] Go', payload: { path: ['/connections'] } }),
      );
    });
  });
});
