/*
 * Flattens the app's and the booking page's JSON translation tables to dotted key paths and fails
 * when German and English differ in them. Only keys are compared, so an untranslated or empty text
 * passes. Failures carry the stray keys because whole drift results are compared, not booleans.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const repo = join(import.meta.dirname, '..');

/** Every key of a table, nested sections joined by dots. */
function keysOf(table, prefix = '') {
  // { a: { b: 'x' }, c: 'y' } gives ['a.b', 'c']. Arrays count as sections, with their indexes as
  // keys; an empty section yields no key.
  return Object.entries(table).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' ? keysOf(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

const read = (path) => JSON.parse(readFileSync(join(repo, path), 'utf8'));

/** The keys one table holds that the other lacks, both ways, so that a failure names them. */
function drift(german, english) {
  const de = new Set(keysOf(german));
  const en = new Set(keysOf(english));
  return {
    onlyGerman: [...de].filter((key) => !en.has(key)),
    onlyEnglish: [...en].filter((key) => !de.has(key)),
  };
}

const NO_DRIFT = { onlyGerman: [], onlyEnglish: [] };
const bookingTables = (language) =>
  readdirSync(join(repo, 'booking/locales', language)).map((file) => file.replace(`_${language}.json`, ''));

describe('translation tables in both languages', () => {
  it('the app: German and English hold the same keys', () => {
    assert.deepEqual(drift(read('assets/i18n/DE.json'), read('assets/i18n/EN.json')), NO_DRIFT);
  });

  it('the booking page: every table is there in both languages', () => {
    // Sorted because strict deepEqual compares order too.
    assert.deepEqual(bookingTables('de').sort(), bookingTables('en').sort());
  });

  it('the booking page: each table holds the same keys in German and English', () => {
    // Names come from the German folder alone; a missing English counterpart makes read throw
    // here.
    const drifted = bookingTables('de')
      .map((name) => ({
        name,
        ...drift(read(`booking/locales/de/${name}_de.json`), read(`booking/locales/en/${name}_en.json`)),
      }))
      .filter(({ onlyGerman, onlyEnglish }) => onlyGerman.length + onlyEnglish.length > 0);
    assert.deepEqual(drifted, []);
  });
});
