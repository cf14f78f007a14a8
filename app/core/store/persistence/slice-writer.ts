import { AppState } from '../app-state';
import { PERSISTED_SLICES, PersistedSlice, SyncStorage } from './persisted-slices';

/**
 * Writes the persisted slices whose value changed since its last successful write. State is immutable, so an
 * unchanged reference has an unchanged JSON text: storage ends up as if all slices were rewritten every time.
 */
export function createSliceWriter(storage: SyncStorage): (state: AppState) => void {
  const written = new Map<PersistedSlice, unknown>();
  let failing = false;
  return (state) => {
    let failed = false;
    for (const key of PERSISTED_SLICES) {
      const value = state[key];
      if (written.has(key) && written.get(key) === value) {
        continue;
      }
      try {
        storage.setItem(key, JSON.stringify(value));
        written.set(key, value);
      } catch (error) {
        // A full or disabled storage must not break the store; the slice stays unwritten and is retried next time.
        if (!failing) {
          console.warn(`Storage refused slice "${key}"; it is written again after the next action`, error);
        }
        failing = failed = true;
      }
    }
    failing = failed;
  };
}
