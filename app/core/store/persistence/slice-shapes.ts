/*
 * Describes what the readers of each persisted slice rely on, as small check functions that
 * combine into larger ones. Leaf checks test a single value, `listOf` and `recordOf` walk inwards
 * and extend the path as they go, and the first mismatch throws a TypeError with that path. The
 * loader applies the entry of `SLICE_SHAPES` after rebuilding, so the checks see instances and
 * dates, not raw stored text. The rehydrators also use some of the shapes on single entries.
 */
import {
  enumValues,
  LANGUAGE,
  LINE_SELECTION,
  MAX_CHANGE,
  MAX_DISTANCE,
  MOBILITY_IMPAIRMENT,
  MOT_TYPE,
  MULTI_MODALITY_TYPE,
  TRAFFICNODE_SOURCE,
  WALKING_SPEED,
} from '@model';
import { MESSAGE_FILTER_CITY, MESSAGE_FILTER_ZONE } from '../messages/message-filter';
import {
  initialConnectionAccordions,
  initialTimetableAccordions,
  initialTrafficNodeFinderAccordions,
  SectionState,
} from '../screen/accordions.reducer';
import { PersistedSlice } from './persisted-slices';

/** Throws a TypeError naming the first member of a restored value that its readers could not use. */
export type Shape = (value: unknown, where?: string) => void;

/**
 * The return type `never` tells the type checker that nothing runs after a call, which is why
 * `listOf` can treat `value` as a list afterwards. `JSON.stringify` gives undefined for undefined,
 * hence the `?.`, and the cut at 80 characters keeps a large value out of the message.
 */
function refuse(value: unknown, where: string, expected: string): never {
  const shown = JSON.stringify(value)?.slice(0, 80);
  throw new TypeError(`${where}: expected ${expected}, got ${shown}`);
}

const kind =
  (expected: string, test: (value: unknown) => boolean): Shape =>
  (value, where = 'value') => {
    if (!test(value)) refuse(value, where, expected);
  };

const text = kind('a text', (value) => typeof value === 'string');
const flag = kind('a flag', (value) => typeof value === 'boolean');
/**
 * Refuses NaN and the infinities, which are numbers to `typeof` as well.
 */
const finiteNumber = kind('a number', (value) => typeof value === 'number' && Number.isFinite(value));
/**
 * Accepts a text as well as a finite number. An absent coordinate is refused, so it has to be
 * filled in before the check.
 */
const coordinate = kind('a coordinate', (value) => typeof value === 'string' || Number.isFinite(value));
const textOrNumber = kind('a text or number', (value) => typeof value === 'string' || Number.isFinite(value));

function oneOf(values: readonly unknown[], name: string): Shape {
  // `includes` does not convert, so the text "1" does not pass for the number 1.
  return kind(`one of the ${name} values`, (value) => values.includes(value));
}

/**
 * Lets only undefined through unchecked; null still goes to the inner shape, and `text` refuses
 * it.
 */
const optional =
  (shape: Shape): Shape =>
  (value, where) =>
    value === undefined ? undefined : shape(value, where);

function listOf(entry: Shape): Shape {
  return (value, where = 'value') => {
    if (!Array.isArray(value)) refuse(value, where, 'a list');
    // The index joins the path: a stored filter with `lines` of `[[1]]` fails as
    // `messageFilterPreferences.lines[0]: expected a text, got [1]`. An empty list passes.
    value.forEach((member, index) => entry(member, `${where}[${index}]`));
  };
}

function recordOf(members: Record<string, Shape>): Shape {
  return (value, where = 'value') => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) refuse(value, where, 'a record');
    // Only the named members are checked. An absent one reaches its shape as undefined and fails
    // unless it is optional, while additional members are ignored.
    for (const [name, shape] of Object.entries(members)) {
      shape((value as Record<string, unknown>)[name], `${where}.${name}`);
    }
  };
}

export function isEmptyMap(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
}

/** Checks `value` against `shape` and hands it back typed. */
export function checked<T>(shape: Shape, value: T, where?: string): T {
  shape(value, where);
  return value;
}

/**
 * `Object.values` on a numeric enum also yields the member names, so the text "DE" would pass as a
 * `LANGUAGE`. Text enums have no such names among their values, and the next helper can use it
 * directly.
 */
