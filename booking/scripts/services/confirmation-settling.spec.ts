/*
 * Runs `settle` with scripted look-ups and a scripted retraction, so no server or ledger is
 * involved. Each row gives the answers in call order, then the expected result and number of
 * look-ups; a second look-up is expected only after the retraction says 'gone'.
 */
import { describe, expect, it } from 'vitest';
import type { Booking } from '../requests/records';
import type { AwaitedOutcome } from './awaited-outcome';
import { settle, type Retraction, type Settled } from './confirmation-settling';

const made = { seqInOrg: 301 } as Booking;
const awaited: AwaitedOutcome = {
  day: new Date('2026-03-05T08:30:00.000Z'),
  // Matches by object identity, so a list counts as carried out only when it holds this very
  // `made` object.
  carriedOut: (bookings) => bookings.includes(made),
};

// Each look-up in turn: the bookings read, or null when not every page could be read.
type Looks = (Booking[] | null)[];

describe('settling a confirmation that got no answer', () => {
  it.each<[string, Looks, Retraction | undefined, Settled, number]>([
    ['listed: carried out, nothing retracted', [[made]], undefined, 'confirmed', 1],
    ['not listed, the hold given back: failed', [[]], 'given back', 'failed', 1],
    ['not listed, the hold gone and now listed: carried out', [[], [made]], 'gone', 'confirmed', 2],
    ['not listed, the hold gone, still not listed: failed', [[], []], 'gone', 'failed', 2],
    ['not listed, no retraction to be had: not known', [[]], 'not had', 'unknown', 1],
    ['no list, the hold given back: failed', [null], 'given back', 'failed', 1],
    ['no list, the hold gone and now listed: carried out', [null, [made]], 'gone', 'confirmed', 2],
    ['no list, the hold gone, no list again: not known', [null, null], 'gone', 'unknown', 2],
    ['neither list nor retraction: not known', [null], 'not had', 'unknown', 1],
  ])('%s', async (_case, looks, retraction, settled, lookUps) => {
    const days: Date[] = [];
    let retractions = 0;
    const outcome = await settle(awaited, {
      lookUp: async (day) => {
        days.push(day);
        // The day was pushed just before, so the first call reads index 0 and the second index 1.
        return looks[days.length - 1]!;
      },
      retract: async () => {
        retractions++;
        return retraction!;
      },
    });
    expect(outcome).toBe(settled);
    expect(days).toEqual(Array(lookUps).fill(awaited.day));
    // A row with an undefined retraction expects none: a booking already listed must not have its
    // hold given back.
    expect(retractions).toBe(retraction ? 1 : 0);
  });
});
