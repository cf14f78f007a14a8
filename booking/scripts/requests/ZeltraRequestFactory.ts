// ZeltraRequestFactory: every exchange with the booking server goes through here.
//
// It takes what it needs from a host handed to its constructor (the application object fits it as it stands):
//   data.adminParameters   replaced by the edition's admin login when the factory is created
//   data.userParameters    the member's login {orgNr, password, user}, read at every send (so a later login counts)
//   data.baseUrl           set to the edition's base address when the factory is created
//   selectedOrga, bookeeLimit, orgSettings, service.booking.bookingData   read to build a vehicle search
//   accessLocationService()   the position service, for updatePositionAndRequestPlaces
// and options: the deployment's settings per server edition, the edition (CONFIG_TARVO unless told), the time
// bound of one request in seconds (30 unless told), and fetch.
//
// Every call of performRequest ends in exactly one of "<key>:success" (the parsed answer) or "<key>:error" (the
// failed request) on `events`, and its promise resolves with the outcome of that very call, so two overlapping
// requests of one key never take each other's answers. A request still unanswered at the time bound is aborted
// and fails as a lost connection does (status 0). Bodies are never logged: they carry both passwords.
import mitt, { type Emitter, type Handler } from 'mitt';
import type { BookingData } from './bookingData';
import { readResult } from './answer-readers';
import { buildAvailableBookeesParameters } from './availableBookees';
import { requestDefinitions, type RequestDefinition } from './definitions';
import type { Answer, FailedRequest, GeoRange, Place, RequestKey } from './records';
import type { RequestFactory } from './request-factory-contract';
import { checkBaseUrl, EDITION_IN_USE, ServerConfigBuilder, type ServerEditionSettings } from './serverEditions';
import { buildVerbosityForKey, type Verbosity } from './verbosity';

export interface AdminParameters {
  orgNr: string;
  password: string;
  adminLogin: string;
}

export interface MemberParameters {
  orgNr: string | null;
  password: string | null;
  user: string | null;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface RequestFactoryHost {
  data: { adminParameters: AdminParameters; userParameters: MemberParameters; baseUrl: string };
  selectedOrga: { nr: number } | null;
  bookeeLimit: number | null;
  orgSettings: { settings?: { showRemarks?: boolean } } | null;
  service: { booking: { bookingData: BookingData } };
  accessLocationService(): { updateLocation(callback: (position: Position) => void): void };
}

export interface RequestFactoryOptions {
  serverEditions: ServerEditionSettings;
  edition?: number;
  timeBoundSeconds?: number;
  fetch?: typeof fetch;
}

export interface AuthEnvelope {
  authentication: { admin: AdminParameters; member?: MemberParameters };
}

/** `leftOut` counts the list entries of the answer that could not be read (none when absent). */
export type Outcome<K extends RequestKey = RequestKey> =
  { ok: true; answer: Answer<K>; leftOut?: number } | { ok: false; failure: FailedRequest };

export type FactoryEvents = { [K in RequestKey as `${K}:success`]: Answer<K> } & {
  [K in RequestKey as `${K}:error`]: FailedRequest;
} & {
  /** An answer came with entries that could not be read; the request succeeds with the rest. */
  'answer:incomplete': RequestKey;
};

type Body = object | null | undefined;

export const DEFAULT_TIME_BOUND_SECONDS = 30;

const HEADERS = { Accept: 'text/plain; charset=utf-8', 'Content-Type': 'text/plain; charset=utf-8' };

export class ZeltraRequestFactory implements RequestFactory {
  readonly requestObjects: Record<RequestKey, RequestDefinition> = requestDefinitions;
  readonly baseUrl: string;
  readonly events: Emitter<FactoryEvents> = mitt<FactoryEvents>();
  readonly overrideParams: Partial<Record<RequestKey, object>> = {};
  token: string | null = null;
  private readonly cache = new Map<string, Answer>();
  private readonly sentAhead = new Map<string, Promise<Outcome>>();
  private readonly send: typeof fetch;
  private readonly timeBoundMs: number;

