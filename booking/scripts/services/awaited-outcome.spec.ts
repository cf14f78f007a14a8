/*
 * Checks the three kinds of awaited outcome against hand-made booking lists. `made`, `changed` and
 * `ended` are built once and shared by the table rows, which works because `carriedOut` reads only
 * the list it is given and keeps no state. Each row varies the default booking in the one field
 * that should decide the answer, and the later tests check the day the list is asked from.
 */
import { describe, expect, it } from 'vitest';
import type { Booking } from '../requests/records';
import { bookingEnded, bookingMade, periodChanged } from './awaited-outcome';

// Times as the server writes them, in another offset than the page's own texts: the instants count, not the texts.
const booking = (fields: Partial<Booking> & { nr?: number } = {}): Booking =>
  ({
    orgNr: 11,
    seqInOrg: 301,
    started: '2026-03-05T08:30:00.000Z',
    ended: '2026-03-05T10:00:00.000Z',
    ...fields,
    bookee: { nr: fields.nr ?? 5002, displayName: 'Kombi' },
  }) as Booking;

describe('whether a confirmation was carried out, from the bookings listed afterwards', () => {
  // The period is the fixture's own, written at +01:00: 09:30+01:00 is 08:30Z and 11:00+01:00 is
  // 10:00Z. Comparing the texts instead of the instants would fail the first row.
  const made = bookingMade(5002, '2026-03-05T09:30:00.000+01:00', '2026-03-05T11:00:00.000+01:00', 301);
  // Only the end moves, from 10:00Z to 12:00Z, so the rows turn on the end and the booking number.
  const changed = periodChanged(booking(), new Date('2026-03-05T08:30:00.000Z'), new Date('2026-03-05T12:00:00.000Z'));
  const ended = bookingEnded(booking());

  it.each([
    ['new booking listed', made, [booking()], true],
    ['new booking: only another vehicle over the period', made, [booking({ nr: 5004 })], false],
    ['new booking: the vehicle at another time', made, [booking({ ended: '2026-03-05T10:30:00.000Z' })], false],
    ['new booking: the vehicle under another number', made, [booking({ seqInOrg: 299 })], false],
    ['new booking: nothing listed', made, [], false],
    ['change listed with the new period', changed, [booking({ ended: '2026-03-05T12:00:00.000Z' })], true],
    ['change: the booking still has its old period', changed, [booking()], false],
    [
      'change: another booking has the new period',
      changed,
      [booking({ seqInOrg: 7, ended: '2026-03-05T12:00:00.000Z' })],
      false,
    ],
    ['cancellation: the booking is gone', ended, [booking({ seqInOrg: 7 })], true],
    ['cancellation: the running booking ends earlier', ended, [booking({ ended: '2026-03-05T09:10:00.000Z' })], true],
    ['cancellation: the booking is listed as it was', ended, [booking()], false],
  ])('%s', (_case, awaited, listed, carriedOut) => {
    expect(awaited.carriedOut(listed)).toBe(carriedOut);
  });

  it('asks for the bookings from the day the booking starts on', () => {
    expect([made.day, changed.day, ended.day].map((day) => day.toISOString())).toEqual([
      '2026-03-05T08:30:00.000Z',
      '2026-03-05T08:30:00.000Z',
      '2026-03-05T08:30:00.000Z',
    ]);
  });

  it('asks for a changed booking from the day of its new period, not its old one', () => {
    // Both start and end move here. In the test above the changed booking keeps its start, so a
    // day wrongly taken from the old period would go unnoticed there.
    const moved = periodChanged(booking(), new Date('2026-03-07T16:00:00.000Z'), new Date('2026-03-07T18:00:00.000Z'));
    expect(moved.day.toISOString()).toBe('2026-03-07T16:00:00.000Z');
  });
});
