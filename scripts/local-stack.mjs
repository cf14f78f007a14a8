// The built app together with the local peers that stand in for the outside servers.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ADMIN, startBookingServer } from '../peers/booking-server/main.mjs';
import { startTileServer } from '../peers/tiles/tile-server.mjs';
import { startTripServer } from '../peers/trip-server/main.mjs';
import { startStaticServer } from './static-server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export async function startLocalStack({ appPort, tripServerPort, bookingServerPort, tilePort, dist = 'dist/kelvor' }) {
  const tripServer = await startTripServer({ port: tripServerPort });
  const bookingServer = await startBookingServer({ port: bookingServerPort });
  const tiles = await startTileServer({ port: tilePort });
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
    map: { ...shipped.map, tileHost: `http://{s}.localhost:${tiles.port}` },
  };
  const shippedBooking = JSON.parse(readFileSync(root + 'booking/settings.json', 'utf8'));
  const bookingSettings = {
    ...shippedBooking,
    // The booking server in use is the peer, with the peer's admin login.
    bookingServer: {
      ...shippedBooking.bookingServer,
      baseUrl: bookingServer.baseUrl,
      adminLogin: ADMIN.adminLogin,
      adminPassword: ADMIN.password,
      orgNr: ADMIN.orgNr,
    },
  };
  const app = await startStaticServer({ root: root + dist, port: appPort, settings, bookingSettings });
  return {
    app,
    tripServer,
    bookingServer,
    tiles,
    close: () => Promise.all([app.close(), tripServer.close(), bookingServer.close(), tiles.close()]),
  };
}
