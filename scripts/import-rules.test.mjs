/*
 * Proves that the repository's import rules catch wrong-way imports, by running the real checkers
 * on samples. For the dependency-cruiser rules, each case builds a throwaway repository in which
 * the starting files obey the rules, adds one line to one file, and runs the command line tool
 * there; the exit status and the printed rule name decide the result. Imports whose address is
 * built at run time cannot be followed that way, so the last group feeds such lines to ESLint
 * under the repository's own configuration and expects them to be refused.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

const repo = join(import.meta.dirname, '..');
/**
 * The tool and its rules are named by absolute path, because the process runs with the throwaway
 * repository as its working directory.
 */
const cruiser = join(repo, 'node_modules/.bin/depcruise');
const rules = join(repo, '.dependency-cruiser.cjs');

/**
 * These paths are relative to the throwaway root. Each serves as a key of the starting files, as
 * the importer of a case and, for wrong-way cases, as the path expected in the checker's report,
 * so the three must stay the same text.
 */
const MODEL = 'app/model/record.ts';
const KERNEL = 'app/core/store/state.ts';
const FRAME = 'app/core/navbar/navbar.component.ts';
/**
 * Importing a feature passes from this file but fails from the navbar above, though both lie under
 * app/core.
 */
const WIRING = 'app/core/app.config.ts';
const SERVER = 'app/server/efa/adapter.ts';
const JOURNEY = 'app/journey/search/search.component.ts';
/**
 * This spec imports the test kit in the starting files and must pass, while the same import added
 * to the component beside it must fail.
 */
const JOURNEY_SPEC = 'app/journey/search/search.component.spec.ts';
/**
 * A folder that belongs to no layer. The file imports nothing and nothing imports it at the start,
 * so it does not disturb the cases that must pass; an import in either direction is what triggers
 * the rule.
 */
const ATTIC = 'app/core/attic/old.ts';
const REQUESTS = 'booking/scripts/requests/definitions.ts';
const VIEW = 'booking/scripts/views/some-view.ts';
const VIEW_SPEC = 'booking/scripts/views/some-view.spec.ts';
const ROUTES = 'booking/scripts/routes/router.ts';

