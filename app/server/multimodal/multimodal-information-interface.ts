/*
 * Runs trip and departure searches against the trip server and turns the answers into journeys and
 * timetable events. A trip search builds its parameters, sends them through request, lets
 * checkedTrips reject a failed answer, has assemble build the journeys and finally sorts them by
 * start. What differs between kinds of vehicle comes from the rules object. The protected methods
 * are the steps a subclass can replace, and assemble may return an Observable when journeys need
 * further requests.
 */
import { map, Observable } from 'rxjs';
import { AppSettings } from '@core/settings/app-settings';
import {
  ApiToAppMatcher,
  CarsharingAwareTrafficNode,
  Connection,
  ContextAwareTrafficNode,
  Disruption,
  InformationInterface,
  Line,
  Location,
  PartialConnection,
  Provider,
  TicketInfo,
  TimetableEvent,
  TrafficNode,
} from '@model';
import { AppHttpClient } from '@model/http/app-http-client';
import { ApiError, INVALID_HTTP_STATUS } from '../api-error';
import {
  ConnectionRequest,
  LinesRequest,
  MapNodesRequest,
  TicketsRequest,
  TimetableRequest,
  TrafficMessagesRequest,
  TrafficNodeQuery,
} from '@model/api-requests';
import { AnswerMap, getArrayEvenIfObject, member, numberOrZero, readListed } from '../efa/answer-values';
import { instanceUrl, tripServerUrl } from '../efa/efa-endpoints';
import { EFA, EFA_PATH } from '../efa/efa-fixed-values';
import { EfaParameters, requestRecords, RequestRules } from '../efa/efa-request';
import { fareInCents, sortByStart } from '../efa/trip-reader';
import { checkedTrips, failOnServerErrors } from './multimodal-answer';
import { readMultimodalDepartures } from './multimodal-departure-reader';
import { LegStyle, readMultimodalLeg } from './multimodal-leg-reader';
import { getMultimodalDMParameters, getMultimodalTripParameters, MultimodalKind } from './multimodal-parameters';

/** What sets one multimodal adapter apart from the others. */
export interface MultimodalRules {
  /**
   * Goes into the trip parameters, mmTypes and the metaData of each journey.
   */
  kind: MultimodalKind;
  /** The adapter's class name, written out: the error texts are chosen by it, and builds shorten class names. */
  source: string;
  /**
   * Thrown inside an AnswerFailure when the answer's trips are null; an empty list is no failure
   * and gives no journeys.
   */
  noResults: ApiError;
  /**
   * Its mot mapping also reads the departures, so a change here affects timetables as well as
   * legs.
   */
  legStyle: LegStyle;
  /** Whether a journey takes the trip's distance. */
  withDistance: boolean;
  /**
   * Merged last into the trip parameters, so a key returned here replaces one of the same name.
   */
  distanceKeys(request: ConnectionRequest): EfaParameters;
}

/**
 * The never return type lets each override return this call whatever its Observable type. The
 * error is thrown at the call itself, so an error handler on a subscription does not see it.
 */
function notImplemented(): never {
  throw new Error('NotImplementedException: use EFA NDS API instead!');
}

/**
 * The trip-server adapter for journeys whose main leg is one kind of vehicle. Earlier and later journeys repeat the
 * search, since its answers carry no session; places, tickets, pins, messages and lines are the public-transport
 * adapter's.
 */
export class MultimodalInformationInterface extends InformationInterface {
  readonly mmTypes: readonly MultimodalKind[];
  private readonly requestRules: RequestRules;

  constructor(
    protected readonly rules: MultimodalRules,
    protected readonly appSettings: AppSettings,
    protected readonly apiToAppMatcher: ApiToAppMatcher,
    protected readonly http: AppHttpClient,
  ) {
    super();
    this.mmTypes = [rules.kind];
    // The arrow function keeps this bound and looks failure up at call time, so an override in a
    // subclass takes effect.
    this.requestRules = { failure: (value) => this.failure(value), extra: { mId: EFA.mandatorId } };
  }

  override getConnections(request: ConnectionRequest): Observable<Connection[]> {
    const parameters = getMultimodalTripParameters(request, this.rules.kind, this.rules.distanceKeys(request));
    const read = (body: unknown) => {
      // The checks run before assemble, which can therefore rely on a trip list without server
      // messages.
      const { answer, trips } = checkedTrips(body, this.rules.noResults);
      return this.assemble(answer, trips);
    };
    // Sorting comes after request, so it works on finished journeys even when assemble delivers
    // them later through an Observable.
    return this.request(this.url(EFA_PATH.TRIP), parameters, read).pipe(map(sortByStart));
  }

