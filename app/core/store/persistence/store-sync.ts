import { Action, ActionReducer, INIT, MetaReducer } from '@ngrx/store';
import { AppState } from '../app-state';
import { loadPersistedState } from './load-persisted-state';
import { PersistedSlice, SyncStorage } from './persisted-slices';
import { createSliceWriter } from './slice-writer';

/** The whole state after the last action; the feedback mail includes it. State is immutable, so no copy. */
export let lastState: AppState | undefined;

export const TAKE_OVER_STORED_SLICE = '[Persistence] Take over stored slice';

/** A persisted slice as another window of the app has just stored it; it replaces this window's value. */
export class TakeOverStoredSlice implements Action {
  readonly type = TAKE_OVER_STORED_SLICE;
  constructor(readonly payload: { key: PersistedSlice; value: unknown }) {}
}

/**
 * Restores the persisted slices on the store's init action and writes them back after every action. Only the init
 * action restores: the reducer-update action comes later, and restoring then would undo what happened since start.
 * `storageRefused` hears when storage starts refusing writes (it is full).
 */
export function storeSync(storage: SyncStorage = localStorage, storageRefused?: () => void): MetaReducer<AppState> {
  return (reducer: ActionReducer<AppState>): ActionReducer<AppState> => {
    const loaded = loadPersistedState(storage);
    const writer = createSliceWriter(storage, storageRefused);
    return (state, action) => {
      const current = state ?? (loaded as AppState);
      let next: AppState;
      if (action.type === TAKE_OVER_STORED_SLICE) {
        const { key, value } = (action as TakeOverStoredSlice).payload;
        writer.adopt(key, value);
        next = reducer({ ...current, [key]: value }, action);
      } else {
        next = reducer(action.type === INIT ? { ...current, ...loaded } : current, action);
      }
      lastState = next;
      writer.write(next);
      return next;
    };
  };
}

export function localStorageSyncReducer(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  return storeSync()(reducer);
}
