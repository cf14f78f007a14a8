// Start-up speed of the production build against the local peers: `npm run bench:load`.
// Builds once, starts the local stack and Chromium, then runs each page's measurement, which prints its figures
// beside their aims and beside an eager build of the same page.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { findChromium } from '../scripts/chromium.mjs';
import { startLocalStack } from '../scripts/local-stack.mjs';
import { measureMainApp } from './load-main-app.mjs';

const DIST = 'dist/kelvor';

const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const stack = await startLocalStack({
  appPort: Number(process.env.BENCH_APP_PORT ?? 4260),
  tripServerPort: Number(process.env.BENCH_TRIP_SERVER_PORT ?? 4361),
  bookingServerPort: Number(process.env.BENCH_BOOKING_SERVER_PORT ?? 4362),
  tilePort: Number(process.env.BENCH_TILE_PORT ?? 4363),
  sitePort: Number(process.env.BENCH_SITE_PORT ?? 4364),
  mapServicePort: Number(process.env.BENCH_MAP_SERVICE_PORT ?? 4365),
  dist: DIST,
});
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  await measureMainApp({ browser, stack, dist: DIST });
} finally {
  await browser.close();
  await stack.close();
}
