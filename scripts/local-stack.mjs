// The built app together with the local peers that stand in for the outside servers.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startTripServer } from '../peers/trip-server/main.mjs';
import { startStaticServer } from './static-server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export async function startLocalStack({ appPort, tripServerPort, bookingServerPort, dist = 'dist/kelvor' }) {
  const tripServer = await startTripServer({ port: tripServerPort });
  const shipped = JSON.parse(readFileSync(root + 'assets/settings.json', 'utf8'));
  const settings = {
    ...shipped,
    tripServer: {
      url: tripServer.url,
      instanceScheme: 'http',
      instanceDomain: `localhost:${tripServer.port}`,
    },
    priceService: { url: tripServer.url },
    announcementFeed: { url: tripServer.url },
  };
  const shippedBooking = JSON.parse(readFileSync(root + 'booking/settings.json', 'utf8'));
  const bookingSettings = {
    ...shippedBooking,
    bookingServer: { ...shippedBooking.bookingServer, baseUrl: `http://127.0.0.1:${bookingServerPort}/eif_1` },
  };
  const app = await startStaticServer({ root: root + dist, port: appPort, settings, bookingSettings });
  return {
    app,
    tripServer,
    close: () => Promise.all([app.close(), tripServer.close()]),
  };
}
