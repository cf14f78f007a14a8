import { _ } from '@ngx-translate/core';
import { Connection, PartialConnection, TimetableTrafficNode, TRAFFICNODE_TYPE, TRANSPORTATION_CATEGORY } from '@model';
import { getMotType } from '../result-row/leg-summary';

export type PlaceRole = 'firstDeparture' | 'changeDeparture' | 'changeArrival' | 'lastArrival';

/** A place where the traveller boards, changes or alights, with what its time and icon columns show. */
export interface PlaceRow {
  kind: 'place';
  role: PlaceRole;
  node: TimetableTrafficNode;
  annotationKey: string;
  iconClass: string;
  /** The real time when the leg is real-time controlled, else the scheduled time. */
  time: Date;
  scheduledTime: Date;
  /** The delay that counts is not 0: a delay icon and the scheduled time once more. */
  delayed: boolean;
  /** Shown in the warning colour: a real time that differs from the scheduled one. */
  late: boolean;
  /** Colour classes of the connecting lines above and below the icon; absent where none is drawn. */
  lineAbove?: string;
  lineBelow?: string;
  ariaKey: string;
  ariaParams: { node: string; departureTime?: Date; arrivalTime?: Date };
}

export type LegRow =
  PlaceRow | { kind: 'vehicleLeg' } | { kind: 'transferLeg' } | { kind: 'transferPaths' } | { kind: 'changeVehicles' };

/** The rows of one leg, in the order they stand on the screen. */
export interface LegBlock {
  leg: PartialConnection;
  index: number;
  first: boolean;
  last: boolean;
  /** `getMotType` of the leg: the name behind its "mot-icon-", "mot-border-color-" and "mot-color-" classes. */
  name: string;
  rows: LegRow[];
}

const DEPARTURE = _('CONNECTIONS.DETAILS.DEPARTURE');
const ARRIVAL = _('CONNECTIONS.DETAILS.ARRIVAL');
const WALKING_LINE = 'mot-border-color-walking';

const colour = (leg: PartialConnection) => `mot-border-color-${getMotType(leg.mot)}`;
export const isTransition = (category: TRANSPORTATION_CATEGORY) => category === TRANSPORTATION_CATEGORY.TRANSITION;
const isVehicle = (leg: PartialConnection | undefined) => !!leg && !isTransition(leg.mot.category);
const hasTransfers = (leg: PartialConnection) => leg.transitions.length > 0;

/** The main time of a row: the real time when the leg is real-time controlled, else the scheduled one. */
const shownTime = (leg: PartialConnection, actual: Date | undefined, scheduled: Date | undefined) =>
  (leg.realTimeControlled ? actual : scheduled) ?? scheduled ?? new Date(NaN);
const shownDeparture = (leg: PartialConnection) => shownTime(leg, leg.actualStartDateTime, leg.startDateTime);
const shownArrival = (leg: PartialConnection) => shownTime(leg, leg.actualEndDateTime, leg.endDateTime);

function timeColumn(leg: PartialConnection, actual: Date | undefined, scheduled: Date | undefined, delay: number) {
  return {
    time: shownTime(leg, actual, scheduled),
    scheduledTime: scheduled ?? new Date(NaN),
    delayed: delay !== 0,
    late: leg.realTimeControlled && delay !== 0,
  };
}

function departureRow(connection: Connection, legs: PartialConnection[], i: number): PlaceRow {
  const leg = legs[i];
  const node = leg.origin!;
  const previous = legs[i - 1];
  const first = i === 0;
  const delay = first && node.type === TRAFFICNODE_TYPE.ADDRESS ? 0 : leg.delayDeparture;
  const walkedTo = !previous || hasTransfers(previous) || node.id === previous.destination?.id;
  return {
    kind: 'place',
    role: first ? 'firstDeparture' : 'changeDeparture',
    node,
    annotationKey: DEPARTURE,
    iconClass: first ? 'timetable-connection-start' : 'icon-round',
    ...timeColumn(leg, leg.actualStartDateTime, leg.startDateTime, delay),
    lineAbove: first ? undefined : walkedTo ? WALKING_LINE : colour(previous),
    lineBelow: colour(leg),
    ...(first
      ? departureAria(connection.origin?.name ?? '', shownDeparture(leg))
      : changeAria(node, isVehicle(previous) && previous.destination?.id === node.id ? previous : undefined, leg)),
  };
}

