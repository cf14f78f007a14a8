/*
 * Checks the search reducers by passing them action objects directly, without a store. List tests
 * fold several actions over an empty list and compare names or ids, which shows order, duplicates
 * and the limit in one look. Some inputs go through deepFreeze first, and some checks use toBe
 * because the very same object has to come back.
 */
import { TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { deepFreeze } from '../deep-freeze.testing';
import { ClearOrigin, SetDestination, SetOrigin } from './connection-search-nodes.actions';
import { connectionSearchNodesReducer, initialConnectionSearchNodes } from './connection-search-nodes.reducer';
import {
  AddConnectionSettings,
  AddFavoriteConnectionSettings,
  ConnectionSettings,
  RemoveFavoriteConnectionSettings,
} from './connection-settings.actions';
import { favoriteConnectionSettingsReducer, lastConnectionSettingsReducer } from './connection-settings.reducer';
import { ChangeDateTime, ChangeTimeUsage, ClearDateTime } from './date-time-selection.actions';
import { dateTimeSelectionReducer, initialDateTimePickerSelection } from './date-time-selection.reducer';
import { ClearTempStop, SaveTimetablesSearchLocation, SetTempStop } from './timetables-search.actions';
import {
  initialTimetablesSearchTemp,
  lastTimetablesSearchSettingsReducer,
  timetablesSearchTempReducer,
} from './timetables-search.reducer';
import { StoreTrafficNodeResults } from './traffic-node-finder.actions';
import { trafficNodeFinderResultReducer } from './traffic-node-finder.reducer';

/**
 * With one argument the name follows from the id: place('1') is 'Stop 1' in the shared city.
 * Places with different ids therefore differ by name too, unless a test passes the name.
 */
const place = (id: string, name = `Stop ${id}`, city = 'Rovadodi') => TrafficNode.factory({ id, name, city });
const date = new Date('2026-03-01T10:00:00.000Z');
/**
 * Flag and date are the same for all searches made here, so the list tests differ in nothing but
 * the two ends.
 */
const search = (from: TrafficNode, to: TrafficNode) => new AddConnectionSettings(from, to, false, date);
/**
 * Turns each entry into origin>destination, so that both the list order and the direction of a
 * pair show up in the expected values.
 */
const names = (list: ConnectionSettings[]) =>
  list.map((entry) => `${entry.originNode.name}>${entry.destinationNode.name}`);

describe('search slots', () => {
  const stop = place('1');

  // The second row spells the type out as a literal. It fails if the constant's value changes,
  // even though the class row would still pass.
  it.each([
    ['the class', new SetDestination(stop, TRAFFICNODE_SOURCE.STRING_SEARCH)],
    [
      'a plain picker action',
      { type: 'SET_CONNECTION_DESTINATION_NODE', payload: { node: stop, source: TRAFFICNODE_SOURCE.STRING_SEARCH } },
    ],
  ])('fills the destination slot from %s', (_case, action) => {
    // The spread hands deepFreeze a new outer object instead of the shared initial constant
    // itself.
    const state = connectionSearchNodesReducer(
      deepFreeze({ ...initialConnectionSearchNodes }),
      action as SetDestination,
    );
    expect(state).toEqual({
      ...initialConnectionSearchNodes,
      destination: stop,
      destinationSource: TRAFFICNODE_SOURCE.STRING_SEARCH,
    });
  });

  it('clears the origin to source ANY, not the current-position source it starts with', () => {
    // Starts from the initial state, whose origin source is LOCATION_SEARCH; a reducer that merely
    // returned the initial value on clear would fail the source check below.
    const state = connectionSearchNodesReducer(initialConnectionSearchNodes, new ClearOrigin());
    expect(state.origin).toEqual({});
    expect(state.originSource).toBe(TRAFFICNODE_SOURCE.ANY);
  });

  it('takes an absent origin (a deep link whose place search found nothing)', () => {
    const state = connectionSearchNodesReducer(initialConnectionSearchNodes, new SetOrigin(undefined));
    // Tells undefined apart from the empty map that a clear would leave.
    expect(state.origin).toBeUndefined();
  });
});

describe('date and time selection', () => {
  it('changes one member and keeps the others', () => {
    const later = new Date('2030-01-01T00:00:00.000Z');
    const state = dateTimeSelectionReducer(
      deepFreeze({ ...initialDateTimePickerSelection }),
      new ChangeDateTime(later),
    );
    expect(state).toEqual({ ...initialDateTimePickerSelection, date: later });
    // The flag starts as false, so true can only come from this second action.
    expect(dateTimeSelectionReducer(state, new ChangeTimeUsage(true)).timeIsArrivalTime).toBe(true);
  });

  it('moves the date to now on clear', () => {
    const state = dateTimeSelectionReducer({ ...initialDateTimePickerSelection, date }, new ClearDateTime());
    // The reducer reads the clock slightly before this line does, so the two times may differ; up
    // to a second is accepted.
    expect(Math.abs(state.date.getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('last journey searches', () => {
  // The arrow function matters: passing place itself to map would hand it the index as the name.
  const [a, b, c, d, e, f, g] = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((id) => place(id, id));

  it.each([
    ['a new search goes first', [search(a, b)], ['A>B']],
    ['the same pair again moves to the top', [search(a, b), search(c, d), search(a, b)], ['A>B', 'C>D']],
    [
      'the same pair by names and cities replaces it',
      [search(a, b), search(place('x', 'A'), place('y', 'B'))],
      ['A>B'],
    ],
    ['the reversed pair is another search', [search(a, b), search(b, a)], ['B>A', 'A>B']],
    [
      'a sixth pair drops the oldest',
      [search(a, b), search(b, c), search(c, d), search(d, e), search(e, f), search(f, g)],
      ['F>G', 'E>F', 'D>E', 'C>D', 'B>C'],
    ],
  ])('%s', (_case, actions, expected) => {
    // Applies the actions in array order, so the last one ends up first. In the last row six
    // different pairs exceed the limit of five, and A>B, added first, drops out.
    const state = actions.reduce(
      (list, action) => lastConnectionSettingsReducer(deepFreeze(list), action),
      [] as ConnectionSettings[],
    );
    expect(names(state)).toEqual(expected);
  });

  it('rebuilds the held entries as records, also when read back from storage as plain maps', () => {
    // The JSON round trip turns the date into a string and leaves the places as plain maps, as a
    // stored list would come back.
    const stored = JSON.parse(
      JSON.stringify([{ originNode: { id: 'A', name: 'A' }, destinationNode: {}, timeIsArrivalTime: true, date }]),
    );
    // Skips the first entry, which is the new search, and looks at the one that was already held.
    const [, held] = lastConnectionSettingsReducer(stored, search(c, d));
    expect(held.originNode).toBeInstanceOf(TrafficNode);
    // An empty map becomes a record too, so an absent destination does not stay a plain object.
    expect(held.destinationNode).toBeInstanceOf(TrafficNode);
    expect(held.date).toEqual(date);
    expect(held.timeIsArrivalTime).toBe(true);
  });
});

describe('favourite connections', () => {
  const [a, b, c] = ['A', 'B', 'C'].map((id) => place(id, id));

  it('has no limit and puts the newest first', () => {
    // The origins repeat but each destination is its own index, so no two pairs are equal. All six
    // entries must survive, one more than the last searches would keep.
    const actions = [a, b, c, a, b, c].map(
      (from, index) => new AddFavoriteConnectionSettings(from, place(`${index}`, `${index}`), false, date),
    );
    const state = actions.reduce(
      (list, action) => favoriteConnectionSettingsReducer(list, action),
      [] as ConnectionSettings[],
    );
    expect(names(state)).toEqual(['C>5', 'B>4', 'A>3', 'C>2', 'B>1', 'A>0']);
  });

  it.each([
    [
      'by names and cities',
      new RemoveFavoriteConnectionSettings(place('x', 'A'), place('y', 'B'), false, date),
      ['B>C'],
    ],
    [
      'not by ids alone',
      new RemoveFavoriteConnectionSettings(place('A', 'renamed'), place('B', 'renamed'), false, date),
      ['B>C', 'A>B'],
    ],
    [
      'with absent ends, without failing',
      new RemoveFavoriteConnectionSettings(undefined, undefined, false, date),
      ['B>C', 'A>B'],
    ],
  ])('removes %s', (_case, removal, expected) => {
    // The add actions serve only to build entries here; their payloads form the list directly,
    // with B>C first and A>B second.
    const held = deepFreeze([
      new AddFavoriteConnectionSettings(b, c, false, date).payload,
      new AddFavoriteConnectionSettings(a, b, false, date).payload,
    ]);
    // In the first row the ids x and y match nothing, yet the names remove A>B. In the second the
    // ids match but the names do not, so both entries stay.
    expect(names(favoriteConnectionSettingsReducer(held, removal))).toEqual(expected);
  });

  it('removes an entry saved with absent ends by a removal with absent ends', () => {
    // The add stores an empty map for the missing origin, while the removal below carries
    // undefined; the two must still count as the same end.
    const held = favoriteConnectionSettingsReducer([], new AddFavoriteConnectionSettings(undefined, b, false, date));
    expect(
      favoriteConnectionSettingsReducer(held, new RemoveFavoriteConnectionSettings(undefined, b, false, date)),
    ).toEqual([]);
  });
});

describe('places of the last departure searches', () => {
  it('drops the same place, puts the new one first and keeps five', () => {
    // After the first five saves the list is 5, 4, 3, 2, 1. Saving 2 again moves it to the front,
    // giving 2, 5, 4, 3, 1, and saving 6 then pushes out 1.
    const saves = ['1', '2', '3', '4', '5', '2', '6'].map((id) => new SaveTimetablesSearchLocation(place(id)));
    const state = saves.reduce(
      (list, action) => lastTimetablesSearchSettingsReducer(deepFreeze(list), action),
      [] as TrafficNode[],
    );
    expect(state.map((node) => node.id)).toEqual(['6', '2', '5', '4', '3']);
  });

  it('treats a place with the same name and city as the same', () => {
    const state = lastTimetablesSearchSettingsReducer(
      [place('1', 'Aegi')],
      new SaveTimetablesSearchLocation(place('', 'Aegi')),
    );
    // The ids differ, so the match comes from name and city. The entry left is the newly saved one
    // with its empty id, not the held one.
    expect(state.map((node) => node.id)).toEqual(['']);
  });

  it('ignores a search without a place', () => {
    const held = [place('1')];
    // Takes only the type from a real action and leaves the payload out. The check with toBe
    // demands the held array itself, so not even a rebuilt copy would pass.
    expect(
      lastTimetablesSearchSettingsReducer(held, {
        type: new SaveTimetablesSearchLocation(place('1')).type,
      } as SaveTimetablesSearchLocation),
    ).toBe(held);
  });
});

describe('place hand-offs and finder results', () => {
  it('hands a stop to the departure board and clears it back to the initial value', () => {
    const stop = place('9');
    const set = timetablesSearchTempReducer(initialTimetablesSearchTemp, new SetTempStop(stop));
    expect(set).toEqual({ node: stop, source: TRAFFICNODE_SOURCE.ANY });
    // Identity is checked, not just equality: a clear returns the shared initial object.
    expect(timetablesSearchTempReducer(set, new ClearTempStop())).toBe(initialTimetablesSearchTemp);
  });

  it.each([
    ['a non-empty list', [place('1')], 1],
    ['an empty list', [], 0],
    ['no list', undefined, 0],
  ])('stores finder results from %s', (_case, results, length) => {
    // The state starts with one place, so a length of 0 shows that the old results were replaced.
    // The cast lets undefined through, which the constructor's type would otherwise refuse.
    expect(
      trafficNodeFinderResultReducer([place('0')], new StoreTrafficNodeResults(results as TrafficNode[])),
    ).toHaveLength(length);
  });
});
