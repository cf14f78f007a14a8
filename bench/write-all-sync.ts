/*
 * Reads the stored state once, when the reducer is wrapped, and from then on passes each action to
 * the wrapped reducer and stores the resulting slices before returning the new state.
 */
import { ActionReducer, INIT, MetaReducer } from '@ngrx/store';
import { AppState } from '../app/core/store/app-state';
import { loadPersistedState } from '../app/core/store/persistence/load-persisted-state';
import { PERSISTED_SLICES, SyncStorage } from '../app/core/store/persistence/persisted-slices';

/** The yardstick: the same restore, but all persisted slices serialised and written after every action. */
export function writeAllSync(storage: SyncStorage): MetaReducer<AppState> {
  return (reducer: ActionReducer<AppState>): ActionReducer<AppState> => {
    const loaded = loadPersistedState(storage);
    return (state, action) => {
      const current = state ?? (loaded as AppState);
      // On INIT the stored slices override those of the initial state; later actions build on the
      // current state alone.
      const next = reducer(action.type === INIT ? { ...current, ...loaded } : current, action);
      for (const key of PERSISTED_SLICES) {
        storage.setItem(key, JSON.stringify(next[key]));
      }
      return next;
    };
  };
}
