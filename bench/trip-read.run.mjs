// The trip-answer reading benchmark against the local trip-server peer: `npm run bench:trip-read`.
import { readFileSync } from 'node:fs';
import { startTripServer } from '../peers/trip-server/main.mjs';
import { runBundled } from './bundle.mjs';

const network = JSON.parse(readFileSync(new URL('../peers/trip-server/network.json', import.meta.url), 'utf8'));
const peer = await startTripServer({ port: 0 });
process.env['TRIP_SERVER_URL'] = peer.url;
process.env['TRIP_SERVER_STOPS'] = JSON.stringify(network.stops.map((stop) => stop.id));
try {
  await runBundled('trip-read.bench.ts');
} finally {
  await peer.close();
}
