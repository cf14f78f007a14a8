/*
 * Replays each row's steps on a fresh BusyState and compares everything it passed to its callback,
 * in order, with the row's expected list.
 */
import { describe, expect, it } from 'vitest';
import { BusyState } from './busy-state';

/**
 * The first entry is the BusyState method to call; a step without the second, the owner, speaks
 * for the screen.
 */
type Step = ['on' | 'off', string?];

// What the overlay shows after each step: a screen's busy is one flag, a request's lasts until that request is done.
describe('the busy overlay', () => {
  // Where "a" is done twice, the second off finds only "b" among the owners and removes nothing,
  // so the last value stays true.
  it.each<[string, Step[], boolean[]]>([
    ['a screen turns it on and off', [['on'], ['off']], [true, false]],
    ['a screen that is done twice is done', [['on'], ['off'], ['off']], [true, false, false]],
    [
      'a screen done while a request is out leaves it on',
      [['on', 'confirm'], ['off'], ['off', 'confirm']],
      [true, true, false],
    ],
    ['a screen done before the request asks', [['on'], ['on', 'confirm'], ['off']], [true, true, true]],
    [
      'two requests: on until the last is done',
      [
        ['on', 'confirm'],
        ['on', 'look-up'],
        ['off', 'confirm'],
        ['off', 'look-up'],
      ],
      [true, true, true, false],
    ],
    [
      'a request done twice does not end another',
      [
        ['on', 'a'],
        ['on', 'b'],
        ['off', 'a'],
        ['off', 'a'],
      ],
      [true, true, true, true],
    ],
    [
      'a request done ends only its own: the screen stays busy',
      [['on'], ['on', 'a'], ['off', 'a']],
      [true, true, true],
    ],
  ])('%s', (_case, steps, shown) => {
    const seen: boolean[] = [];
    // The callback runs on every step, even when the state is unchanged, so a row needs exactly
    // one boolean per step.
    const busy = new BusyState((on) => seen.push(on));
    for (const [step, owner] of steps) busy[step](owner);
    expect(seen).toEqual(shown);
  });
});
