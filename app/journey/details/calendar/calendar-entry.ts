import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { _ } from '@ngx-translate/core';
import { formatNetworkTime, NETWORK_ZONE } from '@core/helper/network-time';
import { Connection, MOT_TYPE, TimetableTrafficNode, TRANSITION_TYPE, TRANSPORTATION_CATEGORY } from '@model';

dayjs.extend(utc);

const KEY = 'CONNECTIONS.DETAILS.CALENDAR.';
/** The texts of one export, asked for in one request with the parameters of `calendarTextParameters`. */
export const CALENDAR_TEXT_KEYS = _([
  'CONNECTIONS.DETAILS.CALENDAR.TARVO_CONNECTION',
  'CONNECTIONS.DETAILS.CALENDAR.JOURNEY',
  'CONNECTIONS.DETAILS.CALENDAR.DATE',
  'CONNECTIONS.DETAILS.CALENDAR.NO_WARRANTY',
  'CONNECTIONS.DETAILS.CALENDAR.WALK',
  'CONNECTIONS.DETAILS.CALENDAR.TAXI',
  'CONNECTIONS.DETAILS.CALENDAR.BIKE',
  'CONNECTIONS.DETAILS.CALENDAR.CARSHARING_WENDRA',
  'CONNECTIONS.DETAILS.CALENDAR.CARSHARING_LUNVEX',
  'CONNECTIONS.DETAILS.CALENDAR.CALENDAR_ENTRY_SUCCESSFUL',
  'CONNECTIONS.DETAILS.CALENDAR.CALENDAR_ENTRY_FAILED',
  'CONNECTIONS.DETAILS.CALENDAR.CALENDAR_ENTRY_FAILED_NO_PERMISSION',
]);

export type CalendarTexts = Record<string, string>;

/** How the body is written: the device and the Google calendar take line feeds, the Outlook calendar its own form. */
export interface EntryVariant {
  lineBreak: string;
  arrow: string;
  webAddress: string;
}

/** The parts of one calendar entry. */
export interface CalendarEntry {
  title: string;
  location: string;
  body: string;
  start: Date;
  end: Date;
}

const TIME_STAMP = 'YYYYMMDDTHHmmss';

const text = (texts: CalendarTexts, name: string) => texts[KEY + name] ?? KEY + name;

/** The city, a comma and the name; the name alone when the place has no city. */
function place(node: TimetableTrafficNode | undefined): string {
  if (!node) return '';
  return node.city === '' ? node.name : `${node.city}, ${node.name}`;
}

export function calendarTextParameters(connection: Connection): { price: string; minutes: number } {
  return { price: (connection.price / 100).toFixed(2), minutes: connection.duration };
}

export function createCalendarTitle(texts: CalendarTexts, connection: Connection): string {
  const { origin, destination } = connection;
  return (
    `${text(texts, 'TARVO_CONNECTION')}: ${origin?.city ?? ''} ${origin?.name ?? ''}` +
    ` - ${destination?.city ?? ''} ${destination?.name ?? ''}`
  );
}

export function createCalendarLocation(connection: Connection): string {
  return `${connection.origin?.city ?? ''} ${connection.origin?.name ?? ''}`;
}

/** The network's clock, without zone: the Google calendar is told the zone beside it. */
export function createCalendarEntryDates(time: Date): string {
  return formatNetworkTime(time, TIME_STAMP);
}

/** The same moment in UTC, with the offset that holds on that date (summer or winter time). */
export function createUtcCalendarEntryDates(time: Date): string {
  return dayjs(time).utc().format(TIME_STAMP);
}

export function getRealDepartureTime(node: TimetableTrafficNode | undefined, pattern: string): string {
  const time = node?.actualDepartureDateTime ?? node?.actualArrivalDateTime ?? node?.departureDateTime;
  return time ? formatNetworkTime(time, pattern) : '';
}

export function getRealArrivalTime(node: TimetableTrafficNode | undefined, pattern: string): string {
  const time = node?.actualArrivalDateTime ?? node?.actualDepartureDateTime ?? node?.arrivalDateTime;
  return time ? formatNetworkTime(time, pattern) : '';
}

const LEG_TEXTS: Partial<Record<number, string>> = {
  [MOT_TYPE.TAXI]: 'TAXI',
  [MOT_TYPE.BIKE]: 'BIKE',
  [MOT_TYPE.CARSHARING_WENDRA]: 'CARSHARING_WENDRA',
  [MOT_TYPE.CARSHARING_LUNVEX]: 'CARSHARING_LUNVEX',
};

function legLine(texts: CalendarTexts, leg: Connection['partialConnections'][number], arrow: string): string {
  const { mot } = leg;
  if (mot.category === TRANSPORTATION_CATEGORY.TRANSITION) {
    if (mot.type === TRANSITION_TYPE.WALKING) return `${text(texts, 'WALK')} (ca. ${leg.duration} min.)`;
  } else {
    const name = LEG_TEXTS[mot.type as number];
    if (name) return text(texts, name);
  }
  return `${leg.line.name}${arrow}${leg.line.direction.name}`;
}

export function createCalendarEntryContent(
  texts: CalendarTexts,
  connection: Connection,
  variant: EntryVariant,
): string {
  const lb = variant.lineBreak;
  const legs = connection.partialConnections;
  let body =
    `${text(texts, 'JOURNEY')}: ${place(connection.origin)} - ${place(connection.destination)}${lb}` +
    `${text(texts, 'DATE')}: ${getRealDepartureTime(connection.origin, 'DD.MM.YYYY')}${lb}${lb}`;
  legs.forEach((leg, index) => {
    body +=
      `${getRealDepartureTime(leg.origin, 'HH:mm')} ${place(leg.origin)}${lb}` +
      `${legLine(texts, leg, variant.arrow)}${lb}` +
      `${getRealArrivalTime(leg.destination, 'HH:mm')} ${place(leg.destination)}${lb}` +
      `${index < legs.length - 1 ? '---' : ''}${lb}`;
  });
  return `${body}${text(texts, 'NO_WARRANTY')}${lb}(${variant.webAddress})`;
}

// Every value is encoded on its own, so that a name holding "&", "#", "?" or "+" stays one whole value.
const value = encodeURIComponent;

export function googleCalendarAddress(host: string, entry: CalendarEntry): string {
  const dates = `${value(createCalendarEntryDates(entry.start))}/${value(createCalendarEntryDates(entry.end))}`;
  return (
    `${host}/calendar/render?action=TEMPLATE&text=${value(entry.title)}&dates=${dates}&ctz=${value(NETWORK_ZONE)}` +
    `&location=${value(entry.location)}&details=${value(entry.body)}`
  );
}

export function outlookCalendarAddress(host: string, entry: CalendarEntry): string {
  return (
    `${host}/owa/?path=/calendar/action/compose` +
    `&startdt=${value(createUtcCalendarEntryDates(entry.start))}&enddt=${value(createUtcCalendarEntryDates(entry.end))}` +
    `&subject=${value(entry.title)}&location=${value(entry.location)}&body=${value(entry.body)}`
  );
}

export const deviceEntryVariant = (webAddress: string): EntryVariant => ({
  lineBreak: '\n',
  arrow: ' -> ',
  webAddress,
});

// A carriage return, which the address then carries as "%0D".
export const outlookEntryVariant = (shortWebAddress: string): EntryVariant => ({
  lineBreak: '\r',
  arrow: ' \u27a1 ',
  webAddress: shortWebAddress,
});
