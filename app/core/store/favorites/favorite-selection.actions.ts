/*
 * Defines the NgRx actions that carry the state of the favourite editors: the selected favourite
 * place, the two ends of a favourite connection, a temporary node and the active manager tab.
 * Reducers choose their case by the `type` string, and the unions at the end group the classes by
 * slice so that a switch on `type` also narrows the payload. Selecting a connection favourite
 * supplies both ends at once, while the origin and destination actions carry one end each.
 */
import { Action } from '@ngrx/store';
import { TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { PlaceChoice } from '../place-choice';

/** One end of the favourite connection being edited; the selection of an existing favourite carries no source. */
export interface ConnectionFavoriteEnd {
  /**
   * May be undefined although a source is set, as for a current-position choice, so an end that
   * exists does not yet mean a place is known.
   */
  node?: PlaceChoice['node'];
  source?: TRAFFICNODE_SOURCE;
}

export const SELECT_FAVORITE = '[Favorites] Select favorite to edit';
export const CLEAR_FAVORITE_SELECTION = '[Favorites] Clear selection of a favorite';
export const SELECT_CONNECTION_FAVORITE = '[Favorites] Select connection favorite to edit';
export const CLEAR_CONNECTION_FAVORITE_SELECTION = '[Favorites] Clear selection of a connection favorite';
// These two also travel as place-picker result actions inside route addresses.
export const SET_CONNECTION_FAVORITE_ORIGIN = '[Favorites] Set origin of connection favorite';
/**
 * The text itself is a contract: a plain object with this `type` reaches the same reducer case as
 * the class, so a changed string cuts off such senders without a compile error.
 */
export const SET_CONNECTION_FAVORITE_DESTINATION = '[Favorites] Set destination of connection favorite';
export const SET_FAVORITES_MANAGER_TAB = '[Favorites] change the active tab';
// Travels in route addresses as the finder's result action for a favourite being created.
export const SET_TEMPORARY_NODE = '[Temporary Node] Set node';
export const CLEAR_TEMPORARY_NODE = '[Temporary Node] Clear node';

export class SelectFavorite implements Action {
  /**
   * `readonly` keeps the literal type of the constant; a mutable field would widen to string and
   * the unions below could no longer tell their members apart.
   */
  readonly type = SELECT_FAVORITE;
  readonly payload: { node: TrafficNode; label: string; cssClass: string };
  constructor(node: TrafficNode, label: string, cssClass: string) {
    this.payload = { node, label, cssClass };
  }
}

export class ClearFavoriteSelection implements Action {
  readonly type = CLEAR_FAVORITE_SELECTION;
}

export class SelectConnectionFavorite implements Action {
  readonly type = SELECT_CONNECTION_FAVORITE;
  readonly payload: { origin: ConnectionFavoriteEnd; destination: ConnectionFavoriteEnd };
  constructor(originNode: TrafficNode, destinationNode: TrafficNode) {
    // Neither end gets a source, so selecting a favourite also drops the sources left by earlier
    // picks.
    this.payload = { origin: { node: originNode }, destination: { node: destinationNode } };
  }
}

export class ClearConnectionFavoriteSelection implements Action {
  readonly type = CLEAR_CONNECTION_FAVORITE_SELECTION;
}

export class SetConnectionFavoriteOrigin implements Action {
  readonly type = SET_CONNECTION_FAVORITE_ORIGIN;
  readonly payload: PlaceChoice;
  constructor(node: PlaceChoice['node'], source: TRAFFICNODE_SOURCE) {
    this.payload = { node, source };
  }
}

export class SetConnectionFavoriteDestination implements Action {
  /**
   * The payload has the same shape as that of the origin action, so this type alone decides which
   * end is replaced.
   */
  readonly type = SET_CONNECTION_FAVORITE_DESTINATION;
  readonly payload: PlaceChoice;
  constructor(node: PlaceChoice['node'], source: TRAFFICNODE_SOURCE) {
    this.payload = { node, source };
  }
}

/** Payload: the tab index (0 favourite places, 1 favourite connections). */
export class SetFavoritesManagerTab implements Action {
  readonly type = SET_FAVORITES_MANAGER_TAB;
  constructor(public payload: number) {}
}

export class SetTemporaryNode implements Action {
  readonly type = SET_TEMPORARY_NODE;
  readonly payload: PlaceChoice;
  constructor(node: PlaceChoice['node'], source: TRAFFICNODE_SOURCE) {
    this.payload = { node, source };
  }
}

export class ClearTemporaryNode implements Action {
  readonly type = CLEAR_TEMPORARY_NODE;
}

export type SelectedFavoriteAction = SelectFavorite | ClearFavoriteSelection;
export type SelectedConnectionFavoriteAction =
  | SelectConnectionFavorite
  | ClearConnectionFavoriteSelection
  | SetConnectionFavoriteOrigin
  | SetConnectionFavoriteDestination;
export type TemporaryNodeAction = SetTemporaryNode | ClearTemporaryNode;
export type FavoriteManagerPageStateAction = SetFavoritesManagerTab;
