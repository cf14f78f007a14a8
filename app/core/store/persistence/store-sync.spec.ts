/*
 * Runs a real store with the `storeSync` meta reducer over an in-memory storage and checks what is
 * loaded at the start, what is written after an action and what happens when either fails. Many
 * cases let `usedStorage` play a whole session, spoil one text in a copy and start a second store
 * on that copy. Comparing with `writeAllTexts` holds the selective writer to the result of
 * rewriting everything. `startStore` resets the test bed, so a test fills its storage before it
 * starts the store it examines.
 */
import { TestBed } from '@angular/core/testing';
import { Action, provideStore, Store, UPDATE } from '@ngrx/store';
import {
  LANGUAGE,
  Line,
  Location,
  MULTI_MODALITY_TYPE,
  MultiModalityPreference,
  TRAFFICNODE_SOURCE,
  TrafficNode,
} from '@model';
import { AppState, appReducers, initialAppState } from '../app-state';
import { AddFavoritePoint } from '../favorites/favorite-points.actions';
import { SetHome } from '../favorites/home.actions';
import { AddLine } from '../messages/my-lines.actions';
import { SetLanguage, SetStartView } from '../preferences/app-preferences.actions';
import { ToggleModalityPreference } from '../preferences/mobility-preferences.actions';
import { SetActivityStatus } from '../screen/device.actions';
import { AddConnectionSettings, AddFavoriteConnectionSettings } from '../search/connection-settings.actions';
import { SaveTimetablesSearchLocation } from '../search/timetables-search.actions';
import { loadPersistedState, MAX_STORED_TEXT } from './load-persisted-state';
import { PERSISTED_SLICES, PersistedSlice, SyncStorage } from './persisted-slices';
import { lastState, storeSync, TakeOverStoredSlice } from './store-sync';

/**
 * `writes` logs the keys in the order they were written, repeats included, while `texts` holds
 * only the latest text of each key. Switching `full` on makes every later write throw.
 */
class MemoryStorage implements SyncStorage {
  readonly texts: Map<string, string>;
  readonly writes: string[] = [];
  full = false;

  constructor(texts: Iterable<[string, string]> = []) {
    // Copies the given entries, so a storage built from another one's `texts` can be written to
    // without changing the first.
    this.texts = new Map(texts);
  }

  getItem(key: string): string | null {
    // A `Map` answers undefined for an unknown key, but the loader recognises a slice that was
    // never stored by null alone. With undefined it would take the error path and warn.
    return this.texts.get(key) ?? null;
  }

  setItem(key: string, text: string): void {
    // Throws before the log and the map are touched, so `writes` lists successful writes only.
    if (this.full) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.writes.push(key);
    this.texts.set(key, text);
  }
}

function startStore(storage: SyncStorage, refused?: () => void): Store<AppState> {
  // Without the reset, a second call in the same test would meet the module already set up. With
  // it, each call acts like a new start of the app on whatever the storage holds.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideStore(appReducers, { metaReducers: [storeSync(storage, refused)] })],
  });
  // Injecting the store runs its init action, so loading and the first writes are done when this
  // returns.
  return TestBed.inject(Store);
}

function stateOf(store: Store<AppState>): AppState {
  let state!: AppState;
  // The store hands its current state to a new subscriber at once, so `state` is set before
  // `unsubscribe` runs. The `!` at its declaration relies on that.
  store.subscribe((value) => (state = value)).unsubscribe();
  return state;
}

/** What storage holds when every persisted slice is rewritten after every action. */
function writeAllTexts(state: AppState): Map<string, string> {
  return new Map(PERSISTED_SLICES.map((key) => [key, JSON.stringify(state[key])]));
}

const station = TrafficNode.factory({
  id: 'de:03241:31',
  name: 'Hauptbahnhof',
  city: 'Hannover',
  location: { latitude: 52.3765, longitude: 9.741 },
});
/**
 * Has no longitude, so the round trip also covers a place whose location is incomplete.
 */
const harbour = TrafficNode.factory({
  id: 'de:03241:70',
  name: 'Hafen',
  city: 'Linden',
  location: { latitude: 52.36 },
});
const line = Line.factory({ id: 'l10', lineNumber: '10', lineNumberId: 'bus:10', mot: { type: 'bus' } });
/**
 * The milliseconds are not zero, so a round trip that cut them off would be noticed.
 */
const savedAt = new Date('2024-03-05T07:45:12.345Z');

