// The date-time texts of the trip server's answers, read as local time; a text of another form gives none.

type Day = [year: number, month: number, day: number];

const DAY = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;
const CLOCK = /^(\d{1,2}):(\d{2})/;
const COMPACT = /^(\d{4})(\d{2})(\d{2})\s+(\d{1,2}):(\d{2})/;
const SLASHED = /^(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{2})/;

function localTime([year, month, day]: Day, hour: string, minute: string): Date | undefined {
  const time = new Date(year, month - 1, day, Number(hour), Number(minute));
  return Number.isNaN(time.getTime()) ? undefined : time;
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

/** A date "DD.MM.YYYY" and a time "HH:mm". */
export function dateAndTime(date: unknown, time: unknown): Date | undefined {
  const day = typeof date === 'string' ? readDay(date) : undefined;
  const clock = typeof time === 'string' ? CLOCK.exec(time.trim()) : null;
  return day && clock ? localTime(day, clock[1], clock[2]) : undefined;
}

/** "YYYYMMDD HH:mm". */
export function compactDateTime(value: unknown): Date | undefined {
  const parts = typeof value === 'string' ? COMPACT.exec(value.trim()) : null;
  return parts ? localTime([Number(parts[1]), Number(parts[2]), Number(parts[3])], parts[4], parts[5]) : undefined;
}

/** "DD/MM/YYYY HH:mm". */
export function slashedDateTime(value: unknown): Date | undefined {
  const parts = typeof value === 'string' ? SLASHED.exec(value.trim()) : null;
  return parts ? localTime([Number(parts[3]), Number(parts[2]), Number(parts[1])], parts[4], parts[5]) : undefined;
}
