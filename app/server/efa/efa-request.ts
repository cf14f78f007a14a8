import { catchError, defer, isObservable, mergeMap, Observable, of, throwError } from 'rxjs';
import { AppSettings } from '@core/settings/app-settings';
import { ERROR_CODE, HTTP_METHOD, RESPONSE_TYPE } from '@model';
import { AppHttpClient, HttpAnswer } from '@model/http/app-http-client';
import { ApiError } from '../api-error';
import { AnswerMap, getArrayEvenIfObject, isMap, member, text } from './answer-values';
import { EFA, GENERAL_SERVER_ERROR } from './efa-fixed-values';
import { Helper } from './efa-helper';

/** A request's query parameters; a list repeats its key once per element. */
export type EfaParameters = Record<string, string | number | boolean | readonly (string | number)[] | undefined>;

/** Thrown by a reading step to fail the operation with these errors. */
export class AnswerFailure {
  constructor(readonly errors: ApiError[]) {}
}

/** The server codes of each reported group. */
const CODES_OF_GROUP: Partial<Record<ERROR_CODE, string[]>> = {
  [ERROR_CODE.CONNECTIONS_ERROR_NO_RESULTS]: [
    '-4000',
    '-4001',
    '-4002',
    '-4003',
    '-4004',
    '-4005',
    '-4006',
    '-4007',
    '-4008',
    '-4009',
    '-5000',
    '-5008',
    '-5009',
    '-100',
    '-110',
  ],
  [ERROR_CODE.TIMETABLES_ERROR_NO_RESULTS]: ['-4050', '-1000', '-2000', '-3000', '-3001'],
  [ERROR_CODE.TRAFFICNODE_ERROR_NO_RESULTS]: ['-8020', '-303'],
  [ERROR_CODE.DATE_TIME_ERROR]: ['-1', '-10', '-20', '-30'],
};

/** The server codes that a group of `ERROR_CODE` stands for; a member without codes (GENERAL_SERVER_ERROR) has none. */
export function codesOfGroup(group: ERROR_CODE): string[] {
  return CODES_OF_GROUP[group] ?? [];
}

export function generalServerError(value: string | number): ApiError[] {
  return [new ApiError(GENERAL_SERVER_ERROR, value)];
}

/**
 * Sends a copy of the parameters with the common ones added, then `extra` (an adapter's own common keys); the caller's
 * map stays as it was.
 */
export function performRequest(
  http: AppHttpClient,
  url: string,
  parameters: EfaParameters,
  extra: EfaParameters = {},
): Observable<HttpAnswer> {
  const payload = { ...parameters, outputFormat: 'JSON', outputEncoding: 'UTF-8', uuid: EFA.sUuid, ...extra };
  return http.performHttpRequest(url, { method: HTTP_METHOD.GET, payload, responseType: RESPONSE_TYPE.JSON });
}

/** The server codes that are reported; an empty list reports every code. */
export function getErrorCodesFromSettings(appSettings: AppSettings): string[] {
  return Helper.getEnum(appSettings.ERROR_CODE).flatMap((group) => codesOfGroup(group as ERROR_CODE));
}

/** The answer's error messages, filtered by the reported codes; a date-time message is always reported. */
export function checkResultForServerError(answer: unknown, codes: string[]): ApiError[] {
  const errors: ApiError[] = [];
  for (const message of serverMessages(answer)) {
    const entries = getArrayEvenIfObject(message, 'param');
    const code = lastEntry(entries, 'code');
    const error = lastEntry(entries, 'error');
    const type = lastEntry(entries, 'type');
    if (!code || !error || (type && type['value'] === 'warning')) {
      continue;
    }
    const codeText = text(code['value']);
    if (codes.length === 0 || codes.includes(codeText)) {
      errors.push(new ApiError(codeText, text(error['value'])));
    }
  }
  const dateTimeMessage = getArrayEvenIfObject(member(answer, 'dateTime.message'), 'param');
  if (dateTimeMessage.length > 0) {
    errors.push(new ApiError(text(member(dateTimeMessage[0], 'value')), text(member(dateTimeMessage[1], 'value'))));
  }
  return errors;
}

function serverMessages(answer: unknown): unknown[] {
  if (!isMap(answer)) {
    return [];
  }
  if (answer['itdMessageList'] !== undefined) {
    return getArrayEvenIfObject(answer['itdMessageList'], 'itdMessage').map((entry) => member(entry, 'message'));
  }
  return answer['message'] !== undefined ? [answer['message']] : [];
}

function lastEntry(entries: unknown[], name: string): AnswerMap | undefined {
  return entries.filter((entry): entry is AnswerMap => isMap(entry) && entry['name'] === name).pop();
}

/** A reading step that first fails the operation with the answer's reported server messages. */
export function withServerErrorCheck<T>(
  appSettings: AppSettings,
  read: (body: unknown) => T[],
): (body: unknown) => T[] {
  return (body) => {
    const errors = checkResultForServerError(body, getErrorCodesFromSettings(appSettings));
    if (errors.length > 0) {
      throw new AnswerFailure(errors);
    }
    return read(body);
  };
}

/** How an adapter sends its requests and reports the failures that are not the server's own messages. */
export interface RequestRules {
  /** The errors of a transport failure or unreadable answer (value "") or of a bad status (value the status). */
  failure: (value: string | number) => ApiError[];
  /** Keys sent after the common ones. */
  extra: EfaParameters;
}

const PUBLIC_TRANSPORT_RULES: RequestRules = { failure: generalServerError, extra: {} };

/** A reading step: the records of an answer body, at once or from further requests. */
export type AnswerReader<T> = (body: unknown) => T[] | Observable<T[]>;

/**
 * One request on subscription, its answer read into records: one list then completion, or one failure with a list
 * of `ApiError`. Without an address (a session that names no instance) nothing is sent and the operation fails.
 */
export function requestRecords<T>(
  http: AppHttpClient,
  url: string | undefined,
  parameters: EfaParameters,
  read: AnswerReader<T>,
  rules: RequestRules = PUBLIC_TRANSPORT_RULES,
): Observable<T[]> {
  if (url === undefined) {
    return defer(() => throwError(() => rules.failure('')));
  }
  return performRequest(http, url, parameters, rules.extra).pipe(
    catchError(() => throwError(() => rules.failure(''))),
    mergeMap((answer) => readAnswer(answer, read, rules)),
  );
}

function readAnswer<T>(answer: HttpAnswer, read: AnswerReader<T>, rules: RequestRules): Observable<T[]> {
  const status = answer?.status?.code;
  if (status !== 200 && status !== 304) {
    return throwError(() => rules.failure(typeof status === 'number' ? status : ''));
  }
  try {
    const records = read(answer.body);
    return isObservable(records) ? records : of(records);
  } catch (problem) {
    return throwError(() => (problem instanceof AnswerFailure ? problem.errors : rules.failure('')));
  }
}