/** Storage as a session that kept some of everything left it. */
function usedStorage(): MemoryStorage {
  const storage = new MemoryStorage();
  const store = startStore(storage);
  // The actions touch searches, favourites, home, lines, preferences and language, so a restored
  // slice can be told from its initial value.
  [
    new AddFavoriteConnectionSettings(station, harbour, false, savedAt),
    new AddConnectionSettings(harbour, station, true, savedAt),
    new AddFavoritePoint(harbour, 'Work', 'icon-work'),
    new SetHome(station, TRAFFICNODE_SOURCE.STRING_SEARCH),
    new SaveTimetablesSearchLocation(harbour),
    new AddLine(line),
    new ToggleModalityPreference(MULTI_MODALITY_TYPE.BICYCLE),
    new SetStartView('timetables'),
    new SetLanguage(LANGUAGE.DE),
  ].forEach((action: Action) => store.dispatch(action));
  return storage;
}

function withStored(storage: MemoryStorage, key: PersistedSlice, text: string): MemoryStorage {
  // When a key occurs twice, the later pair wins in a `Map`, so the given text replaces the stored
  // one. The storage passed in stays as it was.
  return new MemoryStorage([...storage.texts, [key, text]]);
}

/**
 * Uses the underscored names under which instances are stored. The empty location is accepted, so
 * a search built around this place can fail only through the other node passed to `search`.
 */
const place = '{"_id":"de:03241:31","_name":"Hauptbahnhof","_city":"Hannover","_type":1,"_location":{}}';
const search = (node: string) =>
  `{"originNode":${node},"destinationNode":${place},"timeIsArrivalTime":false,"date":"2024-03-05T07:45:12.345Z"}`;

/** For every kept slice: a value of the wrong kind, and one of the right kind with members its readers cannot use. */
const SPOILED: Record<PersistedSlice, [wrongKind: string, wrongMembers: string]> = {
  mobilityPreferences: ['[0]', '{"mots":null,"maxChanges":0}'],
  language: ['"DE"', '7'],
  locale: ['{"value":1}', '7'],
  lastConnectionSettings: ['{}', `[${search('{"_name":7}')}]`],
  favoriteConnectionSettings: ['"favourites"', `[${search('{"_name":"a","_location":{"_latitude":{}}}')}]`],
  lastTimetablesSearchSettings: ['true', '[{"_name":{"first":"Aegi"}}]'],
  connectionAccordions: ['{"id":"favorites"}', '[{"id":"favorites","active":"yes"}]'],
  timetableAccordions: ['1', '[{"id":"somewhere","active":true}]'],
  trafficNodeFinderAccordions: ['"open"', '[null]'],
  favoritePoints: ['{"node":{}}', `[{"node":${place},"label":5}]`],
  home: ['[]', `{"node":{"_name":["Hauptbahnhof"]},"source":1}`],
  startView: ['["connections"]', '12'],
  helpScreenSettings: ['"yes"', '{"show":true}'],
  locationPermissionSettings: ['false', '{"ask":"no","active":true}'],
  myLines: ['{}', '[{"_lineNumber":10,"_lineNumberId":"bus:10"}]'],
  myDisruptionsIds: ['["a"]', '{"alreadyRead":"abc"}'],
  messageFilterPreferences: ['[]', '{"lines":[[1]],"zone":"MESSAGES.FILTER.ZONE_MARS","city":"x"}'],
  infoPopup: ['{}', '["2024-01-01|2024-01-31"]'],
};

/** A stored text longer than any the app writes, of the slice's own kind where it has one that can grow. */
function veryLarge(text: string): string {
  const value = JSON.parse(text);
  const size = MAX_STORED_TEXT + 1;
  // The first entry is valid and merely repeated, so only the length can be the reason for
  // refusal. An entry of 100 characters is repeated 10,002 times, which gives 1,000,200 characters
  // before commas and brackets.
  if (Array.isArray(value) && value.length) {
    const entry = JSON.stringify(value[0]);
    return JSON.stringify(Array.from({ length: Math.ceil(size / entry.length) + 1 }, () => value[0]));
  }
  if (typeof value === 'string') return JSON.stringify(value + 'x'.repeat(size));
  // Shapes ignore members they do not name, so the added note makes the record too long without
  // making it wrong.
  if (typeof value === 'object' && value !== null) return JSON.stringify({ ...value, note: 'x'.repeat(size) });
  // Flags, numbers and empty lists cannot grow themselves. Leading blanks are legal in JSON, so
  // the text would still parse if its length were not checked first.
  return ' '.repeat(size) + text;
}

