import { ActionReducer, INIT, MetaReducer } from '@ngrx/store';
import { AppState } from '../app-state';
import { loadPersistedState } from './load-persisted-state';
import { SyncStorage } from './persisted-slices';
import { createSliceWriter } from './slice-writer';

/** The whole state after the last action; the feedback mail includes it. State is immutable, so no copy. */
export let lastState: AppState | undefined;

/**
 * Restores the persisted slices on the store's init action and writes them back after every action. Only the init
 * action restores: the reducer-update action comes later, and restoring then would undo what happened since start.
 */
export function storeSync(storage: SyncStorage = localStorage): MetaReducer<AppState> {
  return (reducer: ActionReducer<AppState>): ActionReducer<AppState> => {
    const loaded = loadPersistedState(storage);
    const write = createSliceWriter(storage);
    return (state, action) => {
      const current = state ?? (loaded as AppState);
      const next = reducer(action.type === INIT ? { ...current, ...loaded } : current, action);
      lastState = next;
      write(next);
      return next;
    };
  };
}

export function localStorageSyncReducer(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  return storeSync()(reducer);
}
