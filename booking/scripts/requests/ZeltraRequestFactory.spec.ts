/*
 * Drives ZeltraRequestFactory through a recording transport and a host object, and checks the
 * three places where a request shows: the body that was sent, the outcome its promise resolves
 * with, and the events told on the way. Replies queued with `transport.reply` are taken in the
 * order the requests are sent, so in tests that queue several, the order of calls is part of the
 * set-up. Tests of the time bound use their own transports and a fake clock instead. Most tests
 * build their own factory, because token, answer cache, requests sent ahead and overrides all live
 * in the instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorTextKey } from './errorCodes';
import type { FailedRequest } from './records';
import { ServerConfigBuilder, ServerEdition } from './serverEditions';
import { EDITIONS, hostWith, json, MEMBER, recordingFetch } from './requestFactory.testing';
import { ZeltraRequestFactory } from './ZeltraRequestFactory';
import { eventually } from '../testing/eventually';

/**
 * Both defaults are evaluated at each call, so a test that passes nothing gets a fresh transport
 * and host. Pass them in when the test has to look at them afterwards.
 */
const factoryWith = (transport = recordingFetch(), host = hostWith()) =>
  new ZeltraRequestFactory(host, { serverEditions: EDITIONS, fetch: transport.fetch });

describe('server settings', () => {
  // Replaces only the base address and keeps the rest of the edition's settings, so an accepted or
  // refused factory differs in the address alone.
  const at = (baseUrl: string) => ({ CONFIG_TARVO: { ...EDITIONS.CONFIG_TARVO!, baseUrl } });

  it('writes the edition in use into the host: admin login and base address', () => {
    // The constructor writes into the very host object it is given, so the test keeps its own
    // reference to see the change.
    const host = hostWith();
    const factory = factoryWith(recordingFetch(), host);
    expect(host.data.adminParameters).toEqual({ orgNr: '1', password: 'admin-secret', adminLogin: 'app-admin' });
    expect([host.data.baseUrl, factory.baseUrl]).toEqual([
      'https://booking.example/eif_1',
      'https://booking.example/eif_1',
    ]);
  });

  it('gives four empty texts for an edition outside the table or left out of the settings', () => {
    const empty = { adminLogin: '', password: '', orgNr: '', baseUrl: '' };
    expect(ServerConfigBuilder.build(EDITIONS, 42)).toEqual(empty);
    expect(ServerConfigBuilder.build(EDITIONS, ServerEdition.CONFIG_LIVE)).toEqual(empty);
  });

  it.each([
    ['https://booking.example/eif_1', true],
    ['http://127.0.0.1:4302/eif_1', true],
    ['http://localhost:4302/eif_1', true],
    ['http://localhost/eif_1', true],
    ['http://[::1]:4302/eif_1', false],
    ['http://booking.localhost:4302/eif_1', false],
    ['http://127.0.0.2:4302/eif_1', false],
    ['https://localhost.example/eif_1', true],
    ['http://booking.example:9000/eif_1', false],
    ['http://127.0.0.1.evil.example/eif_1', false],
    ['ftp://booking.example/eif_1', false],
    ['https://user:pw@booking.example/eif_1', false],
    ['', false],
  ])('base address %s accepted: %s', (baseUrl, accepted) => {
    // The address is checked in the constructor, so creation is wrapped in a function for
    // `toThrow` to catch the error.
    const create = () =>
      new ZeltraRequestFactory(hostWith(), { serverEditions: at(baseUrl), fetch: recordingFetch().fetch });
    if (accepted) expect(create).not.toThrow();
    else expect(create).toThrow(/Adresse des Buchungsservers/);
  });

  it('names no credential in the refusal', () => {
    const create = () =>
      new ZeltraRequestFactory(hostWith(), { serverEditions: at('http://booking.example/eif_1'), fetch: fetch });
    expect(create).toThrow(expect.objectContaining({ message: expect.not.stringContaining('admin-secret') }));
  });
});

