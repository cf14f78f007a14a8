/*
 * Checks the key scan in two ways: once against the repository's own app folder and language
 * tables, then against throwaway folders built for a single case. The real run expects an empty
 * report, so a key lacking in either table fails the suite. The other cases write a few source
 * files and two tables to disk, run the same scan over them and compare the report lines exactly.
 * These cases show that an empty report on the real app means the keys are there, not that the
 * scan overlooked a way of using them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { missingKeys } from './translation-keys.mjs';

/**
 * Resolved from this script's folder, so the test finds the app whatever the working directory is.
 */
const repo = join(import.meta.dirname, '..');
const tables = ['DE', 'EN'].map((language) => join(repo, `assets/i18n/${language}.json`));

/** A small app folder with the given files and a German and an English table. */
function planted(files, german = { HELD: { KEY: 'da' } }, english = german) {
  // A new folder for each call keeps one case's sources out of another's scan. The tables can sit
  // beside the sources because the scan reads only .ts and .html files.
  const root = mkdtempSync(join(tmpdir(), 'translation-keys-'));
  const all = { ...files, 'DE.json': JSON.stringify(german), 'EN.json': JSON.stringify(english) };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return { app: root, tables: [join(root, 'DE.json'), join(root, 'EN.json')] };
}

/**
 * Cuts the table names out of each line: "PLANTED.KEY: missing from DE.json, EN.json; used in
 * screen/rows.ts" becomes "PLANTED.KEY: used in screen/rows.ts".
 */
const check = ({ app, tables }) => missingKeys(app, tables).map((line) => line.replace(/ missing from .*; /, ' '));

const COMPONENT =
  "import { Component } from '@angular/core';\nimport { TranslateService, _ } from '@ngx-translate/core';\n";

describe('translation keys', () => {
  it('every key the app uses has its German and English text', () => {
    assert.deepEqual(missingKeys(join(repo, 'app'), tables), []);
  });

  // Each row is a label, a file path and its text. HELD.KEY is in both default tables, so where a
  // row uses both keys only PLANTED.KEY may be reported.
  const forms = [
    ['the pipe in a template', 'screen/screen.component.html', "<p>{{ 'PLANTED.KEY' | translate }}</p>"],
    ['the pipe with values', 'screen/screen.component.html', '<p [title]="\'PLANTED.KEY\' | translate: { n: 1 }"></p>'],
    [
      'the pipe inside control flow',
      'screen/screen.component.html',
      "@if (shown) {\n  @for (row of rows; track row) {\n    <span>{{ 'PLANTED.KEY' | translate }}</span>\n  }\n}",
    ],
    [
      'either key of a choice',
      'screen/screen.component.html',
      "<p>{{ (on ? 'HELD.KEY' : 'PLANTED.KEY') | translate }}</p>",
    ],
    ['the directive', 'screen/screen.component.html', '<p translate="PLANTED.KEY"></p>'],
    [
      'a key handed to a widget',
      'screen/screen.component.html',
      "<yeno-retry-panel [reasonKey]=\"'PLANTED.KEY' | marker\" [buttonKey]=\"(on ? 'HELD.KEY' : 'PLANTED.KEY') | marker\" />",
    ],
    [
      'an inline template',
      'screen/screen.component.ts',
      `${COMPONENT}@Component({ template: \`<p>{{ 'PLANTED.KEY' | translate }}</p>\` })\nexport class Screen {}\n`,
    ],
    [
      'a TranslateService call',
      'screen/screen.service.ts',
      `${COMPONENT}export class Texts {\n  constructor(private readonly translate: TranslateService) {}\n  text() {\n    return this.translate.instant('PLANTED.KEY');\n  }\n}\n`,
    ],
    ['a marked key', 'screen/rows.ts', `${COMPONENT}export const rows = [{ key: _('PLANTED.KEY') }];\n`],
    ['a marked group', 'screen/rows.ts', `${COMPONENT}export const group = _(['HELD.KEY', 'PLANTED.KEY']);\n`],
  ];
  for (const [form, file, text] of forms) {
    it(`names a key missing from both tables, used by ${form}`, () => {
      assert.deepEqual(check(planted({ [file]: text })), [`PLANTED.KEY: used in ${file}`]);
    });
  }

  it('names the table that lacks a key', () => {
    // An empty HELD section yields no keys, so the English table lacks HELD.KEY while the German
    // one has it. The full line is compared here, since `check` would drop the table name.
    const app = planted({ 'a.component.html': "{{ 'HELD.KEY' | translate }}" }, { HELD: { KEY: 'da' } }, { HELD: {} });
    assert.deepEqual(missingKeys(app.app, app.tables), ['HELD.KEY: missing from EN.json; used in a.component.html']);
  });

  it('reads no tests: a key a spec names is not shown by the app', () => {
    // The key is marked with `_()` as in the marked-key form above, so the .spec.ts ending is what
    // keeps it out of the report.
    const spec = `${COMPONENT}it('shows', () => expect(_('PLANTED.KEY')).toBe('PLANTED.KEY'));\n`;
    assert.deepEqual(check(planted({ 'screen/screen.component.spec.ts': spec })), []);
  });
});
