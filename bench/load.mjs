// Start-up speed of the production build against the local peers: `npm run bench:load`.
// Builds once, then measures the main app (load-main-app.mjs) and the booking page's login (booking-login.mjs), each
// with 5 cold loads at a 4x CPU slowdown, printing its figures beside their aims and beside an eager build of the
// same page, in turns.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { findChromium } from '../scripts/chromium.mjs';
import { startBenchStack } from './bench-stack.mjs';
import { measureBookingLogin } from './booking-login.mjs';
import { measureMainApp } from './load-main-app.mjs';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
const DIST = 'dist/kelvor';

for (const [command, ...args] of [
  ['npx', 'ng', 'build'],
  ['node', 'scripts/preload-start-code.mjs', DIST],
]) {
  const build = spawnSync(command, args, { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const stack = await startBenchStack(DIST);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  await measureMainApp({ browser, stack, dist: DIST, loads: LOADS, cpuSlowdown: CPU_SLOWDOWN });
} finally {
  await browser.close();
  await stack.close();
}

await measureBookingLogin({ loads: LOADS, cpuSlowdown: CPU_SLOWDOWN });
