/*
 * Turns stored JSON texts back into the class instances and dates that the state holds, since JSON
 * keeps neither. Each extractor parses its text, insists on the right outer kind, rebuilds the
 * members through the model factories and checks the result against a shape where the slice is a
 * list or holds a place. A wrong outer kind throws, and the loader then gives the slice its
 * initial value. Inside the lists a bad entry costs only itself.
 */
import { Line, MultiModalityPreference, TrafficNode, sanitizeObjectPropertyNames } from '@model';
import { AppState, initialAppState } from '../app-state';
import {
  checked,
  connectionSettingsShape,
  favoritePointShape,
  isEmptyMap,
  lineShape,
  placeShape,
} from './slice-shapes';

type StoredMap = Record<string, unknown>;

/**
 * Stored names can carry a leading underscore, as in `_mots`. The readers below look members up
 * without it, so the renaming has to come before any access. Broken JSON throws a SyntaxError from
 * here.
 */
function parseStored(text: string): unknown {
  return sanitizeObjectPropertyNames(JSON.parse(text));
}

function requireMap(value: unknown): StoredMap {
  // `typeof` also answers "object" for null and for lists, so both need a test of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`expected a stored record, got ${JSON.stringify(value)}`);
  }
  return value as StoredMap;
}

function requireList(value: unknown): unknown[] {
  if (!Array.isArray(value)) {
    throw new TypeError(`expected a stored list, got ${JSON.stringify(value)}`);
  }
  return value;
}

function requireDate(value: unknown): Date {
  // Only texts are accepted, because `new Date(null)` would silently give the start of 1970. A
  // text such as `yesterday` yields a date whose time is NaN and is refused below.
  const date = typeof value === 'string' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) {
    throw new TypeError(`expected a stored date, got ${JSON.stringify(value)}`);
  }
  return date;
}

function rebuildNode(value: unknown): TrafficNode {
  // The check runs on the factory's result, so members that the factory fills in count as present.
  return checked(placeShape, TrafficNode.factory(requireMap(value)), 'place');
}

// One entry that cannot be rebuilt (a favourite whose place was never resolved) must not cost the whole list:
// the next write would make that loss permanent.
function rebuildEach<T>(value: unknown, rebuild: (entry: unknown) => T): T[] {
  // `requireList` stands outside the `try`: a value that is no list fails the whole slice instead
  // of turning into an empty list.
  return requireList(value).flatMap((entry) => {
    try {
      // `flatMap` joins the returned lists, so one element keeps the entry and an empty list drops
      // it.
      return [rebuild(entry)];
    } catch (error) {
      console.warn('A stored entry cannot be rebuilt and is left out', error);
      return [];
    }
  });
}

export function extractMobilityPreferences(text: string): AppState['mobilityPreferences'] {
  // Members that an older version did not write take their initial value.
  const preferences = { ...initialAppState.mobilityPreferences, ...requireMap(parseStored(text)) };
  // The options are not rebuilt through `rebuildEach`, so a single bad option, such as null,
  // throws and costs the whole slice.
  return {
    ...preferences,
    multiModality: requireList(preferences.multiModality).map((option) =>
      MultiModalityPreference.factory(requireMap(option)),
    ),
  } as AppState['mobilityPreferences'];
}

/**
 * Serves both the last and the favourite searches. Only the four members named here survive, and
 * any other stored member is dropped.
 */
export function extractConnectionSettings(text: string): AppState['lastConnectionSettings'] {
  return rebuildEach(parseStored(text), (entry) => {
    const settings = requireMap(entry);
    const rebuilt = {
      originNode: rebuildNode(settings['originNode']),
      destinationNode: rebuildNode(settings['destinationNode']),
      timeIsArrivalTime: settings['timeIsArrivalTime'],
      date: requireDate(settings['date']),
    };
    return checked(connectionSettingsShape, rebuilt, 'search');
  }) as AppState['lastConnectionSettings'];
}

export function extractTimetablesSearchSettings(text: string): AppState['lastTimetablesSearchSettings'] {
  return rebuildEach(parseStored(text), rebuildNode) as AppState['lastTimetablesSearchSettings'];
}

export function extractFavoritePoints(text: string): AppState['favoritePoints'] {
  return rebuildEach(parseStored(text), (entry) => {
    const favorite = requireMap(entry);
    const rebuilt = { node: rebuildNode(favorite['node']), label: favorite['label'], cssClass: favorite['cssClass'] };
    return checked(favoritePointShape, rebuilt, 'favourite');
  }) as AppState['favoritePoints'];
}

export function extractHome(text: string): AppState['home'] {
  // A home without its place (chosen as the current position and never resolved) is no home.
  const home = requireMap(parseStored(text));
  // An empty record is the stored form of "no home" and stays empty. An absent `node` is not an
  // empty record, so `rebuildNode` gets undefined and throws.
  const node = isEmptyMap(home['node']) ? {} : rebuildNode(home['node']);
  return { node, source: home['source'] } as AppState['home'];
}

export function extractMyLines(text: string): AppState['myLines'] {
  return rebuildEach(parseStored(text), (line) =>
    checked(lineShape, Line.factory(requireMap(line)), 'line'),
  ) as AppState['myLines'];
}
