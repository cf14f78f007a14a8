// The translation keys the app uses, as ngx-translate-extract reads them: the translate pipe and directive in
// templates (inline ones too), TranslateService calls, and keys marked with `_()` from @ngx-translate/core where code
// hands a key on or builds one from a group. Read by scripts/translation-keys.test.mjs.
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { DirectiveParser } from '@vendure/ngx-translate-extract/parsers/directive.parser.js';
import { MarkerParser } from '@vendure/ngx-translate-extract/parsers/marker.parser.js';
import { PipeParser } from '@vendure/ngx-translate-extract/parsers/pipe.parser.js';
import { ServiceParser } from '@vendure/ngx-translate-extract/parsers/service.parser.js';

const PARSERS = [new PipeParser(), new DirectiveParser(), new ServiceParser(), new MarkerParser()];
// Tests and the test kit name keys to find texts, not to show them.
const isAppSource = (path) =>
  /\.(ts|html)$/.test(path) && !/\.(spec|testing)\.ts$/.test(path) && !path.split('/').includes('testing');

/** Each key the sources under `folder` use, with the files (relative to `folder`) that use it. */
export function usedKeys(folder) {
  const used = new Map();
  for (const path of readdirSync(folder, { recursive: true }).filter(isAppSource)) {
    const file = join(folder, path);
    const source = readFileSync(file, 'utf8');
    for (const parser of PARSERS) {
      for (const key of Object.keys(parser.extract(source, file)?.values ?? {})) {
        used.set(key, [...new Set([...(used.get(key) ?? []), path])]);
      }
    }
  }
  return used;
}

/** Every key of a table, nested sections joined by dots. */
export function keysOf(table, prefix = '') {
  return Object.entries(table).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' ? keysOf(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

/** One line per used key that a table lacks: the key, the tables without it and the files that use it. */
export function missingKeys(folder, tables) {
  const held = tables.map((table) => ({ table, keys: new Set(keysOf(JSON.parse(readFileSync(table, 'utf8')))) }));
  return [...usedKeys(folder)].flatMap(([key, files]) => {
    const lacking = held.filter(({ keys }) => !keys.has(key)).map(({ table }) => basename(table));
    return lacking.length ? [`${key}: missing from ${lacking.join(', ')}; used in ${files.join(', ')}`] : [];
  });
}
