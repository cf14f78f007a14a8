import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** "DD.MM.YYYY HH:mm", the period texts of the pickers. */
export const PERIOD_FORMAT = 'DD.MM.YYYY HH:mm';

export function parsePeriodText(text: string): Date {
  return dayjs(text, PERIOD_FORMAT, true).toDate();
}

/** The date part of a period text, "DD.MM.YYYY " with its blank. */
export function datePart(text: string): string {
  return text.slice(0, -5);
}

export function timePart(text: string): string {
  return text.slice(-5);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Every multiple of the interval from 0 below 60. */
export function allowedMinutes(interval: number): number[] {
  const step = Math.max(1, interval);
  const minutes: number[] = [];
  for (let minute = 0; minute < 60; minute += step) minutes.push(minute);
  return minutes;
}

/** The hours from the reference's hour to 23 when the day is the reference's day, else all hours (null). */
export function allowedHours(day: Date, reference: Date): number[] | null {
  if (!isSameDay(day, reference)) return null;
  return Array.from({ length: 24 - reference.getHours() }, (_, index) => reference.getHours() + index);
}

export interface PeriodService {
  getDate(
    dateType: 'start' | 'end',
    rounded: boolean,
    returnType: string,
    baseDate?: Date,
    floor?: boolean,
  ): string | undefined;
}

export interface Correction {
  start: Date;
  end: Date;
  now: Date;
  isFloor: boolean;
  endClicked?: boolean;
  /** The start text kept when only the end is corrected. */
  bookingStart: string;
}

/**
 * The search form's correction: a start (or a shared day) before now moves to now, an end not after the start
 * becomes the start, then the service rounds both to the booking model.
 */
export function correctPeriod(
  period: Correction,
  service: PeriodService,
): { bookingStart: string; bookingEnd: string } {
  let { start, end } = period;
  const { now, isFloor } = period;
  const watched = isSameDay(start, now) || isSameDay(start, end);
  if (watched && start < now) start = now;
  if (watched && !(end > start)) end = start;
  const bookingStart = period.endClicked
    ? period.bookingStart
    : (service.getDate('start', true, 'min', start, isFloor) ?? period.bookingStart);
  const bookingEnd = service.getDate('end', true, 'min', end, isFloor) ?? '';
  return { bookingStart, bookingEnd };
}

export interface ChangeCorrection {
  start: Date;
  end: Date;
  now: Date;
  /** A running booking keeps its own start, even though it lies before now. */
  started: boolean;
  /** The booking's start text, kept as it is while the booking runs. */
  bookingStart: string;
}

/**
 * The change of period's correction: the start is handed to the service every time, so the end's minimum length
 * counts from this booking's start and never from what the search form left there. The start rounds down, the
 * start inside the end's minimum-length correction up.
 */
export function correctChange(
  period: ChangeCorrection,
  service: PeriodService,
): { bookingStart: string; bookingEnd: string } {
  let { start, end } = period;
  const { now, started } = period;
  const watched = isSameDay(start, now) || isSameDay(start, end);
  if (!started && watched && start < now) start = now;
  if (watched && !(end > start)) end = start;
  const rounded = service.getDate('start', true, 'min', start, true) ?? period.bookingStart;
  const bookingEnd = service.getDate('end', true, 'min', end) ?? '';
  return { bookingStart: started ? period.bookingStart : rounded, bookingEnd };
}
