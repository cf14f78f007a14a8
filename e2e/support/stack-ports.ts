// Each browser-test worker has a stack of its own (the app and every peer), so that a fault one test scripts into a
// peer, or a request log it reads, never meets another worker's test. A worker's ports are the base ports (overridable
// so that two runs on one machine do not meet) plus ten for each worker slot before it.
const SLOT_SPACING = 10;

const base = {
  app: Number(process.env.E2E_APP_PORT ?? 4210),
  tripServer: Number(process.env.E2E_TRIP_SERVER_PORT ?? 4311),
  bookingServer: Number(process.env.E2E_BOOKING_SERVER_PORT ?? 4312),
  tiles: Number(process.env.E2E_TILE_PORT ?? 4313),
  site: Number(process.env.E2E_SITE_PORT ?? 4314),
  mapService: Number(process.env.E2E_MAP_SERVICE_PORT ?? 4315),
};

export type StackPorts = typeof base;

export function stackPorts(slot: number): StackPorts {
  const offset = slot * SLOT_SPACING;
  return {
    app: base.app + offset,
    tripServer: base.tripServer + offset,
    bookingServer: base.bookingServer + offset,
    tiles: base.tiles + offset,
    site: base.site + offset,
    mapService: base.mapService + offset,
  };
}

/** The ports of the stack that this worker's tests talk to (slot 0 outside a worker). */
export const ownStack = stackPorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
export const appUrl = `http://127.0.0.1:${ownStack.app}`;
