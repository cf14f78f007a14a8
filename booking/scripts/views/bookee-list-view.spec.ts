/*
 * Checks the vehicle list from the search request to the taps on its lines: asking for more
 * vehicles, answers whose values are all text, booking the tapped vehicle, and failures. Most
 * tests replace performRequest and so begin behind the request layer; the one on text values
 * answers the network request instead, so that the conversion runs too. Views are built, then put
 * into the document, and the tests poll for the lines because the answer arrives later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../application/app';
import { testApplication } from '../testing/test-page';
import { EventChannel } from '../services/event-channel';
import { BookeeListView } from './bookee-list-view';
import { eventually } from '../testing/eventually';

/**
 * The list of suggestions is empty on purpose: the more control depends on moreAvailable, not on
 * any vehicle being drawn.
 */
const answer = (moreAvailable: boolean) => ({
  ok: true as const,
  answer: { result: { bookingSuggestions: [], moreAvailable } },
});

beforeEach(() => testApplication());

describe('more vehicles', () => {
  it('only the more control asks for 100 vehicles more; taps elsewhere ask nothing', async () => {
    // Answers every request alike, so the control is still offered after the second search and the
    // number of calls is the only thing that changes.
    const send = vi.spyOn(app.requestFactory, 'performRequest').mockResolvedValue(answer(true) as never);
    const view = new BookeeListView();
    app.applicationView = { currentView: view } as never;
    view.build();
    view.renderTo(document.body);
    await eventually(() => expect(view.el.querySelector('#moreResults')).not.toBeNull());
    expect(app.bookeeLimit).toBe(100);
    // These ids belong to other elements of the page. Were any of them taken for the more control,
    // the limit would leave 100 and a second request would go out.
    for (const id of ['lineName_0', 'consentTitle', 'appContent']) view.buttonClicked(id);
    expect(send).toHaveBeenCalledOnce();
    expect(app.bookeeLimit).toBe(100);
    // A real click this time, so the way from the element to the view is tested as well: the limit
    // goes from 100 to 200 and one more search is sent.
    (view.el.querySelector('#moreResults') as HTMLElement).click();
    expect(app.bookeeLimit).toBe(200);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('a vehicle list whose numbers and flags come as text', () => {
  it('shows each vehicle as a plain one does, with its real name and type', async () => {
    // Turns numbers and booleans into text at any depth and leaves strings, null and undefined as
    // they are: { nr: 1, isPool: false } becomes { nr: '1', isPool: 'false' }. The text 'false'
    // counts as true in a plain condition, which is what makes such an answer a hard case for the
    // flags.
    const asText = (value: unknown): unknown =>
      Array.isArray(value)
        ? value.map(asText)
        : value && typeof value === 'object'
          ? Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, asText(entry)]))
          : typeof value === 'number' || typeof value === 'boolean'
            ? String(value)
            : value;
    const place = { nr: 7, name: 'Hauptbahnhof', latitude: 52.37, longitude: 9.74, currentDistance: 0.5 };
    const vehicle = (nr: number, isPool: boolean) => ({
      bookee: {
        nr,
        displayName: `Lumo ${nr}`,
        realBookeeName: `HN-ZE ${nr}`,
        isPool,
        isElectroMobile: false,
        bookeeType: { nr: 1, name: 'Kombi' },
        place,
      },
      start: '2026-12-28T10:00:00.000+01:00',
      end: '2026-12-28T11:00:00.000+01:00',
    });
    const result = { bookingSuggestions: [vehicle(1, false), vehicle(2, true)], moreAvailable: false };
    // Sets the application up again, now with a function that answers the network request itself.
    // A spy on performRequest would skip the step that reads the raw answer.
    await testApplication({}, {}, async () => Response.json(asText({ result })));
    const view = new BookeeListView();
    app.applicationView = { currentView: view } as never;
    view.build();
    view.renderTo(document.body);
    await eventually(() => expect(view.el.querySelectorAll('.bookee-info')).toHaveLength(2));
    // Vehicle 1 is no pool vehicle and shows its real name with the type; vehicle 2 is one and
    // shows the type alone. If 'false' were read as true, both lines would say "Kombi".
    expect([...view.el.querySelectorAll('.bookee-info')].map((line) => line.textContent)).toEqual([
      'HN-ZE 1 (Kombi)',
      'Kombi',
    ]);
    expect(view.el.querySelector('.group-title-distance')!.textContent).toBe(' 0.50 km');
    // moreAvailable came as the text 'false' and must not bring up the control.
    expect(view.el.querySelector('#moreResults')).toBeNull();
  });
});

describe('the vehicles of one place', () => {
  const place = { nr: 7, name: 'Hauptbahnhof', latitude: 52.37, longitude: 9.74, currentDistance: 0.5 };
  const vehicle = (nr: number) => ({
    bookee: { nr, displayName: `Lumo ${nr}`, bookeeType: { nr: 1, name: 'Kombi' }, place },
    start: '2026-12-28T10:00:00.000+01:00',
    end: '2026-12-28T11:00:00.000+01:00',
  });
  const failure = (status: number, responseJSON?: unknown) => ({ status, responseText: '', responseJSON }) as never;

  // Opens a list whose requests get the given outcomes in order. It returns once the first request
  // is sent, which may be before its answer is drawn, so callers still wait for the elements they
  // need. The spy is attached to the view as send.
  async function listOf(...answers: unknown[]) {
    const send = vi.spyOn(app.requestFactory, 'performRequest');
    for (const next of answers) send.mockResolvedValueOnce(next as never);
    const view = new BookeeListView();
    app.applicationView = { currentView: view } as never;
    view.build();
    view.renderTo(document.body);
    await eventually(() => expect(send).toHaveBeenCalled());
    return Object.assign(view, { send });
  }
  // Throws while the element does not exist; inside eventually that only means another try.
  const shown = (view: BookeeListView, selector: string) => !(view.el.querySelector(selector) as HTMLElement).hidden;

  it('a tap on a later vehicle of a place books that vehicle, not the first', async () => {
    const prepared = vi.spyOn(app.service.booking, 'prepareBooking').mockResolvedValue();
    const view = await listOf({ ok: true, answer: { result: { bookingSuggestions: [vehicle(1), vehicle(2)] } } });
    // Both vehicles share place 7 and therefore one group. The id counts from zero, group first
    // and then the vehicle: lineName_0_1 is the second vehicle of the first group.
    await eventually(() => expect(view.el.querySelector('#lineName_0_1')).not.toBeNull());
    (view.el.querySelector('#lineName_0_1') as HTMLElement).click();
    expect(prepared).toHaveBeenCalledOnce();
    expect(prepared.mock.calls[0]![0].bookee.nr).toBe(2);
  });

  it('a failed search says it failed, never that no vehicle is free', async () => {
    const view = await listOf({ ok: false, failure: failure(500, { errorCode: 1 }) });
    await eventually(() => expect(shown(view, '.bookee-failed')).toBe(true));
    expect(shown(view, '.bookee-nocar')).toBe(false);
  });

  it('after the member consented, a refusal is said without the server code, and the list loads again', async () => {
    // Only setTimeout is faked, so promises and dates run as usual. vi.waitFor keeps polling under
    // fake timers and moves them on with each check.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const errors: string[] = [];
    const heard = (text: string) => errors.push(text);
    EventChannel.on('error', heard);
    // The first refusal, code 14, leads to the question about the low battery; the second, code
    // 12, answers the attempt made after the consent.
    const answers = [
      failure(409, { errorCode: 14, constraints: { batteryCharge: 20 } }),
      failure(409, { errorCode: 12 }),
    ];
    vi.spyOn(app.service.booking, 'prepareBooking').mockImplementation(async (_suggestion, done) =>
      done(answers.shift()!, false),
    );
    // Needed twice: once for the opening list and once for the reload after the refusal.
    const search = { ok: true, answer: { result: { bookingSuggestions: [vehicle(1)] } } };
    const view = await listOf(search, search);
    await eventually(() => expect(view.el.querySelector('#lineName_0_0')).not.toBeNull());
    (view.el.querySelector('#lineName_0_0') as HTMLElement).click();
    await eventually(() => expect(view.el.querySelector('#consentTitle')?.textContent).toBe('Geringe Akkuladung'));
    vi.advanceTimersByTime(500);
    view.buttonClicked('consentYes');
    await eventually(() => expect(errors).toHaveLength(1));
    // The server sent code 12, yet the member reads the text of code 1.
    expect(errors[0]).toBe(app.translate('999-err-msg:code.1'));
    expect(errors[0]).not.toBe(app.translate('999-err-msg:code.12'));
    await eventually(() => expect(view.send).toHaveBeenCalledTimes(2));
    // The channel is shared by the whole page, so a listener left behind would also hear later
    // tests.
    EventChannel.off('error', heard);
    vi.useRealTimers();
  });
});
