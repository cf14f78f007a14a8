/*
 * Runs the booking service and its request factory against a booking server started in the same
 * process and checks both what the service reports and what the server received. Each case logs in
 * a fresh host, sets a search period through the service, takes a suggestion and carries it
 * through hold, confirmation, change or cancellation. The peer's control paths reset it, clear or
 * read its request log and script late, delayed or failing answers, so the order of set-up,
 * clearing the log and scripting matters. The variables for peer, host and service are shared and
 * reassigned before each case. The largest part settles confirmations that got no answer in time.
 */
import dayjs from 'dayjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ADMIN,
  SAMPLE_LOGIN,
  startBookingServer,
  type BookingServerPeer,
} from '../../../peers/booking-server/main.mjs';
import type { Booking, BookingSuggestion, FailedRequest } from '../requests/records';
import { hostWith } from '../requests/requestFactory.testing';
import { ZeltraRequestFactory, type RequestFactoryHost } from '../requests/ZeltraRequestFactory';
import { bookingEnded, bookingMade, periodChanged } from './awaited-outcome';
import { BookingService, type BookingDateHelper, type BookingServiceHost } from './BookingService';
import type { PrelimBookingModel } from './bookingModels';
import { eventually } from '../testing/eventually';

// Just enough of the date helpers for the flows: ISO texts, rounding up to the interval, minutes of a duration.
const roundUp = (date: Date, interval: number) => {
  // Works on a copy, so the caller's date stays as it was. With an interval of 30, 10:07 gives
  // minute 30; 10:31 gives minute 60, which setMinutes carries over to 11:00.
  const rounded = new Date(date);
  rounded.setMinutes(Math.ceil(date.getMinutes() / interval) * interval, 0, 0);
  return rounded;
};
const helper: BookingDateHelper = {
  // Z writes the offset from UTC, such as +02:00, so the text names the same instant in whatever
  // time zone the tests run. Any type other than iso8601 gives undefined.
  _formatDateString: (date, type) => (type === 'iso8601' ? dayjs(date).format('YYYY-MM-DDTHH:mm:ss.000Z') : undefined),
  _getPreparedStartDate: (start, _end, interval) => roundUp(start, interval),
  // An end far enough from the start is kept unrounded. A shorter period gets its end from the
  // rounded start plus the minimum: 00:07 to 00:20 with 30 and 30 is 13 minutes long, so it ends
  // at 00:30 plus 30 minutes, 01:00.
  _getPreparedEndDate: (start, end, interval, minimum) =>
    end.getTime() - start.getTime() >= minimum * 60_000
      ? end
      : new Date(roundUp(start, interval).getTime() + minimum * 60_000),
  // Reads the first number in front of each letter and takes a missing part as 0, so P0D01H00M00S
  // gives 60 minutes and an empty text gives 0. Seconds are not counted.
  _convertDuration: (text) => {
    const part = (letter: string) => Number(new RegExp(`(\\d+)${letter}`).exec(text)?.[1] ?? 0);
    const minutes = part('D') * 1440 + part('H') * 60 + part('M');
    return { inMinutes: () => minutes, inDifferenceFromNow: () => new Date(Date.now() + minutes * 60_000) };
  },
  // Picks one of two limits the service hands in; the choice between the organisation's own and
  // the fixed one is made by the caller. The table of maximum lengths at the end of the tests goes
  // through here.
  _maxBookingLength: (parsed, fixed, useParsed) => (useParsed ? parsed : fixed),
};

/**
 * One object plays the host for both the request factory and the booking service, so a period set
 * through the service is what the next search sends. The events list records what was triggered,
 * as pairs of type and payload.
 */
type App = RequestFactoryHost & BookingServiceHost & { events: [string, unknown][] };

/**
 * Read at the moment of use by the helpers below, not captured by them. A group of tests can
 * therefore put another server or another login in place and the helpers follow.
 */
let peer: BookingServerPeer;
let app: App;
let service: BookingService;

/**
 * Sends a command to the peer itself, outside the request factory, so neither the time bound nor
 * the error handling under test applies to it.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${peer.url}/__peer/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
/**
 * Gives the body of the latest logged request of that key. Without such a request it rejects,
 * which fails a test that expected one and lets a waiting test ask again.
 */
const lastBody = async (key: string) => {
  const log: { key: string; body: any }[] = await (await control('GET', 'log')).json();
  return log.filter((entry) => entry.key === key).at(-1)!.body;
};

/**
 * Builds a new host with the member's credentials but sends nothing. The factory and the service
 * are attached last because both are constructed with the host they belong to. Without a time
 * bound the factory is left to its own.
 */
function login(timeBoundSeconds?: number, member = SAMPLE_LOGIN): App {
  const events: [string, unknown][] = [];
  const host = Object.assign(hostWith({}, { bookeeLimit: 100 }), {
    bookingModelByOrga: null,
    helper,
    // Returns the key in brackets, so the tests check which text was chosen without depending on
    // any language's wording.
    translate: (key: string) => `[${key}]`,
    events,
    eventChannel: { trigger: (type: string, payload?: unknown) => events.push([type, payload]) },
  }) as unknown as App;
  host.data.userParameters = { orgNr: member.orgNr, password: member.password, user: member.user };
  host.requestFactory = new ZeltraRequestFactory(host, {
    serverEditions: { CONFIG_TARVO: { ...ADMIN, baseUrl: peer.baseUrl } },
    timeBoundSeconds,
  });
  host.service.booking = new BookingService(host);
  return host;
}

