/*
 * Runs the date and duration helpers over tables of cases and compares what they give with
 * written-out results. Tests that depend on the time zone set TZ first and build their dates
 * afterwards, which is why the tables hold plain numbers and not Date objects. The zone is shared
 * by the whole process, so a hook puts it back after each test. Durations need no zone, as they
 * are only counts of minutes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { _convertDuration, _maxBookingLength } from './duration';
import {
  _dateAsGermanString,
  _dateToIso8601,
  _formatDateString,
  _getPreparedEndDate,
  _getPreparedStartDate,
} from './helper';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * Year, month, day, hour, minute and, if wanted, second. Months count from 1 here and are shifted
 * for the Date constructor, so 3 is March.
 */
type Fields = [number, number, number, number, number, number?];

/** A local time of the zone the test runs in, built only once the zone is set. */
const at = (...[y, mo, d, h, mi, s = 0]: Fields) => new Date(y, mo - 1, d, h, mi, s);

// "winter" is the offset on 5 March and "summer" the one on 5 July, whatever the season there.
// Adelaide still has daylight time in March, so its first offset is the larger one; Honolulu and
// Kolkata do not change.
describe.each([
  { tz: 'Europe/Berlin', winter: '+01:00', summer: '+02:00' },
  { tz: 'America/New_York', winter: '-05:00', summer: '-04:00' },
  { tz: 'Pacific/Honolulu', winter: '-10:00', summer: '-10:00' },
  { tz: 'Asia/Kolkata', winter: '+05:30', summer: '+05:30' },
  { tz: 'Australia/Adelaide', winter: '+10:30', summer: '+09:30' },
])('dates in $tz', ({ tz, winter, summer }) => {
  // Called inside each test: the describe body runs while tests are collected, before any of them
  // starts, and the hook resets the zone after each.
  const inZone = () => (process.env.TZ = tz);

  it('writes local fields with the true offset of the date and ".000"', () => {
    inZone();
    expect(_dateToIso8601(at(2024, 3, 5, 9, 7, 5))).toBe(`2024-03-05T09:07:05.000${winter}`);
    expect(_dateToIso8601(at(2024, 7, 5, 9, 7, 5))).toBe(`2024-07-05T09:07:05.000${summer}`);
    // The milliseconds are cut, not rounded: 987 is written as ".000" and the second stays 05.
    const withMilliseconds = at(2024, 3, 5, 9, 7, 5);
    withMilliseconds.setMilliseconds(987);
    expect(_dateToIso8601(withMilliseconds)).toMatch(/T09:07:05\.000/);
  });

  it('formats every type from the local fields', () => {
    inZone();
    const date = at(2024, 3, 5, 9, 7, 5);
    // "week" is no known type and must give undefined. The German form has its own day and month
    // names and an unpadded day.
    expect(['sec', 'url', 'min', 'short', 'ger', 'week'].map((type) => _formatDateString(date, type))).toEqual([
      '05.03.2024 09:07:05',
      '2024-03-05 09:07',
      '05.03.2024 09:07',
      '09:07',
      'Di 5. März 2024 09:07',
      undefined,
    ]);
  });

  // Multiples count from the full hour and may pass it: 09:50 by 45 goes up to 90 minutes, which
  // is 10:30. Interval 0 is treated as 1, so the minute stays and only the 40 seconds are dropped.
  it.each<[string, Fields, number, boolean, Fields]>([
    ['09:07 up', [2024, 3, 5, 9, 7], 30, false, [2024, 3, 5, 9, 30]],
    ['09:07 floor', [2024, 3, 5, 9, 7], 30, true, [2024, 3, 5, 9, 0]],
    ['09:30 stays', [2024, 3, 5, 9, 30], 30, false, [2024, 3, 5, 9, 30]],
    ['09:45 to the next hour', [2024, 3, 5, 9, 45], 30, false, [2024, 3, 5, 10, 0]],
    ['23:45 to the next day', [2024, 3, 5, 23, 45], 30, false, [2024, 3, 6, 0, 0]],
    ['09:10 by 45', [2024, 3, 5, 9, 10], 45, false, [2024, 3, 5, 9, 45]],
    ['09:50 by 45', [2024, 3, 5, 9, 50], 45, false, [2024, 3, 5, 10, 30]],
    ['09:07 by 15 floor', [2024, 3, 5, 9, 7], 15, true, [2024, 3, 5, 9, 0]],
    ['interval 0 keeps the minute', [2024, 3, 5, 9, 7, 40], 0, false, [2024, 3, 5, 9, 7]],
  ])('rounds a start: %s', (_case, start, interval, floor, expected) => {
    inZone();
    expect(_getPreparedStartDate(at(...start), at(...start), interval, 30, floor)).toEqual(at(...expected));
  });

  // The length is measured from the unrounded start. From 09:07 to 09:36 is 29 minutes, one too
  // few, so the start goes up to 09:30 and the minimum of 30 gives 10:00; an end at 09:37 is
  // returned as it is.
  it.each<[string, Fields, Fields, Fields]>([
    ['too short', [2024, 3, 5, 9, 7], [2024, 3, 5, 9, 20], [2024, 3, 5, 10, 0]],
    ['long enough from the unrounded start', [2024, 3, 5, 9, 7], [2024, 3, 5, 9, 40], [2024, 3, 5, 9, 40]],
    ['exactly the minimum', [2024, 3, 5, 9, 7], [2024, 3, 5, 9, 37], [2024, 3, 5, 9, 37]],
    ['one minute short', [2024, 3, 5, 9, 7], [2024, 3, 5, 9, 36], [2024, 3, 5, 10, 0]],
    ['before the start', [2024, 3, 5, 9, 0], [2024, 3, 5, 8, 0], [2024, 3, 5, 9, 30]],
    ['across the month', [2024, 1, 31, 23, 40], [2024, 1, 31, 23, 50], [2024, 2, 1, 0, 30]],
    ['across the year', [2024, 12, 31, 23, 50], [2024, 12, 31, 23, 55], [2025, 1, 1, 0, 30]],
  ])('lengthens an end: %s', (_case, start, end, expected) => {
    inZone();
    expect(_getPreparedEndDate(at(...start), at(...end), 30, 30, false)).toEqual(at(...expected));
  });
});

