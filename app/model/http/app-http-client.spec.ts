import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { inject } from 'vitest';
import { HTTP_METHOD, RESPONSE_TYPE } from '../enumerations';
import { AppHttpClient, HttpFailure, HttpRequestOptions, LARGEST_JSON_ANSWER } from './app-http-client';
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
  const fail = (url: string, options: Partial<HttpRequestOptions> = {}) =>
    lastValueFrom(client.performHttpRequest(url, { method: HTTP_METHOD.GET, ...options })).then(
      () => Promise.reject(new Error('expected a failure')),
      (failure: HttpFailure) => failure,
    );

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
    expect((largest.body as unknown as string).length).toBe(LARGEST_JSON_ANSWER - 2);
    const failure = await fail(`${echo}/large/${LARGEST_JSON_ANSWER + 1}`);
    expect(failure).toEqual({ status: { code: 200, message: 'OK' }, error: { code: 200, message: '' }, body: '' });
  });

  it('reads an empty answer as no body', async () => {
    expect((await send('/status/204')).body).toBeNull();
  });

  it('maps a refused connection to codes 0, empty texts and an empty body', async () => {
    const failure = await fail('http://127.0.0.1:1/nothing');
    expect(failure).toEqual({ status: { code: 0, message: '' }, error: { code: 0, message: '' }, body: {} });
  });

  it('sends nothing before subscription and once per subscription', async () => {
    const marker = `/once-${Date.now()}`;
    const answer$ = client.performHttpRequest(echo + marker, { method: HTTP_METHOD.GET });
    await new Promise((done) => setTimeout(done, 50));
    expect(await requestsTo(marker)).toBe(0);
    await firstValueFrom(answer$);
    await firstValueFrom(answer$);
    expect(await requestsTo(marker)).toBe(2);
  });

  it('lets a request run to its end when the subscriber drops it', async () => {
    const marker = `/slow/100/dropped-${Date.now()}`;
    const seen: unknown[] = [];
    const subscription = client.performHttpRequest(echo + marker, { method: HTTP_METHOD.GET }).subscribe({
      next: (value) => seen.push(value),
      error: (error) => seen.push(error),
    });
    await new Promise((done) => setTimeout(done, 20));
    subscription.unsubscribe();
    const log = await waitForAnswered(marker);
    expect(log.map((entry) => entry.answered)).toEqual([true]);
    expect(seen).toEqual([]);
  });

  it('gives up a request unanswered within the time bound as a lost connection, and keeps faster ones', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: REQUEST_TIME_BOUND, useValue: 150 }],
    });
    client = TestBed.inject(AppHttpClient);
    const failure = await fail(echo + `/slow/1000/bounded-${Date.now()}`);
    expect(failure.status.code).toBe(0);
    expect((await send('/slow/20/within')).body.path).toBe('/slow/20/within');
  });
});

async function requestLog(path: string): Promise<Echoed[]> {
  const log = (await (await fetch(echo + '/log')).json()) as Echoed[];
  return log.filter((entry) => entry.path === path);
}

/** Polls the log until the server has answered the request (or given up on it), for slow machines. */
async function waitForAnswered(path: string): Promise<Echoed[]> {
  for (let tries = 0; tries < 50; tries++) {
    const log = await requestLog(path);
    if (log.length && log.every((entry) => entry.answered !== undefined)) return log;
    await new Promise((done) => setTimeout(done, 100));
  }
  return requestLog(path);
}

const requestsTo = async (path: string) => (await requestLog(path)).length;