const HOUR = 3600_000;
/**
 * The next full hour plus four days, not a midnight: at 10:20 it is 11:00 four days later. Being
 * computed from the present, the periods stay in the future, and being on a full hour, they need
 * no rounding.
 */
const day = Math.ceil(Date.now() / HOUR) * HOUR + 96 * HOUR;
const rovadodi = {
  name: 'Zuhause',
  geoRange: { coordinate: { latitude: 52.37665, longitude: 9.7413 }, range: 2, rangeUnit: 'KILOMETERS' },
};

/**
 * Takes hours counted from that point, so searchAt(1, 3) sets a two-hour period. It only stores
 * the search; suggestions() sends it, so this has to be called first.
 */
function searchAt(fromHour: number, toHour: number) {
  service.updateBookingData(
    new Date(day + fromHour * HOUR),
    new Date(day + toHour * HOUR),
    undefined,
    rovadodi,
    2,
    null,
    null,
  );
}

/**
 * Passes no parameters: the request is made from the search state held by the host. A failed
 * search throws, so that it is not taken for an area without cars.
 */
async function suggestions(): Promise<BookingSuggestion[]> {
  const outcome = await app.requestFactory.performRequest('list_available_bookees');
  if (!outcome.ok) throw new Error('search failed');
  return outcome.answer.result.bookingSuggestions;
}

/**
 * Turns the service's callbacks into a promise of the value and the success flag. A refusal
 * resolves as well, with false, so that tests can look at the failure; a callback that is never
 * called leaves the test to run into its timeout.
 */
const call = <T>(run: (done: (value: T, ok: boolean) => void) => unknown) =>
  new Promise<[T, boolean]>((resolve) => run((value, ok) => resolve([value, ok])));

/**
 * Lists the member's own bookings from yesterday on. A failed request counts as an empty list
 * here, unlike in visibleBookings.
 */
async function myBookings(): Promise<Booking[]> {
  const outcome = await app.requestFactory.performRequest('list_bookings', {
    startTime: helper._formatDateString(new Date(Date.now() - 24 * HOUR), 'iso8601'),
    withSubMembers: false,
  });
  return outcome.ok ? outcome.answer.result.bookings : [];
}

// Every booking the server lists for the logged-in member from yesterday on, sub-members' and subscriptions included.
async function visibleBookings(): Promise<Booking[]> {
  const outcome = await app.requestFactory.performRequest('list_bookings', {
    startTime: helper._formatDateString(new Date(Date.now() - 24 * HOUR), 'iso8601'),
    withSubMembers: true,
    bookingStates: ['NORMAL', 'ABO'],
  });
  // For a cancellation, a booking missing from the list is the sign of success, so a failed
  // request must not pass for an empty list.
  if (!outcome.ok) throw new Error('bookings not listed');
  return outcome.answer.result.bookings;
}

/**
 * Goes past the booking service, and so past what it remembers about a hash, to ask the server
 * whether the hold still exists. It is a real confirmation: a hold that is still there would be
 * booked by it.
 */
const confirmedDirectly = async (hash: string) =>
  (await app.requestFactory.performRequest('confirm_booking', { hash })).ok;

/**
 * Goes through both steps and checks each, so a later failure is not one of the set-up. The
 * returned hold carries the booking's number, by which it is found again in the lists.
 */
async function bookAndConfirm(suggestion: BookingSuggestion) {
  const [model, ok] = await call<PrelimBookingModel | FailedRequest>((done) =>
    service.prepareBooking(suggestion, done),
  );
  expect(ok).toBe(true);
  const { prelim } = model as PrelimBookingModel;
  const [, confirmed] = await call((done) => service.performBooking(prelim.hash, 'BookeeView', done));
  expect(confirmed).toBe(true);
  return prelim;
}

beforeAll(async () => {
  peer = await startBookingServer();
});
afterAll(() => peer.close());
// The server is shared between tests, so it is reset before the new host and service are made. The
// event list starts empty with the new host.
beforeEach(async () => {
  await control('POST', 'reset');
  app = login();
  service = app.service.booking as BookingService;
});

