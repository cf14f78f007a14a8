/*
 * Follows the booking review through its ways to end: leaving, confirming, closing the page, and a
 * confirmation without an answer. The preliminary booking's hash links them, since the booking
 * service remembers per hash whether it was confirmed, given back or is still open, and the view
 * acts on that. The tests therefore replace single service methods, performRequest or the network
 * answer, depending on how much of this bookkeeping has to run for real. Much of it happens after
 * a tap has returned, so results are polled for.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { NO_CONNECTION_TEXT, OUTCOME_UNKNOWN_TEXT } from '../requests/errorCodes';
import { app } from '../application/app';
import { ZeltraApplicationView } from '../application/zeltra-application-view';
import { EventChannel } from '../services/event-channel';
import { testApplication } from '../testing/test-page';
import { BookeeView } from './bookee-view';
import { eventually } from '../testing/eventually';

/**
 * The vehicle and period the server holds. The tests on a shifted period change the search around
 * it and leave this as it is.
 */
const suggestion = {
  bookee: { nr: 5002, displayName: 'Kombi' },
  start: '2026-03-05T09:30:00.000+01:00',
  end: '2026-03-05T11:00:00.000+01:00',
};

beforeEach(async () => {
  await testApplication();
  // Has to be set before a BookeeView is made, as its constructor takes the model from here.
  app.prelimModel = { selectedBooke: suggestion, prelim: { hash: 'h1' } } as never;
  app.prelimActive = true;
});

/**
 * Asks the view to close and listens for its later word that it is ready. closesAtOnce false means
 * the screen has to wait for that event.
 */
function leave(view: BookeeView) {
  const closed = vi.fn();
  view.on('view:readytoclose', closed);
  return { closesAtOnce: view.beforeClose(), closed };
}

describe('leaving the booking review', () => {
  it('retracts the held booking, then closes and has the list reload', async () => {
    // Calls back at once with success, as the service does after a retraction the server accepted.
    const retract = vi.spyOn(app.service.booking, 'retractBooking').mockImplementation(async (_hash, done) => {
      done({ result: {} } as never, true);
    });
    const reload = vi.fn();
    EventChannel.on('view:bookee:renderList', reload);
    const { closesAtOnce, closed } = leave(new BookeeView());
    expect(closesAtOnce).toBe(false);
    expect(retract).toHaveBeenCalledWith('h1', expect.any(Function));
    await eventually(() => expect(closed).toHaveBeenCalledOnce());
    expect(reload).toHaveBeenCalledOnce();
    // Cleared together with the closing, so the app no longer counts a preliminary booking as
    // active.
    expect(app.prelimActive).toBe(false);
    EventChannel.off('view:bookee:renderList', reload);
  });

  it('a failed retraction tells the member and still closes the screen', async () => {
    vi.spyOn(app.service.booking, 'retractBooking').mockImplementation(async (_hash, done) => {
      done({ status: 409, responseText: '', responseJSON: { errorCode: 8 } }, false);
    });
    const error = vi.fn();
    EventChannel.on('error', error);
    const { closed } = leave(new BookeeView());
    // Can be checked without waiting: the replaced retraction calls back within beforeClose
    // itself. Only the closing follows in a later step.
    expect(error).toHaveBeenCalledWith('Ungültige Eingabedaten.');
    await eventually(() => expect(closed).toHaveBeenCalledOnce());
    EventChannel.off('error', error);
  });

  it('after a confirmation, also when the review is reached again, the hash is never retracted', async () => {
    // Replaces the sending only. The real confirmBooking still runs and remembers the outcome for
    // the hash, which beforeClose asks for later.
    vi.spyOn(app.service.booking, 'performBooking').mockImplementation(async (_hash, _view, done) => {
      done({ result: {} } as never, true);
    });
    const retract = vi.spyOn(app.service.booking, 'retractBooking');
    const view = new BookeeView();
    view.build();
    view.render();
    view.buttonClicked('confirmBooking');
    await eventually(() => expect(app.prelimActive).toBe(false));
    expect(leave(view).closesAtOnce).toBe(true);
    // A second view on the same hash stands for the review reached by a step back. It knows
    // nothing of the first view, so the answer has to come from the service.
    expect(leave(new BookeeView()).closesAtOnce).toBe(true);
    expect(retract).not.toHaveBeenCalled();
  });
});

