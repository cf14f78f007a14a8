/*
 * Tests the departure board against a scripted API whose requests stay open until a test answers
 * or fails them. open() fills the store first and then creates the component, whose constructor
 * sends the first fresh search, so api.calls[0] is that search, and pages, reloads and retries
 * follow in the order they were sent. The outcome is read from the component's signals, the store
 * state, the recorded requests or the rendered text. The variables declared in the outer describe
 * are set anew by open(), so a test has to await it before using the helpers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppState } from '@core/store/app-state';
import { FireGlobalEvent } from '@core/store/screen/global-event.actions';
import { SetOrigin } from '@core/store/search/connection-search-nodes.actions';
import { ChangeDateTime } from '@core/store/search/date-time-selection.actions';
import { SetTempStop } from '@core/store/search/timetables-search.actions';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { APP_EVENTS, SPINNER_TYPE, TimetableEvent, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { ApiService } from '@server/api.service';
import { TimetablesResultsComponent } from './timetables-results.component';

type Operation = 'getTimetableEvents' | 'getEarlierTimetableEvents' | 'getLaterTimetableEvents';
type Request = Parameters<ApiService['getTimetableEvents']>[0];

/** Departure operations answer when the test says so. */
class ScriptedApi {
  /**
   * In the order asked, which is the index the tests use. A fresh search takes no silent argument,
   * so its entry leaves that undefined.
   */
  readonly calls: { operation: Operation; request: Request; silent?: boolean; answer: Subject<TimetableEvent[]> }[] =
    [];
  getTimetableEvents = (request: Request) => this.call('getTimetableEvents', request);
  getEarlierTimetableEvents = (request: Request, silent?: boolean) =>
    this.call('getEarlierTimetableEvents', request, silent);
  getLaterTimetableEvents = (request: Request, silent?: boolean) =>
    this.call('getLaterTimetableEvents', request, silent);

  private call(operation: Operation, request: Request, silent?: boolean) {
    // A plain Subject replays nothing, so a value sent after the component has unsubscribed is
    // lost, just as a dropped request should behave. Its observed flag also tells whether the
    // component still listens.
    const answer = new Subject<TimetableEvent[]>();
    this.calls.push({ operation, request, silent, answer });
    return answer;
  }
}

const hbf = TrafficNode.factory({
  id: '25000101',
  name: 'Hauptbahnhof',
  city: 'Rovadodi',
  type: TRAFFICNODE_TYPE.STOP,
});
const markt = TrafficNode.factory({
  id: '25000104',
  name: 'Marktplatz',
  city: 'Rovadodi',
  type: TRAFFICNODE_TYPE.STOP,
});
// An hour ahead in whole minutes, so that a reload keeps it.
const SEARCH = new Date(Math.floor(Date.now() / 60000) * 60000 + 3600000);
const departures = (session: string, ...lines: string[]) =>
  lines.map((name) =>
    TimetableEvent.factory({
      line: { name },
      sessionId: session,
      requestId: `${session}-r`,
      scheduledDepartureDateTime: SEARCH,
    }),
  );