/** A small repository with a file of each layer of both pages, and `line` added to `importer`. */
function repository(importer, line) {
  // A new folder for each call keeps the cases that run at the same time from overwriting each
  // other's files.
  const root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  const files = {
    'tsconfig.json': JSON.stringify({
      compilerOptions: {
        paths: {
          '@model/*': ['./app/model/*'],
          '@core/*': ['./app/core/*'],
          '@server/*': ['./app/server/*'],
          '@journey/*': ['./app/journey/*'],
          '@preferences/*': ['./app/preferences/*'],
        },
      },
    }),
    'app/main.ts': "import { appConfig } from './core/app.config';\n",
    [MODEL]: 'export interface StoredRecord { id: string }\n',
    [KERNEL]: "import type { StoredRecord } from '@model/record';\n",
    [FRAME]: "import { ApiService } from '@server/api.service';\n",
    [WIRING]: 'export const appConfig = {};\n',
    'app/core/testing/kit.ts': "import { state } from '@core/store/state';\n",
    [ATTIC]: 'export const old = 1;\n',
    'app/server/api.service.ts': 'export class ApiService {}\n',
    [SERVER]: "import { state } from '@core/store/state';\n",
    [JOURNEY]: "import { ApiService } from '@server/api.service';\n",
    [JOURNEY_SPEC]: "import { openScreen } from '@core/testing/kit';\n",
    'app/journey/results/list.ts': 'export const list = [];\n',
    'app/preferences/screen/screen.component.ts': 'export class ScreenComponent {}\n',
    [REQUESTS]: 'export const definitions = {};\n',
    [VIEW]: "import { definitions } from '../requests/definitions';\n",
    [VIEW_SPEC]: "import { page } from '../testing/page';\n",
    [ROUTES]: "const screen = () => import('../views/some-view');\n",
    'booking/scripts/testing/page.ts': 'export const page = {};\n',
  };
  // The line goes after the importer's starting text, which stays in force. An importer that is
  // not listed above, such as booking/scripts/requests/definitions.spec.ts, becomes a new file
  // holding just this line.
  files[importer] = `${files[importer] ?? ''}${line}\n`;
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Resolves with the exit status and the joined output, and does not reject when the checker finds
 * errors, since that is the expected result of most cases. If the tool cannot be started at all,
 * error.code is a string such as ENOENT: that is not 0 either, so the status alone does not prove
 * that a rule was broken.
 */
function check(root) {
  // The folders app and booking are looked up in the throwaway repository. The err-long format
  // prints the lines that the wrong-way cases search for the rule's name.
  const args = ['--config', rules, '--no-cache', '--output-type', 'err-long', 'app', 'booking'];
  return new Promise((done) =>
    execFile(cruiser, args, { cwd: root }, (error, stdout, stderr) =>
      done({ status: error ? error.code : 0, output: `${stdout}${stderr}` }),
    ),
  );
}

// Each case starts the checker once; they run side by side.
describe('import rules', { concurrency: 4 }, () => {
  // Each row holds the words for the test's title, the importing file and the line added to it.
  const allowed = [
    ['a model file of its own', MODEL, "export const kind = 'record';"],
    ['a feature importing itself', JOURNEY, "import { list } from '../results/list';"],
    [
      'the wiring of ports importing a feature',
      WIRING,
      "import { ScreenComponent } from '@preferences/screen/screen.component';",
    ],
    ['a booking route importing a view', ROUTES, "import { x } from '../views/some-view';"],
    [
      'a booking spec importing a later layer',
      'booking/scripts/requests/definitions.spec.ts',
      "import '../routes/router';",
    ],
  ];
  for (const [form, importer, line] of allowed) {
    it(`passes ${form}`, async () => {
      const { status, output } = await check(repository(importer, line));
      assert.equal(status, 0, output);
    });
  }

  const PREFERENCES = '@preferences/screen/screen.component';
  // Rows as above, with the name of the expected rule at the end. The first rows keep the same
  // importer and target and vary how the import is written, so a form that the checker overlooks
  // shows up as a missing error; the later rows vary the pair of layers instead.
  const wrongWay = [
    ['a static import', MODEL, `import { ScreenComponent } from '${PREFERENCES}';`, 'model'],
    ['a static import over lines', MODEL, `import {\n  ScreenComponent,\n} from "${PREFERENCES}";`, 'model'],
    [
      'an import with a comment in its braces',
      MODEL,
      `import {\n  // the screen\n  ScreenComponent, // it\n} from '${PREFERENCES}';`,
      'model',
    ],
    ['an import of names with $', MODEL, `import { $screen, Screen$, $ } from '${PREFERENCES}';`, 'model'],
    ['an import for its effect', MODEL, `import '${PREFERENCES}';`, 'model'],
    ['a type-only import', MODEL, `import type { ScreenComponent } from "${PREFERENCES}";`, 'model'],
    ['a type-only name in an import', MODEL, `import { type ScreenComponent } from "${PREFERENCES}";`, 'model'],
    ['a re-export', MODEL, `export { ScreenComponent } from '${PREFERENCES}';`, 'model'],
    ['a re-export of all', MODEL, `export * from "${PREFERENCES}";`, 'model'],
    ['a type re-export', MODEL, `export type { ScreenComponent } from '${PREFERENCES}';`, 'model'],
    ['a dynamic import in single quotes', MODEL, `void import('${PREFERENCES}');`, 'model'],
    ['a dynamic import in double quotes', MODEL, `void import("${PREFERENCES}");`, 'model'],
    ['a dynamic import in backticks', MODEL, `void import(\`${PREFERENCES}\`);`, 'model'],
    ['a dynamic import with a comment', MODEL, `void import(/* note */ '${PREFERENCES}');`, 'model'],
    ['a kernel file importing the frame', KERNEL, "import { x } from '@core/navbar/navbar.component';", 'kernel'],
    ['a server adapter importing a feature', SERVER, `import { x } from '${PREFERENCES}';`, 'server'],
    ['a feature importing another', JOURNEY, `import { ScreenComponent } from '${PREFERENCES}';`, 'feature'],
    ['a feature importing a server adapter', JOURNEY, "import { x } from '@server/efa/adapter';", 'feature'],
    ['a frame file other than the wiring importing a feature', FRAME, `import { x } from '${PREFERENCES}';`, 'frame'],
    ['the test kit importing a feature', 'app/core/testing/kit.ts', `import { x } from '${PREFERENCES}';`, 'test-kit'],
    [
      'the app importing the test kit outside tests',
      JOURNEY,
      "import { openScreen } from '@core/testing/kit';",
      'test-code-only-in-tests',
    ],
    ['a feature importing the app root', JOURNEY, "import '../../main';", 'app-root'],
    ['a file in no layer of app/core', ATTIC, "import { state } from '@core/store/state';", 'app-folder-in-a-layer'],
    [
      'an import of a file in no layer of app/core',
      JOURNEY,
      "import { old } from '@core/attic/old';",
      'app-folder-in-a-layer',
    ],
    [
      'the app importing the booking page',
      JOURNEY,
      "import '../../../booking/scripts/requests/definitions';",
      'pages-apart',
    ],
    ['the booking page importing the app', VIEW, "import { x } from '../../../app/model/record';", 'pages-apart'],
    ['a booking request importing a view', REQUESTS, 'void import(`../views/some-view`);', 'booking-requests'],
    [
      'a booking request importing a view statically',
      REQUESTS,
      'import { x } from "../views/some-view";',
      'booking-requests',
    ],
    ['a booking view importing the routes', VIEW, "export { x } from '../routes/router';", 'booking-views'],
    [
      'a booking view importing the test kit',
      VIEW,
      "import { page } from '../testing/page';",
      'test-code-only-in-tests',
    ],
    ['a booking route importing a spec', ROUTES, "import '../views/some-view.spec';", 'test-code-only-in-tests'],
    [
      'a booking file in no layer',
      'booking/scripts/attic/old.ts',
      "import { x } from '../requests/definitions';",
      'booking-folder-in-a-layer',
    ],
  ];
  for (const [form, importer, line, rule] of wrongWay) {
    it(`fails on ${form}, naming the rule ${rule}`, async () => {
      const { status, output } = await check(repository(importer, line));
      assert.notEqual(status, 0, output);
      // The rule must be reported against the changed file as the importing side, which the arrow
      // after the path ensures. The dots of the path are escaped to match only themselves: for the
      // first row the pattern is 'error model: app/model/record\.ts → '.
      assert.match(output, new RegExp(`error ${rule}: ${importer.replace(/\./g, '\\.')} → `), output);
    });
  }
});

describe('a dynamic import of a built address', () => {
  // Started in the repository itself, so that its own lint configuration is loaded.
  const eslint = new ESLint({ cwd: repo });
  // Two addresses have a fixed folder and a variable name, the third is a variable alone; all
  // three must be refused, on both pages.
  const built = [
    ['app/model/record.ts', 'export const load = (name: string) => import(`@preferences/${name}`);'],
    ['booking/scripts/requests/definitions.ts', 'export const load = (n: string) => import(`../views/${n}`);'],
    ['booking/scripts/requests/definitions.ts', 'export const load = (n: string) => import(n);'],
  ];
  for (const [file, line] of built) {
    it(`fails lint in ${file}: ${line}`, async () => {
      // The code comes from the string, while the path selects which parts of the configuration
      // apply to it.
      const [result] = await eslint.lintText(line, { filePath: join(repo, file) });
      // The whole list is compared, so a second message from another lint rule fails the case as
      // much as a missing one.
      assert.deepEqual(
        result.messages.map(({ ruleId, message }) => `${ruleId}: ${message}`),
        ['no-restricted-syntax: name the module of import() literally, so that the import rules can read it'],
      );
    });
  }
});
