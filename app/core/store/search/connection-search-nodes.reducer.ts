/*
 * Keeps the three places of the journey search, each beside the source it came from. A set or
 * clear writes the place and its source in one step and copies the other two slots unchanged, so a
 * place is not left with the source of an earlier one. Other actions return the same object.
 */
import { Action } from '@ngrx/store';
import { TRAFFICNODE_SOURCE } from '@model';
import { PlaceChoice } from '../place-choice';
import {
  CLEAR_DESTINATION,
  CLEAR_ORIGIN,
  CLEAR_VIA,
  ConnectionSearchNodesAction,
  SET_DESTINATION,
  SET_ORIGIN,
  SET_VIA,
} from './connection-search-nodes.actions';

export interface ConnectionSearchNodes {
  origin: PlaceChoice['node'];
  originSource: TRAFFICNODE_SOURCE;
  via: PlaceChoice['node'];
  viaSource: TRAFFICNODE_SOURCE;
  destination: PlaceChoice['node'];
  destinationSource: TRAFFICNODE_SOURCE;
}

/**
 * The origin alone starts with LOCATION_SEARCH. Clearing it does not bring this back but gives
 * ANY, so a cleared search differs from a fresh one.
 */
export const initialConnectionSearchNodes: ConnectionSearchNodes = {
  origin: {},
  originSource: TRAFFICNODE_SOURCE.LOCATION_SEARCH,
  via: {},
  viaSource: TRAFFICNODE_SOURCE.ANY,
  destination: {},
  destinationSource: TRAFFICNODE_SOURCE.ANY,
};

export function connectionSearchNodesReducer(
  state: ConnectionSearchNodes = initialConnectionSearchNodes,
  incoming: Action,
): ConnectionSearchNodes {
  const action = incoming as ConnectionSearchNodesAction;
  switch (action.type) {
    case SET_ORIGIN:
      // An undefined node is stored as it is, so readers can meet undefined here as well as the
      // empty map.
      return { ...state, origin: action.payload.node, originSource: action.payload.source };
    case CLEAR_ORIGIN:
      return { ...state, origin: {}, originSource: TRAFFICNODE_SOURCE.ANY };
    case SET_VIA:
      return { ...state, via: action.payload.node, viaSource: action.payload.source };
    case CLEAR_VIA:
      return { ...state, via: {}, viaSource: TRAFFICNODE_SOURCE.ANY };
    case SET_DESTINATION:
      return {
        ...state,
        destination: action.payload.node,
        destinationSource: action.payload.source,
      };
    case CLEAR_DESTINATION:
      return { ...state, destination: {}, destinationSource: TRAFFICNODE_SOURCE.ANY };
    default:
      return state;
  }
}
