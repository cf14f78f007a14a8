/*
 * Defines the actions that replace or empty the results of the place finder. A store carries the
 * whole new list, which takes the place of the old one.
 */
import { Action } from '@ngrx/store';
import { TrafficNode } from '@model';

export const STORE_TRAFFIC_NODE_RESULTS = '[Traffic Nodes] Store search results';
export const CLEAR_TRAFFIC_NODE_RESULTS = '[Traffic Nodes] Clear search results';

export class StoreTrafficNodeResults implements Action {
  readonly type = STORE_TRAFFIC_NODE_RESULTS;
  constructor(public payload: TrafficNode[]) {}
}

export class ClearTrafficNodeResults implements Action {
  readonly type = CLEAR_TRAFFIC_NODE_RESULTS;
}

export type TrafficNodeFinderResultAction = StoreTrafficNodeResults | ClearTrafficNodeResults;
