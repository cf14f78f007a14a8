/*
 * Holds the found journeys and the selected one in two independent slices. Both reducers store the
 * payload as it is, and storing or clearing results leaves the selection in place.
 */
import { Action } from '@ngrx/store';
import { Connection } from '@model';
import { EmptyMap } from '../place-choice';
import {
  CLEAR_CONNECTION_RESULTS,
  ConnectionSearchResultsAction,
  SELECT_CONNECTION,
  SelectedConnectionAction,
  STORE_CONNECTION_RESULTS,
} from './connection-results.actions';

export const initialConnectionSearchResults: Connection[] = [];
export const initialSelectedConnection: Connection | EmptyMap = {};

export function connectionSearchResultsReducer(
  state: Connection[] = initialConnectionSearchResults,
  incoming: Action,
): Connection[] {
  const action = incoming as ConnectionSearchResultsAction;
  switch (action.type) {
    case STORE_CONNECTION_RESULTS:
      return action.payload;
    case CLEAR_CONNECTION_RESULTS:
      // Returns the shared empty array instead of a new one, so clearing an already cleared list
      // does not notify readers. Nobody may push into it.
      return initialConnectionSearchResults;
    default:
      return state;
  }
}

export function selectedConnectionReducer(
  state: Connection | EmptyMap = initialSelectedConnection,
  incoming: Action,
): Connection | EmptyMap {
  const action = incoming as SelectedConnectionAction;
  switch (action.type) {
    case SELECT_CONNECTION:
      return action.payload;
    default:
      return state;
  }
}
