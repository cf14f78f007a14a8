/*
 * Checks that journey, departure and message requests carry dates and times on the network's
 * clock, whatever zone the device is in. Small helpers send one request each through a fake client
 * and hand back its payload. The expected texts are fixed, one hour ahead of UTC in winter and two
 * in summer.
 */
import { initialMobilityPreferences } from '@core/store/preferences/mobility-preferences.reducer';
import { describeInDeviceZones } from '@core/testing/device-zones';
import { TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { adapterWith, FakeHttpClient, outcome } from './efa-test-kit.testing';

const stop = TrafficNode.factory({ id: '25000001', type: TRAFFICNODE_TYPE.STOP });

async function payload(call: (adapter: ReturnType<typeof adapterWith>) => any, body: unknown) {
  const http = new FakeHttpClient().answerWith(body);
  await outcome(call(adapterWith(http)));
  return http.sent[0].payload as Record<string, unknown>;
}

/**
 * An omitted time is passed on as undefined, which is how the test for now asks without one.
 */
const journeys = (time?: Date) =>
  payload(
    (adapter) =>
      adapter.getConnections({
        origin: stop,
        destination: stop,
        time,
        mobilityPreferences: initialMobilityPreferences,
      }),
    { trips: [] },
  );
const departures = (time?: Date) =>
  payload((adapter) => adapter.getTimetableEvents({ node: stop, time }), { departureList: [] });
const messages = (date?: Date, validityDate?: Date) =>
  payload((adapter) => adapter.getTrafficMessages({ date, validityDate }), {});

// The trip server takes the network's clock: these moments are written as it shows them, on any device.
describeInDeviceZones('the times a request carries', () => {
  // Puts the real clock back even after a failed test, so a fixed date cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  // In winter 23:30 UTC is already 00:30 of the next day, so date and time must move together.
  // 02:30 on 8 March 2026 is skipped on New York's clock, so a detour through device time would
  // shift it.
  it.each([
    ['a winter evening', '2026-12-28T22:30:00Z', '20261228', '2330'],
    ['half past midnight', '2026-12-29T23:30:00Z', '20261230', '0030'],
    ['a summer morning', '2026-07-01T04:05:00Z', '20260701', '0605'],
    ['the night New York changes its clock', '2026-03-08T01:30:00Z', '20260308', '0230'],
  ])('asks for journeys and departures at %s', async (_, iso, itdDate, itdTime) => {
    expect(await journeys(new Date(iso))).toMatchObject({ itdDate, itdTime });
    expect(await departures(new Date(iso))).toMatchObject({ itdDate, itdTime });
  });

  it('asks for now on the network clock when the request names no time', async () => {
    // Only Date is faked; timers keep running, so awaited calls that rely on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T23:40:00Z') });
    const now = { itdDate: '20261229', itdTime: '0040' };
    expect(await journeys()).toMatchObject(now);
    expect(await departures()).toMatchObject(now);
    expect(await messages()).toMatchObject({
      itdLPxx_dateDay: 29,
      itdLPxx_dateMonth: 12,
      itdLPxx_dateYear: 2026,
      filterDatePublication: '29-12-2026',
    });
  });

  // Both moments fall on the next network day: 23:15 UTC on 31 December even changes the year, and
  // 22:30 UTC on 31 March is 00:30 on 1 April in summer time.
  it('asks for the messages of the network day of the date and of the validity date', async () => {
    expect(await messages(new Date('2026-12-31T23:15:00Z'), new Date('2026-03-31T22:30:00Z'))).toMatchObject({
      itdLPxx_dateDay: 1,
      itdLPxx_dateMonth: 1,
      itdLPxx_dateYear: 2027,
      filterDatePublication: '01-01-2027',
      filterDateValid: '01-04-2026',
    });
  });
});
