import dayjs from 'dayjs';
import { isSameNetworkDay } from '@core/helper/network-time';
import { EventTime, Mot, MOT_TYPE, STOP_SEQUENCE, TimetableEvent, TimetableTrafficNode } from '@model';

/** The member name of the means of transport, "OTHER" for a value without one. */
export function motName(mot: Mot | undefined): string {
  const name = mot?.type === undefined ? undefined : MOT_TYPE[mot.type];
  return typeof name === 'string' ? name : 'OTHER';
}

/** The lower-case name of the means of transport, as the style classes carry it. */
export function getMotType(mot: Mot | undefined): string {
  return motName(mot).toLowerCase();
}

const present = (time: EventTime): time is Date | string => time !== undefined && time !== '';

/** The time a departure is sorted into its day by: the real one when known, else the planned one. */
export function referenceTime(departure: TimetableEvent): EventTime {
  return present(departure.actualDepartureDateTime)
    ? departure.actualDepartureDateTime
    : departure.scheduledDepartureDateTime;
}

/** A real time a whole minute or more off the planned one, early or late. */
export function isDepartureDelayed(departure: TimetableEvent): boolean {
  const actual = departure.actualDepartureDateTime;
  return present(actual) && dayjs(actual).diff(dayjs(departure.scheduledDepartureDateTime), 'minutes') !== 0;
}

export function showTimeIcon(departure: TimetableEvent): boolean {
  return present(departure.actualDepartureDateTime);
}

/** The state class of the time icon: on time with real-time data, delayed, or none. */
export function timeIconState(departure: TimetableEvent): string {
  if (isDepartureDelayed(departure)) return 'connection-time';
  return departure.realTimeControlled ? 'connection-intime' : '';
}

/**
 * Whether a date line goes before the departure at `index`: its day on the network's calendar differs from the one before it, or for
 * the first departure from the search date's. The whole date counts, so 5 March after 5 February gets a line.
 */
export function checkShowSeparator(departures: TimetableEvent[], index: number, searchDate: Date): boolean {
  const departure = departures[index];
  if (!departure) return false;
  const previous = index === 0 ? searchDate : referenceTime(departures[index - 1]);
  return !isSameNetworkDay(referenceTime(departure), previous);
}

/** The stops a departure serves after this one, in their order. */
export function getOnwordStops(departure: TimetableEvent | undefined): TimetableTrafficNode[] {
  return (departure?.nodes ?? []).filter((node) => node.positionInSequence === STOP_SEQUENCE.ONWARD);
}
