import { networkMoment } from '@core/helper/network-time';

// The date-time texts of the trip server's answers, read on the network's clock; a text of another form gives none. The stop
// times come as milliseconds since the epoch, for the records' factories to turn into dates.

type Day = [year: number, month: number, day: number];

const DAY = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;
const COMPACT = /^(\d{4})(\d{2})(\d{2})\s+(\d{1,2}):(\d{2})/;
const SLASHED = /^(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{2})/;

function localTime([year, month, day]: Day, hour: number, minute: number): number | undefined {
  const time = networkMoment(year, month, day, hour, minute);
  return Number.isNaN(time) ? undefined : time;
}

// An answer dates nearly every stop by the same day: the last day text read is kept with its numbers. These are the
// calendar's, not an instant's, so they hold in any time zone.
let lastDay: { text: string; day: Day | undefined } = { text: '', day: undefined };

function readDay(date: string): Day | undefined {
  if (date !== lastDay.text) {
    const parts = DAY.exec(date.trim());
    lastDay = { text: date, day: parts ? [Number(parts[3]), Number(parts[2]), Number(parts[1])] : undefined };
  }
  return lastDay.day;
}

/** The number that the digits from start to end write; not-a-number when there are none or one is no digit. */
function digits(text: string, start: number, end: number): number {
  let number = start < end && end <= text.length ? 0 : NaN;
  for (let index = start; index < end; index++) {
    const digit = text.charCodeAt(index) - 48;
    number = digit >= 0 && digit <= 9 ? number * 10 + digit : NaN;
  }
  return number;
}

/** A date "DD.MM.YYYY" and a time "HH:mm", anything after the minutes left aside. */
export function dateAndTime(date: unknown, time: unknown): number | undefined {
  const day = typeof date === 'string' ? readDay(date) : undefined;
  if (day === undefined || typeof time !== 'string') {
    return undefined;
  }
  // Cut by hand rather than matched: this runs for every stop of every leg.
  const clock = time.trim();
  const colon = clock.indexOf(':');
  const hour = colon === 1 || colon === 2 ? digits(clock, 0, colon) : NaN;
  const minute = digits(clock, colon + 1, colon + 3);
  return Number.isNaN(hour + minute) ? undefined : localTime(day, hour, minute);
}

/** "YYYYMMDD HH:mm". */
export function compactDateTime(value: unknown): number | undefined {
  const parts = typeof value === 'string' ? COMPACT.exec(value.trim()) : null;
  return parts
    ? localTime([Number(parts[1]), Number(parts[2]), Number(parts[3])], Number(parts[4]), Number(parts[5]))
    : undefined;
}

/** "DD/MM/YYYY HH:mm". */
export function slashedDateTime(value: unknown): Date | undefined {
  const parts = typeof value === 'string' ? SLASHED.exec(value.trim()) : null;
  const time = parts
    ? localTime([Number(parts[3]), Number(parts[2]), Number(parts[1])], Number(parts[4]), Number(parts[5]))
    : undefined;
  return time === undefined ? undefined : new Date(time);
}
