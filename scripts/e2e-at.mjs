// The browser tests as they run at another hour: `node scripts/e2e-at.mjs 23:55 [playwright test arguments]`.
// Every process of the run (test runner, local peers and browser alike) sees its clock moved by one offset, so that
// it is today at that local time when the run starts, and they agree on "now". Needs Debian's `faketime`.
import { spawnSync } from 'node:child_process';
import { NETWORK_ZONE } from './network-zone.mjs';

// The hour is the network's, as every clock of the run is.
process.env.TZ = NETWORK_ZONE;

const [clock, ...args] = process.argv.slice(2);
const [hours, minutes] =
  /^(\d{2}):(\d{2})$/
    .exec(clock ?? '')
    ?.slice(1)
    .map(Number) ?? [];
if (hours === undefined || hours > 23 || minutes > 59) {
  console.error('usage: node scripts/e2e-at.mjs HH:MM [playwright test arguments]');
  process.exit(2);
}
const start = new Date();
start.setHours(hours, minutes, 0, 0);
// An offset, not a start time: a start time would count from each process's own start, and the clocks would part.
const offset = Math.round((start.getTime() - Date.now()) / 1000);
console.log(`browser tests with the clock at ${start.toString()}`);
const run = spawnSync('faketime', ['-f', `${offset < 0 ? '' : '+'}${offset}`, 'npx', 'playwright', 'test', ...args], {
  stdio: 'inherit',
});
if (run.error) console.error(`faketime: ${run.error.message}`);
process.exit(run.status ?? 1);
