/*
 * Runs the client against a live echo server instead of a mocked backend, so encoding, status
 * texts and timing come from actual requests. The helpers send and fail cover the two outcomes:
 * one resolves with the answer, the other with the failure record. Tests about what reaches the
 * server read its request log, and find their own entries by a path made unique with the current
 * time.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { inject } from 'vitest';
import { HTTP_METHOD, RESPONSE_TYPE } from '../enumerations';
import { AppHttpClient, HttpFailure, HttpRequestOptions, LARGEST_JSON_ANSWER } from './app-http-client';
import { eventually } from '@core/testing/eventually';
import { REQUEST_TIME_BOUND } from './request-time-bound';

const echo = inject('echoServer');

interface Echoed {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  answered?: boolean;
}

describe('AppHttpClient', () => {
  let client: AppHttpClient;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    client = TestBed.inject(AppHttpClient);
  });

  const send = (path: string, options: Partial<HttpRequestOptions> = {}) =>
    firstValueFrom(client.performHttpRequest<Echoed>(echo + path, { method: HTTP_METHOD.GET, ...options }));
  // Swaps the outcomes so that a failure can be inspected as a value. The rejection for an
  // unexpected success is not caught by the second handler of the same then, so it fails the test.
  const fail = (url: string, options: Partial<HttpRequestOptions> = {}) =>
    lastValueFrom(client.performHttpRequest(url, { method: HTTP_METHOD.GET, ...options })).then(
      () => Promise.reject(new Error('expected a failure')),
      (failure: HttpFailure) => failure,
    );

  // An array repeats its key, an empty one sends nothing, and numbers and booleans go out as text.
  // In the third row the plus sign becomes %2B and the blanks %20, so the server can tell them
  // apart.
  it.each([
    [{ a: '1', b: ['x', 'y'], c: [] }, 'a=1&b=x&b=y'],
    [
      { useRealtime: 1, useHouseNumberList: true, excluded: false },
      'useRealtime=1&useHouseNumberList=true&excluded=false',
    ],
    [{ name_sf: 'A+B & C=D', city: 'Mühlenstraße' }, 'name_sf=A%2BB%20%26%20C%3DD&city=M%C3%BChlenstra%C3%9Fe'],
    [{ coord: '9.73:52.37:WGS84[DD.ddddd]' }, 'coord=9.73%3A52.37%3AWGS84%5BDD.ddddd%5D'],
    [undefined, ''],
  ])('sends payload %j as the query %s', async (payload, query) => {
    const answer = await send('/q', { payload });
    expect(answer.status).toEqual({ code: 200, message: 'OK' });
    expect(answer.body.query).toBe(query);
  });

  it('applies headers in order, a later pair replacing an earlier one', async () => {
    const answer = await send('/h', {
      headers: [
        { key: 'X-Client', value: 'first' },
        { key: 'Cache-Control', value: 'no-cache' },
        { key: 'X-Client', value: 'second' },
      ],
    });
    expect(answer.body.headers['x-client']).toBe('second');
    expect(answer.body.headers['cache-control']).toBe('no-cache');
  });

  it('decodes an answer asked as XML as JSON, and text as text', async () => {
    expect((await send('/x', { responseType: RESPONSE_TYPE.XML })).body.path).toBe('/x');
    const text = await send('/t', { responseType: RESPONSE_TYPE.TEXT });
    expect(typeof text.body).toBe('string');
  });

  it.each([
    ['a 404', '/status/404', { code: 404, message: 'Not Found' }, 404],
    ['a 500', '/status/500', { code: 500, message: 'Internal Server Error' }, 500],
  ])('maps %s to the failure record', async (_name, path, status, code) => {
    const failure = await fail(echo + path);
    expect(failure.status).toEqual(status);
    // The code repeats the HTTP status, while the message is taken from the answer's body; the
    // echoed body has none, hence the empty text.
    expect(failure.error).toEqual({ code, message: '' });
    expect(failure.body.path).toBe(path);
  });

  it('fails with an answer that does not decode', async () => {
    const failure = await fail(echo + '/broken');
    expect(failure.status.code).toBe(200);
    expect(failure.body).toBe('{not json');
  });

  it('reads a JSON answer up to the largest size, and fails with a larger one as with one that does not decode', async () => {
    const largest = await send(`/large/${LARGEST_JSON_ANSWER}`);
    // The answer is one JSON string whose two quotes count towards its size, so the decoded text
    // is two characters shorter.
    expect((largest.body as unknown as string).length).toBe(LARGEST_JSON_ANSWER - 2);
    const failure = await fail(`${echo}/large/${LARGEST_JSON_ANSWER + 1}`);
    // The status stays 200 because the transfer itself succeeded; the body is empty because an
    // oversized text is dropped, unlike the broken one above, which is kept.
    expect(failure).toEqual({ status: { code: 200, message: 'OK' }, error: { code: 200, message: '' }, body: '' });
  });

  it('reads an empty answer as no body', async () => {
    expect((await send('/status/204')).body).toBeNull();
  });

  it('maps a refused connection to codes 0, empty texts and an empty body', async () => {
    // Nothing is expected to listen on this port, so the connection is refused at once and there
    // is no HTTP status to report.
    const failure = await fail('http://127.0.0.1:1/nothing');
    expect(failure).toEqual({ status: { code: 0, message: '' }, error: { code: 0, message: '' }, body: {} });
  });

  it('sends nothing before subscription and once per subscription', async () => {
    const marker = `/once-${Date.now()}`;
    const answer$ = client.performHttpRequest(echo + marker, { method: HTTP_METHOD.GET });
    // Leaves time for a request sent too early to show up in the log before it is counted.
    await new Promise((done) => setTimeout(done, 50));
    expect(await requestsTo(marker)).toBe(0);
    await firstValueFrom(answer$);
    await firstValueFrom(answer$);
    expect(await requestsTo(marker)).toBe(2);
  });

  it('lets a request run to its end when the subscriber drops it', async () => {
    const marker = `/slow/2000/dropped-${Date.now()}`;
    const seen: unknown[] = [];
    const subscription = client.performHttpRequest(echo + marker, { method: HTTP_METHOD.GET }).subscribe({
      next: (value) => seen.push(value),
      error: (error) => seen.push(error),
    });
    // Dropped once the server has it, seconds before its answer.
    await eventually(async () => expect(await requestsTo(marker)).toBe(1));
    // Ends the outer subscription only; the client's inner request has no teardown tied to it and
    // goes on.
    subscription.unsubscribe();
    // Expects a single entry that the server has finished answering; a cancelled request would not
    // get there.
    await eventually(async () => expect((await requestLog(marker)).map((entry) => entry.answered)).toEqual([true]));
    expect(seen).toEqual([]);
  });

  // Margins of another order than the machine's pace: answers of three seconds against a bound of 150 ms, of 20 ms
  // against one of two seconds.
  it.each([
    [150, 3000, 'gives up'],
    [2000, 20, 'keeps'],
  ])('under a time bound of %i ms a request answered after %i ms: %s', async (bound, delay, outcome) => {
    // The client from beforeEach already holds the default bound, and a module that has been
    // injected from cannot be configured again without a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: REQUEST_TIME_BOUND, useValue: bound }],
    });
    client = TestBed.inject(AppHttpClient);
    const path = `/slow/${delay}/bounded-${Date.now()}`;
    if (outcome === 'keeps') expect((await send(path)).body.path).toBe(path);
    else expect((await fail(echo + path)).status.code).toBe(0);
  });
});

/**
 * Uses plain fetch, so the check does not depend on the client under test.
 */
async function requestLog(path: string): Promise<Echoed[]> {
  const log = (await (await fetch(echo + '/log')).json()) as Echoed[];
  return log.filter((entry) => entry.path === path);
}

const requestsTo = async (path: string) => (await requestLog(path)).length;
