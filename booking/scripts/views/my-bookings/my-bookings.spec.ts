/*
 * Checks the bookings screen from the inside out: the text lines of one booking, the paging rules,
 * and the view asking a stubbed server for pages. The first two work on plain objects without a
 * page or a request. The last sends scroll events through `EventChannel` and reads the outcome
 * from `view.pages` and the recorded `startList` values. The expected numbers assume ten bookings
 * a page, so they change with `PAGE_SIZE`.
 */
import { describe, expect, it } from 'vitest';
import type { Booking } from '../../requests/records';
import { EventChannel } from '../../services/event-channel';
import { testApplication } from '../../testing/test-page';
import { batteryPercent, bookingLines, bookingRemarkOf } from './booking-lines';
import { BookingPages, PAGE_SIZE } from './booking-pages';
import { MyBookingsView } from './my-bookings-view';
import { eventually } from '../../testing/eventually';

/**
 * A key without an entry comes back unchanged, so a line lacking its translation would show the
 * key in the compared texts.
 */
const translate = (key: string) =>
  ({ '300-mybookings:txt.until': 'bis', '320-booking-info:txt.pool': 'Pool' })[key] ?? key;
const booking = (bookee: Partial<Booking['bookee']>, extra: Partial<Booking> = {}): Booking => ({
  orgNr: 11,
  seqInOrg: 301,
  started: '2024-03-05T09:00:00.000+01:00',
  ended: '2024-03-05T11:30:00.000+01:00',
  bookee: { nr: 5001, displayName: 'Lumo Mini', ...bookee },
  ...extra,
});
const page = (size: number) => Array.from({ length: size }, (_, at) => booking({}, { seqInOrg: at }));
const texts = (entry: Booking) => bookingLines(entry, translate).map((line) => line.text);

describe('the lines of a booking in my bookings', () => {
  // The value is divided by 100 and written without trailing zeros: 7550 gives 75.5, 7000 gives
  // 70.
  it.each([
    [7550, '75.5'],
    [7000, '70'],
    [2400, '24'],
    [5, '0.05'],
  ])('writes an expected charge of %i hundredths as %s', (hundredths, percent) => {
    expect(batteryPercent(hundredths)).toBe(percent);
  });

  it('lists period, place, pool note, real name, type, charge and the own remark, in that order', () => {
    const full = booking(
      {
        place: { nr: 1, name: 'Hauptbahnhof', latitude: 0, longitude: 0 },
        isPool: true,
        realBookeeName: 'HN-ZE 1',
        bookeeType: { name: 'Kleinwagen' },
        isElectroMobile: true,
      },
      {
        expectedBatteryCharge: 7550,
        remarks: [
          { types: ['ADMIN'], remark: 'intern' },
          { types: ['SELFBILL'], remark: '<b>Projekt</b>' },
        ],
      },
    );
    // Weekday and clock times are matched by pattern only. The ADMIN remark must not appear, and
    // the SELFBILL one keeps its markup as plain characters.
    expect(texts(full)).toEqual([
      expect.stringMatching(/^\S+ 5\. März 2024 \d\d:\d\d bis \S+ 5\. März 2024 \d\d:\d\d$/),
      'Hauptbahnhof',
      'Pool',
      'HN-ZE 1',
      'Kleinwagen',
      'Voraussichtlicher Ladestand: 75.5%',
      '<b>Projekt</b>',
    ]);
  });

  it('leaves out what the booking lacks, but keeps an empty real-name line', () => {
    // With `isElectroMobile` set but no expected charge there is no charge line; the empty string
    // is the missing real name.
    expect(texts(booking({ isElectroMobile: true }))).toEqual([expect.any(String), '']);
    expect(bookingRemarkOf(undefined)).toBe('');
  });
});

