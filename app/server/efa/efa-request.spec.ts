/*
 * Checks the path from a raw HTTP answer to records or errors: which server messages are reported,
 * how single objects are read as lists, and how `requestRecords` deals with statuses, failures and
 * repeated subscriptions. The request tests use a fake client whose reply is set per test and
 * whose recorded requests are examined afterwards.
 */
import { firstValueFrom, of } from 'rxjs';
import { ERROR_CODE } from '@model';
import { AppHttpClient } from '@model/http/app-http-client';
import { ApiError } from '../api-error';
import { getArrayEvenIfObject } from './answer-values';
import { GENERAL_SERVER_ERROR } from './efa-fixed-values';
import {
  checkResultForServerError,
  getErrorCodesFromSettings,
  requestRecords,
  withServerErrorCheck,
} from './efa-request';
import { answer, FakeHttpClient, outcome, testSettings } from './efa-test-kit.testing';

/**
 * Builds a message in the server's name/value form. Pairs keep their order and names may repeat,
 * which the test of repeated names relies on.
 */
const message = (...entries: [string, string][]) => entries.map(([name, value]) => ({ name, value }));
const ALL_GROUPS = getErrorCodesFromSettings(testSettings());

describe('checkResultForServerError', () => {
  // The warning and the message without an error entry run with an empty code list, which reports
  // every code. Their empty results can thus come only from the type or the missing entry, not
  // from the code filter.
  it.each([
    [
      'an error',
      { message: message(['code', '-4000'], ['error', 'keine Verbindung']) },
      ALL_GROUPS,
      [['-4000', 'keine Verbindung']],
    ],
    ['a warning', { message: message(['code', '-4000'], ['error', 'x'], ['type', 'warning']) }, [], []],
    ['a message without error entry', { message: message(['code', '-4000']) }, [], []],
    [
      'the last of repeated names',
      { message: message(['code', '-1'], ['code', '-4001'], ['error', 'a'], ['error', 'b']) },
      ALL_GROUPS,
      [['-4001', 'b']],
    ],
    ['an unconfigured code', { message: message(['code', '-8014'], ['error', 'zu viele']) }, ALL_GROUPS, []],
    [
      'any code when no group is configured',
      { message: message(['code', '-8014'], ['error', 'zu viele']) },
      [],
      [['-8014', 'zu viele']],
    ],
    [
      'a numeric code as text',
      {
        message: [
          { name: 'code', value: -4004 },
          { name: 'error', value: 'Start' },
        ],
      },
      ALL_GROUPS,
      [['-4004', 'Start']],
    ],
    [
      'messages of the list, and the date-time message whatever its code',
      {
        itdMessageList: [{ message: message(['code', '-4000'], ['error', 'a']) }, { message: [] }],
        message: message(['code', '-4001'], ['error', 'ignored: the list holds the messages']),
        dateTime: { message: message(['code', '-9999'], ['error', 'Datum']) },
      },
      ALL_GROUPS,
      [
        ['-4000', 'a'],
        ['-9999', 'Datum'],
      ],
    ],
    [
      'a single message object in the list',
      { itdMessageList: { itdMessage: { message: message(['code', '-2000'], ['error', 'Halt']) } } },
      ALL_GROUPS,
      [['-2000', 'Halt']],
    ],
    ['no messages', { trips: [] }, ALL_GROUPS, []],
  ])('reports %s', (_case, body, codes, expected) => {
    // Order counts: messages of the list come first, the date-time message last. The latter is
    // read by position, first value as code and second as text, and skips the filter, so '-9999'
    // is reported although no group holds it.
    expect(checkResultForServerError(body, codes)).toEqual(expected.map(([code, value]) => new ApiError(code, value)));
  });

  it('configures the codes of every group in the settings, none for the general group', () => {
    expect(ALL_GROUPS).toContain('-4000');
    expect(ALL_GROUPS).toContain('-303');
    // The total is 15 connection, 5 timetable, 2 traffic-node and 4 date-time codes, so adding a
    // code to a group means changing this number.
    expect(ALL_GROUPS).toHaveLength(26);
    // An empty result isn't neutral: `checkResultForServerError` takes an empty code list as
    // permission to report every code.
    const none = testSettings(undefined, { ERROR_CODE: {} as never });
    expect(getErrorCodesFromSettings(none)).toEqual([]);
    const general = testSettings(undefined, {
      ERROR_CODE: { GENERAL_SERVER_ERROR: ERROR_CODE.GENERAL_SERVER_ERROR } as never,
    });
    expect(getErrorCodesFromSettings(general)).toEqual([]);
  });
});

