/*
 * Defines the actions that set and remove the home place; setting it without a source records
 * `ANY`, and removal carries no payload.
 */
import { Action } from '@ngrx/store';
import { TRAFFICNODE_SOURCE } from '@model';
import { PlaceChoice } from '../place-choice';

export const SET_HOME = '[Home] Set Home node';
export const REMOVE_HOME = '[Home] Remove Home node';

export class SetHome implements Action {
  readonly type = SET_HOME;
  readonly payload: PlaceChoice;
  constructor(node: PlaceChoice['node'], source = TRAFFICNODE_SOURCE.ANY) {
    this.payload = { node, source };
  }
}

export class RemoveHome implements Action {
  readonly type = REMOVE_HOME;
}

export type HomeAction = SetHome | RemoveHome;
