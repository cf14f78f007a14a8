// The main app's part of `npm run bench:load`: cold loads on a 390x844 phone, for a returning traveller (settings
// stored, the announcement read) and at a first start (nothing stored: the help overlay is the first screen), under
// a CPU slowdown alone and under a throttled network as well. Usable means drawn and on top: what a tap at the
// control's centre hits (elementFromPoint) is the control, nothing covering it. Side by side, in turns: the minimal
// app of the same framework packages (bench/minimal-app, its one button) as the floor, and the same build with every
// lazy chunk forced eager (a module script each, run before the app's own).
/* global document, localStorage, MutationObserver, performance, PerformanceObserver, requestAnimationFrame, window */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const AIMS = { searchUsable: 1200, overlayShown: 1000, files: 3, waves: 2, firstStartToEager: 0.6 };
const POSITION = { latitude: 52.37665, longitude: 9.7413 };
const EAGER_PAGE = 'index.all-eager.html';
const MINIMAL = 'minimal app';

// The network as a slow mobile connection has it; the server sends its compressed copies to the browser.
const CONDITIONS = {
  'CPU slowdown alone': { network: undefined, usableToMinimal: 1.75, timeAims: true },
  'throttled network, compressed': {
    network: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
    usableToMinimal: 1.6,
    timeAims: false,
  },
};

// Each build is a page of its own beside the app's: the eager one differs from it only in its script list.
function writeEagerPage(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const lazy = readdirSync(dist).filter((file) => /^chunk-.*\.js$/.test(file) && !html.includes(file));
  const scripts = lazy.map((file) => `<script src="${file}" type="module"></script>`).join('');
  writeFileSync(join(dist, EAGER_PAGE), html.replace('<script src="main-', `${scripts}<script src="main-`));
}

// Runs in the page from its first script on. `target` names what must become usable; an overlay spans the screen, so
// for it the tap goes to the screen's centre, for a control to the control's.
function measure({ target, overlay }) {
  const seen = { fcp: undefined, lcp: undefined, usable: undefined, js: undefined, sent: undefined, scripts: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const onTop = (element) => {
    const box = (overlay ? document.documentElement : element).getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === element || element.contains(hit));
  };
  const check = () => {
    if (seen.usable !== undefined) return;
    const element = document.querySelector(target);
    if (!element || element.disabled || !onTop(element)) return;
    seen.usable = performance.now();
    // What had arrived before then; scripts still coming in do not count.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= seen.usable);
    seen.js = scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0);
    seen.sent = scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    seen.scripts = scripts.map((entry) => entry.name);
  };
  // A cover (overlay, popup, toast) can come or go without a mutation of the control itself: check every frame too.
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  const everyFrame = () => {
    check();
    if (seen.usable === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  window.loadFigures = seen;
}

// The slices a returning traveller has stored: the help overlay seen, the announcement of the feed read.
async function returningTraveller(stack) {
  const feed = await (await fetch(`${stack.tripServer.url}/feed.json`)).json();
  const now = Date.now();
  const active = feed.find((entry) => Date.parse(entry.timestart) <= now && now <= Date.parse(entry.timeend));
  return { helpScreenSettings: false, ...(active ? { infoPopup: `${active.timestart}|${active.timeend}` } : {}) };
}

// The minimal app has one screen: its button is what becomes usable at either start.
const MINIMAL_USABLE = { target: 'yeno-minimal-search button.search', overlay: false };
const STARTS = {
  'returning traveller': {
    what: 'journey search usable',
    usable: { target: 'yeno-connection-search button.search', overlay: false },
    aim: AIMS.searchUsable,
    stored: true,
  },
  'first start': {
    what: 'help overlay on top',
    usable: { target: 'yeno-helpscreen', overlay: true },
    aim: AIMS.overlayShown,
    stored: false,
  },
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Records who asked for each request: a script asked for by the page (its markup or a preload hint) is of the first
 * wave; one asked for by a script (an import it runs or names) comes one wave after that script.
 */
async function recordInitiators(cdp) {
  const askedBy = new Map();
  cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
    const frames = initiator.stack?.callFrames ?? [];
    if (!askedBy.has(request.url)) askedBy.set(request.url, initiator.url ?? frames[0]?.url);
  });
  await cdp.send('Network.enable');
  return (scripts) => {
    const waveOf = (url, depth = 0) => {
      const by = askedBy.get(url);
      return by && by.endsWith('.js') && by !== url && depth < 50 ? waveOf(by, depth + 1) + 1 : 1;
    };
    return { files: scripts.length, waves: Math.max(0, ...scripts.map((url) => waveOf(url))) };
  };
}

const shown = (value, unit) =>
  unit === 'ms' ? `${Math.round(value)} ms` : unit === 'bytes' ? `${(value / 1000).toFixed(1)} kB` : `${value}`;
const met = (value, aim) => (value <= aim ? 'met' : 'missed');

/**
 * Measures the main app in `dist` served by `stack` beside the minimal app served by `minimal`, and prints the
 * figures of each condition.
 */
