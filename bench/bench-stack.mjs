// The built app and the local peers on the benchmarks' own ports, so that a benchmark can run beside the browser tests.
import { startLocalStack } from '../scripts/local-stack.mjs';

const port = (name, fallback) => Number(process.env[name] ?? fallback);

export function startBenchStack(dist = 'dist/kelvor') {
  return startLocalStack({
    appPort: port('BENCH_APP_PORT', 4260),
    tripServerPort: port('BENCH_TRIP_SERVER_PORT', 4361),
    bookingServerPort: port('BENCH_BOOKING_SERVER_PORT', 4362),
    tilePort: port('BENCH_TILE_PORT', 4363),
    sitePort: port('BENCH_SITE_PORT', 4364),
    mapServicePort: port('BENCH_MAP_SERVICE_PORT', 4365),
    dist,
  });
}
