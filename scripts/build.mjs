// The app's build with the booking page inside it: `node scripts/build.mjs [production|e2e]` (npm run build,
// build:e2e). The builder's chunk pass merges the start's code into the page's module script, so the first screen's
// code arrives in one file; every other file it imports is preloaded; the tables lose their indentation and every
// text file gets its compressed copies.
import { spawnSync } from 'node:child_process';
import { writeFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { compressBuild } from './compress-build.mjs';
import { minifyTables } from './minify-tables.mjs';
import { withAllPreloads } from './preload-start-code.mjs';

const OUTPUT = { production: 'dist/kelvor', e2e: 'dist/kelvor-e2e' };

function run(command, args, options = {}) {
  const done = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

/**
 * `ng build` in `cwd` with the builder's chunk pass (still marked experimental in the builder, so switched on by its
 * environment variable): it merges the chunks that the page's module script imports into that script.
 */
export function ngBuild(args = [], cwd = '.') {
  run('npx', ['ng', 'build', ...args], { cwd, env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
}

export function buildApp(configuration = 'production') {
  const dist = OUTPUT[configuration];
  if (!dist) throw new Error(`no build configuration ${configuration}; known: ${Object.keys(OUTPUT).join(', ')}`);
  ngBuild(['--configuration', configuration]);
  const page = join(dist, 'index.html');
  writeFileSync(page, withAllPreloads(readFileSync(page, 'utf8'), dist));
  run('npm', ['run', 'build:booking', '--', '--outDir', `../${dist}/assets/vorlent`]);
  minifyTables(dist);
  compressBuild(dist);
  return dist;
}

if (process.argv[1] === import.meta.filename) buildApp(process.argv[2]);
