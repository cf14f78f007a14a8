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

// The library converts a moment by formatting it in the zone, which is too slow for every time of a list, and it
// reads the result in the device's zone, which slips by an hour near the device's own clock changes. So it is asked
// only for the offset, once per hour (the network's clock changes at whole hours), and the clock is read in UTC.
const offsets = new Map<number, number>();

function offsetAt(time: number): number {
  const hour = Math.floor(time / HOUR);
  let offset = offsets.get(hour);
  if (offset === undefined) {
    offset = dayjs(hour * HOUR)
      .tz(NETWORK_ZONE)
      .utcOffset();
    if (offsets.size > 10_000) offsets.clear();
    offsets.set(hour, offset);
  }
  return offset;
}

/** The network's clock face at a moment (now without one), in the global locale: to be read, not a moment itself. */
function clockFace(date?: DateValue): Dayjs {
  const time = date === undefined ? Date.now() : dayjs(date).valueOf();
  return Number.isNaN(time) ? dayjs(NaN) : dayjs.utc(time + offsetAt(time) * MINUTE);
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
  // Parsed as written, so that a number beyond its range runs on instead of failing the pattern.
  const face = dayjs.utc(Date.UTC(year, month - 1, day, hour, minute));
  return dayjs.tz(face.format('YYYY-MM-DD HH:mm'), NETWORK_ZONE).valueOf();
}

/** Whether two moments (now for one not given) fall on the same day of the network's calendar. */
export function isSameNetworkDay(a: DateValue | undefined, b: DateValue | undefined): boolean {
  return clockFace(a).isSame(clockFace(b), 'day');
}