describe('answers and failures', () => {
  // Each row gives a title, the reply, the part of the failed request that must match, and the
  // text key shown for it. The lock name wins over the error code, in a JSON message as in a plain
  // text: code 7 with NOOLDBOOKINGLOCK gives txt.bookingLocked, code 7 with another name gives
  // code.7. An unknown code such as 99 falls back to code.1. A 200 still fails when its body does
  // not parse or its result is no record.
  const failures: [string, () => Response | Promise<Response>, Partial<FailedRequest>, string][] = [
    [
      'an error body with code 14 and constraints',
      () => json(409, { errorCode: 14, constraints: { batteryCharge: 2400 } }),
      { status: 409, responseJSON: { errorCode: 14, constraints: { batteryCharge: 2400 } } },
      '999-err-msg:code.14',
    ],
    [
      'an answer without a body',
      () => new Response(null, { status: 500 }),
      { status: 500, responseText: '' },
      '999-err-msg:code.1',
    ],
    [
      'a text body',
      () => new Response('Conflict', { status: 409 }),
      { status: 409, responseText: 'Conflict' },
      '999-err-msg:code.1',
    ],
    [
      'a refusal naming the lock of a change or cancellation still open',
      () => json(409, { errorCode: 7, message: 'NOOLDBOOKINGLOCK' }),
      { status: 409, responseJSON: { errorCode: 7 } },
      '999-err-msg:txt.bookingLocked',
    ],
    [
      'a text body naming that lock',
      () => new Response('NOOLDBOOKINGLOCK', { status: 409 }),
      { status: 409, responseText: 'NOOLDBOOKINGLOCK' },
      '999-err-msg:txt.bookingLocked',
    ],
    [
      'code 7 naming another check result',
      () => json(409, { errorCode: 7, message: 'NOOTHERBOOKINGLOCK' }),
      { status: 409, responseJSON: { errorCode: 7 } },
      '999-err-msg:code.7',
    ],
    ['a code outside the table', () => json(400, { errorCode: 99 }), { status: 400 }, '999-err-msg:code.1'],
    [
      'a success status with a broken body',
      () => new Response('{"result":', { status: 200 }),
      { status: 200 },
      '999-err-msg:code.1',
    ],
    [
      'a success status with a result that is no record',
      () => json(200, { result: null, token: 't' }),
      { status: 200 },
      '999-err-msg:code.1',
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { status: 0, responseText: '' },
      '999-err-msg:txt.noConnection',
    ],
  ];

  it.each(failures)(
    '%s ends in "<key>:error" with the failed request and nulls the token',
    async (_t, reply, expected, key) => {
      const transport = recordingFetch();
      const factory = factoryWith(transport);
      // A first request that succeeds sets the token. Without it the token would be null from the
      // start, and the last check would pass even if a failure left the token alone.
      await factory.performRequest('retract_booking', { hash: 'y' });
      expect(factory.token).toBe('token-1');

      transport.reply(reply);
      const heard = { success: vi.fn(), error: vi.fn() };
      // Both listeners must be in place before the request, since the emitter does not repeat past
      // events to late listeners.
      factory.once('book_prelim:success', heard.success);
      factory.once('book_prelim:error', heard.error);
      const outcome = await factory.performRequest('book_prelim', { hash: 'x' });

      expect(outcome.ok).toBe(false);
      expect(heard.success).not.toHaveBeenCalled();
      expect(heard.error).toHaveBeenCalledTimes(1);
      const failure = heard.error.mock.calls[0][0] as FailedRequest;
      expect(failure).toMatchObject(expected);
      expect(errorTextKey(failure)).toBe(key);
      expect(factory.token).toBeNull();
    },
  );

  describe('time bound', () => {
    // The fake clock stays installed until it is undone; later tests would otherwise wait on a
    // clock that nobody moves.
    afterEach(() => vi.useRealTimers());

    // A transport that never answers on its own: it only gives up when the request's signal aborts.
    const hanging = (sent: RequestInit[]) =>
      ((_input: RequestInfo | URL, init: RequestInit = {}) => {
        // Keeps the request's options so that the test can read the state of its abort signal
        // before and after the bound.
        sent.push(init);
        return new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      }) as typeof fetch;

    // The last column is the expected bound in milliseconds: 2 gives 1000 * 2 = 2000, while a
    // missing value and 0 both fail the "greater than 0" check and fall back to 1000 * 30 = 30000.
    it.each([
      ['the default of 30 s', undefined, 30_000],
      ['a bound of 2 s', 2, 2_000],
      ['a bound that is no positive number', 0, 30_000],
    ])('with %s a hung server is given up as a lost connection', async (_t, timeBoundSeconds, ms) => {
      // Has to come before the request, because the factory starts its timer while sending; a
      // timer set on the real clock would not move with the fake one.
      vi.useFakeTimers();
      const sent: RequestInit[] = [];
      const factory = new ZeltraRequestFactory(hostWith(), {
        serverEditions: EDITIONS,
        fetch: hanging(sent),
        timeBoundSeconds,
      });
      const heard = vi.fn();
      factory.once('get_member:error', heard);
      // Not awaited here: the promise settles only after the clock has been moved, so awaiting it
      // now would hang the test.
      const outcome = factory.performRequest('get_member');
      // Stops one millisecond short of the bound, at 1999 for a bound of 2 s, to show that the
      // request is still open; the single millisecond added below then aborts it. The async form
      // also lets pending promises run, which the rejection needs to reach the error event.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(sent[0].signal?.aborted).toBe(false);
      expect(heard).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(sent[0].signal?.aborted).toBe(true);
      expect(await outcome).toEqual({ ok: false, failure: { status: 0, responseText: '' } });
      expect(heard).toHaveBeenCalledOnce();
    });

    it('gives up an answer whose body stalls after its headers, and lets a prompt one through', async () => {
      vi.useFakeTimers();
      // The response is there at once with status 200, but its stream sends one piece of JSON and
      // is never closed, so reading the body waits without end.
      const stalled = (init: RequestInit) =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"result":'));
              // The abort has to break the stream, or `response.text()` would never settle. The
              // factory swallows that read error and then looks at the signal, which is why the
              // outcome has status 0 and not the 200 already received.
              init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
            },
          }),
          { status: 200 },
        );
      let calls = 0;
      const transport = (async (_input: RequestInfo | URL, init: RequestInit = {}) =>
        ++calls === 1 ? stalled(init) : json(200, { result: { member: { orgnr: 11 } } })) as typeof fetch;
      const factory = new ZeltraRequestFactory(hostWith(), { serverEditions: EDITIONS, fetch: transport });
      const first = factory.performRequest('get_member');
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await first).toMatchObject({ ok: false, failure: { status: 0 } });
      const second = factory.performRequest('get_member');
      // Moving the clock by 0 lets the promises of the second request run without bringing its own
      // 30 s bound any closer.
      await vi.advanceTimersByTimeAsync(0);
      expect(await second).toMatchObject({ ok: true });
      // No bound is left running once an answer is in.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('answers two crossed requests of one key each to its own caller', async () => {
    const transport = recordingFetch();
    // Collects the resolvers in the order the requests were sent: index 0 belongs to north, index
    // 1 to south. The test decides through them which answer arrives first.
    const release: ((r: Response) => void)[] = [];
    const places = (name: string) =>
      json(200, { result: { places: [{ nr: 1, name, latitude: 52.4, longitude: 9.7 }] }, token: name });
    transport.reply(() => new Promise<Response>((resolve) => release.push(resolve)));
    transport.reply(() => new Promise<Response>((resolve) => release.push(resolve)));
    const factory = factoryWith(transport);

    const north = { coordinate: { latitude: 52.42, longitude: 9.74 }, range: 1, rangeUnit: 'KILOMETERS' };
    const south = { coordinate: { latitude: 52.31, longitude: 9.78 }, range: 1, rangeUnit: 'KILOMETERS' };
    const heardNorth = vi.fn();
    const heardSouth = vi.fn();
    const first = factory.requestPlacesForPosition(north, heardNorth);
    const second = factory.requestPlacesForPosition(south, heardSouth);
    await eventually(() => expect(release).toHaveLength(2));
    // Answers the later request first. A caller that merely listened for the next success event of
    // this key would now hand Kressbach to north; each callback gets the outcome of its own call
    // instead.
    release[1](places('Kressbach'));
    await second;
    release[0](places('Lindhagen'));
    await first;

    const at = { latitude: 52.4, longitude: 9.7 };
    // The callback receives the coordinate that was asked for, 52.42 / 9.74 for north, and not the
    // position of the place found.
    expect(heardNorth).toHaveBeenCalledExactlyOnceWith(north.coordinate, [{ nr: 1, name: 'Lindhagen', ...at }]);
    expect(heardSouth).toHaveBeenCalledExactlyOnceWith(south.coordinate, [{ nr: 1, name: 'Kressbach', ...at }]);
  });

  it('asks for the places around the current position within 1 km when no range is given', async () => {
    const transport = recordingFetch();
    const callback = vi.fn();
    factoryWith(transport).updatePositionAndRequestPlaces(callback);
    // The method returns nothing that could be awaited, as the position arrives through a
    // callback, so the test polls until the places are there.
    await eventually(() => expect(callback).toHaveBeenCalled());
    expect(transport.sent[0].json.parameters).toEqual({
      range: { coordinate: { latitude: 52.37, longitude: 9.74 }, range: 1, rangeUnit: 'KILOMETERS' },
    });
  });
});

