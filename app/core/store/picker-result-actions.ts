import {
  SET_CONNECTION_FAVORITE_DESTINATION,
  SET_CONNECTION_FAVORITE_ORIGIN,
  SET_TEMPORARY_NODE,
} from './favorites/favorite-selection.actions';
import { SET_HOME } from './favorites/home.actions';
import { SET_DESTINATION, SET_ORIGIN, SET_VIA } from './search/connection-search-nodes.actions';
import { SET_LOCATION, SET_TEMP_STOP } from './search/timetables-search.actions';

/**
 * The action types that may carry a picked place {node, source}. The type arrives in the address, so anyone who can
 * open a link chooses it: only these are ever dispatched from a route.
 */
export const PICKER_RESULT_ACTIONS: ReadonlySet<string> = new Set([
  SET_ORIGIN,
  SET_VIA,
  SET_DESTINATION,
  SET_HOME,
  SET_TEMPORARY_NODE,
  SET_CONNECTION_FAVORITE_ORIGIN,
  SET_CONNECTION_FAVORITE_DESTINATION,
  SET_LOCATION,
  SET_TEMP_STOP,
]);

export function isPickerResultAction(type: string): boolean {
  return PICKER_RESULT_ACTIONS.has(type);
}
