import { afterAll, beforeAll, describe } from 'vitest';

/**
 * The device zones a time rule must hold in: the network's own, one behind it and one ahead of it (the day there
 * turns over six hours before and eight hours after the network's).
 */
export const DEVICE_ZONES = ['Europe/Berlin', 'America/New_York', 'Asia/Tokyo'] as const;

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

// Node applies a changed TZ at once on a process's main thread (the unit tests' workers are processes), but not in
// a worker thread: the switch is checked, so that a run that cannot switch fails instead of passing in one zone.
function switchZone(zone: string | undefined): void {
  if (zone === undefined) delete env['TZ'];
  else env['TZ'] = zone;
  const now = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (zone !== undefined && now !== zone) throw new Error(`the device zone stays ${now}, not ${zone}`);
}

/** The suite once per device zone, with the device's clock set to that zone while it runs. */
export function describeInDeviceZones(name: string, suite: (zone: string) => void): void {
  describe.each(DEVICE_ZONES)(`${name}, on a device in %s`, (zone) => {
    let before: string | undefined;
    beforeAll(() => {
      before = env['TZ'];
      switchZone(zone);
    });
    afterAll(() => switchZone(before));
    suite(zone);
  });
}
