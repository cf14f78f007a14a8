/*
 * Defines the requests to open or close one collapsible section on each of three search screens. A
 * sender names the section by id, and the reducer built for that screen picks the request out by
 * its type string. Only the type tells the screens apart, since the payloads have the same shape.
 */
import { Action } from '@ngrx/store';

export const OPEN_CONNECTION_ACCORDION = '[Connections] set open state on one accordion to open';
export const CLOSE_CONNECTION_ACCORDION = '[Connections] set open state on one accordion to closed';
/**
 * Must differ from the TrafficNodeFinder pair: both screens have a section called lastDepartures,
 * so the id alone couldn't separate them.
 */
export const OPEN_TIMETABLE_ACCORDION = '[Timetable] set open state on one accordion to open';
export const CLOSE_TIMETABLE_ACCORDION = '[Timetable] set open state on one accordion to closed';
export const OPEN_TRAFFIC_NODE_FINDER_ACCORDION = '[TrafficNodeFinder] set open state on one accordion to open';
export const CLOSE_TRAFFIC_NODE_FINDER_ACCORDION = '[TrafficNodeFinder] set open state on one accordion to closed';

/** Payload of every class here: a section id ("mobilitySettings", "lastDepartures", ...). */
export class OpenConnectionAccordion implements Action {
  readonly type = OPEN_CONNECTION_ACCORDION;
  /**
   * The id isn't checked here; opening one that the list lacks closes every section of that
   * screen.
   */
  constructor(public payload: string) {}
}

export class CloseConnectionAccordion implements Action {
  readonly type = CLOSE_CONNECTION_ACCORDION;
  constructor(public payload: string) {}
}

export class OpenTimetableAccordion implements Action {
  readonly type = OPEN_TIMETABLE_ACCORDION;
  constructor(public payload: string) {}
}

export class CloseTimetableAccordion implements Action {
  readonly type = CLOSE_TIMETABLE_ACCORDION;
  constructor(public payload: string) {}
}

export class OpenTrafficNodeFinderAccordion implements Action {
  readonly type = OPEN_TRAFFIC_NODE_FINDER_ACCORDION;
  constructor(public payload: string) {}
}

export class CloseTrafficNodeFinderAccordion implements Action {
  readonly type = CLOSE_TRAFFIC_NODE_FINDER_ACCORDION;
  constructor(public payload: string) {}
}
