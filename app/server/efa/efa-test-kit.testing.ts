/*
 * Lets tests run an EFANDSInformationInterface without a network. adapterWith joins test settings,
 * a matcher that changes nothing and a fake client; the fake records a request when its stream is
 * subscribed to and then asks its replaceable reply function for the answer. outcome turns the
 * resulting stream into a promise, so a test scripts the reply first, awaits the outcome and then
 * looks at what was sent. withListsOfOneAsObjects works apart from these and reshapes an answer so
 * that one fixture can cover both ways of writing a list.
 */
import { defer, Observable, of, throwError } from 'rxjs';
import { AppHelper } from '@core/helper/app-helper';
import { AppSettings } from '@core/settings/app-settings';
import { RuntimeSettings } from '@core/settings/runtime-settings';
import { ApiToAppMatcher, MotKind } from '@model';
import { AppHttpClient, HttpAnswer, HttpRequestOptions } from '@model/http/app-http-client';
import { EFANDSInformationInterface } from './efa-information-interface';

export const TEST_RUNTIME: RuntimeSettings = {
  app: { BRAND: 'Tarvo', DEFAULT_CITY: 'Tarvstadt', FEEDBACK_EMAIL: 'feedback@example.org' },
  tripServer: { url: 'https://efa.example.org', instanceScheme: 'https', instanceDomain: 'example.org' },
  priceService: { url: 'https://price.example.org' },
  announcementFeed: { url: 'https://www.example.org' },
  requests: { timeBoundSeconds: 30 },
  associationSite: {
    url: 'https://www.tarvo.de',
    webShopHost: 'shop.tarvo.de',
    shopRegistrationUrl: 'https://shop.tarvo.de/registrierung/',
  },
  calendarExport: {
    googleCalendarUrl: 'https://calendar.example.org',
    outlookCalendarUrl: 'https://outlook.example.org',
    webAddress: 'https://www.example.org',
    shortWebAddress: 'www.example.org',
  },
  map: { tileHost: 'https://{s}.tiles.example.org', attributionUrl: 'https://tiles.example.org/copyright' },
  contact: {
    PHONE_NUMBER: '(0511) 1234 5',
    PHONE_NUMBER_HREF: 'tel:+4951112345',
    EMAIL: 'info@example.org',
    EMAIL_HREF: 'mailto:info@example.org',
    TARVO_LINK: 'www.example.org',
    TARVO_LINK_HREF: 'https://www.example.org/?noMobile=1',
    TRANSPORT_LINK: 'https://conciliation.example.org',
    ONLINE_LINK: 'odr.example.org/consumers/odr/',
    ONLINE_LINK_HREF: 'https://odr.example.org/consumers/odr/',
  },
};

/**
 * Overrides are assigned after the constructor has run, so they replace finished settings and the
 * constructor never sees them. The helper is an empty object behind a cast: a setting that calls
 * one of its methods fails in tests.
 */
export function testSettings(runtime = TEST_RUNTIME, overrides: Partial<AppSettings> = {}): AppSettings {
  return Object.assign(new AppSettings({} as AppHelper, runtime), overrides);
}

/** Keeps the server's types as read, so that readers' tests see the mapping itself. */
export class IdentityMatcher extends ApiToAppMatcher {
  override matchMotToApp(type: MotKind): MotKind {
    return type;
  }
}

export interface SentRequest {
  url: string;
  payload: Record<string, unknown>;
  headers: HttpRequestOptions['headers'];
}

/** Records what the adapter sends and answers with a scripted answer or failure. */
export class FakeHttpClient {
  readonly sent: SentRequest[] = [];
  reply: (request: SentRequest) => Observable<HttpAnswer> = () => of(answer({}));

  performHttpRequest(url: string, options: HttpRequestOptions): Observable<HttpAnswer> {
    // defer puts off both the recording and the reply until someone subscribes. A stream that
    // nobody subscribes to leaves sent empty, and a second subscription records a second request
    // and asks reply again.
    return defer(() => {
      // The copy is one level deep: keys that the caller changes later don't reach the record, but
      // nested lists stay shared. A missing payload is recorded as an empty object.
      const request = { url, payload: { ...options.payload }, headers: options.headers };
      this.sent.push(request);
      return this.reply(request);
    });
  }

  answerWith(body: unknown, code = 200): this {
    this.reply = () => of(answer(body, code));
    return this;
  }

  failWith(code: number): this {
    // The failure arrives as an error notification of the stream, not as an exception at the call,
    // and carries the code under both status and error.
    this.reply = () => throwError(() => ({ status: { code, message: '' }, error: { code, message: '' }, body: {} }));
    return this;
  }
}

export function answer(body: unknown, code = 200): HttpAnswer {
  return { status: { code, message: code === 200 ? 'OK' : '' }, body };
}

export function adapterWith(http: FakeHttpClient, settings = testSettings()): EFANDSInformationInterface {
  // The fake has just the one request method, hence the cast through unknown; an adapter path that
  // called another client method would fail at run time.
  return new EFANDSInformationInterface(settings, new IdentityMatcher(), http as unknown as AppHttpClient);
}

/** The one value of a stream, or its failure, once it has ended. */
export function outcome<T>(stream: Observable<T>): Promise<{ values: T[]; error?: unknown; completed: boolean }> {
  // A failing stream resolves the promise too, with the values received before the error, so tests
  // check error or completed instead of catching. A stream that never ends leaves the promise
  // pending.
  return new Promise((resolve) => {
    const values: T[] = [];
    stream.subscribe({
      next: (value) => values.push(value),
      error: (error) => resolve({ values, error, completed: false }),
      complete: () => resolve({ values, completed: true }),
    });
  });
}

/**
 * The same answer as the server writes it when a list holds one element: that list becomes a single object, wrapped
 * under the element's name, or bare where the wrapper is "".
 */
export function withListsOfOneAsObjects(value: unknown, wrappers: Record<string, string>): unknown {
  // An array stays an array at this point, because only the parent object knows the key that
  // decides whether it collapses. A top-level array therefore keeps its shape.
  if (Array.isArray(value)) {
    return value.map((element) => withListsOfOneAsObjects(element, wrappers));
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => {
      // Members are converted from the inside out, so a list of one within a collapsing list has
      // already changed when its parent is wrapped.
      const converted = withListsOfOneAsObjects(member, wrappers);
      // With the wrappers { points: 'point' }, { points: [a] } becomes { points: { point: a } },
      // while lists of none or of two stay as they are. The own-property test keeps inherited
      // names such as "constructor" from counting as wrappers.
      if (Object.hasOwn(wrappers, key) && Array.isArray(converted) && converted.length === 1) {
        return [key, wrappers[key] === '' ? converted[0] : { [wrappers[key]]: converted[0] }];
      }
      return [key, converted];
    }),
  );
}
