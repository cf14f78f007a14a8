/*
 * Runs the real ApiService and its adapters against a fake HTTP client and checks what reaches the
 * caller, the toast and the busy flag. A test describes the server's answers, either as scripts
 * keyed by request kind or as subjects it releases by hand. `start` then builds the test bed,
 * switches on the wanted options and records the busy actions, so it has to run before any service
 * is injected. Journey searches, single operations and the announcement feed are covered in turn,
 * because they differ in how they report errors and whether they count as busy.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { mergeMap, Observable, of, Subject, throwError, timer } from 'rxjs';
import { RUNTIME_SETTINGS } from '@core/settings/runtime-settings';
import { AppState } from '@core/store/app-state';
import { ToggleModalityPreference } from '@core/store/preferences/mobility-preferences.actions';
import { initialMobilityPreferences } from '@core/store/preferences/mobility-preferences.reducer';
import { SET_ACTIVITY_STATUS } from '@core/store/screen/device.actions';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { ToastNotificationService } from '@core/toast/toast-notification.service';
import { Location, MAP_PROJECTION, MULTI_MODALITY_TYPE, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { AppHttpClient, HttpAnswer } from '@model/http/app-http-client';
import { ApiError } from './api-error';
import { ConnectionRequest } from '@model/api-requests';
import { ApiService } from './api.service';
import { answer, FakeHttpClient, outcome, SentRequest, TEST_RUNTIME } from './efa/efa-test-kit.testing';

/**
 * What the fake server does with one kind of request. `fail` wins over `body` and `status`, a
 * missing status means 200, and `delay` in milliseconds holds back a failure as well as an answer.
 */
interface Script {
  body?: unknown;
  status?: number;
  fail?: boolean;
  delay?: number;
}

/** Which script answers a request: the search kind of a trip request, else the price or feed path. */
function scriptKey(sent: SentRequest): string {
  if (sent.url.endsWith('IT_PRICE_INFO_REQUEST')) return 'price';
  if (sent.url.endsWith('/feed.json')) return 'feed';
  // Requests without an `mmType` fall back to their whole address, which no script here names, so
  // they get the default answer.
  return String(sent.payload['mmType'] ?? sent.url);
}

function scripted(scripts: Record<string, Script>): FakeHttpClient {
  const http = new FakeHttpClient();
  http.reply = (sent) => {
    // A kind without a script gets an empty trip list with status 200, so a test lists just the
    // kinds it cares about.
    const script = scripts[scriptKey(sent)] ?? { body: { trips: [] } };
    const result: Observable<HttpAnswer> = script.fail
      ? throwError(() => ({ status: { code: 0, message: '' } }))
      : of(answer(script.body, script.status ?? 200));
    // Without a delay the reply comes synchronously during the subscription, so undelayed adapters
    // finish in the order they were asked.
    return script.delay ? timer(script.delay).pipe(mergeMap(() => result)) : result;
  };
  return http;
}

const trips = (time = '09:00') => ({
  trips: [
    { legs: [{ mode: { type: '107' }, points: [{ usage: 'departure', dateTime: { date: '05.03.2025', time } }] }] },
  ],
});
/**
 * An answer without trips that carries one message per code. The messages share one error text, so
 * tests can tell codes apart but not texts.
 */
const messages = (...codes: string[]) => ({
  trips: [],
  itdMessageList: codes.map((code) => ({
    message: [
      { name: 'code', value: code },
      { name: 'error', value: 'server text' },
    ],
  })),
});

const stop = (id: string) => TrafficNode.factory({ id, name: id, type: TRAFFICNODE_TYPE.STOP });
const request: ConnectionRequest = {
  origin: stop('1'),
  destination: stop('2'),
  mobilityPreferences: initialMobilityPreferences,
};

/**
 * The options are toggled before the recorder subscribes and before ApiService is first injected.
 * Toggling switches an option on because none is active in the initial preferences. `busy` keeps
 * the payload of each activity action in order, so a repeated `true` stays visible where the state
 * would show no change.
 */
