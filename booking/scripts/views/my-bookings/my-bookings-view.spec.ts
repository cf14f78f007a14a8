/*
 * Exercises the bookings view against queued answers, without a server: each test fills `answers`,
 * and the stubbed `performRequest` takes them from the front, one per call. `open` builds the view
 * and waits for its first drawing, and `seen` reduces the page to panel count, no-bookings text
 * and failure text. Error events land in `errors`, so the dialog's text can be compared with the
 * one in the page. The last test replaces the stub to record the request keys as well, since there
 * the order of requests matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../application/app';
import type { Outcome } from '../../requests/ZeltraRequestFactory';
import { EventChannel } from '../../services/event-channel';
import { testApplication } from '../../testing/test-page';
import { MyBookingsView } from './my-bookings-view';
import { eventually } from '../../testing/eventually';

const booking = (seqInOrg: number) => ({
  orgNr: 11,
  seqInOrg,
  started: '2026-03-05T09:00:00.000+01:00',
  ended: '2026-03-05T11:00:00.000+01:00',
  bookee: { nr: 5001, displayName: `Wagen ${seqInOrg}` },
});
const answered = (count: number): Outcome =>
  ({ ok: true, answer: { result: { bookings: Array.from({ length: count }, (_, at) => booking(at)) } } }) as never;
const failed = (status: number, body?: object): Outcome => ({
  ok: false,
  failure: { status, responseText: '', ...(body ? { responseJSON: body } : {}) },
});

let answers: Outcome[];
let errors: string[];
const noteError = (text: string) => errors.push(text);

beforeEach(async () => {
  await testApplication();
  answers = [];
  errors = [];
  // A request beyond the queued answers resolves to undefined, on which the view fails at
  // `outcome.ok`, so a test must queue one answer for each request it causes.
  vi.spyOn(app.requestFactory, 'performRequest').mockImplementation(async () => answers.shift()!);
  EventChannel.on('error', noteError);
});
// `off` needs the very function given to `on`. `noteError` looks up `errors` when called, so it
// fills the array of the current test.
afterEach(() => EventChannel.off('error', noteError));

async function open(): Promise<MyBookingsView> {
  const view = new MyBookingsView();
  document.body.replaceChildren(view.el);
  // The listener has to be there before `build`, because the view triggers this event once its
  // first answer is in, and nothing else here calls `render`.
  view.on('view:initialized', () => view.render());
  view.build();
  await eventually(() => expect(view.el.querySelector('#bookingList')).not.toBeNull());
  return view;
}

const seen = (view: MyBookingsView) => ({
  panels: view.el.querySelectorAll('#bookingList > *').length,
  noBookings: !view.el.querySelector<HTMLElement>('#noBookingsText')!.hidden,
  failed: view.el.querySelector<HTMLElement>('#bookingsFailed')!.hidden
    ? null
    : view.el.querySelector('.bookings-failed-text')!.textContent,
});

describe('a failed list of my bookings says it failed', () => {
  it.each([
    ['refused', failed(500, { errorCode: 1 }), 'Es ist ein Fehler aufgetreten.'],
    [
      'unanswered',
      failed(0),
      'Der Buchungsserver ist im Moment nicht erreichbar. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    ],
  ])(
    '%s: the dialog, then the failure with a way to ask again, never the no-bookings text',
    async (_case, failure, text) => {
      answers.push(failure);
      const view = await open();
      expect(errors).toEqual([text]);
      expect(seen(view)).toEqual({ panels: 0, noBookings: false, failed: text });

      answers.push(answered(0));
      view.el.querySelector<HTMLButtonElement>('#askAgainBtn')!.click();
      await eventually(() => expect(seen(view)).toEqual({ panels: 0, noBookings: true, failed: null }));
      // The second argument holds the request's parameters; 0 shows that asking again starts at
      // the first page.
      expect(vi.mocked(app.requestFactory.performRequest).mock.calls.at(-1)![1]).toMatchObject({ startList: 0 });
    },
  );

  it('asking again after a failure lists what the server then sends', async () => {
    answers.push(failed(503), answered(3));
    const view = await open();
    view.el.querySelector<HTMLButtonElement>('#askAgainBtn')!.click();
    await eventually(() => expect(seen(view)).toEqual({ panels: 3, noBookings: false, failed: null }));
  });
});

describe('a confirmation whose outcome was not known', () => {
  it('is settled before my bookings asks for its list, which then shows what it left', async () => {
    const keys: string[] = [];
    const made = booking(7);
    vi.spyOn(app.requestFactory, 'performRequest').mockImplementation((async (key: string) => {
      keys.push(key);
      return answers.shift()!;
    }) as never);
    const awaited = { day: new Date(made.started), carriedOut: (listed: { seqInOrg: number }[]) => listed.length > 0 };
    answers = [failed(0), failed(0), failed(0)];
    expect(await app.service.booking.confirmBooking('h7', 'BookingSelectedView', awaited)).toEqual({
      outcome: 'unknown',
    });
    // Assigned, not pushed, so failures the confirmation did not use up cannot reach the view. The
    // answers are, in order, a list without the booking, the retraction, and the view's own list.
    answers = [answered(0), { ok: true, answer: { result: {} } } as never, answered(0)];
    // Forgets the keys of the confirmation, so the check below sees just what opening the view
    // asks for.
    keys.length = 0;
    const view = await open();
    expect(keys).toEqual(['list_bookings', 'retract_booking', 'list_bookings']);
    expect(app.service.booking.confirmationOf('h7')).toMatchObject({ outcome: 'failed' });
    expect(seen(view)).toMatchObject({ panels: 0, noBookings: true });
  });
});