describe('booking flows against the booking-server peer', () => {
  it('books in two steps: search, preliminary booking with details, confirmation with the review fields, list', async () => {
    searchAt(1, 3);
    // Leaves electric cars out, because a hold can be answered with code 14 about the battery
    // charge, as with car 5001 further down, and this flow is meant to go through without consent.
    const [suggestion] = (await suggestions()).filter((s) => !s.bookee.isElectroMobile);
    const [model, ok] = await call<PrelimBookingModel | FailedRequest>((done) =>
      service.prepareBooking(suggestion, done),
    );
    expect(ok).toBe(true);
    const prelim = model as PrelimBookingModel;
    expect(prelim.bookeDetails?.nr).toBe(suggestion.bookee.nr);
    // The very same object, not an equal one: preparing a booking also puts the loaded vehicle
    // details on the suggestion that was passed in.
    expect(suggestion.bookeDetails).toBe(prelim.bookeDetails);
    expect(prelim).toMatchObject({
      prelimError: false,
      prelim: { hash: expect.any(String), seqinorg: expect.any(Number) },
    });

    const fields = {
      bookingRemark: ' Bitte tanken ',
      promotionCode: '',
      additionalData: [{ typeNrInOrg: 1, value: '' }],
    };
    const [, confirmed] = await call((done) => service.performBooking(prelim.prelim.hash, 'BookeeView', done, fields));
    expect(confirmed).toBe(true);
    // Shows how the review fields are sent: the remark keeps its blanks, an empty promotion code
    // is left out altogether, and an additional field without a value is dropped while its list is
    // still sent.
    expect((await lastBody('confirm_booking')).parameters).toEqual({
      hash: prelim.prelim.hash,
      bookingRemark: ' Bitte tanken ',
      changeBooking: { additionalData: [] },
    });

    // The hold spells the number seqinorg, the booking list seqInOrg; both name the same booking.
    const booking = (await myBookings()).find((b) => b.seqInOrg === prelim.prelim.seqinorg);
    expect(booking?.bookee.nr).toBe(suggestion.bookee.nr);
    expect(booking?.remarks).toEqual([{ types: ['SELFBILL'], remark: ' Bitte tanken ' }]);
  });

  it('retracts a preliminary booking, which frees the car', async () => {
    searchAt(1, 3);
    const [suggestion] = (await suggestions()).filter((s) => !s.bookee.isElectroMobile);
    const [model] = await call<PrelimBookingModel | FailedRequest>((done) => service.prepareBooking(suggestion, done));
    // A hold alone already takes the car out of the search for that period, before anything is
    // confirmed. After the retraction the same search offers it again.
    expect((await suggestions()).map((s) => s.bookee.nr)).not.toContain(suggestion.bookee.nr);

    const [, retracted] = await call((done) => service.retractBooking((model as PrelimBookingModel).prelim.hash, done));
    expect(retracted).toBe(true);
    expect((await suggestions()).map((s) => s.bookee.nr)).toContain(suggestion.bookee.nr);
  });

  it('asks consent on code 14, books with the constraints, then changes the period with code 14 and consent', async () => {
    searchAt(1, 3);
    const lowBattery = (await suggestions()).find((s) => s.bookee.nr === 5001)!;
    // The first attempt passes no constraints and is refused with the constraints the member would
    // have to accept. Handing exactly these back in the second attempt is the consent.
    const [failure, ok] = await call<PrelimBookingModel | FailedRequest>((done) =>
      service.prepareBooking(lowBattery, done),
    );
    expect(ok).toBe(false);
    const { constraints, errorCode } = (failure as FailedRequest).responseJSON!;
    expect([errorCode, constraints]).toEqual([14, { batteryCharge: 2400 }]);

    const [agreed, booked] = await call<PrelimBookingModel | FailedRequest>((done) =>
      service.prepareBooking(lowBattery, done, constraints),
    );
    expect(booked).toBe(true);
    expect((await lastBody('book_prelim')).parameters.constraints).toEqual(constraints);
    const { seqinorg } = (agreed as PrelimBookingModel).prelim;
    await call((done) => service.performBooking((agreed as PrelimBookingModel).prelim.hash, 'BookeeView', done));

    // Keeps the start and moves the end from three to five hours after the base time, so two hours
    // become four.
    const changeData = { end: helper._formatDateString(new Date(day + 5 * HOUR), 'iso8601'), start: lowBattery.start };
    // Sends the change straight through the request factory. For a change the constraints belong
    // inside changeData, whereas for a new booking they stand directly among the parameters.
    const change = (extra = {}) =>
      app.requestFactory.performRequest('change_booking_prelim', {
        ...app.requestFactory.fullAuthentication(),
        parameters: { orgNr: 11, seqInOrg: seqinorg, changeData: { ...changeData, ...extra } },
      });
    const refused = await change();
    // The check on ok narrows the outcome to a failure for the compiler. Had the change been
    // accepted, the expression would be false and the comparison with 14 would fail.
    expect(!refused.ok && refused.failure.responseJSON?.errorCode).toBe(14);
    const held = await change({ constraints: !refused.ok && refused.failure.responseJSON?.constraints });
    expect(held.ok).toBe(true);
    const [, confirmed] = await call((done) =>
      service.performBooking(held.ok ? held.answer.result.booking.hash : '', 'BookingSelectedView', done),
    );
    expect(confirmed).toBe(true);
    // Without review fields the confirmation carries the hash and nothing else, so a change or
    // cancellation cannot overwrite a remark.
    expect(Object.keys((await lastBody('confirm_booking')).parameters)).toEqual(['hash']);
    const changed = (await myBookings()).find((b) => b.seqInOrg === seqinorg)!;
    expect(Date.parse(changed.ended)).toBe(day + 5 * HOUR);
  });

  it('cancels in two steps; a refused cancellation shows the code text, one without a body the text of code 1', async () => {
    searchAt(1, 3);
    const [suggestion] = (await suggestions()).filter((s) => !s.bookee.isElectroMobile);
    const prelim = await bookAndConfirm(suggestion);

    // The first step gives no more than a hash; the booking stands until performBooking confirms
    // that hash. The callback has no success flag, so true is filled in to fit the helper.
    const [{ hash }] = await call<{ hash: string }>((done) =>
      service.cancelBooking(11, prelim.seqinorg!, (v) => done(v, true)),
    );
    await call((done) => service.performBooking(hash, 'BookingSelectedView', done));
    expect((await myBookings()).map((b) => b.seqInOrg)).not.toContain(prelim.seqinorg);

    // Cancelling again must end in an error event and leave the callback alone; unreachable fails
    // the test if it is called.
    await service.cancelBooking(11, prelim.seqinorg!, () => expect.unreachable());
    await control('POST', 'script', { key: 'cancel_booking_prelim', status: 502, body: null, times: 1 });
    await service.cancelBooking(11, 1, () => expect.unreachable());
    // Compares the whole list since login, so it also proves that the successful steps before
    // raised no event. The refusal shows the text of its code 8; the scripted 502 has no body to
    // read a code from and falls back to code 1.
    expect(app.events.map(([, text]) => text)).toEqual(['[999-err-msg:code.8]', '[999-err-msg:code.1]']);
  });

  it('while a cancellation is still open the booking is said to be locked, and can be cancelled once it is retracted', async () => {
    searchAt(1, 3);
    const [suggestion] = (await suggestions()).filter((s) => !s.bookee.isElectroMobile);
    const prelim = await bookAndConfirm(suggestion);
    const [{ hash }] = await call<{ hash: string }>((done) =>
      service.cancelBooking(11, prelim.seqinorg!, (v) => done(v, true)),
    );

    // The unconfirmed cancellation above still holds the booking, so a second one is turned down
    // with a text of its own. Retracting the first releases it, and the next attempt gets a new
    // hash.
    await service.cancelBooking(11, prelim.seqinorg!, () => expect.unreachable());
    expect(app.events.map(([, text]) => text)).toEqual(['[999-err-msg:txt.bookingLocked]']);

    await call((done) => service.retractBooking(hash, done));
    const [again] = await call<{ hash: string }>((done) =>
      service.cancelBooking(11, prelim.seqinorg!, (v) => done(v, true)),
    );
    expect(again.hash).not.toBe(hash);
    expect(app.events).toHaveLength(1);
  });
});