function start(http: FakeHttpClient, activeOptions: MULTI_MODALITY_TYPE[] = []) {
  const { state } = configureFrameTestBed({}, [
    { provide: AppHttpClient, useValue: http },
    { provide: RUNTIME_SETTINGS, useValue: TEST_RUNTIME },
  ]);
  TestBed.inject(TranslateService).use('EN');
  const store: Store<AppState> = TestBed.inject(Store);
  activeOptions.forEach((type) => store.dispatch(new ToggleModalityPreference(type)));
  const busy: boolean[] = [];
  TestBed.inject(ActionsSubject).subscribe((action: Action & { payload?: unknown }) => {
    if (action.type === SET_ACTIVITY_STATUS) busy.push(action.payload as boolean);
  });
  return { api: TestBed.inject(ApiService), state, busy };
}

const ALL_OPTIONS = [MULTI_MODALITY_TYPE.BICYCLE, MULTI_MODALITY_TYPE.WENDRA, MULTI_MODALITY_TYPE.TAXI];
/**
 * The search kind of each delivered list, taken from its first connection; an empty list gives
 * undefined.
 */
const kinds = (lists: { metaData: Record<string, unknown> }[][]) => lists.map((list) => list[0]?.metaData['mmType']);

describe('ApiService journey searches', () => {
  // Restores the clock even after a failed test; on a clock left faked, the delayed scripts of
  // later tests would never answer.
  afterEach(() => vi.useRealTimers());

  it('asks the adapters of the active options and passes each answer on in the order it arrives', async () => {
    // On a fake clock, so that a busy machine cannot swap two answers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const http = scripted({
      oev: { body: trips(), delay: 200 },
      bike: { body: trips(), delay: 20 },
      carsharing: { body: trips(), delay: 400 },
      taxi: { body: trips() },
      price: { body: { currentPrice: 7 }, delay: 100 },
    });
    // The bicycle answer is due at 20 ms. The taxi trips arrive at once but wait for their price
    // until 100 ms, public transport follows at 200 ms and car sharing at 400 ms, which gives the
    // delivery order expected below.
    const { api, state } = start(http, ALL_OPTIONS);
    const searched = outcome(api.getConnections(request));
    // The search is started but not awaited before the clock moves, since nothing else advances
    // the faked timers. 1000 ms is past the longest delay of 400 ms.
    await vi.advanceTimersByTimeAsync(1000);
    const { values, completed } = await searched;

    // The price request has no `mmType` and is filtered out. Public transport is asked first and
    // the options follow in the order of the preference list, not in the order of `ALL_OPTIONS`,
    // which toggles the bicycle first.
    expect(http.sent.filter((sent) => sent.payload['mmType']).map((sent) => sent.payload['mmType'])).toEqual([
      'oev',
      'taxi',
      'carsharing',
      'bike',
    ]);
    expect(kinds(values)).toEqual(['bike', 'taxi', 'oev', 'carsharing']);
    expect(completed).toBe(true);
    expect(state().toast.message).toBe('');
  });

  it('asks the public-transport adapter alone while no option is active', async () => {
    const http = scripted({ oev: { body: trips() } });
    const { api } = start(http);
    expect(kinds((await outcome(api.getConnections(request))).values)).toEqual(['oev']);
    expect(http.sent).toHaveLength(1);
  });

  it('shows one toast with a line per failed connection and per distinct code, escaped, and the settings hint', async () => {
    const http = scripted({
      oev: { body: messages('-4000') },
      taxi: { body: { trips: null } },
      carsharing: { body: messages('-4000', '<img src=x onerror=alert(1)>') },
      bike: { status: 500 },
    });
    const { api, state } = start(http, ALL_OPTIONS);
    const result = await outcome(api.getConnections(request));

    // The failed connection comes first although the bicycle adapter is asked last. '-4000' comes
    // from two adapters and gets one line, and the code without a translation is shown as its
    // escaped key. The hint ends the text without a line break, and is there because toggled
    // options take the preferences off their default.
    expect(state().toast.message).toBe(
      'No connection to the bike-server could be established.<br>' +
        "Couldn't find connection!<br>" +
        'Unfortunately there are no taxi results for your input.<br>' +
        'EFA_ERROR.&lt;img src=x onerror=alert(1)&gt;<br>' +
        'Please check your settings',
    );
    expect(state().toast.options).toMatchObject({ type: 'warning', timeout: 5000, bodyOutputType: 'trustedHtml' });
    // The stream fails with every adapter's errors, so that the screen can tell a failed request from "none found".
    expect(result.values).toEqual([]);
    expect(result.completed).toBe(false);
    // `arrayContaining` leaves the order and any repeats open, so a code reported by two adapters
    // does not matter here.
    expect(result.error).toEqual(
      expect.arrayContaining([
        new ApiError('-4000', expect.any(String)),
        new ApiError('NO_TAXI_RESULTS', expect.any(String)),
        new ApiError('<img src=x onerror=alert(1)>', expect.any(String)),
        new ApiError('INVALID_HTTP_STATUS', 500, 'EFANDSBIKEInformationInterface'),
      ]),
    );
  });

  // A code is looked up among the table's own entries: a member name of every object is still just a code.
  it.each(['hasOwnProperty', 'constructor', '__proto__', 'toString.length'])(
    'toasts the server code %j as its key and ends the search',
    async (code) => {
      // None of these names is an own entry of the translation table, so the key itself is shown.
      // 'toString.length' is looked up in two steps at its dot and already ends at 'toString'. The
      // public-transport trips still arrive, yet the search ends as failed because one adapter
      // reported an error.
      const { api, state, busy } = start(scripted({ oev: { body: trips() }, bike: { body: messages(code) } }), [
        MULTI_MODALITY_TYPE.BICYCLE,
      ]);
      const result = await outcome(api.getConnections(request));
      expect(result.completed).toBe(false);
      expect(busy.at(-1)).toBe(false);
      expect(state().toast.message).toBe(`EFA_ERROR.${code}<br>Please check your settings`);
    },
  );

  // A silent search skips `printAPIErrors` altogether, including the clearing of the current toast
  // at its start. The two adapters fail in different ways, one with status 503 and one without an
  // HTTP answer, and silence has to cover both.
  it('shows no toast for a silent earlier or later search, leaving the one shown', async () => {
    const http = scripted({ oev: { status: 503 }, bike: { fail: true } });
    const { api, state } = start(http, [MULTI_MODALITY_TYPE.BICYCLE]);
    TestBed.inject(ToastNotificationService).createTemporaryToast('shown before').subscribe();
    const earlier = await outcome(api.getEarlierConnections(request, true));
    const later = await outcome(api.getLaterConnections(request, true));
    expect(state().toast.message).toBe('shown before');
    expect([earlier.completed, later.completed]).toEqual([false, false]);
  });

  // The failure is held back until the last adapter has ended. In the second case the bicycle
  // fails at once and the journeys come 10 ms later; an error passed on immediately would close
  // the caller's stream and lose them.
  it.each([
    ['the bicycle adapter ends last', { bike: { status: 503, delay: 10 } }],
    ['the public-transport adapter ends last', { bike: { status: 503 }, oev: { body: trips(), delay: 10 } }],
  ])('delivers the public-transport journeys when a multimodal search fails, and %s', async (_case, scripts) => {
    const { api, state } = start(scripted({ oev: { body: trips() }, ...scripts }), [MULTI_MODALITY_TYPE.BICYCLE]);
    const result = await outcome(api.getConnections(request));
    expect(kinds(result.values)).toEqual(['oev']);
    expect(result).toMatchObject({
      error: [new ApiError('INVALID_HTTP_STATUS', 503, 'EFANDSBIKEInformationInterface')],
      completed: false,
    });
    expect(state().toast.message).toBe(
      'No connection to the bike-server could be established.<br>Please check your settings',
    );
  });
});

