/*
 * Keeps three separate slices for the departure board: the chosen place, a place handed over from
 * elsewhere, and the last places searched from, newest first. The first has no clear action, while
 * the second goes back to its initial value on clear. The list puts a saved place on top, removes
 * its earlier match and stays within the shared limit.
 */
import { Action } from '@ngrx/store';
import { TrafficNode } from '@model';
import { isSamePlace, LAST_SEARCHES_LIMIT, putFirst } from '../list-rules';
import { emptyPlaceChoice, PlaceChoice } from '../place-choice';
import {
  CLEAR_TEMP_STOP,
  LastTimetablesSearchSettingsAction,
  SAVE_TIMETABLES_SEARCH_LOCATION,
  SET_LOCATION,
  SET_TEMP_STOP,
  TimetablesSearchNodeAction,
  TimetablesSearchTempAction,
} from './timetables-search.actions';

export const initialTimetablesSearchNode: PlaceChoice = emptyPlaceChoice();
export const initialTimetablesSearchTemp: PlaceChoice = emptyPlaceChoice();
export const initialLastTimetablesSearchSettings: TrafficNode[] = [];

export function timetablesSearchNodeReducer(
  state: PlaceChoice = initialTimetablesSearchNode,
  incoming: Action,
): PlaceChoice {
  const action = incoming as TimetablesSearchNodeAction;
  switch (action.type) {
    case SET_LOCATION:
      // Copies just these two members, so anything else on a plain action's payload does not reach
      // the state.
      return { node: action.payload.node, source: action.payload.source };
    default:
      return state;
  }
}

export function timetablesSearchTempReducer(
  state: PlaceChoice = initialTimetablesSearchTemp,
  incoming: Action,
): PlaceChoice {
  const action = incoming as TimetablesSearchTempAction;
  switch (action.type) {
    case SET_TEMP_STOP:
      // The payload object itself becomes the state, so a sender must not change it afterwards.
      return action.payload;
    case CLEAR_TEMP_STOP:
      return initialTimetablesSearchTemp;
    default:
      return state;
  }
}

export function lastTimetablesSearchSettingsReducer(
  state: TrafficNode[] = initialLastTimetablesSearchSettings,
  incoming: Action,
): TrafficNode[] {
  const action = incoming as LastTimetablesSearchSettingsAction;
  switch (action.type) {
    // Held places are rebuilt as records before they are compared; the new one goes in as given.
    case SAVE_TIMETABLES_SEARCH_LOCATION:
      // A search without a place (current position not yet resolved) is not a place to list.
      return action.payload
        ? putFirst(
            state.map((node) => TrafficNode.factory(node)),
            action.payload,
            isSamePlace,
            LAST_SEARCHES_LIMIT,
          )
        : state;
    default:
      return state;
  }
}
