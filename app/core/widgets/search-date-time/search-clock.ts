import { Subscription, timer } from 'rxjs';

/**
 * The two clocks of a search in now mode: `onMinute` within a second after each full minute (the milliseconds of
 * the current second are not taken off), `onBlink` at once and then every second. Unsubscribing stops both.
 */
export function startSearchClock(onMinute: () => void, onBlink: () => void): Subscription {
  const untilNextMinute = (60 - new Date().getSeconds()) * 1000;
  const clocks = timer(untilNextMinute, 60000).subscribe(onMinute);
  clocks.add(timer(0, 1000).subscribe(onBlink));
  return clocks;
}