describe('ApiService single operations and the busy flag', () => {
  /** Holds every request open until the test answers it. */
  function heldServer() {
    const http = new FakeHttpClient();
    const held: Subject<HttpAnswer>[] = [];
    http.reply = () => {
      const next = new Subject<HttpAnswer>();
      held.push(next);
      return next;
    };
    // `index` counts the requests in the order they were sent, from 0. The answer is followed by
    // completion, so an operation sees two end signals and must lower the busy count for one of
    // them.
    const release = (index: number, body: unknown, code = 200) => {
      held[index].next(answer(body, code));
      held[index].complete();
    };
    return { http, release };
  }
  const here = new Location(52.37, 9.74, MAP_PROJECTION.WGS84);

  it('sets the flag on with every start and off only when the last of two overlapping operations ends', () => {
    const { http, release } = heldServer();
    const { api, state, busy } = start(http);
    api.getStopsForCoords(here).subscribe();
    api.getLines({}).subscribe();
    // Two starts raise the count to 2 and dispatch `true` twice. The first release lowers it to 1
    // without an action, and the second brings it to 0 and dispatches the single `false`.
    expect(busy).toEqual([true, true]);
    release(1, {});
    expect(state().activity).toBe(true);
    release(0, {});
    expect(busy).toEqual([true, true, false]);
    expect(api.busyCounter).toBe(0);
  });

  it('still lowers the count and toasts when the caller dropped the subscription before the end', () => {
    const { http, release } = heldServer();
    const { api, state, busy } = start(http);
    // Dropping the caller's subscription does not cancel the request underneath, so both answers
    // below still reach the service. The toast checked at the end belongs to the search released
    // last with status 500.
    api.getTrafficNodesForStringInput({ input: 'Markt' }).subscribe().unsubscribe();
    api.getConnections(request).subscribe().unsubscribe();
    release(0, {});
    release(1, {}, 500);
    expect(busy).toEqual([true, true, false]);
    expect(state().toast.message).toBe(
      'No connection to the server could be established. Please try again later. Purchased tickets are also available offline.<br>',
    );
  });

  it('passes a single operation through with its failure list, and toasts it unless silent', async () => {
    const http = scripted({});
    http.reply = () => of(answer(messages('-4001')));
    const { api, state } = start(http);
    const later = await outcome(api.getLaterTimetableEvents({ node: stop('1'), sessionId: 'a_1' }, true));
    // Silence concerns the toast alone: the caller still gets the error list with the server's own
    // text. The toast further down shows the translated text for the same code instead.
    expect(later.error).toEqual([new ApiError('-4001', 'server text')]);
    expect(state().toast.message).toBe('');
    await outcome(api.getTimetableEvents({ node: stop('1') }));
    expect(state().toast.message).toBe('Choosed date out of timeperiod!<br>');
  });

  it('clears the toast and shows none for an empty error list, whatever the preferences', () => {
    const { api, state } = start(new FakeHttpClient(), [MULTI_MODALITY_TYPE.TAXI]);
    TestBed.inject(ToastNotificationService).createTemporaryToast('shown before').subscribe();
    // With no errors the method returns before building a toast, but only after clearing the old
    // one and reading the preferences again. That is why the flag, which starts as true, is false
    // once the taxi option is on.
    api.printAPIErrors([]);
    expect(state().toast.message).toBe('');
    expect(api.areMobilityPreferencesAtDefault).toBe(false);
  });
});

