/*
 * Runs one stored text through both the start-up check and the store's restoring, and expects the
 * same answer from each.
 */
import { vi } from 'vitest';
import { SimulatedDevice } from '../device/simulated-device';
import { initialAppState } from '../store/app-state';
import { loadPersistedState } from '../store/persistence/load-persisted-state';
import { helpOverlayAtStart } from './help-overlay-at-start';

describe('whether start-up loads the help overlay', () => {
  afterEach(() => vi.restoreAllMocks());

  // Start-up decides before the store exists; the store must come to the same answer, or the code loads for nothing.
  it.each([
    ['nothing kept', null, true],
    ['a kept yes', 'true', true],
    ['a kept no', 'false', false],
    ['a kept text that is no JSON', 'undefined', true],
    ['a kept value that is no flag', '"false"', true],
    ['a kept zero', '0', true],
  ])('with %s: %s, as the store restores it', (_, kept, shows) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const device = new SimulatedDevice();
    if (kept !== null) device.setItem('helpScreenSettings', kept);
    // Only the parsed boolean `false` gives no: '"false"' parses to a string and '0' to a number,
    // while 'undefined' fails to parse and ends in the catch, so all three give yes.
    expect(helpOverlayAtStart(device)).toBe(shows);
    expect(loadPersistedState(device).helpScreenSettings ?? initialAppState.helpScreenSettings).toBe(shows);
  });
});
