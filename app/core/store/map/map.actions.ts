/*
 * Defines the actions that feed the map: its centre and zoom, its pins and its journeys. Pins and
 * journeys are added to those already held, and the reducers leave out repeats, so a sender may
 * pass items that are shown already.
 */
import { Action } from '@ngrx/store';
import { CarsharingAwareTrafficNode, Connection, Location } from '@model';

export const SET_MAP_CENTER = '[Map] Set map center location';
export const ADD_MAP_NODES = '[Map] Add multiple nodes to be displayed on the map';
export const ADD_MAP_CONNECTION = '[Map] Add connection to be displayed on the map';
export const CLEAR_MAP_CONNECTIONS = '[Map] Clear connections for the map';

export class SetMapCenter implements Action {
  readonly type = SET_MAP_CENTER;
  readonly payload: { center: Location; zoom: number };
  constructor(center: Location, zoom: number) {
    // Both values travel together because the reducer replaces them in one step.
    this.payload = { center, zoom };
  }
}

export class AddMapNodes implements Action {
  readonly type = ADD_MAP_NODES;
  constructor(public payload: CarsharingAwareTrafficNode[]) {}
}

export class AddMapConnection implements Action {
  readonly type = ADD_MAP_CONNECTION;
  constructor(public payload: Connection) {}
}

export class ClearMapConnections implements Action {
  readonly type = CLEAR_MAP_CONNECTIONS;
}

export type MapBoundsAction = SetMapCenter;
export type MapNodesAction = AddMapNodes;
export type MapConnectionsAction = AddMapConnection | ClearMapConnections;
