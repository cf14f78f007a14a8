/*
 * Exercises the screen reducers directly, passing a state and an action and comparing the result.
 * The three section slices run through one shared table of cases, and the spinner rules through
 * another. Two kinds of comparison matter here: toEqual checks content, while toBe checks that the
 * very same object came back, or with not that a new one was made.
 */
import { Action } from '@ngrx/store';
import { APP_EVENTS, SPINNER_TYPE } from '@model';
import { deepFreeze } from '../deep-freeze.testing';
import { Back } from '../router/router.actions';
import {
  CloseConnectionAccordion,
  CloseTimetableAccordion,
  CloseTrafficNodeFinderAccordion,
  OpenConnectionAccordion,
  OpenTimetableAccordion,
  OpenTrafficNodeFinderAccordion,
} from './accordions.actions';
import {
  connectionAccordionsReducer,
  initialConnectionAccordions,
  initialTimetableAccordions,
  initialTrafficNodeFinderAccordions,
  SectionState,
  timetableAccordionsReducer,
  trafficNodeFinderAccordionsReducer,
} from './accordions.reducer';
import { ClearGlobalEvent, FireGlobalEvent } from './global-event.actions';
import { globalEventReducer, initialGlobalEvent } from './global-event.reducer';
import { ResetBackButtonAction, SetBackButtonAction } from './header-bar.actions';
import { backButtonActionReducer, initialBackButtonAction } from './header-bar.reducer';
import { RemoveSpinner, SetSpinner, SpinnerEntry } from './spinners.actions';
import { spinnerReducer } from './spinners.reducer';
import { ClearToast, SetToast } from './toast.actions';
import { initialToast, toastReducer } from './toast.reducer';

const open = (list: SectionState[]) => list.filter((section) => section.active).map((section) => section.id);

describe('section slices', () => {
  // In order: title, reducer, initial list, maker of the open action, maker of the close action,
  // and the id of a section that starts closed.
  type Case = [
    string,
    (state: SectionState[] | undefined, action: Action) => SectionState[],
    SectionState[],
    (id: string) => Action,
    (id: string) => Action,
    string,
  ];
  const slices: Case[] = [
    [
      'connectionAccordions',
      connectionAccordionsReducer,
      initialConnectionAccordions,
      (id) => new OpenConnectionAccordion(id),
      (id) => new CloseConnectionAccordion(id),
      'favorites',
    ],
    [
      'timetableAccordions',
      timetableAccordionsReducer,
      initialTimetableAccordions,
      (id) => new OpenTimetableAccordion(id),
      (id) => new CloseTimetableAccordion(id),
      'nearDepartures',
    ],
    [
      'trafficNodeFinderAccordions',
      trafficNodeFinderAccordionsReducer,
      initialTrafficNodeFinderAccordions,
      (id) => new OpenTrafficNodeFinderAccordion(id),
      (id) => new CloseTrafficNodeFinderAccordion(id),
      'favoriteDepartures',
    ],
  ];

  it.each(slices)(
    '%s: opening one closes the others, closing it leaves all closed',
    (_slice, reducer, initial, openAction, closeAction, id) => {
      // Opening favorites, for example, must also close lastConnectionSettings, which starts open;
      // comparing the list of open ids shows both halves at once.
      const opened = reducer(deepFreeze(initial), openAction(id));
      expect(open(opened)).toEqual([id]);
      expect(open(reducer(deepFreeze(opened), closeAction(id)))).toEqual([]);
      // Coming after the reductions, this also shows that the initial list still has its one open
      // section.
      expect(open(initial)).toHaveLength(1);
    },
  );

  it.each(slices)(
    '%s: an unknown id closes every section on open and none on close',
    (_slice, reducer, initial, openAction, closeAction) => {
      expect(open(reducer(initial, openAction('unknown')))).toEqual([]);
      // Compared by content, since closing builds a new list even when no id matches.
      expect(reducer(initial, closeAction('unknown'))).toEqual(initial);
    },
  );

  it('keeps the slices apart: a departure-search type does not touch the journey search', () => {
    // The id favorites exists in the connection list, so a reducer that looked at the id without
    // the type would fail here.
    expect(connectionAccordionsReducer(initialConnectionAccordions, new OpenTimetableAccordion('favorites'))).toBe(
      initialConnectionAccordions,
    );
  });
});

