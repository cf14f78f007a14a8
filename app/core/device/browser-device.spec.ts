/*
 * Pins down when ready listeners run, with fake timers deciding when the next turn comes.
 */
import { vi } from 'vitest';
import { BrowserBridge } from './browser-device';

describe('BrowserBridge', () => {
  afterEach(() => vi.useRealTimers());

  it('reports ready on the next turn to what registers at start, and at once to what registers after that', () => {
    vi.useFakeTimers();
    const bridge = new BrowserBridge();
    const heard: string[] = [];
    bridge.onReady(() => heard.push('root'));
    bridge.onReady(() => heard.push('second at start'));
    // Nothing may run inside the registering call while ready has not been reported yet.
    expect(heard).toEqual([]);

    vi.runAllTimers();
    expect(heard).toEqual(['root', 'second at start']);

    bridge.onReady(() => heard.push('overlay'));
    expect(heard).toEqual(['root', 'second at start', 'overlay']);
  });
});
