/*
 * Keeps the last journey searches and the favourite connections as two lists, newest first. Both
 * rebuild the held entries before comparing them with the incoming one; the last searches are also
 * cut to a limit, the favourites are not.
 */
import { Action } from '@ngrx/store';
import { TrafficNode } from '@model';
import { isSamePair, isSamePairByName, LAST_SEARCHES_LIMIT, putFirst } from '../list-rules';
import {
  ADD_CONNECTION_SETTINGS,
  ADD_FAVORITE_CONNECTION_SETTINGS,
  CLEAR_FAVORITE_CONNECTION_SETTINGS,
  ConnectionSettings,
  FavoriteConnectionSettingsAction,
  LastConnectionSettingsAction,
  REMOVE_FAVORITE_CONNECTION_SETTINGS,
} from './connection-settings.actions';

export const initialLastConnectionSettings: ConnectionSettings[] = [];
export const initialFavoriteConnectionSettings: ConnectionSettings[] = [];

/** A copy of a saved search with its places rebuilt as records and its date as a date. */
function rebuildConnectionSettings(entry: ConnectionSettings): ConnectionSettings {
  // Entries read back from JSON hold plain maps and a date string. The spread comes first so that
  // the rebuilt members override the held ones.
  return {
    ...entry,
    originNode: TrafficNode.factory(entry.originNode ?? {}),
    destinationNode: TrafficNode.factory(entry.destinationNode ?? {}),
    date: new Date(entry.date),
  };
}

export function lastConnectionSettingsReducer(
  state: ConnectionSettings[] = initialLastConnectionSettings,
  incoming: Action,
): ConnectionSettings[] {
  const action = incoming as LastConnectionSettingsAction;
  switch (action.type) {
    case ADD_CONNECTION_SETTINGS:
      // The new search goes in as given and is rebuilt on the next add, when it is among the held
      // ones.
      return putFirst(state.map(rebuildConnectionSettings), action.payload, isSamePair, LAST_SEARCHES_LIMIT);
    default:
      return state;
  }
}

export function favoriteConnectionSettingsReducer(
  state: ConnectionSettings[] = initialFavoriteConnectionSettings,
  incoming: Action,
): ConnectionSettings[] {
  const action = incoming as FavoriteConnectionSettingsAction;
  switch (action.type) {
    case ADD_FAVORITE_CONNECTION_SETTINGS:
      return putFirst(state.map(rebuildConnectionSettings), action.payload, isSamePair);
    case REMOVE_FAVORITE_CONNECTION_SETTINGS:
      // Matching goes by names, not by ids alone: an entry whose places were renamed stays. The
      // result is a new list even when nothing matched.
      return state.map(rebuildConnectionSettings).filter((held) => !isSamePairByName(held, action.payload));
    case CLEAR_FAVORITE_CONNECTION_SETTINGS:
      return initialFavoriteConnectionSettings;
    default:
      return state;
  }
}
