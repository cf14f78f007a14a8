/*
 * Checks both halves of the start-up settings: reading the served file, and accepting or refusing
 * its booking server. Loading gets a prepared answer instead of the network, so each failure can
 * be matched to its German reason. The last test ties the start page's content policy to the
 * address list exported beside the server editions.
 */
import { describe, expect, it } from 'vitest';
import startPage from '../../index.html?raw';
import { BOOKING_SERVER_SOURCES } from '../requests/serverEditions';
import { TEST_SETTINGS } from '../testing/test-page';
import { checkBookingServer, loadBookingSettings } from './booking-settings';

/**
 * Ignores the address and options it is called with, hence the cast; each call runs the answer
 * anew.
 */
const served = (answer: () => Promise<Response>) => (() => answer()) as unknown as typeof fetch;

describe('the page settings', () => {
  // The cut-off JSON makes `json()` reject, which the loader turns into undefined, so it ends in
  // the same reason as a list or a record without `bookingServer`.
  it.each([
    ['an unreachable file', () => Promise.reject(new TypeError('Failed to fetch')), /nicht erreichbar/],
    ['a missing file', async () => new Response('not found', { status: 404 }), /settings\.json\) fehlen \(404\)/],
    ['a file that is no JSON', async () => new Response('{"bookingServer": '), /nicht lesbar/],
    ['a list', async () => Response.json([]), /nicht lesbar/],
    ['a file without booking server', async () => Response.json({ mapKey: '' }), /nicht lesbar/],
  ])('%s fails with its reason', async (_case, answer, reason) => {
    await expect(loadBookingSettings(served(answer))).rejects.toThrow(reason);
  });

  it('reads a complete file', async () => {
    await expect(loadBookingSettings(served(async () => Response.json(TEST_SETTINGS)))).resolves.toEqual(TEST_SETTINGS);
  });

  // Each change is laid over valid test settings, so only the changed field can cause the refusal;
  // `{}` changes nothing and must pass. The text "3" fails because the edition has to be an
  // integer.
  it.each([
    [{ edition: 42 }, /Server-Edition 42 ist unbekannt/],
    [{ edition: '3' }, /Server-Edition "3" ist unbekannt/],
    [{ baseUrl: 'http://booking.example/eif_1' }, /muss https nutzen .* nicht „http:\/\/booking\.example“/],
    [{ baseUrl: '' }, /keine gültige Adresse/],
    [{}, undefined],
  ])('a booking server %j is refused: %s', (changes, reason) => {
    const check = () => checkBookingServer({ ...TEST_SETTINGS.bookingServer, ...(changes as object) });
    if (reason) expect(check).toThrow(reason);
    else expect(check).not.toThrow();
  });

  it('lets the content policy allow exactly the booking server addresses the check accepts', () => {
    const policy = new DOMParser()
      .parseFromString(startPage, 'text/html')
      .querySelector('meta[http-equiv="Content-Security-Policy"]')!
      .getAttribute('content')!;
    // The first word of a directive is its name, so `slice(1)` leaves the sources; `toEqual` also
    // compares their order.
    const connect = policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .find(([name]) => name === 'connect-src')!;
    // 'self' is for the page's own settings and tables.
    expect(connect.slice(1).filter((source) => source !== "'self'")).toEqual(BOOKING_SERVER_SOURCES);
  });
});
