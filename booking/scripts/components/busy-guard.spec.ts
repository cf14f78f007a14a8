/*
 * Checks that BusyGuard lets one piece of work run at a time and puts its button back afterwards,
 * whether the work succeeds or fails.
 */
import { describe, expect, it } from 'vitest';
import { BusyGuard } from './busy-guard';

describe('one run at a time', () => {
  it('drops a second tap while the first runs, with its button disabled and busy, then takes the next', async () => {
    const guard = new BusyGuard();
    const button = document.createElement('button');
    let finish!: () => void;
    let runs = 0;
    // The promise stays open until the test calls `finish`, which holds the guard busy for the
    // second tap.
    const work = () => {
      runs++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const first = guard.run(button, work);
    // Returns without calling `work`, so the count stays at 1.
    void guard.run(button, work);
    expect([runs, button.disabled, button.getAttribute('aria-busy')]).toEqual([1, true, 'true']);
    finish();
    await first;
    expect([button.disabled, button.hasAttribute('aria-busy'), guard.busy]).toEqual([false, false, false]);
    void guard.run(button, work);
    expect(runs).toBe(2);
  });

  it('ends the run when the work fails, and leaves a button disabled that was disabled before', async () => {
    const guard = new BusyGuard();
    const button = document.createElement('button');
    // Disabled beforehand, so the guard must restore the earlier state rather than simply enable
    // the button.
    button.disabled = true;
    await expect(guard.run(button, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect([guard.busy, button.disabled]).toEqual([false, true]);
  });
});
