// 200 vehicle searches through the request factory, 8 in flight at a time. The transport is timed on its own
// (request sent to answer text read), so the factory's share (building the body, reading the answer) is the
// whole time of a search less the transport's, measured side by side in the same calls.
import { hostWith } from '../booking/scripts/requests/requestFactory.testing';
import { ZeltraRequestFactory } from '../booking/scripts/requests/ZeltraRequestFactory';

const SEARCHES = 200;
const member = JSON.parse(process.env['BOOKING_SERVER_MEMBER']!);
const PARALLEL = 8;
const HOUR = 3600_000;

let transportMs = 0;
const timedFetch: typeof fetch = async (input, init) => {
  const started = performance.now();
  const response = await fetch(input, init);
  const text = await response.text();
  transportMs += performance.now() - started;
  return new Response(text, { status: response.status, headers: response.headers });
};

const start = new Date(Math.ceil(Date.now() / HOUR) * HOUR + 48 * HOUR);
const end = new Date(start.getTime() + 2 * HOUR);
const search = {
  startDate: start.toISOString(),
  endDate: end.toISOString(),
  selectedPlace: {
    name: 'Rovadodi',
    geoRange: { coordinate: { latitude: 52.37665, longitude: 9.7413 }, range: 20, rangeUnit: 'KILOMETERS' },
  },
  selectedRange: 20,
};
const host = hostWith(search, { bookeeLimit: 100 });
host.data.userParameters = { orgNr: member.orgNr, password: member.password, user: member.user };
const factory = new ZeltraRequestFactory(host, {
  serverEditions: { CONFIG_TARVO: JSON.parse(process.env['BOOKING_SERVER_EDITION']!) },
  fetch: timedFetch,
});

const times: number[] = [];
let sent = 0;
let found = 0;
async function worker(): Promise<void> {
  while (sent < SEARCHES) {
    sent++;
    const started = performance.now();
    const outcome = await factory.performRequest('list_available_bookees');
    times.push(performance.now() - started);
    if (!outcome.ok) throw new Error(`search failed: ${outcome.failure.status}`);
    found = outcome.answer.result.bookingSuggestions.length;
  }
}

const whole = performance.now();
await Promise.all(Array.from({ length: PARALLEL }, worker));
const wall = performance.now() - whole;

const sorted = [...times].sort((a, b) => a - b);
const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
const total = times.reduce((sum, t) => sum + t, 0);
console.log(
  `list_available_bookees: ${SEARCHES} searches, ${PARALLEL} at a time, ${found} vehicles each, ${wall.toFixed(0)} ms`,
);
console.log(`  median ${at(0.5).toFixed(2)} ms, 95th percentile ${at(0.95).toFixed(2)} ms per search`);
console.log(
  `  factory's own time / whole request: ${((total - transportMs) / total).toFixed(3)}` +
    ` (${(total - transportMs).toFixed(1)} ms of ${total.toFixed(1)} ms)`,
);