  constructor(
    private readonly host: RequestFactoryHost,
    options: RequestFactoryOptions,
  ) {
    const settings = ServerConfigBuilder.build(options.serverEditions, options.edition ?? EDITION_IN_USE);
    this.baseUrl = checkBaseUrl(settings.baseUrl);
    host.data.adminParameters = { orgNr: settings.orgNr, password: settings.password, adminLogin: settings.adminLogin };
    host.data.baseUrl = this.baseUrl;
    this.send = options.fetch ?? ((input, init) => fetch(input, init));
    const seconds = options.timeBoundSeconds;
    this.timeBoundMs = 1000 * (typeof seconds === 'number' && seconds > 0 ? seconds : DEFAULT_TIME_BOUND_SECONDS);
  }

  adminAuthentication(): AuthEnvelope {
    return { authentication: { admin: this.admin() } };
  }

  fullAuthentication(): AuthEnvelope {
    const { orgNr, password, user } = this.host.data.userParameters;
    return { authentication: { admin: this.admin(), member: { orgNr, password, user } } };
  }

  on(name: string, handler: (payload?: any) => void): void {
    this.events.on(name as keyof FactoryEvents, handler);
  }

  off(name: string, handler: (payload?: any) => void): void {
    this.events.off(name as keyof FactoryEvents, handler);
  }

  // Every definition is of type "ZELTRA": the factory's own body builder.
  requestBuilder(requestType: string): ((key: RequestKey, body?: Body) => object) | undefined {
    return requestType === 'ZELTRA' ? (key, body) => this.buildRequestDataForKey(key, body) : undefined;
  }

  // Listens for the next event of that name only.
  once<T extends keyof FactoryEvents>(type: T, handler: Handler<FactoryEvents[T]>): void {
    const wrapped: Handler<FactoryEvents[T]> = (event) => {
      this.events.off(type, wrapped);
      handler(event);
    };
    this.events.on(type, wrapped);
  }

  clearOverride(key: RequestKey): void {
    delete this.overrideParams[key];
  }

  /**
   * Sends a request before the screen that needs it asks: the next performRequest of the same key and body takes
   * this very answer (its events come then) instead of asking again.
   */
  sendAhead(key: RequestKey, body?: Body): void {
    const text = JSON.stringify(this.buildRequestDataForKey(key, body));
    this.sentAhead.set(`${key}\n${text}`, this.exchange(key, this.requestObjects[key], text));
  }

  /** Sends a request that must leave though the page is being unloaded; no one waits for its answer. */
  sendWhileUnloading(key: RequestKey, body?: Body): void {
    this.send(this.baseUrl + this.requestObjects[key].url, {
      method: 'POST',
      headers: HEADERS,
      body: JSON.stringify(this.buildRequestDataForKey(key, body)),
      credentials: 'omit',
      keepalive: true,
    }).catch(() => undefined);
  }

  async performRequest<K extends RequestKey>(
    key: K,
    body?: Body,
    _collection?: unknown,
    noCache = false,
  ): Promise<Outcome<K>> {
    const definition = this.requestObjects[key];
    const text = JSON.stringify(this.buildRequestDataForKey(key, body));
    const cacheKey = `${key}\n${text}`;
    const cached = definition.cacheRequest === true && !noCache ? this.cache.get(cacheKey) : undefined;
    const ahead = this.sentAhead.get(cacheKey) as Promise<Outcome<K>> | undefined;
    this.sentAhead.delete(cacheKey);
    // Callers may write into the records of an answer; a cached one is handed out as a copy each time.
    const outcome: Outcome<K> = cached
      ? { ok: true, answer: structuredClone(cached) as Answer<K> }
      : await (ahead ?? this.exchange<K>(key, definition, text));
    if (outcome.ok) {
      if (definition.cacheRequest === true && !cached && !outcome.leftOut) {
        this.cache.set(cacheKey, structuredClone(outcome.answer));
      }
      if (outcome.leftOut) this.events.emit('answer:incomplete', key);
      this.token = outcome.answer.token ?? null;
      this.events.emit(`${key}:success` as keyof FactoryEvents, outcome.answer as never);
    } else {
      this.token = null;
      this.events.emit(`${key}:error` as keyof FactoryEvents, outcome.failure as never);
    }
    return outcome;
  }