const enumeration = (values: Record<string, string | number>, name: string) => oneOf(enumValues(values), name);
const textEnumeration = (values: Record<string, string>, name: string) => oneOf(Object.values(values), name);

/** A rebuilt place as the place lists, finders and searches read it. */
export const placeShape = recordOf({
  id: textOrNumber,
  name: text,
  city: text,
  type: finiteNumber,
  location: recordOf({ latitude: coordinate, longitude: coordinate }),
});

/**
 * Wants a valid `Date` instance, so it fits only searches whose date has been rebuilt; the stored
 * date text would be refused.
 */
export const connectionSettingsShape = recordOf({
  originNode: placeShape,
  destinationNode: placeShape,
  timeIsArrivalTime: flag,
  date: kind('a date', (value) => value instanceof Date && !Number.isNaN(value.getTime())),
});

export const favoritePointShape = recordOf({ node: placeShape, label: optional(text), cssClass: optional(text) });

export const lineShape = recordOf({
  id: text,
  name: text,
  lineNumber: text,
  lineNumberId: text,
  direction: placeShape,
});

/**
 * Neither the number nor the order of the sections is checked. An older list of two
 * departure-search sections therefore passes and can be completed after loading.
 */
function sectionsOf(initial: SectionState[]): Shape {
  return listOf(
    recordOf({
      id: oneOf(
        initial.map((section) => section.id),
        'section',
      ),
      active: flag,
    }),
  );
}

/**
 * Applied after the stored members have been laid over the initial ones, so a member that was
 * never stored is already filled in here.
 */
const mobilityPreferencesShape = recordOf({
  mots: listOf(enumeration(MOT_TYPE, 'MOT_TYPE')),
  maxChanges: enumeration(MAX_CHANGE, 'MAX_CHANGE'),
  maxDistance: enumeration(MAX_DISTANCE, 'MAX_DISTANCE'),
  walkingSpeed: enumeration(WALKING_SPEED, 'WALKING_SPEED'),
  mobilityImpairments: listOf(enumeration(MOBILITY_IMPAIRMENT, 'MOBILITY_IMPAIRMENT')),
  lineSelection: enumeration(LINE_SELECTION, 'LINE_SELECTION'),
  useNearStations: flag,
  multiModality: listOf(
    recordOf({
      id: finiteNumber,
      type: enumeration(MULTI_MODALITY_TYPE, 'MULTI_MODALITY_TYPE'),
      minValue: finiteNumber,
      maxValue: finiteNumber,
      active: flag,
    }),
  ),
});

/** The inner shape of every persisted slice, as its readers rely on it. */
export const SLICE_SHAPES: Record<PersistedSlice, Shape> = {
  mobilityPreferences: mobilityPreferencesShape,
  language: enumeration(LANGUAGE, 'LANGUAGE'),
  locale: enumeration(LANGUAGE, 'LANGUAGE'),
  lastConnectionSettings: listOf(connectionSettingsShape),
  favoriteConnectionSettings: listOf(connectionSettingsShape),
  lastTimetablesSearchSettings: listOf(placeShape),
  connectionAccordions: sectionsOf(initialConnectionAccordions),
  timetableAccordions: sectionsOf(initialTimetableAccordions),
  trafficNodeFinderAccordions: sectionsOf(initialTrafficNodeFinderAccordions),
  favoritePoints: listOf(favoritePointShape),
  home: recordOf({
    // An empty record means that no home is set and must pass, although `placeShape` would refuse
    // it for its absent members.
    node: (node, where) => (isEmptyMap(node) ? undefined : placeShape(node, where)),
    source: enumeration(TRAFFICNODE_SOURCE, 'TRAFFICNODE_SOURCE'),
  }),
  startView: text,
  helpScreenSettings: flag,
  locationPermissionSettings: recordOf({ ask: flag, active: flag }),
  myLines: listOf(lineShape),
  myDisruptionsIds: recordOf({ alreadyRead: listOf(text) }),
  messageFilterPreferences: recordOf({
    lines: listOf(text),
    zone: textEnumeration(MESSAGE_FILTER_ZONE, 'zone'),
    city: textEnumeration(MESSAGE_FILTER_CITY, 'town'),
  }),
  infoPopup: text,
};