describe('cache rules', () => {
  const types = (name: string) => () => json(200, { result: { types: [{ nr: 1, name }] }, token: 't' });
  // The cache key is the request key plus the serialised body, so the repeated calls must send the
  // same body to meet the same entry.
  const body = { authentication: {}, parameters: { bookeeOrgNr: 11 } };

  it('answers vehicle types from the cache unless noCache is given, and never caches a vehicle search', async () => {
    const transport = recordingFetch();
    transport.reply(types('Kleinwagen'));
    transport.reply(types('Kombi'));
    const factory = factoryWith(transport);
    const heard = vi.fn();
    factory.events.on('list_bookee_types:success', heard);

    const first = await factory.performRequest('list_bookee_types', body);
    // Callers may change the records they receive. The cache holds its own copy, so the next
    // caller must still read Kleinwagen.
    if (first.ok) first.answer.result.types[0].name = 'changed by a screen';
    const cached = await factory.performRequest('list_bookee_types', body);
    expect(transport.sent).toHaveLength(1);
    expect(cached.ok && cached.answer.result.types[0].name).toBe('Kleinwagen');
    // A cached answer tells its success event as well, hence two events for one request sent.
    expect(heard).toHaveBeenCalledTimes(2);

    // `noCache` skips only the lookup; the fresh answer is still stored and replaces the older
    // one.
    const fresh = await factory.performRequest('list_bookee_types', body, undefined, true);
    expect(fresh.ok && fresh.answer.result.types[0].name).toBe('Kombi');

    await factory.performRequest('list_available_bookees');
    await factory.performRequest('list_available_bookees');
    await factory.performRequest('get_member');
    await factory.performRequest('get_member');
    // Two vehicle type requests left (the first and the one with noCache), then two vehicle
    // searches and two member requests: 2 + 2 + 2 = 6.
    expect(transport.sent).toHaveLength(6);
  });

  it('does not keep a failed answer', async () => {
    const transport = recordingFetch();
    // Only the first request gets this failure. The second has the same key and body, so it would
    // send nothing if the failure had been stored.
    transport.reply(() => json(500, { errorCode: 1 }));
    const factory = factoryWith(transport);
    await factory.performRequest('list_attributes', body);
    expect((await factory.performRequest('list_attributes', body)).ok).toBe(true);
    expect(transport.sent).toHaveLength(2);
  });
});

