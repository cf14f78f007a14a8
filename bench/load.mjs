// Start-up speed of the production build against the local peers: `npm run bench:load`.
// Chromium with a 4x CPU slowdown, 5 cold loads on a 390x844 phone viewport; prints the medians of first
// contentful paint, largest contentful paint and the time until the journey search accepts a tap, and the JavaScript
// loaded until then, each beside its aim.
/* global document, MutationObserver, performance, PerformanceObserver, window */
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { findChromium } from '../scripts/chromium.mjs';
import { startLocalStack } from '../scripts/local-stack.mjs';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
const AIMS = { searchReady: 1500, initialJs: 400_000 };

const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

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
});
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
const runs = [];
try {
  for (let load = 0; load < LOADS; load++) {
    // A new context each time: empty cache and storage, as on a first start.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(measure);
    await page.goto(`${stack.app.url}/`);
    await page.waitForFunction(() => window.loadFigures.searchReady !== undefined, null, { timeout: 60_000 });
    // Largest paint is final once the page has settled.
    await page.waitForTimeout(1000);
    runs.push(await page.evaluate(() => ({ ...window.loadFigures })));
    await context.close();
  }
} finally {
  await browser.close();
  await stack.close();
}

const figure = (name, key, unit, aim) => {
  const value = median(runs.map((run) => run[key]));
  const shown = unit === 'ms' ? `${Math.round(value)} ms` : `${(value / 1000).toFixed(1)} kB`;
  const ratio = aim
    ? `  (${(value / aim).toFixed(2)} x the aim of ${unit === 'ms' ? `${aim} ms` : `${aim / 1000} kB`})`
    : '';
  console.log(`${name.padEnd(34)} ${shown.padStart(10)}${ratio}`);
};
console.log(`\nMedian of ${LOADS} cold loads, ${CPU_SLOWDOWN}x CPU slowdown, 390x844:`);
figure('first contentful paint', 'fcp', 'ms');
figure('largest contentful paint', 'lcp', 'ms');
figure('journey search accepts a tap', 'searchReady', 'ms', AIMS.searchReady);
figure('JavaScript loaded until then', 'js', 'bytes', AIMS.initialJs);
