// The built app and the local peers on the benchmarks' own ports, so that a benchmark can run beside the browser tests.
import { portsFromEnvironment, startLocalStack } from '../scripts/local-stack.mjs';

export function startBenchStack(dist = 'dist/kelvor') {
  const ports = portsFromEnvironment('BENCH', {
    appPort: 4260,
    tripServerPort: 4361,
    bookingServerPort: 4362,
    tilePort: 4363,
    sitePort: 4364,
    mapServicePort: 4365,
  });
  return startLocalStack({ ...ports, dist });
}
