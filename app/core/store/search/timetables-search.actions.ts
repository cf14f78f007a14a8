/*
 * Defines the actions for the departure board: choosing its place, handing one over for a short
 * while, and saving a place to the list of last searches. Each of the three unions at the end
 * belongs to one reducer, so the slices change independently; choosing a place does not save it.
 */
import { Action } from '@ngrx/store';
import { TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { PlaceChoice } from '../place-choice';

export const SET_LOCATION = '[Timetables] Set the current selected location for timetables';
/**
 * These two values say SEARCH where the constants say STOP; a plain action has to use the value.
 */
export const SET_TEMP_STOP = 'SET_TEMP_SEARCH';
export const CLEAR_TEMP_STOP = 'CLEAR_TEMP_SEARCH';
// The text ends with a blank.
export const SAVE_TIMETABLES_SEARCH_LOCATION = '[Timetables] Save location to list of places that was searched from ';

export class SetLocation implements Action {
  readonly type = SET_LOCATION;
  readonly payload: PlaceChoice;
  constructor(node: PlaceChoice['node'], source = TRAFFICNODE_SOURCE.ANY) {
    this.payload = { node, source };
  }
}

/** Hands a place from the stops near a place to the departure board. */
export class SetTempStop implements Action {
  readonly type = SET_TEMP_STOP;
  readonly payload: PlaceChoice;
  /**
   * Takes no source, unlike SetLocation: the payload always says ANY.
   */
  constructor(node: PlaceChoice['node']) {
    this.payload = { node, source: TRAFFICNODE_SOURCE.ANY };
  }
}

export class ClearTempStop implements Action {
  readonly type = CLEAR_TEMP_STOP;
}

export class SaveTimetablesSearchLocation implements Action {
  readonly type = SAVE_TIMETABLES_SEARCH_LOCATION;
  constructor(public payload: TrafficNode) {}
}

export type TimetablesSearchNodeAction = SetLocation;
export type TimetablesSearchTempAction = SetTempStop | ClearTempStop;
export type LastTimetablesSearchSettingsAction = SaveTimetablesSearchLocation;
