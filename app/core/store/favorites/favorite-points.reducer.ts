/*
 * Keeps the list of favourite places, matching entries by place. Adding and removing both run over
 * a rebuilt copy, so the stored array and its entries are never changed in place.
 */
import { Action } from '@ngrx/store';
import { TrafficNode } from '@model';
import { isSamePlace } from '../list-rules';
import {
  ADD_FAVORITE_POINT,
  CLEAR_FAVORITE_POINTS,
  FavoritePoint,
  FavoritePointsAction,
  REMOVE_FAVORITE_POINT,
} from './favorite-points.actions';

export const initialFavoritePoints: FavoritePoint[] = [];

function rebuilt(list: FavoritePoint[]): FavoritePoint[] {
  // Passes an empty object to the factory when an entry has no node, so the comparison always gets
  // a node.
  return list.map((entry) => ({ ...entry, node: TrafficNode.factory(entry.node ?? {}) }));
}

function added(list: FavoritePoint[], point: FavoritePoint): FavoritePoint[] {
  // A favourite without a place (current position not yet resolved) would be an entry nobody can show or remove.
  if (!point.node) {
    return list;
  }
  let replaced = false;
  const entries = rebuilt(list).map((entry) => {
    if (!isSamePlace(entry.node, point.node)) {
      return entry;
    }
    replaced = true;
    // Nothing is carried over from the old entry: adding "Work" again without a label leaves an
    // empty label.
    return { node: point.node, label: point.label ?? '', cssClass: point.cssClass ?? '' };
  });
  return replaced ? entries : [point, ...entries];
}

export function favoritePointsReducer(
  state: FavoritePoint[] = initialFavoritePoints,
  incoming: Action,
): FavoritePoint[] {
  const action = incoming as FavoritePointsAction;
  switch (action.type) {
    case ADD_FAVORITE_POINT:
      return added(state, action.payload);
    case REMOVE_FAVORITE_POINT:
      // Without a node the old array is returned and readers stay quiet; with one, the array is
      // new even if nothing matched.
      return action.payload.node
        ? rebuilt(state).filter((entry) => !isSamePlace(entry.node, action.payload.node))
        : state;
    case CLEAR_FAVORITE_POINTS:
      return initialFavoritePoints;
    default:
      return state;
  }
}
