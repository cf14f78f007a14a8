/*
 * Defines the actions for the list of found journeys and for the one picked from it. The two
 * unions stay separate because a different reducer handles each.
 */
import { Action } from '@ngrx/store';
import { Connection } from '@model';

export const STORE_CONNECTION_RESULTS = '[Connections] Store results';
export const CLEAR_CONNECTION_RESULTS = '[Connections] Clear results';
export const SELECT_CONNECTION = '[Connections] Select a connection from the list';

export class StoreConnectionResults implements Action {
  readonly type = STORE_CONNECTION_RESULTS;
  /**
   * The reducer stores this array itself, so it should not be changed after dispatch.
   */
  constructor(public payload: Connection[]) {}
}

export class ClearConnectionResults implements Action {
  readonly type = CLEAR_CONNECTION_RESULTS;
}

/** Hands a journey to the details and taxi screens. */
export class SelectConnection implements Action {
  readonly type = SELECT_CONNECTION;
  constructor(public payload: Connection) {}
}

export type ConnectionSearchResultsAction = StoreConnectionResults | ClearConnectionResults;
export type SelectedConnectionAction = SelectConnection;
