import dayjs, { Dayjs } from 'dayjs';
import 'dayjs/locale/de';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(localizedFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * The zone of the network's timetables. The trip server reads and writes its local time, so "now", what is sent and
 * every time shown are on this clock, whatever zone the device is set to.
 */
export const NETWORK_ZONE = 'Europe/Berlin';

export type DateValue = Date | string | number;

/** What the network's clock shows at a moment; month from 1, weekday from 0 (Sunday). */
export interface NetworkFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  weekday: number;
}

const HOUR = 3_600_000;
const MINUTE = 60_000;

// The library converts a moment by formatting it in the zone, which is too slow for every time of an answer, and it
// reads the result in the device's zone, which slips by an hour near the device's own clock changes. The network's
// clock changes at whole hours, so the library is asked once per hour, both ways: for the offset of an hour of
// moments and for the offset of an hour of clock readings; the clock itself is read in UTC.
const offsets = new Map<number, number>();
const readingOffsets = new Map<number, number>();

function remembered(cache: Map<number, number>, hour: number, find: () => number): number {
  let offset = cache.get(hour);
  if (offset === undefined) {
    offset = find();
    if (cache.size > 10_000) cache.clear();
    cache.set(hour, offset);
  }
  return offset;
}

/** The network's offset from UTC at a moment, in milliseconds. */
const offsetAt = (time: number) =>
  remembered(offsets, Math.floor(time / HOUR), () => dayjs(time).tz(NETWORK_ZONE).utcOffset() * MINUTE);

/** How far a clock reading, numbered as if it were UTC, is ahead of its moment, in milliseconds. */
const readingOffsetAt = (reading: number) =>
  remembered(readingOffsets, Math.floor(reading / HOUR), () => {
    const start = Math.floor(reading / HOUR) * HOUR;
    return start - dayjs.tz(dayjs.utc(start).format('YYYY-MM-DD HH:mm'), NETWORK_ZONE).valueOf();
  });

/** The network's clock face at a moment (now without one), in the global locale: to be read, not a moment itself. */
function clockFace(date?: DateValue): Dayjs {
  const time = date === undefined ? Date.now() : dayjs(date).valueOf();
  return Number.isNaN(time) ? dayjs(NaN) : dayjs.utc(time + offsetAt(time));
}

/** A moment (now without one) written on the network's clock with the date library's pattern. */
export function formatNetworkTime(date: DateValue | undefined, pattern: string): string {
  return clockFace(date).format(pattern);
}

/** What the network's clock shows at a moment (now without one). */
export function networkFields(date?: DateValue): NetworkFields {
  const face = clockFace(date);
  return {
    year: face.year(),
    month: face.month() + 1,
    day: face.date(),
    hour: face.hour(),
    minute: face.minute(),
    weekday: face.day(),
  };
}

/**
 * The moment at which the network's clock shows that minute (month from 1); a day or time beyond its range runs
 * on into the next (or back), as `Date` does. Not a number when the numbers are not.
 */
export function networkMoment(year: number, month: number, day: number, hour = 0, minute = 0): number {
  if (![year, month, day, hour, minute].every(Number.isInteger)) return NaN;
  const reading = Date.UTC(year, month - 1, day, hour, minute);
  return Number.isNaN(reading) ? NaN : reading - readingOffsetAt(reading);
}

/** Whether two moments (now for one not given) fall on the same day of the network's calendar. */
export function isSameNetworkDay(a: DateValue | undefined, b: DateValue | undefined): boolean {
  return clockFace(a).isSame(clockFace(b), 'day');
}