  buildRequestDataForKey(key: RequestKey, body?: Body): object {
    const override = this.overrideParams[key];
    if (override) return override;
    const definition = this.requestObjects[key];
    if (!definition.buildParameters) return body ?? this[definition.parameters]();
    const parameters = this.buildParametersForKey(key, body);
    return {
      authentication: this.fullAuthentication().authentication,
      verbosity: this.buildVerbosityForKey(key),
      ...(parameters ? { parameters } : {}),
    };
  }

  buildParametersForKey(key: RequestKey, body?: Body): object | null | undefined {
    if (key !== 'list_available_bookees') return body;
    return buildAvailableBookeesParameters(this.host.service.booking.bookingData, {
      selectedOrga: this.host.selectedOrga,
      loginOrgNr: this.host.data.userParameters.orgNr,
      bookeeLimit: this.host.bookeeLimit,
    });
  }

  buildVerbosityForKey(key: RequestKey): Verbosity {
    return buildVerbosityForKey(key, this.host.orgSettings?.settings?.showRemarks === true);
  }

  async requestPlacesForPosition(
    range: GeoRange,
    callback: (coordinate?: GeoRange['coordinate'], places?: Place[]) => void,
  ): Promise<void> {
    const outcome = await this.performRequest('list_places_by_area', { range });
    if (outcome.ok) callback(range.coordinate, outcome.answer.result.places);
    else callback();
  }

  updatePositionAndRequestPlaces(
    callback: (coordinate?: GeoRange['coordinate'], places?: Place[]) => void,
    range?: GeoRange,
  ): void {
    if (range) {
      void this.requestPlacesForPosition(range, callback);
      return;
    }
    this.host.accessLocationService().updateLocation(({ latitude, longitude }) => {
      void this.requestPlacesForPosition(
        { coordinate: { latitude, longitude }, range: 1, rangeUnit: 'KILOMETERS' },
        callback,
      );
    });
  }

  private admin(): AdminParameters {
    const { orgNr, password, adminLogin } = this.host.data.adminParameters;
    return { orgNr, password, adminLogin };
  }

  private async exchange<K extends RequestKey>(
    key: K,
    definition: RequestDefinition,
    text: string,
  ): Promise<Outcome<K>> {
    // The bound covers the whole answer: a server that sends its headers and then stalls is given up as well.
    const abort = new AbortController();
    const bound = setTimeout(() => abort.abort(), this.timeBoundMs);
    try {
      const response = await this.send(this.baseUrl + definition.url, {
        method: 'POST',
        headers: HEADERS,
        body: text,
        credentials: 'omit',
        signal: abort.signal,
      });
      const responseText = await response.text().catch(() => '');
      if (abort.signal.aborted) return lost();
      const parsed = parseObject(responseText);
      if (response.ok && parsed) {
        const read = readResult(key, parsed['result']);
        // An answer whose result cannot be read fails like a broken one.
        if (!read) return { ok: false, failure: { status: response.status, responseText } };
        const answer = { ...parsed, result: read.result } as Answer<K>;
        return { ok: true, answer, leftOut: read.leftOut };
      }
      return {
        ok: false,
        failure: { status: response.status, responseText, ...(parsed ? { responseJSON: parsed } : {}) },
      };
    } catch {
      return lost();
    } finally {
      clearTimeout(bound);
    }
  }
}

const lost = () => ({ ok: false, failure: { status: 0, responseText: '' } }) as const;

function parseObject(text: string): Record<string, any> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : undefined;
  } catch {
    return undefined;
  }
}