describe('the pages of my bookings', () => {
  // The server holds `held` bookings (null: every request fails); the member scrolls to the end four times, each
  // time once the page asked for has come. Gives the startList of every request and the bookings listed.
  function scrollFourTimes(held: number | null) {
    const pages = new BookingPages();
    const generation = pages.restart();
    const asked = [pages.currentPageIndex];
    const answer = () => {
      // With 25 held, index 20 leaves 5 bookings, and index 30 would leave -5, which is raised to
      // 0, an empty page.
      const size = held === null ? 0 : Math.max(0, Math.min(PAGE_SIZE, held - pages.currentPageIndex));
      pages.take(generation, held === null ? null : page(size));
    };
    answer();
    for (let end = 0; end < 4; end++) {
      // Null means that this scroll end asks for nothing. The loop still goes on, so a later end
      // that did ask would show up in `asked`.
      if (pages.next() === null) continue;
      asked.push(pages.currentPageIndex);
      answer();
    }
    return { asked, listed: pages.bookings?.length };
  }

  // A first page below ten stops the paging. With 13 held the pages bring 10, 3, 0, 0 and 0, and
  // each scroll end still asks.
  it.each([
    ['3 bookings: no further page', 3, [0], 3],
    ['9 bookings: no further page', 9, [0], 9],
    ['10 bookings: every scroll end asks for the next ten', 10, [0, 10, 20, 30, 40], 10],
    ['13 bookings: every scroll end asks again, the empty answers adding nothing', 13, [0, 10, 20, 30, 40], 13],
    ['25 bookings: every scroll end asks for the next ten', 25, [0, 10, 20, 30, 40], 25],
    ['a failing list: nothing further', null, [0], 0],
  ])('%s', (_case, held, asked, listed) => {
    expect(scrollFourTimes(held)).toEqual({ asked, listed });
  });

  it('asks for nothing while a page is on its way, nor after a failure, which empties the list', () => {
    const pages = new BookingPages();
    const first = pages.restart();
    expect(pages.next()).toBeNull();
    pages.take(first, page(10));
    // `next` gives back the generation of the running list and marks a page as asked for, so the
    // call after it gets null until `take` has the answer.
    expect(pages.next()).toBe(first);
    expect(pages.next()).toBeNull();
    pages.take(first, null);
    expect(pages.bookings).toEqual([]);
    expect(pages.next()).toBeNull();
  });

  it('drops an answer asked for before the day or an option changed', () => {
    const pages = new BookingPages();
    const older = pages.restart();
    const newer = pages.restart();
    expect(pages.take(newer, page(2))).toBe(true);
    // The late answer is refused as a whole: the list keeps the 2 bookings of the newer
    // generation.
    expect(pages.take(older, page(10))).toBe(false);
    expect(pages.bookings).toHaveLength(2);
  });
});

describe('my bookings asking for pages', () => {
  it('counts a booking it could not read, so a full page sent by the server still leads to the next', async () => {
    const asked: number[] = [];
    await testApplication({}, {}, async (url, init) => {
      const { parameters } = JSON.parse(String(init?.body));
      asked.push(parameters.startList);
      // A field that is undefined is dropped from the JSON, so the tenth booking arrives without
      // `ended` and cannot be read: 9 are listed, yet 10 count as sent.
      const bookings = parameters.startList === 0 ? [...page(9), { ...booking({}), ended: undefined }] : page(2);
      return Response.json({ result: { bookings } });
    });
    const view = new MyBookingsView();
    // The view is built but not rendered, as nothing here listens for `view:initialized`; the
    // paging works without a drawn list.
    view.build();
    // The scroll event has to wait for this page, since one fired while a page is on its way asks
    // for nothing.
    await eventually(() => expect(view.pages.bookings).toHaveLength(9));
    EventChannel.trigger('app:content:scroll:endpoint');
    await eventually(() => expect(view.pages.bookings).toHaveLength(11));
    EventChannel.trigger('app:content:scroll:endpoint');
    await eventually(() => expect(asked).toEqual([0, 10, 20]));
    view.remove();
  });
});
