import { AppState } from '../app-state';
import { PERSISTED_SLICES, PersistedSlice, SyncStorage } from './persisted-slices';

// Values kept out of storage, so that the one stored before stays: a home chosen as the current position has no
// place until the position is resolved, and a start before that would read it as no home.
const NOT_YET_STORABLE: Partial<Record<PersistedSlice, (value: AppState[PersistedSlice]) => boolean>> = {
  home: (home) => (home as AppState['home']).node === undefined,
};

export interface SliceWriter {
  /** Writes the persisted slices whose value changed since its last successful write. */
  write(state: AppState): void;
  /** Notes a value that storage already holds (another window wrote it), so that it is not written back. */
  adopt(key: PersistedSlice, value: unknown): void;
}

/**
 * State is immutable, so an unchanged reference has an unchanged JSON text: storage ends up as if all slices were
 * rewritten every time. `refused` hears of the first write that storage refuses after a run of successful ones.
 */
export function createSliceWriter(storage: SyncStorage, refused: () => void = () => undefined): SliceWriter {
  const written = new Map<PersistedSlice, unknown>();
  let failing = false;
  return {
    write: (state) => {
      let failed = false;
      for (const key of PERSISTED_SLICES) {
        const value = state[key];
        if ((written.has(key) && written.get(key) === value) || NOT_YET_STORABLE[key]?.(value)) {
          continue;
        }
        try {
          storage.setItem(key, JSON.stringify(value));
          written.set(key, value);
        } catch (error) {
          // A full or disabled storage must not break the store; the slice stays unwritten and is retried next time.
          if (!failing && !failed) {
            console.warn(`Storage refused slice "${key}"; it is written again after the next action`, error);
            refused();
          }
          failed = true;
        }
      }
      failing = failed;
    },
    adopt: (key, value) => written.set(key, value),
  };
}