describe('a request sent ahead', () => {
  const forLogin = { authentication: {}, parameters: { usage: 'MEMBER_LOGIN' } };
  const forBooking = { authentication: {}, parameters: { usage: 'BOOKING' } };
  const organisations = (name: string) => () => json(200, { result: { orgas: [{ nr: 11, name }] }, token: null });

  it('answers the next request of its key and body, once, with the events of that request', async () => {
    const transport = recordingFetch();
    transport.reply(organisations('sent ahead'));
    transport.reply(organisations('for booking'));
    transport.reply(organisations('asked again'));
    const factory = factoryWith(transport);
    factory.sendAhead('list_organisations', forLogin);
    // Waits until the early request has left, so that it takes the first queued reply and the
    // booking request the second.
    await eventually(() => expect(transport.sent).toHaveLength(1));
    const heard = vi.fn();
    factory.events.on('list_organisations:success', heard);

    const name = async (body: object) => {
      const outcome = await factory.performRequest('list_organisations', body);
      return outcome.ok && outcome.answer.result.orgas?.[0].name;
    };
    // Asked before the matching body on purpose: a request with the same key but another usage
    // must not use up the answer sent ahead.
    expect(await name(forBooking)).toBe('for booking');
    expect(await name(forLogin)).toBe('sent ahead');
    // Two events for two calls of performRequest: sending ahead tells none itself, so a listener
    // added after it misses nothing.
    expect(heard).toHaveBeenCalledTimes(2);
    // The waiting answer was removed when it was taken, so this call goes to the server. That
    // holds only while list_organisations is not a cached key; a cached one would give "sent
    // ahead" again.
    expect(await name(forLogin)).toBe('asked again');
    expect(transport.sent.map((sent) => sent.json.parameters.usage)).toEqual([
      'MEMBER_LOGIN',
      'BOOKING',
      'MEMBER_LOGIN',
    ]);
  });
});

