/*
 * Keeps four independent slices for the favourite editors, each with an initial value and a pure
 * reducer. A reducer narrows the incoming action by its type, then returns the payload, a changed
 * copy or the shared initial object; a type it does not handle gives back the state it was given.
 * Because clearing returns the initial object itself, a cleared slice can be recognised by
 * reference.
 */
import { Action } from '@ngrx/store';
import { TrafficNode } from '@model';
import { emptyPlaceChoice, EmptyMap, PlaceChoice } from '../place-choice';
import {
  CLEAR_CONNECTION_FAVORITE_SELECTION,
  CLEAR_FAVORITE_SELECTION,
  CLEAR_TEMPORARY_NODE,
  ConnectionFavoriteEnd,
  FavoriteManagerPageStateAction,
  SELECT_CONNECTION_FAVORITE,
  SELECT_FAVORITE,
  SelectedConnectionFavoriteAction,
  SelectedFavoriteAction,
  SET_CONNECTION_FAVORITE_DESTINATION,
  SET_CONNECTION_FAVORITE_ORIGIN,
  SET_FAVORITES_MANAGER_TAB,
  SET_TEMPORARY_NODE,
  TemporaryNodeAction,
} from './favorite-selection.actions';

export interface SelectedFavorite {
  /**
   * No selection is an empty map, which is truthy, so readers have to look at a member of the node
   * instead of testing the node itself.
   */
  node: TrafficNode | EmptyMap;
  label: string;
  cssClass: string;
}

export interface SelectedConnectionFavorite {
  origin?: ConnectionFavoriteEnd;
  destination?: ConnectionFavoriteEnd;
}

export interface FavoriteManagerPageState {
  activeTab: number;
}

export const initialSelectedFavorite: SelectedFavorite = { node: {}, label: '', cssClass: '' };
export const initialSelectedConnectionFavorite: SelectedConnectionFavorite = {
  origin: undefined,
  destination: undefined,
};
export const initialTemporaryNodeSelection: PlaceChoice = emptyPlaceChoice();
export const initialFavoriteManagerPageState: FavoriteManagerPageState = { activeTab: 0 };

export function selectedFavoriteReducer(
  state: SelectedFavorite = initialSelectedFavorite,
  incoming: Action,
): SelectedFavorite {
  // The cast serves type narrowing only. NgRx passes every action to every reducer, so types
  // outside this union do arrive and have to fall through to the default.
  const action = incoming as SelectedFavoriteAction;
  switch (action.type) {
    case SELECT_FAVORITE:
      // The payload object becomes the state without a copy, so it must not be changed after
      // dispatch.
      return action.payload;
    case CLEAR_FAVORITE_SELECTION:
      return initialSelectedFavorite;
    default:
      // The same reference tells selectors that nothing changed; a copy here would make them
      // recompute on every unrelated action.
      return state;
  }
}

export function selectedConnectionFavoriteReducer(
  state: SelectedConnectionFavorite = initialSelectedConnectionFavorite,
  incoming: Action,
): SelectedConnectionFavorite {
  const action = incoming as SelectedConnectionFavoriteAction;
  switch (action.type) {
    case SELECT_CONNECTION_FAVORITE:
      // Replaces both ends together, so nothing of an earlier selection or pick remains.
      return action.payload;
    case CLEAR_CONNECTION_FAVORITE_SELECTION:
      return initialSelectedConnectionFavorite;
    case SET_CONNECTION_FAVORITE_ORIGIN:
      // The spread keeps the destination object as it is. From the initial state this gives an
      // origin with the destination still undefined, so the ends can be picked in either order.
      return { ...state, origin: { node: action.payload.node, source: action.payload.source } };
    case SET_CONNECTION_FAVORITE_DESTINATION:
      return { ...state, destination: { node: action.payload.node, source: action.payload.source } };
    default:
      return state;
  }
}

export function temporaryNodeReducer(
  state: PlaceChoice = initialTemporaryNodeSelection,
  incoming: Action,
): PlaceChoice {
  const action = incoming as TemporaryNodeAction;
  switch (action.type) {
    case SET_TEMPORARY_NODE:
      return { ...state, node: action.payload.node, source: action.payload.source };
    case CLEAR_TEMPORARY_NODE:
      return initialTemporaryNodeSelection;
    default:
      return state;
  }
}

export function favoriteManagerPageStateReducer(
  state: FavoriteManagerPageState = initialFavoriteManagerPageState,
  incoming: Action,
): FavoriteManagerPageState {
  const action = incoming as FavoriteManagerPageStateAction;
  switch (action.type) {
    case SET_FAVORITES_MANAGER_TAB:
      return { ...state, activeTab: action.payload };
    default:
      return state;
  }
}
