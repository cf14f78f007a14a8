/*
 * Runs the retry loop on fake timers, so its pauses cost no real time. A stub load that throws a
 * set number of times is handed to the loop, the timers are moved on, and the outcome and the
 * number of calls are compared: up to two failures still give the code, three give the error.
 */
import { loadAgainOnFailure } from './load-again';

describe('loading code again after a failed fetch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A load that fails its first `failures` times. */
  const flaky = (failures: number) => {
    const load = vi.fn(async () => {
      // The mock counts a call before its body runs: with one failure, call 1 throws (1 <= 1) and
      // call 2 returns (2 > 1).
      if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch dynamically imported module');
      return 'code';
    });
    return load;
  };

  it.each([
    ['the first try', 0, 1],
    ['the second try, after one failure', 1, 2],
    ['the last of three tries', 2, 3],
  ])('gives the code loaded at %s', async (_case, failures, tries) => {
    const load = flaky(failures);
    const loaded = loadAgainOnFailure(load);
    await vi.runAllTimersAsync();
    await expect(loaded).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(tries);
  });

  it('passes the last failure on after three tries, each after a pause', async () => {
    const load = flaky(3);
    const loaded = loadAgainOnFailure(load);
    // Attached before the timers run, as the promise rejects during them and would otherwise count
    // as an unhandled rejection.
    loaded.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(399);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.runAllTimersAsync();
    await expect(loaded).rejects.toThrow('Failed to fetch');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
