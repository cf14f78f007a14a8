// The vehicle-search benchmark against the local booking-server peer: `npm run bench:booking`.
import { ADMIN, SAMPLE_LOGIN, startBookingServer } from '../peers/booking-server/main.mjs';
import { runBundled } from './bundle.mjs';

const peer = await startBookingServer({ port: 0 });
// Handed over by environment: the benchmark is bundled, the peer stays where its sample data lies.
process.env['BOOKING_SERVER_EDITION'] = JSON.stringify({ ...ADMIN, baseUrl: peer.baseUrl });
process.env['BOOKING_SERVER_MEMBER'] = JSON.stringify(SAMPLE_LOGIN);
try {
  await runBundled('booking.bench.ts');
} finally {
  await peer.close();
}
