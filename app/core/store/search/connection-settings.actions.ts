/*
 * Carries journey searches to two saved lists: the last searches, which can be added to, and the
 * favourites, which can also lose one entry or all of them. The constructors with data take the
 * same four arguments but treat absent ends differently: the two add actions turn them into empty
 * maps through a shared helper, while the removal leaves them undefined. The unions at the end
 * split the actions by the reducer that handles them.
 */
import { Action } from '@ngrx/store';
import { TrafficNode } from '@model';
import { EmptyMap } from '../place-choice';

/** A saved origin-destination search. */
export interface ConnectionSettings {
  /**
   * An empty map stands for an absent end, so a reader can ask for its name without a null check.
   */
  originNode: TrafficNode | EmptyMap;
  destinationNode: TrafficNode | EmptyMap;
  timeIsArrivalTime: boolean;
  date: Date;
}

/** The removal payload keeps absent ends absent. */
export interface ConnectionSettingsToRemove {
  originNode?: TrafficNode;
  destinationNode?: TrafficNode;
  timeIsArrivalTime: boolean;
  date: Date;
}

export const ADD_CONNECTION_SETTINGS = '[Connections] Add connection settings to list of last searches';
export const ADD_FAVORITE_CONNECTION_SETTINGS = '[Connections] Add connection settings to list of favorites';
export const REMOVE_FAVORITE_CONNECTION_SETTINGS = '[Connections] Remove connection settings from list of favorites';
/**
 * The text names no list; the favourites reducer handles it and the last-searches reducer does
 * not.
 */
export const CLEAR_FAVORITE_CONNECTION_SETTINGS = '[Connections] Clear connection settings list';

function connectionSettings(
  originNode: TrafficNode | undefined,
  destinationNode: TrafficNode | undefined,
  timeIsArrivalTime: boolean,
  date: Date,
): ConnectionSettings {
  // Only null and undefined are replaced; a given place is kept by reference. An undefined origin
  // with a destination B gives an empty map for the origin and B itself for the destination.
  return { originNode: originNode ?? {}, destinationNode: destinationNode ?? {}, timeIsArrivalTime, date };
}

export class AddConnectionSettings implements Action {
  readonly type = ADD_CONNECTION_SETTINGS;
  readonly payload: ConnectionSettings;
  constructor(
    originNode: TrafficNode | undefined,
    destinationNode: TrafficNode | undefined,
    timeIsArrivalTime: boolean,
    date: Date,
  ) {
    this.payload = connectionSettings(originNode, destinationNode, timeIsArrivalTime, date);
  }
}

export class AddFavoriteConnectionSettings implements Action {
  readonly type = ADD_FAVORITE_CONNECTION_SETTINGS;
  readonly payload: ConnectionSettings;
  constructor(
    originNode: TrafficNode | undefined,
    destinationNode: TrafficNode | undefined,
    timeIsArrivalTime: boolean,
    date: Date,
  ) {
    this.payload = connectionSettings(originNode, destinationNode, timeIsArrivalTime, date);
  }
}

export class RemoveFavoriteConnectionSettings implements Action {
  readonly type = REMOVE_FAVORITE_CONNECTION_SETTINGS;
  readonly payload: ConnectionSettingsToRemove;
  constructor(
    originNode: TrafficNode | undefined,
    destinationNode: TrafficNode | undefined,
    timeIsArrivalTime: boolean,
    date: Date,
  ) {
    // The ends go in as given, so the comparison during removal has to match undefined here with
    // an empty place in the list.
    this.payload = { originNode, destinationNode, timeIsArrivalTime, date };
  }
}

export class ClearFavoriteConnectionSettings implements Action {
  readonly type = CLEAR_FAVORITE_CONNECTION_SETTINGS;
}

export type LastConnectionSettingsAction = AddConnectionSettings;
export type FavoriteConnectionSettingsAction =
  AddFavoriteConnectionSettings | RemoveFavoriteConnectionSettings | ClearFavoriteConnectionSettings;
