/*
 * Describes a favourite place and the actions that add one, remove one or empty the list. Removal
 * needs only the node, because entries are matched by place and not by label.
 */
import { Action } from '@ngrx/store';
import { TrafficNode } from '@model';

/** A favourite place with its label and the icon class shown with it. */
export interface FavoritePoint {
  node: TrafficNode;
  label?: string;
  cssClass?: string;
}

export const ADD_FAVORITE_POINT = 'ADD_FAVORITE_POINT';
export const REMOVE_FAVORITE_POINT = 'REMOVE_FAVORITE_POINT';
export const CLEAR_FAVORITE_POINTS = 'CLEAR_FAVORITE_POINTS';

export class AddFavoritePoint implements Action {
  readonly type = ADD_FAVORITE_POINT;
  readonly payload: FavoritePoint;
  constructor(node: TrafficNode, label?: string, cssClass?: string) {
    // An omitted label or cssClass stays undefined here; a new entry is stored that way.
    this.payload = { node, label, cssClass };
  }
}

export class RemoveFavoritePoint implements Action {
  readonly type = REMOVE_FAVORITE_POINT;
  readonly payload: { node: TrafficNode };
  constructor(node: TrafficNode) {
    this.payload = { node };
  }
}

export class ClearFavoritePoints implements Action {
  readonly type = CLEAR_FAVORITE_POINTS;
}

export type FavoritePointsAction = AddFavoritePoint | RemoveFavoritePoint | ClearFavoritePoints;
