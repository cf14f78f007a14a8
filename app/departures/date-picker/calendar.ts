/** One cell of the month grid; a leading blank has no day, month or year and an invalid date. */
export interface CalendarDay {
  day?: number;
  month?: number;
  year?: number;
  enabled: boolean;
  today: boolean;
  selected: boolean;
  dateValue: Date;
}

export interface CalendarBounds {
  minDate?: Date;
  maxDate?: Date;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const sameDay = (a: Date, b: Date) => startOfDay(a).getTime() === startOfDay(b).getTime();

function isEnabled(cell: Date, { minDate, maxDate }: CalendarBounds, now: Date): boolean {
  const day = cell.getTime();
  const notBefore = (bound: Date) => day >= startOfDay(bound).getTime();
  const notAfter = (bound: Date) => day <= startOfDay(bound).getTime();
  if (minDate && maxDate) return notBefore(minDate) && notAfter(maxDate);
  if (minDate) return notBefore(minDate);
  if (maxDate) return notAfter(maxDate);
  return notBefore(now);
}

/** The cells of the month of `current`: leading blanks up to the first weekday, then every day of the month. */
export function generateCalendar(
  current: Date,
  selected: Date,
  bounds: CalendarBounds,
  firstWeekdaySunday: boolean,
  now = new Date(),
): CalendarDay[] {
  const year = current.getFullYear();
  const month = current.getMonth();
  // With Sunday first, the weekday of the 2nd counts the days from Sunday to the 1st.
  const weekday = new Date(year, month, firstWeekdaySunday ? 2 : 1).getDay();
  const blanks = (weekday + 6) % 7;
  const lastDay = new Date(year, month + 1, 0).getDate();
  const days: CalendarDay[] = [];
  for (let day = 1 - blanks; day <= lastDay; day++) {
    if (day <= 0) {
      days.push({ enabled: false, today: false, selected: false, dateValue: new Date(NaN) });
      continue;
    }
    const dateValue = new Date(year, month, day);
    days.push({
      day,
      month,
      year,
      enabled: isEnabled(dateValue, bounds, now),
      today: sameDay(dateValue, now),
      selected: sameDay(dateValue, selected),
      dateValue,
    });
  }
  return days;
}

/** The tapped day at the hour and minute of `current`, seconds 0. */
export function dayAtTimeOf(day: Date, current: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), current.getHours(), current.getMinutes());
}

/**
 * The hour one step on or back on the same day, 23 wrapping to 00 and back. An hour that a clock change skips is
 * stepped over, so stepping back from 03:00 on that day reaches 01:00 instead of staying at 03:00.
 */
export function stepHours(date: Date, step: number): Date {
  const next = new Date(date);
  const target = (((date.getHours() + step) % 24) + 24) % 24;
  next.setHours(target);
  if (next.getHours() !== target && step < 0) next.setHours(target - 1);
  return next;
}

/** The minute one step on or back within the same hour, 59 wrapping to 00 and back. */
export function stepMinutes(date: Date, step: number): Date {
  const next = new Date(date);
  next.setMinutes((((date.getMinutes() + step) % 60) + 60) % 60);
  return next;
}

/** Minutes added with full carry into hours, days, months and years. */
export function addMinutes(date: Date, minutes: number): Date {
  const next = new Date(date);
  next.setMinutes(next.getMinutes() + minutes);
  return next;
}

/** One month back or on, on the same day of month or the month's last day where it has fewer days. */
export function shiftMonth(date: Date, months: number): Date {
  const next = new Date(date);
  next.setDate(1);
  next.setMonth(next.getMonth() + months);
  const lastDay = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
  next.setDate(Math.min(date.getDate(), lastDay));
  return next;
}

/** What a typed hour or minute does: the value to set (if any) and the text the field is to show instead (if any). */
export interface TypedTime {
  value?: number;
  fieldText?: string;
}

/**
 * Reads a typed hour (max 23) or minute (max 59). Only digits count: a pasted or typed non-digit is dropped, and a
 * text without digits changes nothing, as an empty field does.
 */
export function readTypedTime(typed: string, max: number): TypedTime {
  const digits = typed.replace(/\D/g, '');
  const cleaned = digits === typed ? {} : { fieldText: digits };
  if (digits.length <= 2 || (digits.length === 3 && digits.startsWith('0'))) {
    if (digits === '') return cleaned;
    const number = Number.parseInt(digits, 10);
    return { value: Math.min(number, max), ...(digits === '000' ? { fieldText: '00' } : cleaned) };
  }
  return { value: max, fieldText: String(max) };
}
