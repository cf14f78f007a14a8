// The journey-search benchmark against the local trip-server peer: `npm run bench:api`.
import { startTripServer } from '../peers/trip-server/main.mjs';
import { runBundled } from './bundle.mjs';

const peer = await startTripServer({ port: 0 });
process.env['TRIP_SERVER_URL'] = peer.url;
try {
  await runBundled('api.bench.ts');
} finally {
  await peer.close();
}
