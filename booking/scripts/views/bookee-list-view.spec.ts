/*
 * Drives the vehicle list in a test page, from the server's answer to the lines and controls on
 * screen. One test replaces the request method to count requests; the other leaves it in place and
 * feeds raw JSON through fetch, so the conversion of the answer is covered too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../application/app';
import { testApplication } from '../testing/test-page';
import { BookeeListView } from './bookee-list-view';
import { eventually } from '../testing/eventually';

/**
 * No vehicles but more to come: enough for the more control to appear.
 */
const answer = (moreAvailable: boolean) => ({
  ok: true as const,
  answer: { result: { bookingSuggestions: [], moreAvailable } },
});

beforeEach(() => testApplication());

describe('more vehicles', () => {
  it('only the more control asks for 100 vehicles more; taps elsewhere ask nothing', async () => {
    const send = vi.spyOn(app.requestFactory, 'performRequest').mockResolvedValue(answer(true) as never);
    const view = new BookeeListView();
    // The list draws an answer only while it is the current view, so it has to be entered here
    // before loading.
    app.applicationView = { currentView: view } as never;
    view.build();
    view.renderTo(document.body);
    await eventually(() => expect(view.el.querySelector('#moreResults')).not.toBeNull());
    expect(app.bookeeLimit).toBe(100);
    // None of these ids belongs to a control of the list, so neither the limit nor the request
    // count may move.
    for (const id of ['lineName_0', 'consentTitle', 'appContent']) view.buttonClicked(id);
    expect(send).toHaveBeenCalledOnce();
    expect(app.bookeeLimit).toBe(100);
    (view.el.querySelector('#moreResults') as HTMLElement).click();
    expect(app.bookeeLimit).toBe(200);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('a vehicle list whose numbers and flags come as text', () => {
  it('shows each vehicle as a plain one does, with its real name and type', async () => {
    // Turns numbers and booleans into text at every depth, so false becomes "false", which would
    // count as true if it were not converted back.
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
    // Answers every address other than the translation tables with the same list.
    await testApplication({}, {}, async () => Response.json(asText({ result })));
    const view = new BookeeListView();
    app.applicationView = { currentView: view } as never;
    view.build();
    view.renderTo(document.body);
    await eventually(() => expect(view.el.querySelectorAll('.bookee-info')).toHaveLength(2));
    // The pool vehicle shows its type alone, the other one its real name with the type in
    // brackets.
    expect([...view.el.querySelectorAll('.bookee-info')].map((line) => line.textContent)).toEqual([
      'HN-ZE 1 (Kombi)',
      'Kombi',
    ]);
    // Two decimals need a real number: the text "0.5" has to arrive as 0.5 to give 0.50.
    expect(view.el.querySelector('.group-title-distance')!.textContent).toBe(' 0.50 km');
    expect(view.el.querySelector('#moreResults')).toBeNull();
  });
});