describe('a confirmation whose answer never came', () => {
  // The page gives up after a second; a late answer comes five seconds after the server carried the request out.
  const BOUND_SECONDS = 1;
  const LATE_MS = 5000;
  // What a request given up by the page looks like: status 0, as no answer came. A refusal by the
  // server carries its real status instead, such as 409.
  const GIVEN_UP = { status: 0, responseText: '' };
  // The keys of the logged requests in the order they arrived, so comparing the list checks which
  // requests were sent, how many and in what order.
  const keys = async () => ((await (await control('GET', 'log')).json()) as { key: string }[]).map((e) => e.key);

  // Runs after the outer set-up, which has already reset the server, and replaces the login with
  // one that gives up after a second.
  beforeEach(() => {
    app = login(BOUND_SECONDS);
    service = app.service.booking as BookingService;
  });

  // Each kind of confirmation, held at the server: a booking made, its period changed, a booking cancelled.
  async function held(kind: 'booking' | 'change' | 'cancellation') {
    // Returns the hash still to be confirmed and the awaited outcome, by which the service
    // recognises in the booking list whether the confirmation was carried out. Call it before
    // scripting the server: for a change or a cancellation it confirms a booking itself, which
    // would use up a script meant for one confirmation.
    searchAt(1, 3);
    const [suggestion] = (await suggestions()).filter((s) => !s.bookee.isElectroMobile);
    if (kind === 'booking') {
      const [model] = await call<PrelimBookingModel | FailedRequest>((done) =>
        service.prepareBooking(suggestion, done),
      );
      const { prelim } = model as PrelimBookingModel;
      return {
        hash: prelim.hash,
        awaited: bookingMade(suggestion.bookee.nr, suggestion.start, suggestion.end, prelim.seqinorg),
      };
    }
    const { seqinorg } = await bookAndConfirm(suggestion);
    const booking = (await myBookings()).find((b) => b.seqInOrg === seqinorg)!;
    if (kind === 'cancellation') {
      const [{ hash }] = await call<{ hash: string }>((done) =>
        service.cancelBooking(booking.orgNr, booking.seqInOrg, (v) => done(v, true)),
      );
      return { hash, awaited: bookingEnded(booking) };
    }
    // One hour later than the confirmed end, so the old and the new period can be told apart in
    // the list.
    const end = new Date(day + 4 * HOUR);
    const changed = await app.requestFactory.performRequest('change_booking_prelim', {
      ...app.requestFactory.fullAuthentication(),
      parameters: {
        orgNr: booking.orgNr,
        seqInOrg: booking.seqInOrg,
        changeData: { end: helper._formatDateString(end, 'iso8601'), start: booking.started },
      },
    });
    if (!changed.ok) throw new Error('change refused');
    return {
      hash: changed.answer.result.booking.hash,
      awaited: periodChanged(booking, new Date(booking.started), end),
    };
  }

  const KINDS = ['booking', 'change', 'cancellation'] as const;
  // The server carries the confirmation out at once and answers late, or carries it out only after the page gave up
  // and had time enough to settle it.
  const LATE = { key: 'confirm_booking', late: LATE_MS, times: 1 };
  // Fifty seconds, against a page that gives up after one: the look at the list and the retraction
  // are over long before the server gets to the confirmation.
  const DELAYED = { key: 'confirm_booking', delay: 10 * LATE_MS, times: 1 };
  // Fails one request for the list. Put twice into a script, it fails the first and the second
  // look.
  const NO_LIST = { key: 'list_bookings', status: 503, body: null, times: 1 };
  const NO_RETRACTION = { key: 'retract_booking', status: 503, body: null, times: 1 };
  const FAILED = { outcome: 'failed', failure: GIVEN_UP };

  // Each row holds the name, the scripts, the expected settlement, the requests that follow the
  // confirmation and whether the server carried it out in the end. In the third row the list
  // fails, the retraction is refused because the hold was used, and the second look finds the
  // result. A retraction that succeeds proves the opposite, so no second look follows. The last
  // column may be true although the outcome is unknown to the page.
  const SETTLINGS: [string, object[], object, string[], boolean][] = [
    ['answered late and listed: confirmed', [LATE], { outcome: 'confirmed' }, ['list_bookings'], true],
    [
      'carried out late: not listed, given back at once, failed',
      [DELAYED],
      FAILED,
      ['list_bookings', 'retract_booking'],
      false,
    ],
    [
      'answered late, no list: the retraction is refused as the hold is used, listed on a second look',
      [LATE, NO_LIST],
      { outcome: 'confirmed' },
      ['list_bookings', 'retract_booking', 'list_bookings'],
      true,
    ],
    [
      'carried out late, no list: given back, failed',
      [DELAYED, NO_LIST],
      FAILED,
      ['list_bookings', 'retract_booking'],
      false,
    ],
    [
      'answered late, neither list nor retraction: not known',
      [LATE, NO_LIST, NO_RETRACTION],
      { outcome: 'unknown' },
      ['list_bookings', 'retract_booking'],
      true,
    ],
    [
      'answered late, the retraction refused and no list on the second look either: not known',
      [LATE, NO_LIST, NO_LIST],
      { outcome: 'unknown' },
      ['list_bookings', 'retract_booking', 'list_bookings'],
      true,
    ],
  ];

  describe.each(KINDS)('a %s', (kind) => {
    it.each(SETTLINGS)('%s', async (_case, script, settled, after, carriedOut) => {
      const { hash, awaited } = await held(kind);
      // Removes the requests made by held, among them the confirmation of the booking that is
      // changed or cancelled.
      await control('DELETE', 'log');
      await control('POST', 'script', script);
      // Empties the list in place, because the event channel keeps pushing into this same array; a
      // new array would stay empty.
      app.events.length = 0;
      expect(await service.confirmBooking(hash, 'BookingSelectedView', awaited)).toEqual(settled);
      expect(await keys()).toEqual(['confirm_booking', ...after]);
      // Asks the server itself, after the log was compared, since this adds a list request of its
      // own.
      expect(awaited.carriedOut(await visibleBookings())).toBe(carriedOut);
      // A hold given back can no longer be confirmed, as the late confirmation will find.
      if (!carriedOut) expect(await confirmedDirectly(hash)).toBe(false);
      const [on, off] = app.events;
      expect([on?.[0], off?.[0], app.events.length]).toEqual(['app:busy:true', 'app:busy:false', 2]);
      // Both events carry the same payload, so the busy display is ended by the one who began it,
      // and the count of two shows that no error was raised.
      expect(off?.[1]).toBe(on?.[1]);
    });
  });

  it('looks page by page of ten with the day the booking starts on', async () => {
    const { hash, awaited } = await held('booking');
    await control('POST', 'script', LATE);
    await service.confirmBooking(hash, 'BookeeView', awaited);
    // The look starts at local midnight of the booking's day, not at the booking's start, and
    // includes sub-members and subscriptions, so that no visible booking of that day is left out.
    expect((await lastBody('list_bookings')).parameters).toEqual({
      startTime: expect.stringMatching(/T00:00:00\.000[+-]\d\d:\d\d$/),
      withSubMembers: true,
      bookingStates: ['NORMAL', 'ABO'],
      startList: 0,
      number: 10,
    });
  });

  it.each(KINDS)(
    'a %s whose outcome was not known is settled on the next confirmation, without a second one',
    async (kind) => {
      const { hash, awaited } = await held(kind);
      await control('POST', 'script', [LATE, NO_LIST, NO_RETRACTION]);
      expect(await service.confirmBooking(hash, 'BookingSelectedView', awaited)).toEqual({ outcome: 'unknown' });
      expect(service.isUnsettled(hash)).toBe(true);
      await control('DELETE', 'log');
      // The hash is still open, so confirming again first looks at the list. The late confirmation
      // was carried out, so the booking is found and no second confirmation is sent.
      expect(await service.confirmBooking(hash, 'BookingSelectedView', awaited)).toEqual({ outcome: 'confirmed' });
      expect(await keys()).toEqual(['list_bookings']);
      expect(service.isUnsettled(hash)).toBe(false);
      // The settled outcome is remembered: the log was not cleared and still holds the one list
      // request.
      expect(await service.confirmBooking(hash, 'BookingSelectedView', awaited)).toEqual({ outcome: 'confirmed' });
      expect(await keys()).toEqual(['list_bookings']);
    },
  );

  it('a booking whose outcome was not known is settled before my bookings are shown; two calls settle it once', async () => {
    const { hash, awaited } = await held('booking');
    await control('POST', 'script', [DELAYED, NO_LIST, NO_RETRACTION]);
    expect(await service.confirmBooking(hash, 'BookeeView', awaited)).toEqual({ outcome: 'unknown' });
    await control('DELETE', 'log');
    // Both calls start before either has finished and share one settlement; two separate ones
    // would show four requests instead of two.
    await Promise.all([service.settleOpenConfirmations(), service.settleConfirmation(hash)]);
    expect(await keys()).toEqual(['list_bookings', 'retract_booking']);
    expect(service.confirmationOf(hash)).toEqual(FAILED);
    expect(await confirmedDirectly(hash)).toBe(false);
  });

  it('a confirmation that failed unanswered is not sent again: its hold was given back', async () => {
    const { hash, awaited } = await held('booking');
    await control('POST', 'script', DELAYED);
    expect(await service.confirmBooking(hash, 'BookeeView', awaited)).toEqual(FAILED);
    await control('DELETE', 'log');
    // The remembered failure is returned without any request. The hold is gone, so sending the
    // hash again could not succeed.
    expect(await service.confirmBooking(hash, 'BookeeView', awaited)).toEqual(FAILED);
    expect(await keys()).toEqual([]);
  });

  it('an answered refusal is the refusal, without a look at the bookings', async () => {
    const { hash, awaited } = await held('booking');
    await control('DELETE', 'log');
    await control('POST', 'script', { key: 'confirm_booking', status: 409, body: { errorCode: 12 }, times: 1 });
    const confirmation = await service.confirmBooking(hash, 'BookeeView', awaited);
    expect(confirmation).toMatchObject({
      outcome: 'refused',
      failure: { status: 409, responseJSON: { errorCode: 12 } },
    });
    // The server has answered, so nothing is uncertain: neither the list is read nor the hold
    // retracted.
    expect(await keys()).toEqual(['confirm_booking']);
  });

  it.each([
    ['answered', [], { outcome: 'confirmed' }],
    [
      'refused',
      [{ key: 'confirm_booking', status: 409, body: { errorCode: 12 }, times: 1 }],
      { outcome: 'refused', failure: expect.objectContaining({ status: 409 }) },
    ],
    ['answered late', [LATE], { outcome: 'unknown' }],
  ])(
    'a confirmation %s while the ledger cannot be loaded says what its answer tells; the next loads it again',
    async (_case, script, told) => {
      const { hash, awaited } = await held('booking');
      expect([service.confirmationOf(hash), service.isUnsettled(hash)]).toEqual([undefined, false]);
      await control('DELETE', 'log');
      await control('POST', 'script', script);
      app.events.length = 0;
      // Makes the next dynamic import of the ledger fail the way a chunk does that cannot be
      // fetched. doMock is not hoisted, so it takes effect here, after the hold has been made with
      // the real module.
      vi.doMock('./confirmation-ledger', () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
      try {
        expect(await service.confirmBooking(hash, 'BookeeView', awaited)).toEqual(told);
      } finally {
        // Stands in finally so that a failed expectation does not leave the broken module in place
        // for the tests that follow.
        vi.doUnmock('./confirmation-ledger');
      }
      // Without the ledger there is no look at the list and no retraction, which is why the late
      // answer stays unknown here while it is confirmed when the ledger is there.
      expect(await keys()).toEqual(['confirm_booking']);
      const [on, off] = app.events.filter(([type]) => type.startsWith('app:busy'));
      expect([on?.[0], off?.[0], off?.[1]]).toEqual(['app:busy:true', 'app:busy:false', on?.[1]]);
      await control('DELETE', 'log');
      await service.settleOpenConfirmations();
      // Nothing was recorded as open while the ledger was missing, so settling has nothing to ask,
      // even after the unknown outcome.
      expect(await keys()).toEqual([]);
      if (told.outcome === 'refused') {
        // The scripted refusal counted for one request and left the hold in place, so the same
        // hash can now be confirmed, and this time the outcome is remembered.
        expect(await service.confirmBooking(hash, 'BookeeView', awaited)).toEqual({ outcome: 'confirmed' });
        expect(service.confirmationOf(hash)).toEqual({ outcome: 'confirmed' });
      }
    },
  );
});

describe('the look at the bookings after a confirmation that got no answer reads every page', () => {
  // The main member of a family sees 45 bookings of a sub-member on one day, early in the day, five pages of ten.
  const FAMILY = { orgNr: '11', user: '1001', password: 'fam-2026' };
  // Four full pages of ten and a fifth with five; one more booking later that day becomes the 46th
  // and still falls on the fifth page.
  const SEEDED = 45;
  const GIVEN_UP = { status: 0, responseText: '' };
  const DELAYED = { key: 'confirm_booking', delay: 50_000, times: 1 };
  const pagesRead = async () =>
    ((await (await control('GET', 'log')).json()) as { key: string; body: any }[])
      .filter((entry) => entry.key === 'list_bookings')
      .map((entry) => [entry.body.parameters.startList, entry.body.parameters.number]);
  let shared: BookingServerPeer;

  // Local midnight of the day the base time falls on, the same point from which the service starts
  // its look.
  const dayStart = new Date(day);
  dayStart.setHours(0, 0, 0, 0);
  const hourOfDay = (hour: number) => dayStart.getTime() + hour * HOUR;

  beforeAll(async () => {
    // Puts a second server with its own bookings into the shared variable, so the helpers and
    // logins above use it unchanged. The first is kept and put back afterwards, as the groups
    // below still need it.
    shared = peer;
    peer = await startBookingServer({
      prepare: (platform) => {
        for (let n = 0; n < SEEDED; n++) {
          // Five bookings start in each hour from 1 to 9, each with another car, 5006 to 5010, so
          // no car is booked twice at once. The last, n = 44, runs from hour 9 to 10 with car
          // 5010.
          const hour = 1 + Math.floor(n / 5);
          platform.addBooking('1001-1', 5006 + (n % 5), hourOfDay(hour), hourOfDay(hour + 1));
        }
      },
    });
  });
  afterAll(async () => {
    await peer.close();
    peer = shared;
  });
  beforeEach(async () => {
    await control('POST', 'reset');
    app = login(1, FAMILY);
    service = app.service.booking as BookingService;
  });

  it('a booking made, listed on the fifth page, is confirmed', async () => {
    // Hours 20 to 22 lie after the seeded bookings, which end by hour 10, so the new one comes
    // last in the list and every page has to be read to find it.
    service.updateBookingData(new Date(hourOfDay(20)), new Date(hourOfDay(22)), undefined, rovadodi, 2, null, null);
    const [suggestion] = (await suggestions()).filter((s) => !s.bookee.isElectroMobile);
    const [model] = await call<PrelimBookingModel | FailedRequest>((done) => service.prepareBooking(suggestion, done));
    const { prelim } = model as PrelimBookingModel;
    await control('DELETE', 'log');
    await control('POST', 'script', { key: 'confirm_booking', late: 5000, times: 1 });
    const awaited = bookingMade(suggestion.bookee.nr, suggestion.start, suggestion.end, prelim.seqinorg);
    expect(await service.confirmBooking(prelim.hash, 'BookeeView', awaited)).toEqual({ outcome: 'confirmed' });
    expect(await pagesRead()).toEqual([0, 10, 20, 30, 40].map((startList) => [startList, 10]));
  });

  // The cancellation of a booking on the fourth page, which the server carries out only after the page gave up: it
  // counts as not carried out only once it is found there; a page not read leaves it to the retraction.
  it.each([
    ['every page read: still listed', [], [0, 10, 20, 30, 40]],
    [
      'the third page failed',
      [
        { key: 'list_bookings', times: 2 },
        { key: 'list_bookings', status: 503, body: null },
      ],
      [0, 10, 20],
    ],
    [
      'the fourth page held a booking that cannot be read',
      [
        { key: 'list_bookings', times: 3 },
        { key: 'list_bookings', status: 200, body: { result: { bookings: [{ orgNr: 11 }] }, token: 't' } },
      ],
      [0, 10, 20, 30],
    ],
  ])('a cancellation not carried out is given back and failed: %s', async (_case, pages, read) => {
    // The helper lists from yesterday on, so earlier bookings are dropped to make the positions
    // match those of the service's look.
    const listed = (await visibleBookings()).filter((b) => new Date(b.started).getTime() >= dayStart.getTime());
    expect(listed).toHaveLength(SEEDED);
    // Position 35, counted from 0, lies on the page that starts at 30, the fourth.
    const booking = listed[35]!;
    const [{ hash }] = await call<{ hash: string }>((done) =>
      service.cancelBooking(booking.orgNr, booking.seqInOrg, (v) => done(v, true)),
    );
    await control('DELETE', 'log');
    // A script entry without a status lets that many list requests through normally, so the one
    // after it hits the third or fourth page. That last entry has no number of times and stays in
    // force.
    await control('POST', 'script', [DELAYED, ...pages]);
    expect(await service.confirmBooking(hash, 'BookingSelectedView', bookingEnded(booking))).toEqual({
      outcome: 'failed',
      failure: GIVEN_UP,
    });
    // Reading stops at the first page that fails or holds an unreadable booking. An incomplete
    // list must not pass for a cancelled booking, so the retraction decides.
    expect(await pagesRead()).toEqual(read.map((startList) => [startList, 10]));
    expect((await lastBody('retract_booking')).parameters).toEqual({ hash });
    // The failing list script would otherwise also meet the check below.
    await control('DELETE', 'script');
    expect((await visibleBookings()).some((b) => b.seqInOrg === booking.seqInOrg)).toBe(true);
  });
});

describe('card swipe', () => {
  const booking = { orgNr: 11, seqInOrg: 301 } as Booking;

  // The mode adds 1 for opening and 2 for closing, so both give 3. An empty list and a missing one
  // both give 0.
  it.each([
    [['DOOR_OPEN', 'DOOR_CLOSE'], 3],
    [['DOOR_OPEN'], 1],
    [['DOOR_CLOSE'], 2],
    [[], 0],
    [undefined, 0],
  ])('possibilities %j give mode %i', async (possibilities, mode) => {
    await control('POST', 'script', {
      key: 'get_virtual_card_swipe_possibility',
      status: 200,
      body: { result: { possibilities }, token: 't' },
      times: 1,
    });
    const [got] = await call((done) => service.isCarSwipePossible(booking, (value) => done(value, true)));
    expect(got).toBe(mode);
    expect(Object.keys(await lastBody('get_virtual_card_swipe_possibility'))).toEqual(['authentication', 'parameters']);
  });

  it('gives false when the server cannot say', async () => {
    await control('POST', 'script', { key: 'get_virtual_card_swipe_possibility', status: 500, body: null, times: 1 });
    const [got] = await call((done) => service.isCarSwipePossible(booking, (value) => done(value, true)));
    // False means the server could not say, unlike 0, which means it answered that neither is
    // possible; toBe keeps the two apart.
    expect(got).toBe(false);
  });

  it('reports success only once the server has opened the car, and a refusal with the error dialog', async () => {
    const refused = await service.performCardSwipe(booking, true);
    expect(refused).toBe(false);
    expect(app.events).toEqual([['error', '[999-err-msg:code.10]']]);

    await control('POST', 'script', {
      key: 'execute_virtual_card_swipe',
      status: 200,
      body: { result: {}, token: 't' },
      delay: 1000,
      times: 1,
    });
    // The refused attempt above logged the same key. Without clearing it, the wait below would end
    // at once on that older request and prove nothing about this one.
    await control('DELETE', 'log');
    let settled = false;
    // The flag is set when the service's promise settles, and the result is passed on for the
    // check further down.
    const opening = service.performCardSwipe(booking, false).then((ok) => ((settled = true), ok));
    // The peer has the request and holds its answer back for a second, far longer than this look takes.
    await eventually(() => lastBody('execute_virtual_card_swipe'));
    expect(settled).toBe(false);
    expect(await opening).toBe(true);
    expect((await lastBody('execute_virtual_card_swipe')).parameters.action).toBe('DOOR_CLOSE');
  });
});

describe('search state', () => {
  it('sends the free-floating start-up body for the first search and the member\u2019s own after the search form', async () => {
    // The host page's values arrive as texts. The coordinates are sent on as they are, while the
    // period in milliseconds is turned into ISO texts.
    Object.assign(app, {
      startupX: '9.7413',
      startupY: '52.37665',
      startupStart: String(day + HOUR),
      startupEnd: String(day + 2 * HOUR),
    });
    service.showPlaceWithStartupData([746]);
    // The router's bookies route reads noCache from the event's parameters and hands it to the
    // vehicle list it builds.
    expect(app.events).toEqual([['app:router:navigate', { route: 'bookies', params: { noCache: true } }]]);
    await suggestions();
    const startup = await lastBody('list_available_bookees');
    expect(startup.verbosity).toEqual({
      BOOKEE_WITH_REMARK_INFO: true,
      PLACE_WITH_REMARK_INFO: true,
      BOOKEE_WITH_PLACE: true,
    });
    expect(startup.parameters).toEqual({
      start: helper._formatDateString(new Date(day + HOUR), 'iso8601'),
      end: helper._formatDateString(new Date(day + 2 * HOUR), 'iso8601'),
      criteria: {
        range: { coordinate: { latitude: '52.37665', longitude: '9.7413' }, rangeUnit: 'KILOMETERS', range: 0.2 },
        bookeeTypeNrs: [746],
      },
    });

    searchAt(3, 5);
    await suggestions();
    const own = (await lastBody('list_available_bookees')).parameters;
    // Once the search form has stored a period and place, the start-up values no longer count: the
    // organisation, the limit of 100 set at login, sent as a text, and the range of 2 are used in
    // place of the start-up range of 0.2.
    expect([own.bookeeOrgNr, own.limit, own.criteria.range.range]).toEqual(['11', '100', 2]);
  });

  it('keeps filter and place when none is given, clears the station, and rounds the period to the interval', () => {
    service.updateBookingData(
      new Date(day + 7 * 60_000),
      new Date(day + 20 * 60_000),
      { NAME: 'Klima', WAT: [1] },
      rovadodi,
      2,
      { placeNr: 101, latitude: 1, longitude: 2 },
    );
    // Gives the period alone. The filter, the place and its range from the first call stay, but
    // the station is cleared.
    service.updateBookingData(new Date(day + 7 * 60_000), new Date(day + 20 * 60_000));
    const data = service.bookingData;
    expect([data.selectedFilter?.NAME, data.selectedPlace?.name, data.selectedRange, data.selectedStation]).toEqual([
      'Klima',
      'Zuhause',
      2,
      null,
    ]);
    // The host has no booking model, so interval and minimum are 30 minutes: the start at minute 7
    // moves to 30, and as the 13 minutes asked for are too short, the end becomes 30 plus 30,
    // minute 60.
    expect([Date.parse(data.startDate!), Date.parse(data.endDate!)]).toEqual([day + 30 * 60_000, day + 60 * 60_000]);
  });

  // 365 days are 525,600 minutes and stay; 2000 days would be 2,880,000 and are cut to 1000 days,
  // 1,440,000. A length of zero or an empty text counts as no maximum of the organisation's own
  // and also gives 1000 days.
  it.each([
    ['P365D00H00M00S', 525_600],
    ['P2000D00H00M00S', 1_440_000],
    ['P0D00H00M00S', 1_440_000],
    ['', 1_440_000],
  ])("takes the organisation's maximum %j, capped at 1000 days", (maxBookingLengthISO8601, minutes) => {
    app.bookingModelByOrga = {
      minBookingLengthISO8601: 'P0D01H00M00S',
      maxBookingLengthISO8601,
      intervalISO8601: 'P0D00H15M00S',
    };
    const model = service.getBookingModel();
    expect([model.min.inMinutes(), model.interval.inMinutes(), model.max.inMinutes()]).toEqual([60, 15, minutes]);
  });
});
