// The built app together with the local peers that stand in for the outside servers.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ADMIN, startBookingServer } from '../peers/booking-server/main.mjs';
import { startSite } from '../peers/site/server.mjs';
import { startMapService } from '../peers/map-service/map-service.mjs';
import { startTileServer } from '../peers/tiles/tile-server.mjs';
import { startTripServer } from '../peers/trip-server/main.mjs';
import { startStaticServer } from './static-server.mjs';

/**
 * Ends with a slash, because the URL `..` of a file in scripts/ names the folder above as a
 * directory. The paths below are therefore appended to it without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The stack's ports, each from `<prefix>_APP_PORT`, `<prefix>_TRIP_SERVER_PORT`, `<prefix>_BOOKING_SERVER_PORT`,
 * `<prefix>_TILE_PORT`, `<prefix>_SITE_PORT` or `<prefix>_MAP_SERVICE_PORT` when set, else from `defaults`.
 */
export function portsFromEnvironment(prefix, defaults) {
  const names = {
    appPort: 'APP_PORT',
    tripServerPort: 'TRIP_SERVER_PORT',
    bookingServerPort: 'BOOKING_SERVER_PORT',
    tilePort: 'TILE_PORT',
    sitePort: 'SITE_PORT',
    mapServicePort: 'MAP_SERVICE_PORT',
  };
  // The defaults apply only to unset variables. With prefix START, START_TILE_PORT=5000 gives
  // `tilePort` 5000, and without it `defaults.tilePort` is taken. The values become numbers, as
  // environment variables are strings.
  return Object.fromEntries(
    Object.entries(names).map(([key, name]) => [key, Number(process.env[`${prefix}_${name}`] ?? defaults[key])]),
  );
}

export async function startLocalStack({
  appPort,
  tripServerPort,
  bookingServerPort,
  tilePort,
  sitePort,
  mapServicePort,
  dist = 'dist/kelvor',
}) {
  // The peers start before the settings are put together, since those need the addresses and ports
  // the peers report once they run.
  const tripServer = await startTripServer({ port: tripServerPort });
  const bookingServer = await startBookingServer({ port: bookingServerPort });
  const tiles = await startTileServer({ port: tilePort });
  const mapService = await startMapService({ port: mapServicePort });
  const shipped = JSON.parse(readFileSync(root + 'assets/settings.json', 'utf8'));
  const site = await startSite({ port: sitePort, shopHost: shipped.associationSite.webShopHost });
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
    associationSite: { ...shipped.associationSite, url: site.url },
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
    map: {
      tileUrl: `http://{s}.localhost:${tiles.port}/{z}/{x}/{y}.png`,
      geocoderUrl: mapService.url,
      routerUrl: mapService.url,
    },
  };
  // Started last, since it takes both finished settings objects and answers with them in place of
  // the files in `dist`.
  const app = await startStaticServer({ root: root + dist, port: appPort, settings, bookingSettings });
  return {
    app,
    tripServer,
    bookingServer,
    tiles,
    site,
    mapService,
    // Closes all six servers at once and resolves when the last has closed.
    close: () =>
      Promise.all([
        app.close(),
        tripServer.close(),
        bookingServer.close(),
        tiles.close(),
        site.close(),
        mapService.close(),
      ]),
  };
}
