/*
 * Defines the actions that fill or empty the three places of a journey search: origin, via and
 * destination. A set carries the place and its source in one payload, so the reducer can store
 * both at once; a clear carries nothing but its type.
 */
import { Action } from '@ngrx/store';
import { TRAFFICNODE_SOURCE } from '@model';
import { PlaceChoice } from '../place-choice';

/**
 * Plain actions are matched by these strings, which say START where the constants say ORIGIN;
 * changing a value would leave such senders unhandled.
 */
export const SET_ORIGIN = 'SET_CONNECTION_START_NODE';
export const CLEAR_ORIGIN = 'CLEAR_CONNECTION_START_NODE';
export const SET_VIA = 'SET_CONNECTION_VIA_NODE';
export const CLEAR_VIA = 'CLEAR_CONNECTION_VIA_NODE';
export const SET_DESTINATION = 'SET_CONNECTION_DESTINATION_NODE';
export const CLEAR_DESTINATION = 'CLEAR_CONNECTION_DESTINATION_NODE';

/** Fills the journey search's origin slot (pickers send the same type as a plain action). */
export class SetOrigin implements Action {
  readonly type = SET_ORIGIN;
  readonly payload: PlaceChoice;
  /**
   * An omitted or undefined source becomes ANY.
   */
  constructor(node: PlaceChoice['node'], source = TRAFFICNODE_SOURCE.ANY) {
    this.payload = { node, source };
  }
}

export class ClearOrigin implements Action {
  readonly type = CLEAR_ORIGIN;
}

export class SetVia implements Action {
  readonly type = SET_VIA;
  readonly payload: PlaceChoice;
  constructor(node: PlaceChoice['node'], source = TRAFFICNODE_SOURCE.ANY) {
    this.payload = { node, source };
  }
}

export class ClearVia implements Action {
  readonly type = CLEAR_VIA;
}

export class SetDestination implements Action {
  readonly type = SET_DESTINATION;
  readonly payload: PlaceChoice;
  constructor(node: PlaceChoice['node'], source = TRAFFICNODE_SOURCE.ANY) {
    this.payload = { node, source };
  }
}

export class ClearDestination implements Action {
  readonly type = CLEAR_DESTINATION;
}

export type ConnectionSearchNodesAction =
  SetOrigin | ClearOrigin | SetVia | ClearVia | SetDestination | ClearDestination;
