import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { START_TABLES, TABLES_AFTER_START } from '../application/start-tables';
import { ERROR_NAMESPACE } from '../requests/errorCodes';
import { SCREENS } from './zeltra-main-router';

// A route whose namespaces lack a table its screen reads shows raw keys, while every test that loads all tables
// passes. What a screen reads: the literal keys ("ns:key") and table names in its module, in the modules it imports
// and in the templates (and partials) they name; a key built at run time counts by its table's name written out
// (the saved lists' `deleteNamespace`). The frame and the router are not followed: the frame is checked on its own
// below, the router's imports are the other routes.
const scripts = join(import.meta.dirname, '..');
const locales = join(scripts, '..', 'locales', 'de');
const NOT_FOLLOWED = /^(application|routes)\//;

const tables = new Map(
  readdirSync(locales).map((file) => [
    file.replace(/_de\.json$/, ''),
    JSON.parse(readFileSync(join(locales, file), 'utf8')) as Record<string, unknown>,
  ]),
);

const LITERAL = /(['"`])([^'"`\n$]+)\1/g;
const PARTIAL = /\{\{>\s*([\w/]+)/g;
const IMPORT = /(?:from\s+|import\(\s*)(['"`])(\.[^'"`]+)\1/g;

/** The files (relative to scripts/) that a screen's module reaches. */
function reached(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const text = readFileSync(join(scripts, file), 'utf8');
  const templates = [...text.matchAll(LITERAL), ...text.matchAll(PARTIAL)].map((match) => `${match.at(-1)}.hbs`);
  for (const template of templates) if (existsSync(join(scripts, template))) reached(template, seen);
  if (!file.endsWith('.ts')) return seen;
  for (const [, , specifier] of text.matchAll(IMPORT)) {
    const module = `${relative(scripts, resolve(dirname(join(scripts, file)), specifier))}.ts`;
    if (existsSync(join(scripts, module)) && !NOT_FOLLOWED.test(module)) reached(module, seen);
  }
  return seen;
}

/** Each table name or "table:key" text in the files, with the file it stands in. */
function tableUses(files: Set<string>): { use: string; file: string }[] {
  return [...files].flatMap((file) =>
    [...readFileSync(join(scripts, file), 'utf8').matchAll(LITERAL)]
      .map(([, , use]) => ({ use, file }))
      .filter(({ use }) => tables.has(use.split(':')[0])),
  );
}

const hasKey = (table: string, key: string) =>
  key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], tables.get(table)) !==
  undefined;

/** What a screen reads that neither its route's tables nor the start's hold. */
function uncovered(uses: { use: string; file: string }[], namespaces: readonly string[]): string[] {
  const loaded = new Set([...namespaces, ...START_TABLES, ...TABLES_AFTER_START]);
  return uses
    .filter(({ use }) => {
      const [table, key] = use.split(':');
      return !loaded.has(table) || (key !== undefined && !hasKey(table, key));
    })
    .map(({ use, file }) => `${use} (${file})`);
}

const classFiles = new Map(
  readdirSync(scripts, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
    .flatMap((file) =>
      [...readFileSync(join(scripts, file), 'utf8').matchAll(/export class (\w+)/g)].map(([, name]) => [name, file]),
    ),
);

/** The module of the screen a route builds, found by the class it names: the last one it calls. */
function screenFile(screen: (typeof SCREENS)[number]['screen']): string {
  const name = [...screen.toString().matchAll(/([A-Z]\w+)\(/g)].at(-1)?.[1];
  const file = name && classFiles.get(name);
  if (!file) throw new Error(`no screen class found in ${screen.toString()}`);
  return file;
}

describe('the tables each route loads', () => {
  it.each(SCREENS.map((route) => [route.pattern, route] as const))(
    '%s: its tables and the start tables hold every key its screen reads',
    (_pattern, { screen, namespaces, options }) => {
      const title = { use: options.title ?? '', file: 'its title' };
      const uses = [...tableUses(reached(screenFile(screen))), ...(tables.has(title.use.split(':')[0]) ? [title] : [])];
      expect(uncovered(uses, namespaces)).toEqual([]);
    },
  );

  it.each([
    // The all-vehicles entry it keeps for the search form is known there by its flag, never by this name.
    ['the login screen', 'views/organisations-view.ts', [ERROR_NAMESPACE], ['200-newbooking:txt.allcars']],
    ['the page frame', 'application/zeltra-application-view.ts', [], []],
  ])('%s: the start tables hold every key it reads', (_name, file, namespaces, neverShown) => {
    const missing = uncovered(tableUses(reached(file)), namespaces).filter(
      (use) => !neverShown.some((key) => use.startsWith(`${key} `)),
    );
    expect(missing).toEqual([]);
  });

  it('finds what a screen reads in its templates and in the modules it imports', () => {
    const uses = tableUses(reached(screenFile(SCREENS.find((route) => route.pattern === 'bookingSelected')!.screen)));
    expect(uses).toContainEqual({
      use: '320-booking-info:txt.pool',
      file: 'views/booking-status/booking-panel-lines.ts',
    });
    expect(uses).toContainEqual({
      use: '310-booking-status:btn.dir',
      file: 'templates/bookings/BookingSelectedView.hbs',
    });
  });
});