describe('the review warns of a period the server shifted', () => {
  // Moves a time by half an hour, 09:30 to 10:00 or 11:00 to 11:30. Each text contains just one of
  // the two times, so one function serves both ends.
  const later = (iso: string) => iso.replace('T09:30', 'T10:00').replace('T11:00', 'T11:30');
  it.each([
    ['neither end', suggestion.start, suggestion.end, false],
    ['only the start', later(suggestion.start), suggestion.end, true],
    ['only the end', suggestion.start, later(suggestion.end), true],
    ['both ends', later(suggestion.start), later(suggestion.end), true],
  ])('when %s differs from the search', (_case, startDate, endDate, warned) => {
    // The view compares the search with the suggestion while drawing, so the search must be set
    // before render.
    Object.assign(app.service.booking.bookingData, { startDate, endDate });
    const view = new BookeeView();
    view.build();
    view.render();
    // The warning and the offered period belong together: both are there once, or neither is.
    expect(view.el.querySelectorAll('.review-warning')).toHaveLength(warned ? 1 : 0);
    expect(view.el.querySelectorAll('.review-offered')).toHaveLength(warned ? 1 : 0);
  });
});

describe('what the review holds when the page is closed', () => {
  it('its preliminary booking, but not while its confirmation is out, nor once it is confirmed', async () => {
    // Keeps the confirmation open until the test calls it, which gives a moment to look at the
    // review while the request is out.
    let answer!: () => void;
    vi.spyOn(app.service.booking, 'performBooking').mockImplementation(
      (_hash, _view, done) => new Promise((resolve) => (answer = () => resolve(done({ result: {} } as never, true)))),
    );
    // A hash of its own: the page remembers the hashes it confirmed.
    app.prelimModel = { selectedBooke: suggestion, prelim: { hash: 'held-on-close' } } as never;
    const view = new BookeeView();
    view.build();
    view.render();
    expect(view.heldOnServer()).toEqual(['held-on-close']);
    view.buttonClicked('confirmBooking');
    // Checked right after the tap, with the request unanswered: the hash must be let go when the
    // confirmation starts, not when it ends. Otherwise closing the page now could give back a
    // booking that is just being confirmed.
    expect(view.heldOnServer()).toEqual([]);
    answer();
    await eventually(() => expect(app.prelimActive).toBe(false));
    expect(view.heldOnServer()).toEqual([]);
  });
});

describe('the review sends its fields as entered', () => {
  it.each([
    ['blanks around the texts', '  Kostenstelle 42  ', ' SOMMER26 ', ' 4711 '],
    ['texts of blanks only', '   ', ' ', '  '],
  ])('%s are kept, and only an empty field is left out', async (entered, remark, promotion, required) => {
    const sent: { url: string; body: any }[] = [];
    // Answers at the network, so that the body checked below is the one really sent. Two
    // additional fields are offered; every other operation gets an empty result.
    await testApplication({}, {}, async (url, init) => {
      sent.push({ url, body: JSON.parse(String(init?.body)) });
      const types = [
        { nrinorg: 3, label: 'Kostenstelle' },
        { nrinorg: 4, label: 'Projekt' },
      ];
      return Response.json({ result: url.endsWith('list_booking_additional_data') ? { types } : {}, token: 't' });
    });
    app.orgSettings = { settings: { promotionCodesEnabled: true } } as never;
    // Each row needs its own hash: with a shared one, the second row would find it confirmed
    // already and send nothing.
    app.prelimModel = { selectedBooke: suggestion, prelim: { hash: `as-entered ${entered}` } } as never;
    app.prelimActive = true;
    const view = new BookeeView();
    view.build();
    view.render();
    await eventually(() => expect(view.el.querySelectorAll('#addProp input')).toHaveLength(2));
    // Sets the value without any input event, which is enough because the view reads the fields
    // only when it confirms.
    const type = (field: string, text: string) => (view.el.querySelector<HTMLInputElement>(field)!.value = text);
    type('#remarkPanel input', remark);
    type('#promotionPanel input', promotion);
    type('#addProp input[data-nrinorg="3"]', required);
    view.buttonClicked('confirmBooking');

    const confirmation = () => sent.find(({ url }) => url.endsWith('/confirm_booking'))?.body.parameters;
    await eventually(() => expect(confirmation()).toBeDefined());
    // The field numbered 4 stays empty and is missing here, while a value of two blanks for number
    // 3 is kept. The type number arrives as the text '3' since it is read from a data attribute.
    expect(confirmation()).toEqual({
      hash: `as-entered ${entered}`,
      bookingRemark: remark,
      promotionCode: promotion,
      changeBooking: { additionalData: [{ typeNrInOrg: '3', value: required }] },
    });
  });
});

