/*
 * Drives the place picker through its rendered page, with a fake clock and a fake search service.
 * Each test calls open() first, which mounts the picker for one route action and empties the
 * recorded actions. Typing then moves through the 600 ms delay by render(ms), and answer()
 * resolves a chosen search, so that answers can arrive late, out of order or not at all.
 * Expectations read the rendered rows, the store and the list of dispatched actions.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { AppState } from '@core/store/app-state';
import { AddFavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { SelectFavorite } from '@core/store/favorites/favorite-selection.actions';
import { SetHome } from '@core/store/favorites/home.actions';
import { SetLocationActive } from '@core/store/preferences/app-preferences.actions';
import { SetDestination } from '@core/store/search/connection-search-nodes.actions';
import { StoreTrafficNodeResults } from '@core/store/search/traffic-node-finder.actions';
import { samplePlaces } from '@core/testing/sample-places';
import { openScreen, ScreenKit } from '@core/testing/screen-test-kit';
import { TRAFFICNODE_SOURCE, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { TrafficNodeFinderComponent } from './traffic-node-finder.component';

/**
 * The city comes first in the displayed text, so stop('25000102', 'Markt') shows up in the rows as
 * "Rovadodi, Markt".
 */
const stop = (id: string, name: string, city = 'Rovadodi') =>
  TrafficNode.factory({ id, name, city, type: TRAFFICNODE_TYPE.STOP });
const hbf = TrafficNode.factory(samplePlaces.hbf);
const markt = stop('25000102', 'Markt');
const { STRING_SEARCH, LOCATION_SEARCH } = TRAFFICNODE_SOURCE;

