/*
 * Calls the message reducers as plain functions, without a store: a test builds a held state,
 * passes it in with an action and compares what comes back. Many held states are deep-frozen, so
 * that a reducer sorting or writing in place throws instead of passing unnoticed. The filter tests
 * cover hidden lines, towns across a zone change, and the zone-to-town table itself.
 */
import { Line, MOT_TYPE } from '@model';
import { AppActions } from '../app-actions';
import { deepFreeze } from '../deep-freeze.testing';
import {
  ClearSelectedLine,
  MarkMessagesRead,
  SetMessagesMotFilter,
  SetMessagesTab,
  SetSelectedLine,
} from './current-messages.actions';
import {
  currentMessagesStateReducer,
  initialMessagesPageState,
  lineSelectedRedcuer,
  messagesPageStateReducer,
} from './current-messages.reducer';
import { getZoneToCityMatchings, MESSAGE_FILTER_CITY, MESSAGE_FILTER_ZONE } from './message-filter';
import {
  DisableFilterLines,
  EnableFilterLines,
  MessageFilterAction,
  SetCityFilter,
  SetZoneFilter,
  ToggleFilterLine,
  ToggleFilterLines,
} from './message-filter.actions';
import {
  initialMessageFilterPreferences,
  MessageFilterPreferences,
  messageFilterPreferencesReducer,
} from './message-filter.reducer';
import { AddLine, RemoveLine } from './my-lines.actions';
import { myLinesReducer } from './my-lines.reducer';

/**
 * The default id comes from kind and number, so two calls with the same arguments give distinct
 * objects that count as the same line. The network is filled in so that its loss in a rebuild can
 * be seen.
 */
const line = (lineNumber: string, type: MOT_TYPE | undefined, lineNumberId = `${type}-${lineNumber}`) =>
  Line.factory({ lineNumber, lineNumberId, mot: type === undefined ? {} : { type }, network: 'tarvo' });
const shown = (lines: Line[]) => lines.map((entry) => entry.lineNumberId);

describe('followed lines', () => {
  const { TRAIN, TRAIN_URBAN, BUS, TRAM, HAILEDSHAREDTAXI, LIGHTRAIL } = MOT_TYPE;

  // A kind missing from MOT_RANK gets rank -1 from `indexOf`, which puts trams and lines without a
  // kind ahead of trains at 0.
  it.each([
    [
      'tram before train',
      [line('S1', TRAIN_URBAN), line('RE1', TRAIN)],
      line('1', TRAM),
      [`${TRAM}-1`, `${TRAIN}-RE1`, `${TRAIN_URBAN}-S1`],
    ],
    ['"10" before "9" within a rank', [line('9', BUS)], line('10', BUS), [`${BUS}-10`, `${BUS}-9`]],
    ['a line without a kind first', [line('5', LIGHTRAIL)], line('X', undefined), ['undefined-X']],
    [
      'the rank order',
      [line('800', HAILEDSHAREDTAXI), line('100', BUS), line('3', LIGHTRAIL)],
      line('S5', TRAIN_URBAN),
      [`${TRAIN_URBAN}-S5`, `${LIGHTRAIL}-3`, `${BUS}-100`, `${HAILEDSHAREDTAXI}-800`],
    ],
  ])('sorts %s', (_case, held, added, expectedStart) => {
    const state = myLinesReducer(deepFreeze(held), new AddLine(added));
    // A row may name only the leading ids, as the one for the line without a kind does, so the
    // result is cut to that length.
    expect(shown(state).slice(0, expectedStart.length)).toEqual(expectedStart);
  });

  it('adds a line already followed only as a re-sort', () => {
    // Held in the wrong order on purpose: nothing is appended, yet the sort still runs and moves
    // "10" before "9".
    const held = deepFreeze([line('9', BUS), line('10', BUS)]);
    const state = myLinesReducer(held, new AddLine(line('10', BUS)));
    expect(shown(state)).toEqual([`${BUS}-10`, `${BUS}-9`]);
  });

  it('rebuilds held lines without their network and appends the new one unchanged', () => {
    const added = line('10', BUS);
    const state = myLinesReducer([line('9', BUS)], new AddLine(added));
    // Index 0 is the added line because "10" sorts before "9" as text; the held line behind it is
    // the rebuilt copy.
    expect(state[0]).toBe(added);
    expect(state[1]).toBeInstanceOf(Line);
    expect(state[1].network).toBe('');
  });

  it('removes the first line with the same lineNumberId and keeps the order', () => {
    // The line to remove is a new object, so the match must come from its id and not from its
    // identity.
    const held = deepFreeze([line('1', TRAM), line('10', BUS), line('9', BUS)]);
    expect(shown(myLinesReducer(held, new RemoveLine(line('10', BUS))))).toEqual([`${TRAM}-1`, `${BUS}-9`]);
  });
});