export async function measureMainApp({ browser, stack, minimal, dist, loads, cpuSlowdown }) {
  writeEagerPage(dist);
  const pages = {
    [MINIMAL]: `${minimal.url}/index.html`,
    'as built': `${stack.app.url}/index.html`,
    'all eager': `${stack.app.url}/${EAGER_PAGE}`,
  };
  const storedSlices = await returningTraveller(stack);
  const runs = {};
  const failures = [];

  async function coldLoad(condition, start, build) {
    const { stored } = STARTS[start];
    const usable = build === MINIMAL ? MINIMAL_USABLE : STARTS[start].usable;
    // A new context each time: empty cache, as on a start after the app was closed.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'de-DE',
      geolocation: POSITION,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => failures.push(`${condition}, ${start}, ${build}: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const scriptWaves = await recordInitiators(cdp);
    const { network } = CONDITIONS[condition];
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    if (stored) {
      await page.addInitScript((slices) => {
        for (const [key, value] of Object.entries(slices)) localStorage.setItem(key, JSON.stringify(value));
      }, storedSlices);
    }
    await page.addInitScript(measure, usable);
    await page.goto(pages[build]);
    try {
      await page.waitForFunction(() => window.loadFigures.usable !== undefined, null, { timeout: 60_000 });
    } catch (error) {
      const hit = await page.evaluate(({ target, overlay }) => {
        const element = document.querySelector(target);
        if (!element) return 'nothing of it: it is not there';
        const box = (overlay ? document.documentElement : element).getBoundingClientRect();
        return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.outerHTML.slice(0, 200);
      }, usable);
      throw new Error(`${condition}, ${start}, ${build}: ${usable.target} not usable; a tap hits ${hit}`, {
        cause: error,
      });
    }
    // Largest paint is final once the page has settled.
    await page.waitForTimeout(1000);
    const figures = await page.evaluate(() => ({ ...window.loadFigures }));
    (runs[`${condition}|${start}|${build}`] ??= []).push({ ...figures, ...scriptWaves(figures.scripts) });
    await context.close();
  }

  // In turns, so that a busy moment of the machine falls on every condition, start and build alike.
  try {
    for (let load = 0; load < loads; load++) {
      for (const condition of Object.keys(CONDITIONS)) {
        for (const start of Object.keys(STARTS))
          for (const build of Object.keys(pages)) await coldLoad(condition, start, build);
      }
    }
  } finally {
    rmSync(join(dist, EAGER_PAGE), { force: true });
  }
  if (failures.length > 0) throw new Error(`the app failed while loading:\n${failures.join('\n')}`);

  const column = (text) => text.padStart(11);
  const figure = (condition, start, name, key, unit, aims = {}) => {
    const [floor, built, eager] = Object.keys(pages).map((build) =>
      median(runs[`${condition}|${start}|${build}`].map((run) => run[key])),
    );
    const notes = [
      aims.limit && `aim ${shown(aims.limit, unit)}: ${met(built, aims.limit)}`,
      aims.toMinimal && `aim ${aims.toMinimal} x the minimal app: ${met(built / floor, aims.toMinimal)}`,
      aims.toEager && `aim ${aims.toEager} x the all-eager build: ${met(built / eager, aims.toEager)}`,
    ].filter(Boolean);
    console.log(
      `${name.padEnd(34)}${column(shown(floor, unit))}${column(shown(built, unit))}${column(shown(eager, unit))}` +
        `${column(`${(built / floor).toFixed(2)} x`)}${column(`${(built / eager).toFixed(2)} x`)}` +
        (notes.length ? `  (${notes.join('; ')})` : ''),
    );
  };
  console.log(`\nMain app: median of ${loads} cold loads each, ${cpuSlowdown}x CPU slowdown, 390x844`);
  for (const [condition, { network, usableToMinimal, timeAims }] of Object.entries(CONDITIONS)) {
    const how = network
      ? `${(network.downloadThroughput * 8) / 1e6} Mbit/s down, ${network.latency} ms, ${cpuSlowdown}x CPU`
      : `${cpuSlowdown}x CPU`;
    console.log(`\n${condition} (${how}):`);
    console.log(
      `${''.padEnd(34)}${column(MINIMAL)}${column('as built')}${column('all eager')}` +
        `${column('to minimal')}${column('to eager')}`,
    );
    for (const [start, { what, aim }] of Object.entries(STARTS)) {
      const firstStart = start === 'first start';
      console.log(`${start}:`);
      figure(condition, start, '  first contentful paint', 'fcp', 'ms');
      figure(condition, start, '  largest contentful paint', 'lcp', 'ms');
      figure(condition, start, `  ${what}`, 'usable', 'ms', {
        limit: timeAims ? aim : undefined,
        toMinimal: firstStart ? undefined : usableToMinimal,
        toEager: firstStart ? AIMS.firstStartToEager : undefined,
      });
      figure(condition, start, '  JavaScript loaded until then', 'js', 'bytes');
      figure(condition, start, '  of it sent over the network', 'sent', 'bytes');
      figure(condition, start, '  script files until then', 'files', 'count', { limit: AIMS.files });
      figure(condition, start, '  waves of script until then', 'waves', 'count', { limit: AIMS.waves });
    }
  }
}