  override getEarlierConnections(request: ConnectionRequest): Observable<Connection[]> {
    return this.getConnections(request);
  }

  override getLaterConnections(request: ConnectionRequest): Observable<Connection[]> {
    return this.getConnections(request);
  }

  override getTimetableEvents(request: TimetableRequest): Observable<TimetableEvent[]> {
    // Only undefined and null choose the general departure url; with any other session id the
    // request goes to the url instanceUrl builds for that session.
    const url =
      request.sessionId === undefined || request.sessionId === null
        ? this.url(EFA_PATH.DM)
        : instanceUrl(this.appSettings.runtime, request.sessionId, EFA_PATH.DM);
    const read = (body: unknown) => {
      // Must come before the reading, or an answer carrying server messages would be read as a
      // plain list of departures.
      failOnServerErrors(body);
      // The mapping is handed over detached from legStyle, so it must not depend on this.
      return readMultimodalDepartures(body, this.apiToAppMatcher, this.rules.legStyle.mot);
    };
    return this.request(url, getMultimodalDMParameters(request, this.appSettings), read);
  }

  override getEarlierTimetableEvents(request: TimetableRequest): Observable<TimetableEvent[]> {
    // The copy leaves the caller's request untouched and keeps its session id, which decides the
    // url in getTimetableEvents.
    return this.getTimetableEvents({ ...request, command: 'dmPrev' });
  }

  override getLaterTimetableEvents(request: TimetableRequest): Observable<TimetableEvent[]> {
    return this.getTimetableEvents({ ...request, command: 'dmNext' });
  }

  override getTrafficNodesForStringInput(_query: TrafficNodeQuery): Observable<TrafficNode[]> {
    return notImplemented();
  }

  override getStopsForCoords(_location: Location): Observable<ContextAwareTrafficNode[]> {
    return notImplemented();
  }

  override getAvailableTickets(_request: TicketsRequest): Observable<TicketInfo[]> {
    return notImplemented();
  }

  override getMapNodes(_request: MapNodesRequest): Observable<CarsharingAwareTrafficNode[]> {
    return notImplemented();
  }

  override getTrafficMessages(_request: TrafficMessagesRequest): Observable<Disruption[]> {
    return notImplemented();
  }

  override getLines(_request: LinesRequest): Observable<Line[]> {
    return notImplemented();
  }

  /** The trips of a checked answer as journeys of this kind, in trip order. */
  protected assemble(_answer: AnswerMap, trips: unknown[]): Connection[] | Observable<Connection[]> {
    // The price comes from the trip's own fare. A distance of 0 can mean that the rules ask for
    // none, not only that the trip lacks one.
    return readListed(trips, (trip) =>
      this.connection(this.legs(trip), {
        price: fareInCents(trip),
        distance: this.rules.withDistance ? numberOrZero(member(trip, 'distance')) : 0,
      }),
    );
  }

  /**
   * The same provider list is put on the means of transport of each leg, walks included; by
   * default it is empty.
   */
  protected legs(trip: unknown, providers: Provider[] = []): PartialConnection[] {
    return getArrayEvenIfObject(member(trip, 'legs'), 'leg').map((leg) =>
      readMultimodalLeg(leg, this.apiToAppMatcher, this.rules.legStyle, providers),
    );
  }

  protected connection(
    partialConnections: PartialConnection[],
    figures: { price: number; distance: number },
  ): Connection {
    // The figures are spread first, so they cannot overwrite the legs or the metaData.
    return Connection.factory({ ...figures, partialConnections, metaData: { mmType: this.rules.kind } });
  }

  /** A status or transport failure of this adapter; `value` is the status, or "" without one. */
  protected failure(value: string | number): ApiError[] {
    return [new ApiError(INVALID_HTTP_STATUS, value, this.rules.source)];
  }

  /**
   * Both searches pass through here and so share requestRules: the mId parameter and the mapping
   * of failures to this adapter's source.
   */
  protected request<T>(
    url: string | undefined,
    parameters: EfaParameters,
    read: (body: unknown) => T[] | Observable<T[]>,
  ) {
    return requestRecords(this.http, url, parameters, read, this.requestRules);
  }

  protected url(path: string): string {
    return tripServerUrl(this.appSettings.runtime, path);
  }
}
