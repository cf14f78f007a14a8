/*
 * Keeps the latest results of the place finder, replacing the whole list each time and never
 * merging.
 */
import { Action } from '@ngrx/store';
import { TrafficNode } from '@model';
import {
  CLEAR_TRAFFIC_NODE_RESULTS,
  STORE_TRAFFIC_NODE_RESULTS,
  TrafficNodeFinderResultAction,
} from './traffic-node-finder.actions';

export const initialTrafficNodeFinderResults: TrafficNode[] = [];

export function trafficNodeFinderResultReducer(
  state: TrafficNode[] = initialTrafficNodeFinderResults,
  incoming: Action,
): TrafficNode[] {
  const action = incoming as TrafficNodeFinderResultAction;
  switch (action.type) {
    case STORE_TRAFFIC_NODE_RESULTS:
      // Undefined or an empty list gives the shared initial array, so repeated empty results keep
      // one reference and readers see no change.
      return Array.isArray(action.payload) && action.payload.length > 0
        ? action.payload
        : initialTrafficNodeFinderResults;
    case CLEAR_TRAFFIC_NODE_RESULTS:
      return initialTrafficNodeFinderResults;
    default:
      return state;
  }
}
