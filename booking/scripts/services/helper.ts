import dayjs from 'dayjs';
import type { RequestFactory } from '../requests/request-factory-contract';
import { _convertDuration, _maxBookingLength } from './duration';

export type DateFormatType = 'sec' | 'url' | 'min' | 'short' | 'iso8601' | 'ger';

const PATTERNS: Partial<Record<string, string>> = {
  sec: 'DD.MM.YYYY HH:mm:ss',
  url: 'YYYY-MM-DD HH:mm',
  min: 'DD.MM.YYYY HH:mm',
  short: 'HH:mm',
};

const WEEKDAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];
const MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

export function parseDateDigit(value: number): string {
  return String(value).padStart(2, '0');
}

/** "sofort" and the empty text mean now; an unknown type gives no text. */
export function _formatDateString(date: Date | string, type: string): string | undefined {
  const value = typeof date === 'string' ? new Date() : date;
  if (type === 'iso8601') return _dateToIso8601(value);
  if (type === 'ger') return _dateAsGermanString(value);
  const pattern = PATTERNS[type];
  return pattern ? dayjs(value).format(pattern) : undefined;
}

/**
 * Local time with ".000" and the offset in force at that time, minutes included (+05:30 as well as +02:00), so a
 * time sent from a half-hour zone names the true instant.
 */
export function _dateToIso8601(date: Date): string {
  const text = dayjs(date).format('YYYY-MM-DDTHH:mm:ss[.000]Z');
  return date.getFullYear() < 100 ? text.replace(/^00/, '20') : text;
}

export function _dateAsGermanString(date: Date): string {
  return (
    `${WEEKDAYS[date.getDay()]} ${date.getDate()}. ${MONTHS[date.getMonth()]} ${date.getFullYear()} ` +
    dayjs(date).format('HH:mm')
  );
}

/** The start moved to the next (or, with floor, the previous) multiple of the interval past the full hour. */
export function _getPreparedStartDate(
  start: Date,
  _end: Date,
  interval: number,
  _minimum: number,
  floor = false,
): Date {
  const step = Math.max(1, interval);
  const minutes = start.getMinutes();
  const rounded = floor ? Math.floor(minutes / step) * step : Math.ceil(minutes / step) * step;
  const result = new Date(start);
  result.setMinutes(rounded, 0, 0);
  return result;
}

/** The end itself when it lies at least the minimum after the start, else the rounded start plus the minimum. */
export function _getPreparedEndDate(start: Date, end: Date, interval: number, minimum: number, floor = false): Date {
  const length = Math.floor((end.getTime() - start.getTime()) / 60_000);
  if (length >= minimum) return end;
  const result = _getPreparedStartDate(start, end, interval, minimum, floor);
  result.setMinutes(result.getMinutes() + minimum, 0, 0);
  return result;
}

/** Stores one member setting through the given request factory; nobody waits for the answer. */
export function _buildSetMemberSettingsRequest(
  requestFactory: Pick<RequestFactory, 'performRequest'> | undefined,
  key: string,
  list: unknown[],
): void {
  void requestFactory?.performRequest('set_member_settings', { settings: { [key]: list } });
}

export const Helper = {
  _formatDateString,
  _dateToIso8601,
  _dateAsGermanString,
  _getPreparedStartDate,
  _getPreparedEndDate,
  _convertDuration,
  _maxBookingLength,
};
