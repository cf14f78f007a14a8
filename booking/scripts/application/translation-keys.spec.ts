/*
 * Scans the raw text of the page's scripts and templates for quoted translation keys and checks
 * that the German and the English tables each hold a text for them.
 */
import { describe, expect, it } from 'vitest';

const sources = import.meta.glob<string>(['../**/*.ts', '../**/*.hbs', '!../**/*.spec.ts', '!../testing/**'], {
  eager: true,
  query: '?raw',
  import: 'default',
});
const tables = import.meta.glob<Record<string, unknown>>('../../locales/*/*.json', { eager: true, import: 'default' });

// Every key the page names as it stands ("namespace:path.key") in its code and templates.
const named = [
  ...new Set(
    Object.values(sources).flatMap((text) =>
      [...text.matchAll(/['"`](\d{3}-[a-z0-9-]+:[A-Za-z0-9_.-]+)['"`]/g)].map((found) => found[1]!),
    ),
  ),
].sort();

/**
 * Splits "000-login:btn.back" into table and path, then steps down one part at a time; a missing
 * table or part gives undefined instead of throwing.
 */
function text(language: string, key: string): unknown {
  const [namespace, path] = key.split(':') as [string, string];
  const table = tables[`../../locales/${language}/${namespace}_${language}.json`];
  return path.split('.').reduce<unknown>((at, part) => (at as Record<string, unknown> | undefined)?.[part], table);
}

describe('the keys the page names', () => {
  // Guards the next test, which would pass with nothing to check if the pattern stopped matching.
  it('are found by the scan', () => expect(named.length).toBeGreaterThan(100));

  it.each(['de', 'en'])('each have a text in the %s tables', (language) => {
    expect(named.filter((key) => typeof text(language, key) !== 'string')).toEqual([]);
  });
});