describe('answers with entries that cannot be read', () => {
  const types =
    (...entries: object[]) =>
    () =>
      json(200, { result: { types: entries }, token: 't' });
  const body = { authentication: {}, parameters: { bookeeOrgNr: 11 } };

  it('succeed with what is readable, tell once per answer, and are not kept for the next request', async () => {
    const transport = recordingFetch();
    // Of the three entries one is readable: the first has no number, the third no name, and the
    // text '1' of the second is read as the number 1.
    transport.reply(types({}, { nr: '1', name: 'Kleinwagen' }, { nr: 2 }));
    transport.reply(types({ nr: 1, name: 'Kleinwagen' }));
    const factory = factoryWith(transport);
    const incomplete = vi.fn();
    factory.on('answer:incomplete', incomplete);

    const first = await factory.performRequest('list_bookee_types', body);
    expect(first.ok && first.answer.result.types).toEqual([{ nr: 1, name: 'Kleinwagen' }]);
    // Two entries were left out, yet the event comes once, since it is told per answer and not per
    // entry.
    expect(incomplete).toHaveBeenCalledExactlyOnceWith('list_bookee_types');

    // The first answer was incomplete and so not stored, which makes this call ask again. The
    // second answer is complete and stored, so the third call sends nothing: two requests in all.
    await factory.performRequest('list_bookee_types', body);
    await factory.performRequest('list_bookee_types', body);
    expect(transport.sent).toHaveLength(2);
    expect(incomplete).toHaveBeenCalledOnce();
  });
});

describe('the start-up override', () => {
  it('replaces the vehicle search body until it is cleared', async () => {
    const transport = recordingFetch();
    const factory = factoryWith(transport);
    // An override is sent exactly as it stands, without login or verbosity being added, so the
    // empty authentication here arrives empty.
    const startup = { authentication: {}, verbosity: {}, parameters: { start: 's', end: 'e' } };
    factory.overrideParams.list_available_bookees = startup;
    await factory.performRequest('list_available_bookees');
    factory.clearOverride('list_available_bookees');
    await factory.performRequest('list_available_bookees');
    expect(transport.sent[0].json).toEqual(startup);
    expect(transport.sent[1].json.parameters.bookeeOrgNr).toBe('11');
  });
});

describe('secrets', () => {
  afterEach(() => vi.restoreAllMocks());

  it('never puts a password into an address, a log or web storage', async () => {
    // The spies are set before the factory is created, so logging during construction would be
    // noticed too.
    const logged = ['log', 'info', 'warn', 'error', 'debug'].map((name) => vi.spyOn(console, name as 'log'));
    const transport = recordingFetch();
    // One refused and one lost request, followed by one of another key, so that both failure paths
    // are covered as well as a plain request.
    transport.reply(() => json(401, { errorCode: 2 }));
    transport.reply(() => Promise.reject(new TypeError('Failed to fetch')));
    const factory = factoryWith(transport);
    const failures: FailedRequest[] = [];
    factory.events.on('get_member:error', (failure) => failures.push(failure));
    await factory.performRequest('get_member');
    await factory.performRequest('get_member');
    await factory.performRequest('list_bookings', { startTime: 'x' });

    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    for (const sent of transport.sent) expect(sent.url).not.toMatch(/secret/);
    expect(JSON.stringify(failures)).not.toMatch(/secret/);
    expect([localStorage.length, sessionStorage.length]).toEqual([0, 0]);
    // Shows that the member's login really was sent, in the body; without this the checks above
    // would also pass for requests that carry no login at all.
    expect(transport.sent[0].json.authentication.member).toEqual(MEMBER);
  });
});