describe('message filter', () => {
  const holding = (
    lines: string[],
    zone: MESSAGE_FILTER_ZONE = MESSAGE_FILTER_ZONE.TARVO,
    city: MESSAGE_FILTER_CITY = MESSAGE_FILTER_CITY.ANY,
  ): MessageFilterPreferences => deepFreeze({ lines, zone, city });

  // `lines` holds the ids switched off: disabling adds an id once, enabling takes it out. Toggling
  // goes id by id, so from ['a'] the ids a and b remove a and add b, while c twice adds it and
  // removes it again.
  it.each([
    ['toggling a and b leaves b', new ToggleFilterLines(['a', 'b']), ['b']],
    ['toggling an id twice ends as it began', new ToggleFilterLines(['c', 'c']), ['a']],
    ['enabling x leaves a', new EnableFilterLines(['x']), ['a']],
    ['disabling a and c gives a, c', new DisableFilterLines(['a', 'c']), ['a', 'c']],
    ['toggling a alone empties the list', new ToggleFilterLine('a'), []],
  ])('lines: %s', (_case, action: MessageFilterAction, expected) => {
    const before = holding(['a']);
    const after = messageFilterPreferencesReducer(before, action);
    expect(after.lines).toEqual(expected);
    // A new array is expected even where the ids stay equal, as when enabling x.
    expect(after.lines).not.toBe(before.lines);
  });

  // Each row gives the held zone and town, then the new zone and the town expected after it.
  it.each([
    [
      'a town the new zone lacks becomes ANY',
      MESSAGE_FILTER_ZONE.TARVO,
      MESSAGE_FILTER_CITY.ROVADODI,
      MESSAGE_FILTER_ZONE.VRB,
      MESSAGE_FILTER_CITY.ANY,
    ],
    [
      'every town stays for zone ANY',
      MESSAGE_FILTER_ZONE.VNN,
      MESSAGE_FILTER_CITY.UELZEN,
      MESSAGE_FILTER_ZONE.ANY,
      MESSAGE_FILTER_CITY.UELZEN,
    ],
    [
      'the current zone keeps the town',
      MESSAGE_FILTER_ZONE.TARVO,
      MESSAGE_FILTER_CITY.CELLE,
      MESSAGE_FILTER_ZONE.TARVO,
      MESSAGE_FILTER_CITY.CELLE,
    ],
  ])('zone: %s', (_case, zone, city, newZone, expectedCity) => {
    // Comparing the whole state also shows that a zone change leaves the line ids alone.
    const state = messageFilterPreferencesReducer(holding(['a'], zone, city), new SetZoneFilter(newZone));
    expect(state).toEqual({ lines: ['a'], zone: newZone, city: expectedCity });
  });

  it('stores a town of another operating area unchecked, and resets on "[App] Reset App"', () => {
    // The held zone is TARVO. Choosing a town does not adjust it or the zone; a town is matched
    // against its zone when the zone is set.
    const state = messageFilterPreferencesReducer(holding(['a']), new SetCityFilter(MESSAGE_FILTER_CITY.WOLFSBURG));
    expect(state.city).toBe(MESSAGE_FILTER_CITY.WOLFSBURG);
    expect(messageFilterPreferencesReducer(state, new AppActions().reset())).toBe(initialMessageFilterPreferences);
    // These texts are spelled out because the slice is persisted as JSON: a changed enum value
    // would no longer equal what storage already holds.
    expect(initialMessageFilterPreferences).toEqual({
      lines: [],
      zone: 'MESSAGES.FILTER.ZONE_TARVO',
      city: 'MESSAGES.FILTER.CITY_ANY',
    });
  });

  it('offers each zone ANY first and then its towns in list order', () => {
    const matchings = getZoneToCityMatchings();
    // Each count includes the leading ANY. Without it the six named zones have 1 + 26 + 8 + 1 + 8
    // + 1 = 45 towns, which with one ANY makes the 46 of zone ANY.
    expect(Object.fromEntries(Object.entries(matchings).map(([zone, towns]) => [zone, towns.length]))).toEqual({
      [MESSAGE_FILTER_ZONE.ANY]: 46,
      [MESSAGE_FILTER_ZONE.EEB]: 2,
      [MESSAGE_FILTER_ZONE.TARVO]: 27,
      [MESSAGE_FILTER_ZONE.VRB]: 9,
      [MESSAGE_FILTER_ZONE.VGB]: 2,
      [MESSAGE_FILTER_ZONE.VNN]: 9,
      [MESSAGE_FILTER_ZONE.VWG]: 2,
    });
    expect(matchings[MESSAGE_FILTER_ZONE.VRB].slice(0, 3)).toEqual([
      MESSAGE_FILTER_CITY.ANY,
      MESSAGE_FILTER_CITY.BRAUNSCHWEIG,
      MESSAGE_FILTER_CITY.GIFHORN,
    ]);
    expect(getZoneToCityMatchings()).not.toBe(matchings);
  });
});

describe('message screens state', () => {
  it('replaces the read ids as a whole', () => {
    const state = currentMessagesStateReducer({ alreadyRead: ['1', '2'] }, new MarkMessagesRead(['3']));
    expect(state).toEqual({ alreadyRead: ['3'] });
  });

  it('sets tab and transport filter apart', () => {
    // The second action runs on the result of the first, so a reducer that started again from the
    // initial state would lose tab 1.
    const state = messagesPageStateReducer(
      messagesPageStateReducer(initialMessagesPageState, new SetMessagesTab(1)),
      new SetMessagesMotFilter(2),
    );
    expect(state).toEqual({ activeTab: 1, activeMotFilter: 2 });
  });

  it('holds the line chosen in the line finder until cleared', () => {
    const chosen = line('10', MOT_TYPE.BUS);
    // An undefined state stands for no chosen line, and clearing returns to it.
    const state = lineSelectedRedcuer(undefined, new SetSelectedLine(chosen));
    expect(state).toBe(chosen);
    expect(lineSelectedRedcuer(state, new ClearSelectedLine())).toBeUndefined();
  });
});