describe('TrafficNodeFinderComponent', () => {
  let fixture: ComponentFixture<TrafficNodeFinderComponent>;
  let screen: TrafficNodeFinderComponent;
  let store: Store<AppState>;
  // Shared with the screen kit, which adds to it as the store receives actions. Tests empty it by
  // length and never assign a new array, or the recording would be lost to them.
  let actions: Action[];
  /** One pending answer per search sent, by its text. */
  let searches: { input: string; answer: Subject<TrafficNode[]> }[];

  let render: ScreenKit['render'];
  const element = (): HTMLElement => fixture.nativeElement;
  const field = () => element().querySelector<HTMLInputElement>('.finder-input')!;
  // Setting a value from script fires no event, so the input event is sent by hand to reach
  // onInput.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
  };
  // Sends one value and then completes, as an HTTP request does.
  const answer = (index: number, places: TrafficNode[]) => {
    searches[index].answer.next(places);
    searches[index].answer.complete();
  };
  // Joins the lines of a row with a blank: a favourite reads as its label followed by its place,
  // while a place found by the search has one line only.
  const resultTexts = () =>
    Array.from(element().querySelectorAll('yeno-finder-results .saved-row-text')).map((row) =>
      Array.from(row.querySelectorAll('.saved-row-line'), (line) => line.textContent?.trim()).join(' '),
    );
  // Reduces the actions to type and payload, so that class instances and plain objects are
  // compared by the same two fields.
  const sent = () => actions.map(({ type, payload }: Action & { payload?: unknown }) => ({ type, payload }));

  async function open(resultAction: string, before: Action[] = [], language: 'DE' | 'EN' = 'DE') {
    // The fake clock has to be in place before the component starts its first timer, or render(ms)
    // could not move that timer.
    vi.useFakeTimers();
    searches = [];
    const api = {
      getTrafficNodesForStringInput: ({ input }: { input: string }) => {
        // A subject for each call keeps the searches apart, so a test can answer the second before
        // the first.
        const search = { input, answer: new Subject<TrafficNode[]>() };
        searches.push(search);
        return search.answer;
      },
    };
    // The outer parentheses make this an assignment to the variables declared above; without them
    // the brace would start a block.
    ({ fixture, screen, store, actions, render } = await openScreen(TrafficNodeFinderComponent, {
      before: [new SetLocationActive(true), ...before],
      api,
      params: { resultAction },
      language,
    }));
    // Opening already dispatches, for example the clearing of old results in the constructor.
    // Dropping that here leaves each test with what it caused itself.
    actions.length = 0;
  }

  afterEach(() => {
    // Destroying comes first, while the clock is still fake, so that a pending delay is cancelled
    // on the clock it was started on. The question mark covers an open() that failed before there
    // was a fixture.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('typing', () => {
    it('searches once, 600 ms after the last change, for texts of three characters or more', async () => {
      await open('SET_CONNECTION_START_NODE');
      // Two characters are below the minimum of three, so even 1000 ms later nothing has been
      // sent.
      type('Ha');
      await render(1000);
      expect(searches).toEqual([]);

      // Each text arrives 300 ms after the one before and restarts the delay. When the loop ends,
      // 900 ms have passed but only 300 since "Haupt", so the next 300 complete its 600 and send
      // one search.
      for (const text of ['Hau', 'Haup', 'Haupt']) {
        type(text);
        await render(300);
      }
      expect(searches).toEqual([]);
      await render(300);
      expect(searches.map((search) => search.input)).toEqual(['Haupt']);
      expect(element().querySelector('yeno-activity-indicator')).not.toBeNull();

      answer(0, [hbf]);
      await render();
      expect(resultTexts()).toEqual(['Rovadodi, Hauptbahnhof']);
      expect(element().querySelector('.node-name')?.innerHTML).toBe('Rovadodi, <b>Haupt</b>bahnhof');
      expect(element().querySelector('yeno-finder-options')).toBeNull();
    });

    it('ignores a change to the same text, and searches it again after the clear button', async () => {
      await open('SET_CONNECTION_START_NODE');
      type('Markt');
      await render(600);
      // Calls the handler directly with the text it saw last, which must start neither a delay nor
      // a request.
      screen.processUserInput('Markt');
      await render(600);
      expect(searches.length).toBe(1);

      element().querySelector<HTMLButtonElement>('.finder-clear')!.click();
      expect(document.activeElement).toBe(field());
      // The clear button also forgets the last text, so the same word counts as a change again.
      type('Markt');
      await render(600);
      expect(searches.map((search) => search.input)).toEqual(['Markt', 'Markt']);
    });

    it('drops the answer to an older text that arrives after a newer text was typed', async () => {
      await open('SET_CONNECTION_START_NODE');
      type('Hau');
      await render(600);
      type('Mark');
      await render(600);
      answer(1, [markt]);
      // This subject lost its subscriber when "Mark" was typed, so the late answer reaches nobody
      // and Markt stays.
      answer(0, [hbf]);
      await render();
      expect(resultTexts()).toEqual(['Rovadodi, Markt']);

      // Still unanswered when the text changes again, even before the next search goes out.
      type('Bahn');
      await render(600);
      // The change cancels the request for "Bahn" at once, not 600 ms later. Markt had been
      // cleared when "Bahn" was typed, so the stored results are still empty after the late
      // answer.
      type('Bahnh');
      answer(2, [hbf]);
      await render();
      expect(store.selectSignal((state) => state.trafficNodeFinderResults)()).toEqual([]);
      expect(screen.showSpinner()).toBe(false);
    });

    it('leaves nothing behind when cleared or closed within 600 ms', async () => {
      await open('SET_CONNECTION_START_NODE');
      type('Hauptb');
      element().querySelector<HTMLButtonElement>('.finder-clear')!.click();
      await render(1000);
      expect(searches).toEqual([]);
      expect(field().value).toBe('');

      type('Hauptb');
      fixture.destroy();
      // The clock is moved directly because there is no fixture left to render.
      await vi.advanceTimersByTimeAsync(1000);
      expect(searches).toEqual([]);
    });

    it('keeps the results and the matches when the search fails', async () => {
      // The label contains "markt", so this favourite is matched locally and can stay visible
      // although the request fails.
      await open('SET_CONNECTION_START_NODE', [new AddFavoritePoint(hbf, 'Marktbüro', '')]);
      type('Markt');
      await render(600);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      searches[0].answer.error(['failed']);
      await render();
      expect(resultTexts()).toEqual(['Marktbüro Rovadodi, Hauptbahnhof']);
      expect(screen.showSpinner()).toBe(false);
      expect(warn).toHaveBeenCalledExactlyOnceWith('Place search failed', ['failed']);
      warn.mockRestore();
    });
  });

  describe('local matches', () => {
    it.each([
      ['DE', 'zuh'],
      ['EN', 'hom'],
    ] as const)(
      'in %s shows the home for %s, then favourites whose label matched, then the places found',
      async (language, text) => {
        // The street name contains neither "zuh" nor "hom": the home row can appear only through
        // the translated word for home.
        const home = stop('1', 'Lindenallee');
        await open(
          'SET_CONNECTION_START_NODE',
          [new SetHome(home, STRING_SEARCH), new AddFavoritePoint(markt, `${text}weg`, '')],
          language,
        );
        // The same text also begins the favourite's label, "zuhweg" or "homweg", so one input hits
        // both local lists before the service answers.
        type(text);
        await render(600);
        answer(0, [hbf]);
        await render();
        const homeWord = language === 'DE' ? 'Zuhause' : 'Home';
        expect(resultTexts()).toEqual([
          `${homeWord} Rovadodi, Lindenallee`,
          `${text}weg Rovadodi, Markt`,
          'Rovadodi, Hauptbahnhof',
        ]);
      },
    );

    it('shows no home row without a home', async () => {
      await open('SET_CONNECTION_START_NODE');
      type('zuh');
      await render(600);
      // With an empty answer and no local match, no result list may be rendered at all.
      answer(0, []);
      await render();
      expect(element().querySelector('yeno-finder-results')).toBeNull();
    });
  });

  it('shows a place named as markup as plain text', async () => {
    await open('SET_CONNECTION_START_NODE');
    // The result goes straight into the store and the input signal is set without
    // processUserInput, so no search runs. The text "img" makes the highlighter put bold marks
    // inside the tag-like name, where missing escaping would show.
    store.dispatch(new StoreTrafficNodeResults([stop('9', '<img src=x onerror=alert(1)>', 'Ahlen')]));
    screen.userInput.set('img');
    await render();
    const name = element().querySelector('.node-name')!;
    expect(name.querySelector('img')).toBeNull();
    expect(name.textContent).toBe('Ahlen, <img src=x onerror=alert(1)>');
  });

  describe('opening', () => {
    it('prefills the field from the slot asked for, selected, and searches nothing', async () => {
      await open('SET_CONNECTION_DESTINATION_NODE', [new SetDestination(markt, STRING_SEARCH)]);
      // Waits longer than the 600 ms delay, to show that the prefilled text does not count as
      // typing.
      await render(1000);
      expect(field().value).toBe('Rovadodi, Markt');
      expect([field().selectionStart, field().selectionEnd]).toEqual([0, 'Rovadodi, Markt'.length]);
      expect(searches).toEqual([]);
      expect(element().querySelector('.finder-kind')?.classList).toContain('connection-destination');
    });

    // The first case has a known route action but a place with a city and no name; the second has
    // a filled slot but a route action that asks for none.
    it.each([
      ['[Favorites] Select favorite to edit', new SelectFavorite(TrafficNode.factory({ city: 'Ahlen' }), '', '')],
      ['an unknown type', new SetDestination(markt, STRING_SEARCH)],
    ])('starts empty for %s', async (_case, slot) => {
      await open(_case === 'an unknown type' ? '[Nowhere] Do' : '[Temporary Node] Set node', [slot]);
      expect(field().value).toBe('');
    });
  });

  describe('the pick leaves under the route action', () => {
    // The order counts: the history entry is popped before the editor is opened.
    const go = (path: string) => [
      { type: '[Router] Pop history', payload: undefined },
      { type: '[Router] Go', payload: { path: [path] } },
    ];
    const back = [{ type: '[Router] Back', payload: undefined }];
    const editFavorite = go('/preferences/favorites/editFavorite');
    const editConnectionFavorite = go('/preferences/favorites/editConnectionFavorite');

    // The columns are the route action, the actions after a picked place and the actions after the
    // current position. Only the home differs between the two: a pick goes back, the position
    // opens the home editor.
    it.each([
      ['SET_CONNECTION_START_NODE', back, back],
      ['SET_CONNECTION_DESTINATION_NODE', back, back],
      ['SET_CONNECTION_VIA_NODE', back, back],
      ['[Temporary Node] Set node', editFavorite, editFavorite],
      ['[Favorites] Set origin of connection favorite', editConnectionFavorite, editConnectionFavorite],
      ['[Favorites] Set destination of connection favorite', editConnectionFavorite, editConnectionFavorite],
      ['[Home] Set Home node', back, go('/preferences/favorites/editHome')],
      ['[Timetables] Set the current selected location for timetables', back, back],
    ])('%s', async (resultAction, afterPick, afterPosition) => {
      await open(resultAction);
      screen.nodeSelected(hbf);
      expect(sent()).toEqual([{ type: resultAction, payload: { node: hbf, source: STRING_SEARCH } }, ...afterPick]);

      // Emptied between the two calls, so that the second expectation does not see the actions of
      // the pick.
      actions.length = 0;
      screen.useCurrentLocation();
      expect(sent()).toEqual([
        { type: resultAction, payload: { node: undefined, source: LOCATION_SEARCH } },
        ...afterPosition,
      ]);
    });

    // These texts look like action types but are not on the list of picker results. Each of the
    // two calls must still leave the picker, hence two Back actions and nothing else.
    it.each(['[App] Reset App', 'REMOVE_FAVORITE_POINT', 'ADD_FAVORITE_POINT', '[Router] Go'])(
      'dispatches nothing for %s, which is no picker result, and goes back',
      async (resultAction) => {
        await open(resultAction);
        screen.nodeSelected(hbf);
        screen.useCurrentLocation();
        expect(sent()).toEqual([...back, ...back]);
      },
    );

    it('sets the home before it returns', async () => {
      await open('[Home] Set Home node');
      screen.nodeSelected(hbf);
      // The store handles a dispatch synchronously, so the home can be read right after the pick
      // without rendering.
      expect(store.selectSignal((state) => state.home)()).toEqual({ node: hbf, source: STRING_SEARCH });
    });

    it('with location off shows the toast and stays', async () => {
      // open() puts its own SetLocationActive(true) first, so this later one decides.
      await open('SET_CONNECTION_START_NODE', [new SetLocationActive(false)]);
      element().querySelector<HTMLButtonElement>('.finder-choice')!.click();
      await render();
      // The list holds the toast alone: neither a result nor a Back action was sent.
      expect(sent()).toEqual([
        expect.objectContaining({
          type: '[Toast] Sets Toast',
          payload: expect.objectContaining({ message: expect.stringMatching(/^Ihre Position/) }),
        }),
      ]);
    });
  });

  it('opens a section as the only one and scrolls it into view', async () => {
    await open('SET_CONNECTION_START_NODE');
    element().querySelector<HTMLElement>('#favoriteDepartures accordion-toggle')!.click();
    await render();
    // The section is opened before the scroll event is fired; the other way round the scroll would
    // aim at a closed section.
    expect(sent()).toEqual([
      { type: '[TrafficNodeFinder] set open state on one accordion to open', payload: 'favoriteDepartures' },
      { type: '[Global Event] Fired an Event', payload: { event: expect.anything(), payload: '#favoriteDepartures' } },
    ]);
    expect(element().querySelector('#lastDepartures .panel-body')).toBeNull();
    expect(element().querySelector('#favoriteDepartures .panel-body')?.textContent).toContain(
      'Noch keine Positions-Favoriten angelegt',
    );
  });
});
