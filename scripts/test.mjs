// npm test: lint, the import rules, unit tests of both pages, peer tests and browser tests; ends with one
// "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const results = 'test-results';
// Reports of an earlier run have to go: a step that dies before writing its report would otherwise
// be counted by the old one.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const tally = { passed: 0, failed: 0 };
// Named again at the very end, where a short tail of the log still shows them.
const failures = [];
/**
 * Set by any step that exits with an error, so that steps without test counts, such as lint, also
 * fail the run.
 */
let broken = false;

/**
 * Does not throw on failure, so the later steps still run. The status is null when a signal ended
 * the command, and the signal's name is printed instead.
 */
function run(title, command, args) {
  console.log(`\n== ${title}: ${command} ${args.join(' ')}`);
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  if (outcome.status !== 0) {
    console.log(`!! ${title} failed (exit ${outcome.status ?? outcome.signal})`);
    broken = true;
  }
  return outcome.status === 0;
}

function count(title, passed, failed) {
  tally.passed += passed;
  tally.failed += failed;
  console.log(`-- ${title}: ${passed} passed, ${failed} failed`);
}

function failedVitestCases(report) {
  for (const file of report?.testResults ?? []) {
    for (const test of file.assertionResults) {
      if (test.status === 'failed') failures.push(`${file.name}: ${test.fullName}`);
    }
    // A file that fails before any of its tests ran has no cases to name, so its own message is
    // listed.
    if (file.status === 'failed' && !file.assertionResults.length) failures.push(`${file.name}: ${file.message}`);
  }
}

function failedPlaywrightCases(suites) {
  for (const suite of suites) {
    for (const spec of suite.specs ?? []) {
      // Only `unexpected` counts as failed; a flaky test, which passed on a retry, is not listed.
      if (spec.tests.some((test) => test.status === 'unexpected')) failures.push(`${spec.file}: ${spec.title}`);
    }
    failedPlaywrightCases(suite.suites ?? []);
  }
}

/**
 * Undefined means that the step wrote no report; the callers count that as one failure.
 */
function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

run('lint', 'npx', ['eslint', '.']);
run('benchmark types', 'npx', ['tsc', '-p', 'bench/tsconfig.json']);
run('format', 'npx', ['prettier', '--check', '.']);
run('import rules', 'npm', ['run', 'lint:imports']);

run('unit tests', 'npx', [
  'ng',
  'test',
  '--no-watch',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${results}/unit.json`,
]);
const unit = readJson(`${results}/unit.json`);
failedVitestCases(unit);
count('unit tests', unit?.numPassedTests ?? 0, unit ? unit.numFailedTests : 1);

run('booking page unit tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'booking/vitest.config.mts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${process.cwd()}/${results}/booking-unit.json`,
]);
const booking = readJson(`${results}/booking-unit.json`);
failedVitestCases(booking);
count('booking page unit tests', booking?.numPassedTests ?? 0, booking ? booking.numFailedTests : 1);

// Named one by one: a folder given to node --test would also run this very file (test.mjs).
const peerTests = ['peers', 'scripts'].flatMap((folder) =>
  existsSync(folder)
    ? readdirSync(folder, { recursive: true })
        .filter((f) => f.endsWith('.test.mjs'))
        .map((f) => `${folder}/${f}`)
    : [],
);
// Without test files the step is skipped, since `node --test` with no names would search for tests
// by itself.
if (peerTests.length) {
  // Reporters and destinations are paired in order: spec goes to the screen, TAP to the file read
  // below.
  run('peer tests', 'node', [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${results}/peers.tap`,
    ...peerTests,
  ]);
  const tap = existsSync(`${results}/peers.tap`) ? readFileSync(`${results}/peers.tap`, 'utf8') : '';
  // Leading spaces are allowed because subtests are indented: `    not ok 2 - keeps serving` adds
  // `peers: keeps serving`. A failed suite is listed beside its failed tests.
  for (const [, name] of tap.matchAll(/^\s*not ok \d+ - (.*)$/gm)) failures.push(`peers: ${name}`);
  // Reads the TAP summary: `# pass 12` gives 12, and a missing line gives 0.
  const number = (key) => Number(tap.match(new RegExp(`^# ${key} (\\d+)`, 'm'))?.[1] ?? 0);
  count('peer tests', number('pass'), tap ? number('fail') : 1);
}

try {
  // Set before the steps below, as `run` copies the environment at each call.
  process.env.CHROMIUM_PATH = ensureChromium();
  if (run('test build', 'npm', ['run', 'build:e2e'])) {
    run('browser tests', 'npx', ['playwright', 'test']);
  }
  const e2e = readJson(`${results}/e2e.json`);
  failedPlaywrightCases(e2e?.suites ?? []);
  // Flaky tests count as passed.
  count('browser tests', (e2e?.stats.expected ?? 0) + (e2e?.stats.flaky ?? 0), e2e ? e2e.stats.unexpected : 1);
} catch (error) {
  console.log(`!! ${error.message}`);
  broken = true;
  count('browser tests', 0, 1);
}

if (failures.length) console.log(`\nfailed:\n${failures.map((name) => `  ${name}`).join('\n')}`);
console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
// A run in which nothing passed fails too, even if no step reported an error.
process.exit(broken || tally.failed > 0 || tally.passed === 0 ? 1 : 0);