describe('ApiService announcement feed', () => {
  // The first entry runs from 2000 to 2999 and the second ended in 2000, so `active` comes out as
  // true and false without a faked clock.
  const feed = [
    {
      title: 'Baustelle',
      body: '<p>Umleitung</p>',
      timestart: '2000-01-01T00:00:00Z',
      timeend: '2999-01-01T00:00:00Z',
    },
    { title: 'Vorbei', body: '', timestart: '2000-01-01T00:00:00Z', timeend: '2000-01-02T00:00:00Z' },
  ];

  it('reads the feed without caching into announcements, never busy', async () => {
    const http = scripted({ feed: { body: feed } });
    const { api, busy } = start(http);
    const { values } = await outcome(api.getInfoPopupContent());
    expect(values[0].map((entry) => [entry.title, entry.active, entry.id])).toEqual([
      ['Baustelle', true, '2000-01-01T00:00:00Z|2999-01-01T00:00:00Z'],
      ['Vorbei', false, '2000-01-01T00:00:00Z|2000-01-02T00:00:00Z'],
    ]);
    expect(http.sent[0].url).toBe('https://www.example.org/feed.json');
    expect(http.sent[0].headers).toEqual([
      { key: 'Cache-Control', value: 'no-cache, no-store, must-revalidate, post-check=0, pre-check=0' },
      { key: 'Pragma', value: 'no-cache' },
      { key: 'Expires', value: '0' },
    ]);
    // The feed goes straight to the HTTP client, past the busy counter that the server operations
    // share.
    expect(busy).toEqual([]);
  });

  // Each row is a list of arguments, hence the extra brackets: the first row passes an empty list
  // as the body, not a missing one.
  it.each([[[]], [null], [{ title: 'not a list' }]])(
    'fails without a value and without a toast on %j',
    async (body) => {
      const { api, state, busy } = start(scripted({ feed: { body } }));
      // The failure carries no error value, so `completed: false` is what sets it apart from a
      // feed that ended normally.
      expect(await outcome(api.getInfoPopupContent())).toEqual({ values: [], error: undefined, completed: false });
      expect(state().toast.message).toBe('');
      expect(busy).toEqual([]);
    },
  );
});
