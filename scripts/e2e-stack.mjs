// The stack the browser tests run against: the optimised test build and the local peers.
import { startLocalStack } from './local-stack.mjs';

const [appPort, tripServerPort, bookingServerPort, tilePort, sitePort, mapServicePort] = process.argv
  .slice(2)
  .map(Number);
const stack = await startLocalStack({
  appPort,
  tripServerPort,
  bookingServerPort,
  tilePort,
  sitePort,
  mapServicePort,
  dist: 'dist/kelvor-e2e',
});
console.log(`e2e stack at ${stack.app.url}`);
process.on('SIGTERM', () => stack.close().then(() => process.exit(0)));
process.on('SIGINT', () => stack.close().then(() => process.exit(0)));
