/** Reading helpers for the trip server's classic JSON answers, tolerant of the forms that real answers take. */

/** A map of the answer as parsed JSON gives it. */
export type AnswerMap = Record<string, any>;

/** Thrown by a reader that meets an answer of the wrong shape; the operation then fails instead. */
export class MalformedAnswer extends Error {}

export function isMap(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map itself; an answer whose body is not a JSON object cannot be read. */
export function requireMap(value: unknown, what: string): AnswerMap {
  if (!isMap(value)) {
    throw new MalformedAnswer(`${what} is not an object`);
  }
  return value;
}

const NO_MEMBERS: AnswerMap = Object.freeze({});

/**
 * The value as a map to take members from, or a map without members: readers of the entries met in every answer
 * destructure it once instead of asking for each member by name.
 */
export function membersOf(value: unknown): AnswerMap {
  return isMap(value) ? value : NO_MEMBERS;
}

// The readers name a few dozen paths, each read for every stop of every leg: split each path once.
const pathSteps = new Map<string, readonly string[]>();

/** The member at a dotted path, absent as soon as one step is missing or no map. */
export function member(value: unknown, path: string): any {
  if (!path.includes('.')) {
    return isMap(value) ? value[path] : undefined;
  }
  let steps = pathSteps.get(path);
  if (steps === undefined) {
    steps = path.split('.');
    pathSteps.set(path, steps);
  }
  let current: unknown = value;
  for (const key of steps) {
    if (!isMap(current)) {
      return undefined;
    }
    current = current[key];
  }
  return current;
}

/**
 * The server writes a list of one element as a single object: either wrapped, its member `key` holding the element,
 * or bare. A list stays as it is; an absent, null, empty-text or empty-map value is the empty list.
 */
export function getArrayEvenIfObject(value: unknown, key: string): any[] {
  if (value === undefined || value === null || value === '') {
    return [];
  }
  if (Array.isArray(value)) {
    return value;
  }
  if (isMap(value)) {
    if (Object.hasOwn(value, key)) {
      return getArrayEvenIfObject(value[key], key);
    }
    return Object.keys(value).length === 0 ? [] : [value];
  }
  throw new MalformedAnswer(`${key} list is a ${typeof value}`);
}

/** An optional list inside one entry: a member of an odd kind counts as no list, so that the entry is still read. */
export function optionalList(value: unknown, key: string): any[] {
  try {
    return getArrayEvenIfObject(value, key);
  } catch {
    return [];
  }
}

/**
 * Each entry of a list read on its own: an entry that is no map, or whose reading stops at an odd member, is left
 * out, so that it never hides the others.
 */
export function readEach<T>(entries: unknown[], read: (entry: AnswerMap) => T): T[] {
  const records: T[] = [];
  for (const entry of entries) {
    if (!isMap(entry)) {
      continue;
    }
    try {
      records.push(read(entry));
    } catch {
      continue;
    }
  }
  return records;
}

/**
 * The records of an answer's list, each read as `readEach` does; a list of entries none of which can be read is
 * an unreadable answer, not an answer without records.
 */
export function readListed<T>(entries: unknown[], read: (entry: AnswerMap) => T): T[] {
  const records = readEach(entries, read);
  if (entries.length > 0 && records.length === 0) {
    throw new MalformedAnswer(`none of ${entries.length} entries is readable`);
  }
  return records;
}

/** A text or a list of texts as a list of texts. */
export function textList(value: unknown): string[] {
  if (value === undefined || value === null || value === '') {
    return [];
  }
  return (Array.isArray(value) ? value : [value]).filter((entry) => !isMap(entry)).map((entry) => String(entry));
}

/** A member that should hold text; numbers are written as text, anything else is the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A number written as a number or as a text; not-a-number when it is neither. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** A number written as a number or as a text; 0 when it is empty or unreadable. */
export function numberOrZero(value: unknown): number {
  const number = numberOf(value);
  return Number.isFinite(number) ? number : 0;
}

/** The server's flags come as booleans, numbers or texts. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The {name, value} entries of a list under that name; the last one counts when a name repeats. */
export function namedValue(entries: unknown, name: string): any {
  let found: unknown;
  for (const entry of optionalList(entries, 'param')) {
    if (isMap(entry) && entry['name'] === name) {
      found = entry['value'];
    }
  }
  return found;
}