describe('storeSync', () => {
  beforeEach(() => {
    // Silences the warnings expected from spoiled slices and lets a later case count them.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('fills empty storage with the initial values of all persisted slices on the init action', () => {
    const storage = new MemoryStorage();
    startStore(storage);

    // A `Map` keeps the order of insertion, so this also checks that slices are written in the
    // order of `PERSISTED_SLICES`.
    expect([...storage.texts.keys()]).toEqual([...PERSISTED_SLICES]);
    expect(storage.texts.get('startView')).toBe('"connections"');
    expect(storage.texts.get('helpScreenSettings')).toBe('true');
    expect(storage.texts).toEqual(writeAllTexts(initialAppState));
  });

  it('restores what the last session stored, rebuilding records and dates', () => {
    const storage = usedStorage();
    // Copied before the second start, because that start writes to the same storage and would
    // otherwise be compared with its own output.
    const stored = new Map(storage.texts);
    const state = stateOf(startStore(storage));

    // Equal texts do not prove equal types: a date left as text gives the same JSON as a `Date`.
    // The instances are therefore checked one by one below.
    expect(writeAllTexts(state)).toEqual(stored);
    const favorite = state.favoriteConnectionSettings[0];
    expect(favorite.originNode).toBeInstanceOf(TrafficNode);
    expect((favorite.originNode as TrafficNode).location).toBeInstanceOf(Location);
    expect((favorite.originNode as TrafficNode).location.latitude).toBe(52.3765);
    expect(favorite.date).toBeInstanceOf(Date);
    expect(favorite.date.getTime()).toBe(savedAt.getTime());
    expect(state.lastConnectionSettings[0].timeIsArrivalTime).toBe(true);
    expect(state.favoritePoints[0].node).toBeInstanceOf(TrafficNode);
    expect(state.home.node).toBeInstanceOf(TrafficNode);
    expect(state.lastTimetablesSearchSettings[0]).toBeInstanceOf(TrafficNode);
    expect(state.myLines[0]).toBeInstanceOf(Line);
    expect(state.myLines[0].direction).toBeInstanceOf(TrafficNode);
    expect(state.mobilityPreferences.multiModality.every((o) => o instanceof MultiModalityPreference)).toBe(true);
    expect(state.startView).toBe('timetables');
  });

  // The texts fail at different stages: the first in `JSON.parse`, the flag in its shape, and the
  // others while the extractors require a list, a record or a place.
  it.each<[string, PersistedSlice, string]>([
    ['corrupt JSON text', 'home', '{"_node":{"_id":"de:03241:31",'],
    ['a record where a list belongs', 'favoritePoints', '{"_node":{"_id":"x"}}'],
    ['a text where a flag belongs', 'helpScreenSettings', '"yes"'],
    ['null', 'myLines', 'null'],
    ['a home without its place', 'home', '{"_source":1}'],
    ['an option that is no record', 'mobilityPreferences', '{"_mots":[0],"_multiModality":[null]}'],
  ])('a stored slice holding %s starts from its initial value; the others load', (_, key, text) => {
    const intact = usedStorage();
    // The other slices are compared with an undamaged start and not with the session's own state,
    // so both sides have gone through the same rebuilding. The new storage is a copy, which leaves
    // `intact` alone.
    const restored = stateOf(startStore(new MemoryStorage(intact.texts)));
    const storage = withStored(intact, key, text);
    const state = stateOf(startStore(storage));

    expect(state[key]).toEqual(initialAppState[key]);
    for (const other of PERSISTED_SLICES.filter((slice) => slice !== key)) {
      expect(state[other]).toEqual(restored[other]);
    }
    // The first write after a start covers all slices, so the initial value also replaces the
    // damaged text in storage.
    expect(storage.texts.get(key)).toBe(JSON.stringify(initialAppState[key]));
  });

  describe('every kept slice is read back to its inner shape', () => {
    // Each kind makes a text from the slice's key and its intact text. Dropping the last character
    // turns `true` into `tru` and leaves a list without its closing bracket.
    const kinds: [string, (key: PersistedSlice, intact: string) => string][] = [
      ['broken JSON', (_, intact) => intact.slice(0, -1)],
      ['null', () => 'null'],
      ['a value of the wrong kind', (key) => SPOILED[key][0]],
      ['wrong inner values', (key) => SPOILED[key][1]],
      ['a very large value', (_, intact) => veryLarge(intact)],
    ];
    // Pairs each of the 18 slices with each of the 5 kinds, which gives 90 cases. `as const` keeps
    // every case a tuple, so the callback's parameters have their own types.
    const cases = PERSISTED_SLICES.flatMap((key) => kinds.map(([kind, spoil]) => [key, kind, spoil] as const));

    it.each(cases)('%s holding %s starts from its initial value; every other slice keeps its own', (key, _, spoil) => {
      const intact = usedStorage();
      const restored = stateOf(startStore(new MemoryStorage(intact.texts)));
      const state = stateOf(startStore(withStored(intact, key, spoil(key, intact.texts.get(key)!))));

      // A list whose only entry is spoiled does not fail as a whole. It loses that entry and comes
      // out empty, which equals its initial value.
      expect(state[key]).toEqual(initialAppState[key]);
      for (const other of PERSISTED_SLICES.filter((slice) => slice !== key)) {
        expect(state[other]).toEqual(restored[other]);
      }
    });

    it('takes a home without its place, as an earlier version stored it, as no home', () => {
      // With no `node` at all the place cannot be rebuilt, so the extractor throws. The start view
      // checked below shows that the rest still loads.
      const state = stateOf(startStore(withStored(usedStorage(), 'home', '{"_source":2}')));
      expect(state.home).toEqual(initialAppState.home);
      expect(state.startView).toBe('timetables');
    });
  });

  describe('a home chosen as the current position', () => {
    it('is not stored while unresolved, so the home before it stays; once resolved it is stored', () => {
      const storage = usedStorage();
      const before = storage.texts.get('home');
      const store = startStore(storage);
      // The home has no place yet. The state takes it at once, but the writer skips a home whose
      // `node` is undefined.
      store.dispatch(new SetHome(undefined, TRAFFICNODE_SOURCE.LOCATION_SEARCH));

      expect(stateOf(store).home.node).toBeUndefined();
      expect(storage.texts.get('home')).toBe(before);
      // Loads from a copy as a restart at this moment would, and finds the earlier home.
      expect(loadPersistedState(new MemoryStorage(storage.texts)).home?.node).toMatchObject({ name: 'Hauptbahnhof' });

      store.dispatch(new SetHome(harbour, TRAFFICNODE_SOURCE.LOCATION_SEARCH));
      // The class instance is stored under underscored names such as `_name`, while the plain
      // record around it keeps `node` and `source`.
      expect(JSON.parse(storage.texts.get('home')!)).toMatchObject({ node: { _name: 'Hafen' }, source: 2 });
    });
  });

  describe('a slice that another window stored', () => {
    it("replaces this window's value and is not written back", () => {
      const storage = usedStorage();
      const store = startStore(storage);
      // The start itself writes every slice, so the log is emptied to count only what follows.
      storage.writes.length = 0;
      store.dispatch(new TakeOverStoredSlice({ key: 'startView', value: 'messages' }));
      // A further action gives the writer another chance to store the value it took over. The log
      // stays empty only if the writer has noted that value as already stored.
      store.dispatch(new SetActivityStatus(true));

      expect(stateOf(store).startView).toBe('messages');
      expect(storage.writes).toEqual([]);
    });
  });

  it('tells once when storage starts refusing writes, however many actions follow', () => {
    const storage = new MemoryStorage();
    const refused = vi.fn();
    const store = startStore(storage, refused);
    // Set after the start, so the initial writes succeed and the first refusal falls on the next
    // action.
    storage.full = true;
    store.dispatch(new SetStartView('tickets'));
    store.dispatch(new SetStartView('messages'));
    store.dispatch(new AddLine(line));

    // The first refused write reports and marks the writer as failing. The later actions are
    // refused as well, but stay silent until a round without a refusal ends that state.
    expect(refused).toHaveBeenCalledTimes(1);
  });

  // Bad entries stand before or after the good one, so a rebuild that stopped at the first failure
  // would show. The last two cases keep a proper record and spoil a single member, which only the
  // entry's shape can notice.
  it.each<[PersistedSlice, (entries: unknown[]) => unknown[]]>([
    ['favoritePoints', (entries) => [{ _label: 'Current position' }, ...entries]],
    ['lastConnectionSettings', (entries) => [...entries, { ...(entries[0] as object), _date: 'yesterday' }]],
    ['lastTimetablesSearchSettings', (entries) => [7, ...entries]],
    ['myLines', (entries) => [...entries, 'bus 10']],
    ['favoritePoints', (entries) => [...entries, { ...(entries[0] as object), _label: 5 }]],
    ['myLines', (entries) => [{ ...(entries[0] as object), _lineNumberId: 10 }, ...entries]],
  ])('a bad entry of %s is left out and the other entries load', (key, spoil) => {
    const intact = usedStorage();
    const restored = stateOf(startStore(new MemoryStorage(intact.texts)));
    const storedList = JSON.parse(intact.texts.get(key)!);
    // The list is spoiled in its stored form, with underscored names, and goes through the same
    // parsing as a real one.
    const state = stateOf(startStore(withStored(intact, key, JSON.stringify(spoil(storedList)))));

    expect(state[key]).toEqual(restored[key]);
    expect(state[key]).toHaveLength(storedList.length);
  });

  it('fills preference members that an older version did not store from their initial values', () => {
    // Storage holds this one key only, so all other slices count as never stored.
    const state = stateOf(
      startStore(new MemoryStorage([['mobilityPreferences', '{"_mots":[4],"_useNearStations":true}']])),
    );

    expect(state.mobilityPreferences).toEqual({
      ...initialAppState.mobilityPreferences,
      mots: [4],
      useNearStations: true,
    });
  });

  it.each([
    ['two sections get the nearby-stops section appended', 2, 3],
    ['three sections stay as stored', 3, 3],
  ])('departure-search sections: %s', (_, stored, expected) => {
    // The first two sections are those of the older list, and `slice` cuts the list down to the
    // length the case asks for.
    const sections = [
      { id: 'lastDepartures', active: false },
      { id: 'favoriteDepartures', active: true },
      { id: 'nearDepartures', active: true },
    ].slice(0, stored);
    const storage = new MemoryStorage([['timetableAccordions', JSON.stringify(sections)]]);
    const state = stateOf(startStore(storage));

    expect(state.timetableAccordions).toHaveLength(expected);
    // The sections already stored keep their order and their `active` flags; only the end of the
    // list may differ.
    expect(state.timetableAccordions.slice(0, stored)).toEqual(sections);
    expect(state.timetableAccordions[2]).toEqual(stored === 2 ? { id: 'nearDepartures', active: false } : sections[2]);
    // The completed list is written back by the first write, so the next start already finds three
    // sections.
    expect(storage.texts.get('timetableAccordions')).toBe(JSON.stringify(state.timetableAccordions));
  });

  it('writes only the slices an action changed, leaving the texts of rewriting all after every action', () => {
    const storage = new MemoryStorage();
    const store = startStore(storage);
    // Each step pairs an action with the keys it may write. Setting `tickets` a second time writes
    // nothing because the value is unchanged, and the activity status belongs to no persisted
    // slice.
    const steps: [Action, string[]][] = [
      [{ type: '[Test] handled by nobody' }, []],
      [new SetActivityStatus(true), []],
      [new SetStartView('tickets'), ['startView']],
      [new AddFavoritePoint(station, 'Station'), ['favoritePoints']],
      [new SetStartView('tickets'), []],
      [new ToggleModalityPreference(MULTI_MODALITY_TYPE.WENDRA), ['mobilityPreferences']],
    ];
    for (const [action, written] of steps) {
      storage.writes.length = 0;
      store.dispatch(action);
      expect(storage.writes, action.type).toEqual(written);
      // Checked after every step, because a skipped write is right only if the stored text still
      // matches the state.
      expect(storage.texts).toEqual(writeAllTexts(stateOf(store)));
    }
  });

  it('keeps the store running while storage refuses writes, and writes the missed slices later', () => {
    const storage = new MemoryStorage();
    // Storage refuses from before the start, so not even the initial values get in.
    storage.full = true;
    const store = startStore(storage);
    store.dispatch(new SetStartView('tickets'));
    store.dispatch(new SetActivityStatus(true));

    expect(stateOf(store).startView).toBe('tickets');
    expect(storage.texts.size).toBe(0);
    // Every slice is refused on every action, yet the whole unbroken run of failures gives one
    // warning.
    expect(console.warn).toHaveBeenCalledTimes(1);

    storage.full = false;
    // This action changes no state. The slices are written all the same, because a refused write
    // is never noted as done and is tried again.
    store.dispatch({ type: '[Test] handled by nobody' });
    expect(storage.texts).toEqual(writeAllTexts(stateOf(store)));
  });

  it('lays the stored slices over the state only on the init action, not when reducers are updated', () => {
    const store = startStore(usedStorage());
    store.dispatch(new SetStartView('messages'));
    // NgRx sends this action when reducers are added or removed. Laying the values loaded at the
    // start over the state again would bring back `timetables`.
    store.dispatch({ type: UPDATE, features: [] } as Action);

    expect(stateOf(store).startView).toBe('messages');
  });

  it('keeps the state after the last action as lastState', () => {
    const store = startStore(new MemoryStorage());
    store.dispatch(new SetStartView('messages'));

    // An import is a live binding, so this reads the value set by the latest reducer run. `toBe`
    // asks for the very object that the store holds.
    expect(lastState).toBe(stateOf(store));
  });
});