describe('spinners', () => {
  const { CONNECTION_SEARCH_OEV: OEV, CONNECTION_SEARCH_TAXI: TAXI, CONNECTION_SEARCH_CARSHARING: CAR } = SPINNER_TYPE;
  const { TRAFFIC_MESSAGES_BANNER_SEARCH: BANNER, TIMETABLES_SEARCH: TIMETABLES } = SPINNER_TYPE;
  // The entries held: OEV, CAR:a, CAR:b, TIMETABLES:a.
  const held: SpinnerEntry[] = deepFreeze([
    { type: OEV },
    { type: CAR, id: 'a' },
    { type: CAR, id: 'b' },
    { type: TIMETABLES, id: 'a' },
  ]);
  // Turns an entry into text through a lookup in SPINNER_TYPE, so { type: CAR, id: 'a' } reads
  // CONNECTION_SEARCH_CARSHARING:a.
  const entries = (list: SpinnerEntry[]) =>
    list.map(({ type, id }) => (id === undefined ? SPINNER_TYPE[type] : `${SPINNER_TYPE[type]}:${id}`));
  const heldEntries = [
    'CONNECTION_SEARCH_OEV',
    'CONNECTION_SEARCH_CARSHARING:a',
    'CONNECTION_SEARCH_CARSHARING:b',
    'TIMETABLES_SEARCH:a',
  ];

  // A request without an id means the kind as a whole: starting CAR adds nothing while CAR:a and
  // CAR:b are held, and removing CAR drops both. With an id, kind and id must both match, so
  // removing CAR with a leaves TIMETABLES:a in place. The last row spells out its type because no
  // class builds that action.
  it.each([
    ['a new kind is appended', new SetSpinner(TAXI), [...heldEntries, 'CONNECTION_SEARCH_TAXI']],
    ['a running kind stays once', new SetSpinner(OEV), heldEntries],
    ['a kind held only with ids counts as running', new SetSpinner(CAR), heldEntries],
    [
      'a new id of a running kind is appended',
      new SetSpinner(CAR, 'c'),
      [...heldEntries, 'CONNECTION_SEARCH_CARSHARING:c'],
    ],
    ['removing a kind drops all its entries', new RemoveSpinner(CAR), ['CONNECTION_SEARCH_OEV', 'TIMETABLES_SEARCH:a']],
    [
      'removing by kind and id keeps the other ids and kinds',
      new RemoveSpinner(CAR, 'a'),
      ['CONNECTION_SEARCH_OEV', 'CONNECTION_SEARCH_CARSHARING:b', 'TIMETABLES_SEARCH:a'],
    ],
    ['removing a kind not held changes nothing', new RemoveSpinner(BANNER), heldEntries],
    ['clearing all empties the list', { type: '[Spinner] CLEAR ALL' } as Action, []],
  ])('%s', (_case, action, expected) => {
    expect(entries(spinnerReducer(held, action))).toEqual(expected);
  });

  it('gives a new list for a kind that is already running, so its readers hear of it', () => {
    const state = spinnerReducer(held, new SetSpinner(OEV));
    // Store selectors emit only when the reference changes, so returning held itself would go
    // unnoticed.
    expect(state).not.toBe(held);
  });
});

describe('global event', () => {
  it('makes a new value on every fire, also of the same action twice, and clears to the initial value', () => {
    const fire = new FireGlobalEvent(APP_EVENTS.BACK_EVENT);
    const first = globalEventReducer(initialGlobalEvent, fire);
    // Passes the same action instance again; a reducer returning the payload as it is would hand
    // back one object twice and fail the not.toBe below.
    const second = globalEventReducer(first, fire);
    expect(second).toEqual({ event: APP_EVENTS.BACK_EVENT, payload: '' });
    expect(second).not.toBe(first);
    expect(globalEventReducer(second, new ClearGlobalEvent())).toBe(initialGlobalEvent);
  });
});

describe('header bar and toast', () => {
  it('holds the back-button action until reset to a Back action with an empty payload map', () => {
    const custom = new FireGlobalEvent(APP_EVENTS.BACK_EVENT);
    // An undefined state makes the reducer start from its default. The wrapped FireGlobalEvent is
    // only stored, as the toBe below confirms.
    const set = backButtonActionReducer(undefined, new SetBackButtonAction(custom));
    expect(set).toBe(custom);
    const reset = backButtonActionReducer(set, new ResetBackButtonAction());
    expect(reset).toBe(initialBackButtonAction);
    // A plain Back has no payload field, so the expected value is written out with its empty map.
    expect(reset).toEqual({ type: new Back().type, payload: {} });
  });

  it('sets and clears the toast', () => {
    const shown = toastReducer(initialToast, new SetToast('GENERAL.CLOSE_APP', { timeOut: 2000 }));
    expect(shown).toEqual({ message: 'GENERAL.CLOSE_APP', options: { timeOut: 2000 } });
    // Compared by content, so this holds whether the reducer returns the initial record itself or
    // an equal one.
    expect(toastReducer(shown, new ClearToast())).toEqual(initialToast);
  });
});
