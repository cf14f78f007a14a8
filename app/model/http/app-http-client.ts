import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HTTP_METHOD, RESPONSE_TYPE } from '../enumerations';
import { REQUEST_TIME_BOUND } from './request-time-bound';

export interface HttpHeaderPair {
  key: string;
  value: string;
}

export interface HttpRequestOptions {
  method: HTTP_METHOD;
  payload?: Record<string, unknown>;
  headers?: HttpHeaderPair[];
  responseType?: RESPONSE_TYPE;
}

export interface HttpStatus {
  code: number;
  message: string;
}

export interface HttpAnswer<T = any> {
  status: HttpStatus;
  body: T;
}

export interface HttpFailure {
  status: HttpStatus;
  error: HttpStatus;
  body: any;
}

/** Angular's default codec leaves "+", "=" and ":" raw, and a raw "+" reaches the server as a blank. */
class UriComponentCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

type BodyType = 'json' | 'text' | 'blob' | 'arraybuffer';

/**
 * Longest JSON answer read, in characters. The servers' largest answers stay far below it; reading a bigger one
 * would hold the app's one thread for seconds, so it fails as an answer that does not decode.
 */
export const LARGEST_JSON_ANSWER = 10_000_000;

@Injectable({ providedIn: 'root' })
export class AppHttpClient {
  constructor(
    private readonly http: HttpClient,
    @Inject(REQUEST_TIME_BOUND) private readonly timeBound: number,
  ) {}

  /**
   * One request per subscription. Unsubscribing does not cancel a request already sent: the inner request is kept
   * running to its end so that the server still sees it, and its outcome is dropped. A request that gets no answer
   * within the time bound is given up and fails with status 0, as a lost connection does.
   */
  performHttpRequest<T = any>(url: string, options: HttpRequestOptions): Observable<HttpAnswer<T>> {
    return new Observable<HttpAnswer<T>>((subscriber) => {
      const payload = options.payload ?? {};
      const method = options.method === HTTP_METHOD.POST ? 'POST' : options.method === HTTP_METHOD.PUT ? 'PUT' : 'GET';
      const type = bodyType(options.responseType);
      const request = this.http
        .request(method, url, {
          headers: buildHeaders(options.headers ?? []),
          params: method === 'GET' ? buildQuery(payload) : undefined,
          body: method === 'GET' ? undefined : payload,
          // JSON is decoded here, so that its size is known before it is read.
          responseType: (type === 'json' ? 'text' : type) as 'json',
          observe: 'response',
        })
        .subscribe({
          next: (response: HttpResponse<unknown>) => {
            const status = { code: response.status, message: response.statusText };
            const decoded = type === 'json' ? decodeJson(response.body as string | null) : { body: response.body };
            if (!('body' in decoded)) {
              subscriber.error({ status, error: { code: status.code, message: '' }, body: decoded.text });
              return;
            }
            subscriber.next({ status, body: decoded.body as T });
            subscriber.complete();
          },
          error: (failure: unknown) => subscriber.error(toFailure(failure, type === 'json')),
        });
      const bound = setTimeout(() => {
        request.unsubscribe();
        subscriber.error(toFailure(undefined));
      }, this.timeBound);
      request.add(() => clearTimeout(bound));
    });
  }
}

function bodyType(responseType: RESPONSE_TYPE | undefined): BodyType {
  return !responseType || responseType === RESPONSE_TYPE.XML ? 'json' : (responseType as BodyType);
}

function buildHeaders(pairs: HttpHeaderPair[]): HttpHeaders {
  return pairs.reduce((headers, pair) => headers.set(pair.key, pair.value), new HttpHeaders());
}

function buildQuery(payload: Record<string, unknown>): HttpParams {
  let params = new HttpParams({ encoder: new UriComponentCodec() });
  for (const [key, value] of Object.entries(payload)) {
    // A key without a value sends nothing: the server reads an absent parameter as its default.
    if (value === undefined || value === null) continue;
    for (const element of Array.isArray(value) ? value : [value]) {
      params = params.append(key, String(element));
    }
  }
  return params;
}

/** The body of a JSON answer, as the framework decodes it (empty: null); the raw text when it does not decode. */
function decodeJson(text: string | null): { body: unknown } | { text: string } {
  if (text === null || text === '') return { body: null };
  // An answer too large to read keeps none of its text.
  if (text.length > LARGEST_JSON_ANSWER) return { text: '' };
  try {
    return { body: JSON.parse(text) };
  } catch {
    return { text };
  }
}

function toFailure(failure: unknown, json = false): HttpFailure {
  const answered = failure instanceof HttpErrorResponse && failure.status !== 0;
  if (!answered) {
    return { status: { code: 0, message: '' }, error: { code: 0, message: '' }, body: {} };
  }
  const code = failure.status;
  // An error body is decoded as JSON where it can be, and kept as text where it cannot.
  const decoded = json && typeof failure.error === 'string' ? decodeJson(failure.error) : { body: failure.error };
  const body: any = ('body' in decoded ? decoded.body : decoded.text) ?? {};
  const message = typeof body?.message === 'string' ? body.message : '';
  return { status: { code, message: failure.statusText }, error: { code, message }, body };
}