describe('TimetablesResultsComponent', () => {
  let fixture: ComponentFixture<TimetablesResultsComponent>;
  let screen: TimetablesResultsComponent;
  let store: Store<AppState>;
  let state: () => AppState;
  let api: ScriptedApi;

  // The signal is undefined until the first answer; here that reads as an empty list, like a board
  // that was emptied.
  const lines = () => (screen.timetablesResults() ?? []).map((event) => event.line.name);
  const spinnerOn = () => state().spinners.some((entry) => entry.type === SPINNER_TYPE.TIMETABLES_SEARCH);
  // Completing after the value closes the component's subscription, as a finished HTTP request
  // would. Without it the board would still count the request as running when it is destroyed.
  const answer = (index: number, events: TimetableEvent[]) => {
    api.calls[index].answer.next(events);
    api.calls[index].answer.complete();
  };

  // The actions in before have to reach the store before the component exists, because the
  // constructor reads the stop once and searches at once. A stop dispatched later would not change
  // the board.
  async function open(before: Action[]) {
    api = new ScriptedApi();
    ({ store, state } = configureFrameTestBed({}, [{ provide: ApiService, useValue: api }]));
    TestBed.inject(TranslateService).use('DE');
    // SEARCH goes first, so a ChangeDateTime in before replaces it; the tests with a past time
    // rely on that.
    [new ChangeDateTime(SEARCH), ...before].forEach((action) => store.dispatch(action));
    fixture = TestBed.createComponent(TimetablesResultsComponent);
    screen = fixture.componentInstance;
    await fixture.whenStable();
  }

  describe('the stop', () => {
    it.each([
      [
        'a handed-over stop whose name is empty still counts',
        [new SetTempStop(TrafficNode.factory({ id: 'x', name: '' }))],
        '',
      ],
      ['a handed-over stop with a name', [new SetTempStop(markt)], 'Marktplatz'],
      ['the empty record of a cleared hand-over gives the origin', [], 'Hauptbahnhof'],
    ])('%s', async (_, handOver, shown) => {
      // The origin is set in each case, so the first row proves that a handed-over stop with an
      // empty name wins over it instead of falling through to Hauptbahnhof.
      await open([new SetOrigin(hbf), ...handOver]);
      expect(api.calls[0].request.node?.name).toBe(shown);
    });
  });

  it('drops an older answer that comes late: it neither replaces the newer list nor clears its spinner', async () => {
    await open([new SetOrigin(hbf)]);
    answer(0, departures('s1', '1', '4'));
    // Call 1, the later page, is left open here so that the reload overtakes it.
    screen.getEarlierOrLaterTimetables(true);
    store.dispatch(new FireGlobalEvent(APP_EVENTS.RELOAD_PAGE));
    expect(api.calls.map((call) => call.operation)).toEqual([
      'getTimetableEvents',
      'getLaterTimetableEvents',
      'getTimetableEvents',
    ]);
    answer(1, departures('s1', 'late page'));
    expect(lines()).toEqual([]);
    expect(spinnerOn()).toBe(true);
    answer(2, departures('s2', '10'));
    expect(lines()).toEqual(['10']);
    expect(spinnerOn()).toBe(false);
  });

  it('asks each page from the page shown; an empty answer keeps the ids of the page before', async () => {
    await open([new SetOrigin(hbf)]);
    answer(0, departures('s1', '1'));
    screen.getEarlierOrLaterTimetables(true);
    answer(1, departures('s1-page2', '4'));
    screen.getEarlierOrLaterTimetables(false);
    // With no first event to take ids from, the board keeps s1-page2 and s1-page2-r, which the
    // next page request must then carry.
    answer(2, []);
    screen.getEarlierOrLaterTimetables(true);
    // The fresh search is cut off because it carries no session ids. Each remaining row holds the
    // ids sent with one page and the silent flag.
    expect(api.calls.slice(1).map(({ request, silent }) => [request.sessionId, request.requestId, silent])).toEqual([
      ['s1', 's1-r', true],
      ['s1-page2', 's1-page2-r', true],
      ['s1-page2', 's1-page2-r', true],
    ]);
    // Paging moves by the server ids alone; the time sent along stays that of the fresh search.
    expect(api.calls.slice(1).map(({ request }) => request.time)).toEqual([SEARCH, SEARCH, SEARCH]);
  });

  it.each([
    ['later', true, 20],
    ['earlier', false, -20],
  ])(
    'a failing %s page searches afresh from 20 minutes on, the selection keeping its time',
    async (_, later, minutes) => {
      await open([new SetOrigin(hbf)]);
      answer(0, departures('s1', '1'));
      screen.getEarlierOrLaterTimetables(later);
      // The error handler starts the fallback synchronously, so call 2 exists on the next line.
      // With SEARCH at 14:00 it asks for 14:20 after a failed later page and for 13:40 after a
      // failed earlier one.
      api.calls[1].answer.error(new Error('page failed'));
      expect(api.calls[2].operation).toBe('getTimetableEvents');
      expect(api.calls[2].request.time).toEqual(new Date(SEARCH.getTime() + minutes * 60000));
      // The board shifts its own linked copy of the date. Were the step written to the store, the
      // shared selection would move along with it.
      expect(state().dateTimePickerSelection.date).toEqual(SEARCH);
    },
  );

  describe('a failed board says so and asks again; only an answer without departures says there are none', () => {
    // Gives the retry panel's message if there is one, otherwise the text of the search button.
    // Waiting for the fixture first lets the OnPush view render the signals just changed.
    const status = async () => {
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      const panel = element.querySelector('yeno-retry-panel [role="alert"]');
      return panel?.textContent?.trim() ?? element.querySelector('#searchingForDeparturesButton')?.textContent?.trim();
    };
    const FAILED = 'Die Suche nach Abfahrten ist fehlgeschlagen. Erneut suchen';

    it('a failed fresh search stops the spinner; its retry asks for the same time, the selection untouched', async () => {
      // Two hours back. A reload would move such a time to now, so the same time in call 1 shows
      // that the retry goes through searchTimetables() and not through reload().
      const past = new Date(SEARCH.getTime() - 7200000);
      await open([new SetOrigin(hbf), new ChangeDateTime(past)]);
      api.calls[0].answer.error(new Error('down'));
      expect([lines(), spinnerOn()]).toEqual([[], false]);
      expect(await status()).toBe(FAILED);
      (fixture.nativeElement.querySelector('.retry-button') as HTMLElement).click();
      expect(api.calls[1].operation).toBe('getTimetableEvents');
      expect(api.calls[1].request.time).toEqual(past);
      expect(state().dateTimePickerSelection.date).toEqual(past);
      expect(await status()).not.toBe(FAILED);
      answer(1, []);
      expect(await status()).toBe('Keine Abfahrten gefunden!');
    });

    // What ApiService fails with: the server's own codes, or those of a request that got no readable answer.
    const failedWith = (code: string, value: string | number = '') => [{ code, value }];
    // The first three codes count as the server's own "nothing found" and leave searchFailed
    // false. The general server error counts as a failure with or without a status value.
    it.each([
      ['an unknown stop', 'Keine Abfahrten gefunden!', failedWith('-2000', 'stop unknown')],
      ['no departures', 'Keine Abfahrten gefunden!', failedWith('-4050', 'no departures')],
      ['an address without stop', 'Keine Abfahrten gefunden!', failedWith('-3001', 'no stop')],
      ['a bad status', FAILED, failedWith('ERROR_CODE.GENERAL_SERVER_ERROR', 500)],
      ['no answer', FAILED, failedWith('ERROR_CODE.GENERAL_SERVER_ERROR')],
    ])('a fresh search that fails with %s shows %j', async (_case, shown, failure) => {
      await open([new SetOrigin(hbf)]);
      api.calls[0].answer.error(failure);
      expect(spinnerOn()).toBe(false);
      expect(await status()).toBe(shown);
    });

    it('a failed page keeps its silent fallback, whose own failure shows the failed board', async () => {
      await open([new SetOrigin(hbf)]);
      answer(0, departures('s1', '1'));
      screen.getEarlierOrLaterTimetables(true);
      api.calls[1].answer.error(new Error('page failed'));
      expect(lines()).toEqual(['1']);
      api.calls[2].answer.error(new Error('down'));
      expect(await status()).toBe(FAILED);
    });

    it('a reload after a failure empties the board at once and searches, no longer failed', async () => {
      await open([new SetOrigin(hbf)]);
      api.calls[0].answer.error(new Error('down'));
      store.dispatch(new FireGlobalEvent(APP_EVENTS.RELOAD_PAGE));
      expect(await status()).not.toBe(FAILED);
      answer(1, departures('s2', '2'));
      expect(lines()).toEqual(['2']);
    });
  });

  it('a reload with a past search time moves the selection and the board to now', async () => {
    const past = new Date(Date.now() - 3600000);
    await open([new SetOrigin(hbf), new ChangeDateTime(past)]);
    answer(0, departures('s1', '1'));
    store.dispatch(new FireGlobalEvent(APP_EVENTS.RELOAD_PAGE));
    expect(lines()).toEqual([]);
    // The clock runs on during the test, so the check leaves room: with past at 11:00 and now at
    // 12:00, the new time must be later than 11:50.
    expect(api.calls[1].request.time!.getTime()).toBeGreaterThan(past.getTime() + 3000000);
    expect(state().dateTimePickerSelection.date.getTime()).toBeGreaterThan(past.getTime() + 3000000);
  });

  it('leaving drops the running request, its spinner and the reload button', async () => {
    await open([new SetOrigin(hbf)]);
    expect(state().navBarButtons).toEqual([{ cssClass: 'reload', event: APP_EVENTS.RELOAD_PAGE }]);
    // Call 0 has not been answered yet, so the board has to remove its spinner itself; after
    // unsubscribing, no answer would do it.
    fixture.destroy();
    expect([spinnerOn(), state().navBarButtons]).toEqual([false, []]);
    expect(api.calls[0].answer.observed).toBe(false);
  });
});
