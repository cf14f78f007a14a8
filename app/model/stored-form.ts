/** What a factory accepts: a plain map as parsed JSON gives it, or a record of the class to copy. */
export type RecordInput = object;

export function readField(input: RecordInput, key: string): any {
  return (input as Record<string, unknown>)[key];
}

/**
 * The input's fields, to destructure once: the factories of records built for every stop and leg of an answer read
 * them so, since a read by a key handed in is slow where many kinds of map pass.
 */
export function fieldsOf(input: RecordInput): Record<string, any> {
  return input as Record<string, any>;
}

/** Missing, null, false, zero, not-a-number and the empty text; an empty list or map is a value. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value);
}

/** The empty rule: the default replaces every empty value. */
export function emptyRule(input: RecordInput, key: string, fallback: unknown): any {
  return emptyRuleOf(readField(input, key), fallback);
}

export function emptyRuleOf(value: unknown, fallback: unknown): any {
  return isEmpty(value) ? fallback : value;
}

/** The absent rule: the default replaces a missing key only; null, false, zero and "" pass. */
export function absentRule(input: RecordInput, key: string, fallback: unknown): any {
  return absentRuleOf(readField(input, key), fallback);
}

export function absentRuleOf(value: unknown, fallback: unknown): any {
  return value === undefined ? fallback : value;
}

/** A nested record by the empty rule: built from an empty map when empty, so it is never missing. */
export function nestedRecord<T>(input: RecordInput, key: string, factory: (map: RecordInput) => T): T {
  return nestedRecordOf(readField(input, key), factory);
}

export function nestedRecordOf<T>(value: unknown, factory: (map: RecordInput) => T): T {
  return factory(isEmpty(value) ? {} : (value as RecordInput));
}

/** A new list built element by element through the element's factory; empty when the value is empty. */
export function recordList<T>(input: RecordInput, key: string, factory: (map: RecordInput) => T): T[] {
  return recordListOf(readField(input, key), factory);
}

export function recordListOf<T>(value: unknown, factory: (map: RecordInput) => T): T[] {
  return Array.isArray(value) ? value.map((element) => factory(element)) : [];
}

/** A date by the absent rule: now when missing, otherwise through the date constructor. */
export function absentDate(input: RecordInput, key: string): Date {
  return absentDateOf(readField(input, key));
}

export function absentDateOf(value: any): Date {
  return value === undefined ? new Date() : new Date(value);
}

export function readMetaData(input: RecordInput): Record<string, any> {
  return absentRule(input, 'metaData', {});
}

/**
 * The stored form of the given fields, in the given order: one leading low line per key, fields without a value left
 * out. Nested records and dates are written by their own toJSON when the result is serialised.
 */
export function storedForm<T extends object>(
  record: T,
  fields: readonly (keyof T & string)[],
): Record<string, unknown> {
  const stored: Record<string, unknown> = {};
  for (const field of fields) {
    if (record[field] !== undefined) {
      stored['_' + field] = record[field];
    }
  }
  return stored;
}

/**
 * Turns parsed stored JSON back into factory input: removes one leading low line from every key at every depth.
 * Works in place and returns the value, so it must only be given freshly parsed JSON.
 */
export function sanitizeObjectPropertyNames<T = any>(value: T): T {
  if (Array.isArray(value)) {
    value.forEach((element) => sanitizeObjectPropertyNames(element));
  } else if (typeof value === 'object' && value !== null) {
    const members = value as Record<string, unknown>;
    const renamed: [string, unknown][] = [];
    for (const key of Object.keys(members)) {
      sanitizeObjectPropertyNames(members[key]);
      // A null member loses its low line too: keeping "_distance": null would read back as the default.
      if (key.startsWith('_')) {
        renamed.push([key.slice(1), members[key]]);
        delete members[key];
      }
    }
    for (const [key, member] of renamed) {
      // Defined rather than assigned, so that a stored "___proto__" cannot set the prototype.
      Object.defineProperty(members, key, { value: member, writable: true, enumerable: true, configurable: true });
    }
  }
  return value;
}
