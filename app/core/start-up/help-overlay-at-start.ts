import { KeyValueStorage } from '../device/device-ports';

/**
 * Whether the kept settings ask for the help overlay at this start, read as the store will read them: only a kept
 * `false` says no; nothing kept, or a text that is no flag, leaves the initial yes.
 */
export function helpOverlayAtStart(storage: KeyValueStorage): boolean {
  try {
    return JSON.parse(storage.getItem('helpScreenSettings') ?? 'true') !== false;
  } catch {
    return true;
  }
}