describe('getArrayEvenIfObject', () => {
  // A map that holds the named key gives that key's content, as a list even when it is a single
  // object. A non-empty map without the key counts as the one element itself, while {} gives an
  // empty list.
  it.each([
    [
      [{ a: 1 }, { a: 2 }],
      [{ a: 1 }, { a: 2 }],
    ],
    [{ trip: { a: 1 } }, [{ a: 1 }]],
    [{ trip: [{ a: 1 }] }, [{ a: 1 }]],
    [{ a: 1 }, [{ a: 1 }]],
    [[], []],
    [undefined, []],
    [null, []],
    [{}, []],
  ])('reads %j as %j', (value, expected) => {
    expect(getArrayEvenIfObject(value, 'trip')).toEqual(expected);
  });

  it('refuses a list that is a number', () => {
    // A wrong shape has to throw rather than read as empty, because `requestRecords` turns the
    // exception into a general error and the caller would otherwise see a successful empty result.
    expect(() => getArrayEvenIfObject(5, 'trip')).toThrow();
  });
});

describe('requestRecords', () => {
  // The reader is wrapped in the message check, as the adapter does it, so a reported message wins
  // over the items in the same body.
  const read = withServerErrorCheck(testSettings(), (body: any) => body.items);
  const run = (http: FakeHttpClient, parameters = {}) =>
    requestRecords(http as unknown as AppHttpClient, 'https://efa.example.org/x', parameters, read);

  // Only 200 and 304 are read. A 201 fails despite its usable body, and its status becomes the
  // error's value.
  it.each([
    ['200', answer({ items: [1] }, 200), { values: [[1]], completed: true }],
    ['304', answer({ items: [1] }, 304), { values: [[1]], completed: true }],
    [
      '201',
      answer({ items: [1] }, 201),
      { values: [], error: [new ApiError(GENERAL_SERVER_ERROR, 201)], completed: false },
    ],
    [
      'a reported message',
      answer({ items: [1], message: message(['code', '-4000'], ['error', 'keine']) }),
      { values: [], error: [new ApiError('-4000', 'keine')], completed: false },
    ],
  ])('reads status %s', async (_case, reply, expected) => {
    const http = new FakeHttpClient();
    http.reply = () => of(reply);
    expect(await outcome(run(http))).toEqual(expected);
  });

  it('fails a client failure with an empty value', async () => {
    // A failure of the client itself never reaches the status check, so the 404 is not passed on
    // and the value stays empty.
    const result = await outcome(run(new FakeHttpClient().failWith(404)));
    expect(result).toEqual({ values: [], error: [new ApiError(GENERAL_SERVER_ERROR, '')], completed: false });
  });

  it.each([
    ['a text body', '{not json'],
    ['a null body', null],
    ['a wrong-shaped message', { message: 7 }],
  ])('fails %s with the error list instead of throwing', async (_case, body) => {
    // This reader assumes a list of items, so a text or null body makes it throw a TypeError. The
    // message 7 already throws in the check that runs before it. Both must end as the same general
    // error.
    const failing = (raw: unknown) => (raw as any).items.map((item: any) => item.x);
    const http = new FakeHttpClient().answerWith(body);
    const result = await outcome(
      requestRecords(http as unknown as AppHttpClient, 'https://x', {}, withServerErrorCheck(testSettings(), failing)),
    );
    expect(result.error).toEqual([new ApiError(GENERAL_SERVER_ERROR, '')]);
  });

  it('sends nothing before subscription, again for every subscription, and leaves the caller map alone', async () => {
    const http = new FakeHttpClient().answerWith({ items: [] });
    // The frozen map makes a write to it throw, so the common keys can only be added to a copy.
    const parameters = Object.freeze({ name_sf: 'Markt', list: ['a', 'b'] });
    const stream = run(http, parameters);
    // `performRequest` calls the client as soon as the stream is built, so this count of 0 depends
    // on the client sending only when its own stream is subscribed.
    expect(http.sent).toHaveLength(0);
    await firstValueFrom(stream);
    await firstValueFrom(stream);
    expect(http.sent).toHaveLength(2);
    expect(http.sent[0].payload).toEqual({
      name_sf: 'Markt',
      list: ['a', 'b'],
      outputFormat: 'JSON',
      outputEncoding: 'UTF-8',
      uuid: 'TARVO_APP',
    });
    expect(parameters).toEqual({ name_sf: 'Markt', list: ['a', 'b'] });
  });

  it('fails without sending when there is no address', async () => {
    const http = new FakeHttpClient();
    // An undefined address is what `instanceUrl` returns for an unusable session id. The failure
    // must arrive through the stream, where callers handle every other error.
    const result = await outcome(requestRecords(http as unknown as AppHttpClient, undefined, {}, read));
    expect(result.error).toEqual([new ApiError(GENERAL_SERVER_ERROR, '')]);
    expect(http.sent).toEqual([]);
  });
});
