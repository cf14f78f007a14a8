// Test fixtures: a host with a logged-in member and a fetch that records what is sent and answers as scripted.
import type { BookingData } from './bookingData';
import type { ServerEditionSettings } from './serverEditions';
import type { RequestFactoryHost } from './ZeltraRequestFactory';

export const EDITIONS: ServerEditionSettings = {
  CONFIG_TARVO: {
    adminLogin: 'app-admin',
    password: 'admin-secret',
    orgNr: '1',
    baseUrl: 'https://booking.example/eif_1',
  },
};
export const MEMBER = { orgNr: '11', password: 'member-secret', user: '1002' };

/**
 * Overrides replace whole top-level members and are not merged: a test passing orgSettings must
 * give the complete object.
 */
export function hostWith(
  bookingData: BookingData = {},
  overrides: Partial<RequestFactoryHost> = {},
): RequestFactoryHost {
  return {
    data: { adminParameters: { orgNr: '', password: '', adminLogin: '' }, userParameters: { ...MEMBER }, baseUrl: '' },
    selectedOrga: null,
    bookeeLimit: null,
    orgSettings: { settings: { showRemarks: true } },
    service: { booking: { bookingData } },
    // Calls back at once, before updateLocation returns, so tests need not wait for a position.
    accessLocationService: () => ({ updateLocation: (callback) => callback({ latitude: 52.37, longitude: 9.74 }) }),
    ...overrides,
  };
}

export interface Sent {
  url: string;
  init: RequestInit;
  text: string;
  json: any;
}

/**
 * A function, so the response is made only when its request arrives; one that throws or rejects
 * plays a failed connection.
 */
type Reply = () => Response | Promise<Response>;

// Answers every request with `{result: {}, token}` unless a reply is queued for it.
export function recordingFetch() {
  const sent: Sent[] = [];
  const queue: Reply[] = [];
  const fake = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // A request without a body becomes the text 'undefined', which JSON.parse rejects, so the fake
    // fetch fails for it.
    const text = String(init.body);
    sent.push({ url: String(input), init, text, json: JSON.parse(text) });
    // Queued replies are used up in order, one per request. Afterwards the default answer counts
    // requests already recorded, this one included: the first request gets token-1.
    const reply = queue.shift();
    return reply ? reply() : json(200, { result: {}, token: `token-${sent.length}` });
  }) as typeof fetch;
  return { fetch: fake, sent, reply: (answer: Reply) => queue.push(answer) };
}

export const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
