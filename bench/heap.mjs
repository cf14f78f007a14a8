// Heap growth of the departure board: `npm run bench:heap` (after `npm run build:e2e`).
// Opens and closes the board ROUND_TRIPS times on the test build against the local peers and reads the JS heap
// after forced collections. Prints the heap every 50 round trips and the growth per round trip after the warm-up,
// beside its aim; exits non-zero when the growth is beyond it.
// What the app keeps reachable is measured with the engine's optimising compilers off: with them on, the code they
// keep producing for hot functions adds a few kB per round trip that is no object of the app's (BENCH_JIT=1 shows it).
/* global document, localStorage, window */
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { startBenchStack } from './bench-stack.mjs';

const ROUND_TRIPS = Number(process.env.BENCH_ROUND_TRIPS ?? 300);
const WARM_UP = 50;
// Bytes per round trip: far below the 5 kB a board kept alive would cost, above what the engine still warms up.
const AIM_PER_ROUND_TRIP = 256;

const hbf = {
  id: '25000101',
  name: 'Hauptbahnhof',
  city: 'Rovadodi',
  type: 1,
  location: { latitude: 52.37665, longitude: 9.7413 },
};

const stack = await startBenchStack('dist/kelvor-e2e');
const engine = process.env.BENCH_JIT ? [] : ['--js-flags=--no-opt --no-maglev --no-sparkplug'];
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', ...engine] });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'de-DE' });
  const feed = await (await fetch(`${stack.tripServer.url}/feed.json`)).json();
  const now = Date.now();
  const active = feed.find((a) => Date.parse(a.timestart) <= now && now <= Date.parse(a.timeend));
  const stored = { helpScreenSettings: false, infoPopup: active ? `${active.timestart}|${active.timeend}` : '' };
  await page.addInitScript((storage) => {
    window.simulatedDeviceSetup = { position: null };
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value));
  }, stored);
  await page.goto(stack.app.url);
  await page.waitForFunction(() => !!window.simulatedApp?.state()?.router.url);
  const dispatch = (action) => page.evaluate((a) => window.simulatedApp.dispatch(a), action);
  const routeIs = (url) => page.waitForFunction((u) => window.simulatedApp.state().router.url === u, url);
  await dispatch({ type: 'SET_CONNECTION_START_NODE', payload: { node: hbf, source: 0 } });
  await dispatch({ type: '[Router] Go', payload: { path: ['/timetables'] } });
  await routeIs('/timetables');

  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);

  // The round trips run inside the page: each evaluation from outside compiles a script of its own, which would
  // stay in the heap and be counted as growth.
  const roundTrips = (count) =>
    page.evaluate(async (n) => {
      const until = async (test) => {
        while (!test()) await new Promise((resolve) => setTimeout(resolve, 5));
      };
      const url = () => window.simulatedApp.state().router.url;
      for (let trip = 0; trip < n; trip++) {
        await until(() => document.querySelector('yeno-timetables-search button.search'));
        document.querySelector('yeno-timetables-search button.search').click();
        await until(() => url() === '/timetables/results' && document.querySelector('yeno-departure-row'));
        window.simulatedApp.dispatch({ type: '[Router] Back' });
        await until(() => url() === '/timetables' && !document.querySelector('yeno-departure-row'));
      }
    }, count);

  const samples = [];
  for (let trip = 0; trip < ROUND_TRIPS; trip += 50) {
    await roundTrips(Math.min(50, ROUND_TRIPS - trip));
    samples.push({ trip: Math.min(trip + 50, ROUND_TRIPS), heap: await heap(), dom: await nodes() });
  }
  for (const { trip, heap: used, dom } of samples) {
    console.log(`after ${String(trip).padStart(3)} round trips: heap ${(used / 1e6).toFixed(2)} MB, ${dom} elements`);
  }
  const first = samples.find((s) => s.trip === WARM_UP);
  const last = samples.at(-1);
  const perTrip = (last.heap - first.heap) / (last.trip - first.trip);
  console.log(`growth per round trip after ${WARM_UP}: ${perTrip.toFixed(0)} B (aim: at most ${AIM_PER_ROUND_TRIP} B)`);
  process.exitCode = perTrip <= AIM_PER_ROUND_TRIP ? 0 : 1;
} finally {
  await browser.close();
  await stack.close();
}
