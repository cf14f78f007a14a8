// Start-up speed of the production build against the local peers: `npm run bench:load`.
// Builds the app and the minimal app of the same framework packages (bench/minimal-app), then measures the main app
// (load-main-app.mjs) and the booking page's login (booking-login.mjs), each with 5 cold loads at a 4x CPU slowdown,
// printing its figures beside their aims and beside the other builds, in turns.
import { chromium } from '@playwright/test';
import { buildApp, ngBuild } from '../scripts/build.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { compressBuild } from '../scripts/compress-build.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { startBenchStack } from './bench-stack.mjs';
import { measureBookingLogin } from './booking-login.mjs';
import { measureMainApp } from './load-main-app.mjs';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
const MINIMAL_DIST = 'dist/bench-minimal';

const dist = buildApp('production');
// Built the way the app is, its chunks merged and its files compressed.
ngBuild([], 'bench/minimal-app');
compressBuild(MINIMAL_DIST);

const stack = await startBenchStack(dist);
const minimal = await startStaticServer({ root: MINIMAL_DIST, port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  await measureMainApp({ browser, stack, minimal, dist, loads: LOADS, cpuSlowdown: CPU_SLOWDOWN });
} finally {
  await browser.close();
  await Promise.all([stack.close(), minimal.close()]);
}

await measureBookingLogin({ loads: LOADS, cpuSlowdown: CPU_SLOWDOWN });
