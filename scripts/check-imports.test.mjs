/*
 * Runs the import checker against small throwaway repositories and looks at its exit code and
 * printed report. Each case builds a fresh folder whose own imports all point the allowed way,
 * then adds one line to one file, so a failure can only come from that line. The checker runs as a
 * separate process with the folder as its argument, and the table of wrong-way imports gives one
 * case per row.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

const checker = join(import.meta.dirname, 'check-imports.mjs');

/** A small repository: a model record, a preferences screen, a booking request and a booking view. */
function repository(importer, line) {
  const root = mkdtempSync(join(tmpdir(), 'import-check-'));
  const files = {
    'tsconfig.json': JSON.stringify({
      compilerOptions: { paths: { '@model/*': ['./app/model/*'], '@preferences/*': ['./app/preferences/*'] } },
    }),
    'app/model/record.ts': 'export interface StoredRecord { id: string }\n',
    'app/preferences/screen/screen.component.ts': "import type { StoredRecord } from '@model/record';\n",
    'booking/scripts/requests/definitions.ts': 'export const definitions = {};\n',
    'booking/scripts/views/some-view.ts': "import { definitions } from '../requests/definitions';\n",
  };
  // The importer has to be one of the keys above: the line is added to that file's text, and an
  // unknown path would start its file with the word "undefined".
  files[importer] = `${files[importer]}${line}\n`;
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

function check(root) {
  const { status, stdout } = spawnSync(process.execPath, [checker, root], { encoding: 'utf8' });
  return { status, stdout };
}

/**
 * These paths serve twice: as keys into the fixture's files and as the path expected at the start
 * of the checker's report.
 */
const MODEL = 'app/model/record.ts';
const REQUESTS = 'booking/scripts/requests/definitions.ts';

describe('import check', () => {
  it('passes imports that point the allowed way', () => {
    // The added line imports nothing, so this also shows that the fixture's own imports pass:
    // preferences to model, and view to request.
    const { status, stdout } = check(repository(MODEL, "export const kind = 'record';"));
    assert.equal(status, 0, stdout);
  });

  // Each row holds the form's name for the test title, the file that gets the line, and the line
  // itself.
  const wrongWay = [
    ['a static import', MODEL, "import { ScreenComponent } from '@preferences/screen/screen.component';"],
    [
      'a static import over lines',
      MODEL,
      'import {\n  ScreenComponent,\n} from "@preferences/screen/screen.component";',
    ],
    ['an import for its effect', MODEL, "import '@preferences/screen/screen.component';"],
    ['a type-only import', MODEL, 'import type { ScreenComponent } from "@preferences/screen/screen.component";'],
    ['a re-export', MODEL, "export { ScreenComponent } from '@preferences/screen/screen.component';"],
    ['a re-export of all', MODEL, 'export * from "@preferences/screen/screen.component";'],
    ['a type re-export', MODEL, 'export type { ScreenComponent } from `@preferences/screen/screen.component`;'],
    ['a dynamic import in single quotes', MODEL, "void import('@preferences/screen/screen.component');"],
    ['a dynamic import in double quotes', MODEL, 'void import("@preferences/screen/screen.component");'],
    ['a dynamic import in backticks', MODEL, 'void import(`@preferences/screen/screen.component`);'],
    ['a dynamic import of a built address', MODEL, 'const load = (name) => import(`@preferences/${name}`);'],
    ['a booking request importing a view', REQUESTS, 'void import(`../views/some-view`);'],
    ['a booking request importing a view by a built address', REQUESTS, 'const load = (n) => import(`../views/${n}`);'],
    ['a booking request importing a view statically', REQUESTS, 'import { x } from "../views/some-view";'],
  ];
  for (const [form, importer, line] of wrongWay) {
    it(`fails on ${form} that points the wrong way`, () => {
      const { status, stdout } = check(repository(importer, line));
      assert.equal(status, 1, stdout);
      // With the m flag the report may stand on any line of the output, but it must begin with the
      // importing file, as in "app/model/record.ts: ... may not import".
      assert.match(stdout, new RegExp(`^${importer}: .* may not import`, 'm'));
    });
  }
});