describe('a confirmation of the review that got no answer', () => {
  // Status 0 without a body: the request ended without any answer from the server, so the booking
  // may or may not have been made.
  const GIVEN_UP = { status: 0, responseText: '' };
  type Answer = { ok: true; answer: { result: object } } | { ok: false; failure: object };
  const answered = (result: object): Answer => ({ ok: true, answer: { result } });
  const failed = (failure: object = GIVEN_UP): Answer => ({ ok: false, failure });
  // The listed booking that belongs to the review: same vehicle, same period and the same number,
  // 301, as the preliminary booking.
  const made = { orgNr: 11, seqInOrg: 301, bookee: { nr: 5002 }, started: suggestion.start, ended: suggestion.end };

  // The booking server's answers per operation, in turn; every request is noted by its key.
  function server(answers: Record<string, Answer[]>) {
    // Each key has its own queue, shortened by one with every request. A key that is absent or
    // used up succeeds with an empty result, so tests list only the answers that matter to them.
    const sent: string[] = [];
    vi.spyOn(app.requestFactory, 'performRequest').mockImplementation((async (key: string) => {
      sent.push(key);
      return answers[key]?.shift() ?? answered({});
    }) as never);
    return sent;
  }

  // Draws a review for h1 and collects the error texts and the routes from the shared channel. The
  // listeners are removed when the test finishes, also when it fails.
  function openReview() {
    app.prelimModel = { selectedBooke: suggestion, prelim: { hash: 'h1', seqinorg: 301 } } as never;
    const view = new BookeeView();
    view.build();
    view.render();
    const told: string[] = [];
    const routes: string[] = [];
    const tell = (text: string) => told.push(text);
    const go = ({ route }: { route: string }) => routes.push(route);
    EventChannel.on('error', tell);
    EventChannel.on('app:router:navigate', go);
    onTestFinished(() => {
      EventChannel.off('error', tell);
      EventChannel.off('app:router:navigate', go);
    });
    return { view, told, routes };
  }

  // Taps and waits until the confirmation is over. The number counts every request since the
  // review was opened, including the one for the additional fields; the same number again
  // therefore means that the tap sent nothing.
  const confirm = async (view: BookeeView, sent: string[], requests: number) => {
    view.buttonClicked('confirmBooking');
    await eventually(() => expect(sent).toHaveLength(requests));
    await eventually(() => expect(view.el.querySelector('#confirmBooking')?.hasAttribute('aria-busy')).toBe(false));
  };

  it('not listed and given back: says it failed, and a second tap and leaving send nothing more', async () => {
    const sent = server({ confirm_booking: [failed()], list_bookings: [answered({ bookings: [] })] });
    const { view, told, routes } = openReview();
    // Four requests: the additional fields, the confirmation without an answer, a list without the
    // booking, and a retraction that succeeds by default. With the hash given back, the outcome is
    // certain: it failed.
    await confirm(view, sent, 4);
    expect(told).toEqual([app.translate(NO_CONNECTION_TEXT)]);
    await confirm(view, sent, 4);
    expect(told).toEqual([app.translate(NO_CONNECTION_TEXT), app.translate(NO_CONNECTION_TEXT)]);
    expect(leave(view).closesAtOnce).toBe(true);
    expect(sent).toEqual(['list_booking_additional_data', 'confirm_booking', 'list_bookings', 'retract_booking']);
    expect(routes).toEqual([]);
  });

  it('not known: the second tap settles it instead of confirming again, and shows the booking made', async () => {
    // On the first tap the confirmation, the list and the retraction all go unanswered, so nothing
    // is known. The second tap asks for the list once more and finds the booking.
    const sent = server({
      confirm_booking: [failed()],
      list_bookings: [failed(), answered({ bookings: [made] })],
      retract_booking: [failed()],
    });
    const { view, told, routes } = openReview();
    await confirm(view, sent, 4);
    expect(told).toEqual([app.translate(OUTCOME_UNKNOWN_TEXT)]);
    // An open outcome is left to the server: giving the hash back on closing the page could undo a
    // booking that was made.
    expect(view.heldOnServer()).toEqual([]);
    await confirm(view, sent, 5);
    expect(sent.slice(1)).toEqual(['confirm_booking', 'list_bookings', 'retract_booking', 'list_bookings']);
    expect(routes).toEqual(['bookeeSuccessView']);
    expect(leave(view).closesAtOnce).toBe(true);
  });

  it('not known: leaving settles it, the refused retraction is no dialog of its own, and the screen closes', async () => {
    // The first list and the first retraction belong to the tap. Leaving uses the rest: a list
    // without an answer, a refused retraction, then a list that does not contain the booking,
    // which settles it as failed.
    const sent = server({
      confirm_booking: [failed()],
      list_bookings: [failed(), failed(), answered({ bookings: [] })],
      retract_booking: [failed(), failed({ status: 400, responseText: '', responseJSON: { errorCode: 8 } })],
    });
    const { view, told } = openReview();
    await confirm(view, sent, 4);
    const { closesAtOnce, closed } = leave(view);
    expect(closesAtOnce).toBe(false);
    await eventually(() => expect(closed).toHaveBeenCalledOnce());
    expect(sent.slice(4)).toEqual(['list_bookings', 'retract_booking', 'list_bookings']);
    // Still just the message from the tap: neither the refusal with code 8 nor the settling adds
    // another.
    expect(told).toEqual([app.translate(OUTCOME_UNKNOWN_TEXT)]);
    // The failure kept is the one of the confirmation itself, not the later refusal of the
    // retraction.
    expect(app.service.booking.confirmationOf('h1')).toEqual({ outcome: 'failed', failure: GIVEN_UP });
  });
});