function arrivalRow(connection: Connection, legs: PartialConnection[], i: number): PlaceRow {
  const leg = legs[i];
  const node = leg.destination!;
  const next = legs[i + 1];
  const last = !next;
  const walkedFrom = !next || hasTransfers(leg) || node.id === next.origin?.id;
  return {
    kind: 'place',
    role: last ? 'lastArrival' : 'changeArrival',
    node,
    annotationKey: ARRIVAL,
    iconClass: last ? 'timetable-connection-start' : 'icon-round',
    ...timeColumn(leg, leg.actualEndDateTime, leg.endDateTime, leg.delayArrival),
    lineAbove: colour(leg),
    lineBelow: last ? undefined : walkedFrom ? WALKING_LINE : colour(next),
    ...(last
      ? arrivalAria(connection.destination?.name ?? '', shownArrival(leg))
      : changeAria(node, leg, isVehicle(next) && next.origin?.id === node.id ? next : undefined)),
  };
}

const departureAria = (node: string, departureTime: Date) => ({
  ariaKey: _('CONNECTIONS.DETAILS.ARIA_FIRST_ORIGIN'),
  ariaParams: { node, departureTime },
});
const arrivalAria = (node: string, arrivalTime: Date) => ({
  ariaKey: _('CONNECTIONS.DETAILS.ARIA_LAST_DESTINATION'),
  ariaParams: { node, arrivalTime },
});

/**
 * A change place speaks the times its rows show: the arrival of the leg that ends there and the departure of the
 * leg that starts there. A stop's own times would not do: a boarding stop has no arrival time, an alighting stop
 * no departure time. Where only one of the two legs meets the place (a footpath lies between), one time is spoken.
 */
function changeAria(
  node: TimetableTrafficNode,
  arriving: PartialConnection | undefined,
  leaving: PartialConnection | undefined,
) {
  if (arriving && leaving) {
    return {
      ariaKey: _('CONNECTIONS.DETAILS.ARIA_INTERMEDIATE_DESTINATION'),
      ariaParams: { node: node.name, arrivalTime: shownArrival(arriving), departureTime: shownDeparture(leaving) },
    };
  }
  return arriving ? arrivalAria(node.name, shownArrival(arriving)) : departureAria(node.name, shownDeparture(leaving!));
}

/** The rows of every leg; a leg without places shows only its own block. */
export function detailBlocks(connection: Connection | undefined): LegBlock[] {
  const legs = connection?.partialConnections ?? [];
  return legs.map((leg, i) => {
    const first = i === 0;
    const last = i === legs.length - 1;
    const vehicle = isVehicle(leg);
    const next = legs[i + 1];
    const rows: LegRow[] = [];
    const hasPlaces = leg.nodes.length > 0;
    if (hasPlaces && (first || vehicle)) rows.push(departureRow(connection!, legs, i));
    rows.push({ kind: vehicle ? 'vehicleLeg' : 'transferLeg' });
    if (hasPlaces && (last || vehicle)) rows.push(arrivalRow(connection!, legs, i));
    if (vehicle && hasTransfers(leg)) rows.push({ kind: 'transferPaths' });
    if (vehicle && !hasTransfers(leg) && isVehicle(next) && leg.destination?.id === next.origin?.id) {
      rows.push({ kind: 'changeVehicles' });
    }
    return { leg, index: i, first, last, name: getMotType(leg.mot), rows };
  });
}
