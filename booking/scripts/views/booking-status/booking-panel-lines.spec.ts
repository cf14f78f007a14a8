/*
 * Checks which lines the booking panel shows, what colour its info icon takes and which door
 * buttons a card-swipe mode enables. The cases build a booking from hour offsets around one fixed
 * moment and pass it to the line builder with matching facts, so no clock, server or page is
 * involved. Lines are found by their id, or by counting back from the end of the list.
 */
import Handlebars from 'handlebars/runtime';
import { describe, expect, it } from 'vitest';
import type { Booking } from '../../requests/records';
import { ZELTRA_ICON_COLOR } from '../icon-color';
import { CHANGE_FORM_LINE, infoIconColor, statusLines } from './booking-panel-lines';
import { enabledDoors } from './card-swipe-choice';

const HOUR = 3600_000;
const now = new Date('2024-03-05T12:00:00Z');
/**
 * Offsets are hours from noon UTC, negative ones in the past: booking(-1, 2) runs from 11:00 to
 * 14:00 and therefore counts as running at `now`.
 */
const at = (hours: number) => new Date(now.getTime() + hours * HOUR).toISOString();
/**
 * An object for `place` is merged over the default station, so single fields can be overridden;
 * null leaves the place out altogether.
 */
const booking = (from: number, to: number, place: Partial<NonNullable<Booking['bookee']['place']>> | null = {}) =>
  ({
    orgNr: 11,
    seqInOrg: 301,
    started: at(from),
    ended: at(to),
    bookee: {
      nr: 5001,
      displayName: 'Lumo Mini',
      realBookeeName: 'HN-ZE 1',
      bookeeType: { name: 'Kleinwagen' },
      ...(place ? { place: { nr: 1, name: 'Hauptbahnhof', latitude: 0, longitude: 0, ...place } } : {}),
    },
  }) as Booking;
/**
 * Passing false leaves `allowed` undefined, which stands for change data that could not be loaded.
 */
const facts = (allowed = true) => ({
  now,
  showRemarks: true,
  allowed: allowed ? { start: now, end: new Date(at(48)) } : undefined,
  changeButton: new Handlebars.SafeString('<button id="changeBookingBtn"></button>'),
  // Keys come back untranslated, so the expectations name text keys instead of wording.
  translate: (key: string) => key,
});
const hasChangeForm = (entry: Booking, allowed = true) =>
  statusLines(entry, facts(allowed)).some((line) => line.lineId === CHANGE_FORM_LINE);

describe('the booking panel of the status screen', () => {
  it.each([
    ['a coming booking', booking(2, 4), true],
    ['a running booking', booking(-1, 2), true],
    ['an ended booking', booking(-4, -1), false],
    ['a free-floating car, also while it runs', booking(-1, 2, { isPosition: true }), false],
  ])('offers the change of period for %s: %s', (_case, entry, offered) => {
    expect(hasChangeForm(entry)).toBe(offered);
  });

  it('shows an error line instead of the change when the change data could not be loaded', () => {
    const lines = statusLines(booking(2, 4), facts(false));
    expect(lines.some((line) => line.lineId === CHANGE_FORM_LINE)).toBe(false);
    expect(lines.map((line) => line.text)).toContain('310-booking-status:txt.nochangedata');
  });

  it('names the vehicle with the info icon when it has no place', () => {
    const lines = statusLines(booking(2, 4, null), facts());
    // Only the last three lines are compared, so period or change lines before them do not matter
    // here.
    expect(lines.slice(-3).map((line) => line.text)).toEqual(['Lumo Mini', 'Kleinwagen', 'HN-ZE 1']);
    expect(lines.at(-3)!.rLineClass).toBe('info-sign');
  });

  it.each([
    ['a pool vehicle', true, ['Hauptbahnhof', 'Kleinwagen', '320-booking-info:txt.pool', 'HN-ZE 1']],
    ['a vehicle of its own', false, ['Hauptbahnhof', 'Kleinwagen', 'HN-ZE 1']],
  ])('names the place, type and real vehicle of %s, with the pool note only for a pool', (_case, isPool, texts) => {
    const entry = booking(2, 4);
    entry.bookee.isPool = isPool;
    const lines = statusLines(entry, facts());
    expect(lines.slice(-texts.length).map((line) => line.text)).toEqual(texts);
  });

  it.each([
    ['ALERT', true, 'red'],
    ['WARNING', true, 'yellow'],
    ['ALERT', false, ZELTRA_ICON_COLOR],
    ['INFO', true, ZELTRA_ICON_COLOR],
  ])('colours the info icon of a %s remark (remarks shown: %s) %s', (type, shown, colour) => {
    const entry = booking(2, 4);
    entry.bookee.remarkInfos = [{ infoType: [type] }];
    expect(infoIconColor(entry, shown)).toBe(colour);
  });

  // Mode 3 allows what modes 1 and 2 allow singly, and false must behave like 0.
  it.each([
    [3, { open: true, close: true }],
    [1, { open: true, close: false }],
    [2, { open: false, close: true }],
    [0, { open: false, close: false }],
    [false, { open: false, close: false }],
  ] as const)('enables the door buttons of card-swipe mode %s', (mode, doors) => {
    expect(enabledDoors(mode)).toEqual(doors);
  });
});
