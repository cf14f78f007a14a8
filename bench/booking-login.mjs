// Start-up of the booking page, a part of `npm run bench:load`: loads the page of the production build
// cold against the local peers in Chromium with a CPU slowdown, on a 390x844 phone viewport. Prints the medians
// of the moment its login field takes input (it is what a tap at its centre hits, `elementFromPoint`, and typing
// fills it), of that moment counted from the end of the page's 1000 ms start-up wait, and of the JavaScript loaded
// until then, each beside its aim. Side by side, in turns, the same build with every lazy chunk forced eager (a
// module script each, run before the page's own): the ratio is what loading later screens on first use saves.
/* global document, HTMLInputElement, MutationObserver, performance, window */
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { findChromium } from '../scripts/chromium.mjs';
import { startBenchStack } from './bench-stack.mjs';

const PAGE = 'assets/vorlent';
const DIST = `dist/kelvor/${PAGE}`;
const VARIANTS = { 'as built': 'index', 'all eager': 'index-eager' };
// Nothing but the wait itself before the login takes input: what follows it may take a few frames at most.
const AIMS = { afterWait: 100, loginJs: 150_000 };

// Both variants are pages of the static server (a detour through the browser's request interception would give the
// page another address space, and its requests to the local peers would be refused): the eager one is written beside
// the built page.
function writeEagerPage() {
  const html = readFileSync(`${DIST}/index.html`, 'utf8');
  const lazy = readdirSync(`${DIST}/assets`).filter((file) => file.endsWith('.js') && !html.includes(file));
  const scripts = lazy.map((file) => `<script type="module" src="./assets/${file}"></script>`).join('');
  writeFileSync(`${DIST}/index-eager.html`, html.replace('<script type="module"', `${scripts}<script type="module"`));
}

// Measured in the page. The first 1000 ms timer is the start-up's wait; the login field counts as taking input once
// nothing covers its centre and it is enabled and writable, checked on every change of the page.
function measure() {
  const seen = { waitEnded: undefined, usable: undefined, js: undefined };
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = (callback, delay, ...rest) => {
    const timed =
      delay === 1000 && seen.waitEnded === undefined && typeof callback === 'function'
        ? (...args) => {
            seen.waitEnded ??= performance.now();
            return callback(...args);
          }
        : callback;
    return setTimer(timed, delay, ...rest);
  };
  const check = () => {
    const field = document.getElementById('inputUsername');
    if (seen.usable !== undefined || !(field instanceof HTMLInputElement) || field.disabled || field.readOnly) return;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) !== field) return;
    seen.usable = performance.now();
    seen.js = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= seen.usable)
      .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  window.loginFigures = seen;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function measureBookingLogin({ loads, cpuSlowdown }) {
  writeEagerPage();
  const stack = await startBenchStack();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const runs = Object.fromEntries(Object.keys(VARIANTS).map((name) => [name, []]));

  async function coldLoad(variant) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(measure);
    await page.goto(`${stack.app.url}/${PAGE}/${VARIANTS[variant]}`);
    await page.waitForFunction(() => window.loginFigures.usable !== undefined, null, { timeout: 60_000 });
    const figures = await page.evaluate(() => ({ ...window.loginFigures }));
    const field = page.locator('#inputUsername');
    await field.fill('1002');
    if ((await field.inputValue()) !== '1002') throw new Error('the login field took no input');
    runs[variant].push({ ...figures, afterWait: figures.usable - figures.waitEnded });
    await context.close();
  }

  try {
    for (let load = 0; load < loads; load++) for (const variant of Object.keys(VARIANTS)) await coldLoad(variant);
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
  console.log(`\nBooking page, median of ${loads} cold loads each, ${cpuSlowdown}x CPU slowdown, 390x844:`);
  console.log(`${''.padEnd(34)} ${'as built'.padStart(10)} ${'all eager'.padStart(10)} ${'ratio'.padStart(8)}`);
  figure('login field takes input', 'usable', 'ms');
  figure('  of it after the 1000 ms wait', 'afterWait', 'ms', AIMS.afterWait);
  figure('JavaScript loaded until then', 'js', 'bytes', AIMS.loginJs);
}