describe('dates around a change of summer time in Europe/Berlin', () => {
  it('writes the offset in force at the written local time', () => {
    process.env.TZ = 'Europe/Berlin';
    // One minute after 01:59 the clock shows 03:00, so the two times on either side of the gap
    // carry different offsets.
    expect(_dateToIso8601(at(2024, 3, 31, 1, 59))).toBe('2024-03-31T01:59:00.000+01:00');
    expect(_dateToIso8601(at(2024, 3, 31, 3, 0))).toBe('2024-03-31T03:00:00.000+02:00');
    expect(_dateToIso8601(at(2024, 10, 27, 4, 0))).toBe('2024-10-27T04:00:00.000+01:00');
  });

  it('writes a date of year 24 as 2024', () => {
    process.env.TZ = 'Europe/Berlin';
    const date = at(2024, 3, 5, 9, 7, 5);
    // setFullYear takes 24 literally, unlike the Date constructor. The offset is worked out for
    // that early year, so the pattern leaves its digits open.
    date.setFullYear(24);
    expect(_dateToIso8601(date)).toMatch(/^2024-03-05T09:07:05\.000\+0\d:\d\d$/);
  });

  it('reads "sofort" and the empty text as now', () => {
    const now = Date.now();
    for (const text of ['sofort', '']) {
      const written = _formatDateString(text, 'iso8601')!;
      // The written text has no milliseconds and so may lie up to a second back, hence the
      // tolerance of two seconds.
      expect(Math.abs(new Date(written).getTime() - now)).toBeLessThan(2000);
    }
  });

  it('writes the German long form whatever the language', () => {
    process.env.TZ = 'Europe/Berlin';
    expect(_dateAsGermanString(at(2024, 12, 1, 18, 5))).toBe('So 1. Dezember 2024 18:05');
  });
});

describe('durations', () => {
  // Parts are padded to two digits but not cut, so 1000 days stay whole. P1D02H05M00S is 1440 +
  // 120 + 5 = 1565 minutes.
  it.each([
    ['P0D00H30M00S', ['00', '00', '30', '00'], 30],
    ['P22D00H00M00S', ['22', '00', '00', '00'], 31_680],
    ['P1D02H05M00S', ['01', '02', '05', '00'], 1565],
    ['P100D00H00M00S', ['100', '00', '00', '00'], 144_000],
    ['P1000D00H00M00S', ['1000', '00', '00', '00'], 1_440_000],
    ['P0D01H', ['00', '01', '00', '00'], 60],
    ['PT45M', ['00', '00', '45', '00'], 45],
    ['', ['00', '00', '00', '00'], 0],
  ])('%s reads as %j, %i minutes', (text, parts, minutes) => {
    const duration = _convertDuration(text);
    expect([duration.days, duration.hours, duration.minutes, duration.seconds]).toEqual(parts);
    expect(duration.inMinutes()).toBe(minutes);
  });

  it('gives the date that many minutes from now', () => {
    // With 0 passed as the present, the date's time value is the duration itself in milliseconds.
    expect(_convertDuration('P0D00H30M00S').inDifferenceFromNow(0).getTime()).toBe(30 * 60_000);
  });

  it.each([
    [true, 365 * 1440],
    [false, 1000 * 1440],
  ])('the maximum with the flag %s is %i minutes', (useParsed, minutes) => {
    const organisation = _convertDuration('P365D00H00M00S');
    const fixed = _convertDuration('P1000D00H00M00S');
    expect(_maxBookingLength(organisation, fixed, useParsed).inMinutes()).toBe(minutes);
  });
});
