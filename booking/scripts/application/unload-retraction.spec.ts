/*
 * Checks both halves of giving back holds when the page goes away: which events cause a
 * retraction, and what request a retraction sends. The first half runs on a bare EventTarget in
 * place of the window, the second on a request factory with a recording fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { EDITIONS, hostWith, MEMBER, recordingFetch } from '../requests/requestFactory.testing';
import { ZeltraRequestFactory } from '../requests/ZeltraRequestFactory';
import { retractOnUnload } from './unload-retraction';

/**
 * A plain Event has no `persisted`, so the property is defined by hand where a case needs it.
 */
const pageEvent = (type: string, persisted?: boolean) => {
  const event = new Event(type);
  if (persisted !== undefined) Object.defineProperty(event, 'persisted', { value: persisted });
  return event;
};

describe('closing the page gives back what its screen holds', () => {
  it.each([
    ['the page is closed or reloaded', pageEvent('pagehide', false), ['change-1', 'storno-2']],
    ['the page is kept for Back', pageEvent('pagehide', true), []],
    ['the page is only hidden (another app comes to the front)', pageEvent('visibilitychange'), []],
  ])('when %s', (_case, event, retracted) => {
    const page = new EventTarget();
    const retract = vi.fn();
    retractOnUnload(page as Window, () => ['change-1', 'storno-2'], retract);
    page.dispatchEvent(event);
    // forEach hands the callback an index and the array too, so only the first argument is
    // compared.
    expect(retract.mock.calls.map(([hash]) => hash)).toEqual(retracted);
  });

  it('sends the retraction as the member, kept alive past the page, without waiting for it', () => {
    const transport = recordingFetch();
    const factory = new ZeltraRequestFactory(hostWith(), { serverEditions: EDITIONS, fetch: transport.fetch });
    factory.sendWhileUnloading('retract_booking', { hash: 'storno-2' });
    // Read without an await: the request must be out by the time the call returns.
    const [sent] = transport.sent;
    expect(sent!.url).toBe('https://booking.example/eif_1/bookings/retract_booking');
    expect(sent!.init).toMatchObject({ method: 'POST', keepalive: true, credentials: 'omit' });
    expect(sent!.json.authentication.member).toEqual(MEMBER);
    expect(sent!.json.parameters).toEqual({ hash: 'storno-2' });
  });
});