describe('busy while the confirmation is out', () => {
  it('stays on when the review, embedded, ends its own busy state after "Bestätigen" was tapped', async () => {
    const shell = new ZeltraApplicationView(undefined, false);
    app.postBuildSetup({} as never, shell, app.requestFactory);
    app.embeddedMode = true;
    // Posting the height happens in the same delayed step that ends the review's busy state, just
    // before it, so this call shows when that moment has passed.
    const posted = vi.spyOn(app.frame, 'post').mockImplementation(() => {});
    let answer!: (outcome: object) => void;
    // Holds back the confirmation alone; the other requests answer at once and cannot keep the
    // page busy.
    vi.spyOn(app.requestFactory, 'performRequest').mockImplementation(((key: string) =>
      key === 'confirm_booking'
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve({ ok: true, answer: { result: {} } })) as never);
    const overlay = document.getElementById('loadingDiv') as HTMLElement;
    const view = new BookeeView();
    view.build();
    view.render();
    view.buttonClicked('confirmBooking');
    expect(overlay.hidden).toBe(false);
    await eventually(() => expect(posted).toHaveBeenCalledWith(expect.stringMatching(/^VORLENT-FRAME-LOADED:/)));
    // The drawing has ended its own busy state by now, yet the confirmation is still out, so the
    // overlay has to stay.
    expect(overlay.hidden).toBe(false);
    answer({ ok: true, answer: { result: {} } });
    await eventually(() => expect(overlay.hidden).toBe(true));
  });
});
