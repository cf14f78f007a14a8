// Start-up speed of the production build against the local peers: `npm run bench:load`.
// Chromium with a 4x CPU slowdown, 5 cold loads on a 390x844 phone viewport; prints the medians of first
// contentful paint, largest contentful paint and the time until the journey search accepts a tap, and the JavaScript
// loaded until then, each beside its aim. Side by side, in turns, the same build with every lazy chunk forced eager
// (a module script each, run before the app's own): the ratio is what loading screens on first use saves.
// Then the same for the booking page's login (booking-login.mjs).
/* global document, MutationObserver, performance, PerformanceObserver, window */
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium } from '../scripts/chromium.mjs';
import { startLocalStack } from '../scripts/local-stack.mjs';
import { measureBookingLogin } from './booking-login.mjs';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
const AIMS = { searchReady: 1500, initialJs: 400_000 };

const DIST = 'dist/kelvor';

const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const chunks = readdirSync(DIST).filter((file) => /^chunk-.*\.js$/.test(file));
const VARIANTS = {
  'as built': (html) => html,
  'all eager': (html) => {
    const lazy = chunks.filter((file) => !html.includes(file));
    const scripts = lazy.map((file) => `<script src="${file}" type="module"></script>`).join('');
    return html.replace('<script src="main-', `${scripts}<script src="main-`);
  },
};

// Measured in the page: paints from the browser's own entries, search ready once the search button is rendered
// (its tap handler is attached in the same pass), scripts from the resource entries that ended before that.
function measure() {
  const seen = { fcp: undefined, lcp: undefined, searchReady: undefined };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const ready = () => {
    const button = document.querySelector('yeno-connection-search button.search');
    if (!button || button.disabled || seen.searchReady !== undefined) return;
    seen.searchReady = performance.now();
    seen.js = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= seen.searchReady)
      .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
  };
  new MutationObserver(ready).observe(document, { subtree: true, childList: true, attributes: true });
  window.loadFigures = seen;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
const runs = Object.fromEntries(Object.keys(VARIANTS).map((name) => [name, []]));

async function coldLoad(variant) {
  // A new context each time: empty cache and storage, as on a first start.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(measure);
  // Both variants take the same detour for the page itself, so only its script list differs.
  await page.route(`${stack.app.url}/`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: VARIANTS[variant](await response.text()) });
  });
  await page.goto(`${stack.app.url}/`);
  await page.waitForFunction(() => window.loadFigures.searchReady !== undefined, null, { timeout: 60_000 });
  // Largest paint is final once the page has settled.
  await page.waitForTimeout(1000);
  runs[variant].push(await page.evaluate(() => ({ ...window.loadFigures })));
  await context.close();
}

try {
  // In turns, so a busy moment of the machine falls on both alike.
  for (let load = 0; load < LOADS; load++) for (const variant of Object.keys(VARIANTS)) await coldLoad(variant);
} finally {
  await browser.close();
  await stack.close();
}

const shown = (value, unit) => (unit === 'ms' ? `${Math.round(value)} ms` : `${(value / 1000).toFixed(1)} kB`);
const figure = (name, key, unit, aim) => {
  const [built, eager] = Object.keys(VARIANTS).map((variant) => median(runs[variant].map((run) => run[key])));
  const aimNote = aim ? `  (${(built / aim).toFixed(2)} x the aim of ${shown(aim, unit)})` : '';
  console.log(
    `${name.padEnd(34)} ${shown(built, unit).padStart(10)} ${shown(eager, unit).padStart(10)} ` +
      `${(built / eager).toFixed(2).padStart(6)} x${aimNote}`,
  );
};
console.log(`\nMedian of ${LOADS} cold loads each, ${CPU_SLOWDOWN}x CPU slowdown, 390x844:`);
console.log(`${''.padEnd(34)} ${'as built'.padStart(10)} ${'all eager'.padStart(10)} ${'ratio'.padStart(8)}`);
figure('first contentful paint', 'fcp', 'ms');
figure('largest contentful paint', 'lcp', 'ms');
figure('journey search accepts a tap', 'searchReady', 'ms', AIMS.searchReady);
figure('JavaScript loaded until then', 'js', 'bytes', AIMS.initialJs);

await measureBookingLogin({ loads: LOADS, cpuSlowdown: CPU_SLOWDOWN });
