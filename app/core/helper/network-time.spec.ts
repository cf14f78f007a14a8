/*
 * Checks the conversions between moments and the network's clock against fixed UTC instants, so
 * expected values never depend on the device's zone. Tables cover both directions and the day
 * comparison around clock changes and midnights. A sweep through a year then compares each reading
 * with an independent one and converts it back.
 */
import dayjs from 'dayjs';
import { describeInDeviceZones } from '../testing/device-zones';
import { networkClockText } from '../testing/network-clock';
import { formatNetworkTime, isSameNetworkDay, networkFields, networkMoment } from './network-time';

const moment = (iso: string) => new Date(iso).getTime();

describeInDeviceZones('the network clock', () => {
  // The date library's locale is global, so a test that left it German, or the clock faked, would
  // change the results of later ones.
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  // Berlin is one hour ahead of UTC in winter and two in summer: 00:59Z gives 01:59, while 01:00Z,
  // a minute later, gives 03:00.
  it.each([
    ['a winter evening', '2026-12-28T22:30:00Z', '28.12.2026 23:30'],
    ['past midnight', '2026-12-29T23:30:00Z', '30.12.2026 00:30'],
    ['a summer morning', '2026-07-01T04:05:00Z', '01.07.2026 06:05'],
    ['the first summer hour', '2026-03-29T01:00:00Z', '29.03.2026 03:00'],
    ['the last winter minute', '2026-03-29T00:59:00Z', '29.03.2026 01:59'],
    ['the second 02:30 of autumn', '2026-10-25T01:30:00Z', '25.10.2026 02:30'],
    // The night New York's clock skips an hour; the network's does not.
    ['New York changing its clock', '2026-03-08T01:30:00Z', '08.03.2026 02:30'],
    ['New York changing it back', '2026-11-01T06:30:00Z', '01.11.2026 07:30'],
  ])('writes %s on the network clock', (_, iso, text) => {
    expect(formatNetworkTime(new Date(iso), 'DD.MM.YYYY HH:mm')).toBe(text);
    expect(formatNetworkTime(iso, 'DD.MM.YYYY HH:mm')).toBe(text);
    expect(formatNetworkTime(moment(iso), 'DD.MM.YYYY HH:mm')).toBe(text);
  });

  it('reads now on the network clock, in the global locale', () => {
    // Only `Date` is faked, which is what a call without a moment reads; timers keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T22:30:00Z') });
    dayjs.locale('de');
    expect(formatNetworkTime(undefined, 'dddd, D. MMMM YYYY, LT')).toBe('Montag, 28. Dezember 2026, 23:30');
    expect(networkFields()).toEqual({ year: 2026, month: 12, day: 28, hour: 23, minute: 30, weekday: 1 });
    dayjs.locale('en');
    expect(formatNetworkTime(undefined, 'hh:mm a')).toBe('11:30 pm');
  });

  it('gives no time for a date that is none', () => {
    expect(formatNetworkTime('soon', 'HH:mm')).toBe('Invalid Date');
    // NaN is not undefined, so it must not fall back to now.
    expect(networkFields(NaN).hour).toBeNaN();
  });

  // Overflow is carried before the offset is taken off: 24:30 on 31 December reads 00:30 on 1
  // January, less one hour is 23:30Z.
  it.each([
    ['a winter evening', [2026, 12, 28, 23, 30], '2026-12-28T22:30:00Z'],
    ['midnight', [2026, 12, 29, 0, 0], '2026-12-28T23:00:00Z'],
    ['a summer morning', [2026, 7, 1, 6, 5], '2026-07-01T04:05:00Z'],
    ['the first summer hour', [2026, 3, 29, 3, 0], '2026-03-29T01:00:00Z'],
    ['the night New York changes its clock', [2026, 3, 8, 2, 30], '2026-03-08T01:30:00Z'],
    ['an hour past the day', [2026, 12, 31, 24, 30], '2026-12-31T23:30:00Z'],
    ['the day after the month', [2026, 2, 29, 8, 0], '2026-03-01T07:00:00Z'],
  ])('finds the moment of %s on the network clock', (_, [year, month, day, hour, minute], iso) => {
    expect(new Date(networkMoment(year, month, day, hour, minute)).toISOString()).toBe(new Date(iso).toISOString());
  });

  it('reads every hour of a year as the platform does, and finds each moment again', () => {
    const slips: string[] = [];
    // Starting at half past puts each sample inside a clock hour, not on the edge where the offset
    // changes.
    for (let time = Date.UTC(2026, 0, 1, 0, 30); time < Date.UTC(2027, 0, 1); time += 3_600_000) {
      const text = formatNetworkTime(time, 'YYYY-MM-DD HH:mm');
      const { year, month, day, hour, minute } = networkFields(time);
      const again = networkMoment(year, month, day, hour, minute);
      // Of the hour that autumn shows twice, a reading may stand for either moment.
      const found = again === time || (Math.abs(again - time) === 3_600_000 && networkClockText(again) === text);
      if (text !== networkClockText(time) || !found) slips.push(new Date(time).toISOString());
    }
    expect(slips).toEqual([]);
  });

  it('finds no moment for numbers that are none', () => {
    expect(networkMoment(2026, 12, Number.NaN)).toBeNaN();
    // `Date.UTC` alone would cut 9.5 down to 9.
    expect(networkMoment(2026, 12, 28, 9.5)).toBeNaN();
  });

  it.each([
    ['one evening', '2026-12-28T05:00:00Z', '2026-12-28T22:30:00Z', true],
    ['either side of the network midnight', '2026-12-28T22:59:00Z', '2026-12-28T23:01:00Z', false],
    ['either side of New York midnight', '2026-12-29T04:30:00Z', '2026-12-29T05:30:00Z', true],
    ['either side of Tokyo midnight', '2026-12-28T14:30:00Z', '2026-12-28T15:30:00Z', true],
    ['the same clock time a day apart', '2026-12-28T10:00:00Z', '2026-12-29T10:00:00Z', false],
  ])('tells the network day of %s', (_, a, b, same) => {
    expect(isSameNetworkDay(a, b)).toBe(same);
    expect(isSameNetworkDay(b, a)).toBe(same);
  });
});
