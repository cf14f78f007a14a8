import { isSameNetworkDay, networkFields, networkMoment } from '@core/helper/network-time';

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

const MINUTE = 60_000;

// The grid, the steps and the carries follow the network's calendar and clock, whatever the device's zone.
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(networkMoment(year, month, day, hour, minute));
/** The seconds and milliseconds within the minute, which a step keeps. */
const withinMinute = (date: Date) => ((date.getTime() % MINUTE) + MINUTE) % MINUTE;

function startOfDay(date: Date): number {
  const { year, month, day } = networkFields(date);
  return networkMoment(year, month, day);
}

function isEnabled(cell: Date, { minDate, maxDate }: CalendarBounds, now: Date): boolean {
  const day = cell.getTime();
  const notBefore = (bound: Date) => day >= startOfDay(bound);
  const notAfter = (bound: Date) => day <= startOfDay(bound);
  if (minDate && maxDate) return notBefore(minDate) && notAfter(maxDate);
  if (minDate) return notBefore(minDate);
  if (maxDate) return notAfter(maxDate);
  return notBefore(now);
}

/** The number of days of a month (from 1). */
const daysOf = (year: number, month: number) => networkFields(at(year, month + 1, 0, 12)).day;

/** The cells of the month of `current`: leading blanks up to the first weekday, then every day of the month. */
export function generateCalendar(
  current: Date,
  selected: Date,
  bounds: CalendarBounds,
  firstWeekdaySunday: boolean,
  now = new Date(),
): CalendarDay[] {
  const { year, month } = networkFields(current);
  // With Sunday first, the weekday of the 2nd counts the days from Sunday to the 1st.
  const weekday = networkFields(at(year, month, firstWeekdaySunday ? 2 : 1, 12)).weekday;
  const blanks = (weekday + 6) % 7;
  const lastDay = daysOf(year, month);
  const days: CalendarDay[] = [];
  for (let day = 1 - blanks; day <= lastDay; day++) {
    if (day <= 0) {
      days.push({ enabled: false, today: false, selected: false, dateValue: new Date(NaN) });
      continue;
    }
    const dateValue = at(year, month, day);
    days.push({
      day,
      month: month - 1,
      year,
      enabled: isEnabled(dateValue, bounds, now),
      today: isSameNetworkDay(dateValue, now),
      selected: isSameNetworkDay(dateValue, selected),
      dateValue,
    });
  }
  return days;
}

/** The tapped day at the hour and minute of `current`, seconds 0. */
export function dayAtTimeOf(day: Date, current: Date): Date {
  const { year, month, day: date } = networkFields(day);
  const { hour, minute } = networkFields(current);
  return at(year, month, date, hour, minute);
}

/** The date at another hour of its day, minutes and seconds kept. */
export function atHour(date: Date, hour: number): Date {
  const { year, month, day, minute } = networkFields(date);
  return new Date(at(year, month, day, hour, minute).getTime() + withinMinute(date));
}

/** The date at another minute of its hour, seconds kept. */
export function atMinute(date: Date, minute: number): Date {
  return new Date(date.getTime() + (minute - networkFields(date).minute) * MINUTE);
}

/**
 * The hour one step on or back on the same day, 23 wrapping to 00 and back. An hour that a clock change skips is
 * stepped over, so stepping back from 03:00 on that day reaches 01:00 instead of staying at 03:00.
 */
export function stepHours(date: Date, step: number): Date {
  const target = (((networkFields(date).hour + step) % 24) + 24) % 24;
  const next = atHour(date, target);
  return networkFields(next).hour !== target && step < 0 ? atHour(date, target - 1) : next;
}

/** The minute one step on or back within the same hour, 59 wrapping to 00 and back. */
export function stepMinutes(date: Date, step: number): Date {
  return atMinute(date, (((networkFields(date).minute + step) % 60) + 60) % 60);
}

/** Minutes added with full carry into hours, days, months and years. */
export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * MINUTE);
}

/** One month back or on, on the same day of month or the month's last day where it has fewer days. */
export function shiftMonth(date: Date, months: number): Date {
  const { year, month, day, hour, minute } = networkFields(date);
  const target = networkFields(at(year, month + months, 1, 12));
  const shifted = at(target.year, target.month, Math.min(day, daysOf(target.year, target.month)), hour, minute);
  return new Date(shifted.getTime() + withinMinute(date));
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
