/*
 * Connects the app's information operations to the trip-planning server. Each operation chooses an
 * address, builds a parameter map and passes both with a reader to `requestRecords`, which sends
 * on subscription and turns failures into error lists. All but the stop finder go through
 * `checkedRequest`, so the server's own messages fail the operation before its reader runs. Trips
 * and departures have shared private methods that also serve their paging variants. The class
 * keeps no session: paging depends on the ids that the caller puts into the request.
 */
import { defer, merge, Observable, reduce } from 'rxjs';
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
  TicketInfo,
  TimetableEvent,
  TrafficNode,
} from '@model';
import { AppHttpClient } from '@model/http/app-http-client';
import {
  ConnectionRequest,
  LinesRequest,
  MapNodesRequest,
  TicketsRequest,
  TimetableRequest,
  TrafficMessagesRequest,
  TrafficNodeQuery,
} from '@model/api-requests';
import { departureDescription, getParameterStringForDMRequest } from './departure-parameters';
import { readDepartures } from './departure-reader';
import { instanceUrl, priceServiceUrl, tripServerUrl } from './efa-endpoints';
import { EFA, EFA_PATH } from './efa-fixed-values';
import { EfaParameters, requestRecords, withServerErrorCheck } from './efa-request';
import {
  getParameterStringForLineList,
  getParameterStringForMapPins,
  getParameterStringForTicketPrices,
  getParameterStringForTrafficMessages,
} from './information-parameters';
import { readLineList } from './line-list-reader';
import { readMapPins } from './map-pin-reader';
import { readNearbyStops } from './nearby-stop-reader';
import { getParameterStringForNearbyStops, getParameterStringForStopFinder } from './place-parameters';
import { readStopFinder } from './stop-finder-reader';
import { readTickets } from './ticket-reader';
import { readTrafficMessages } from './traffic-message-reader';
import {
  enrichMultiModalParameters,
  getParameterStringForTripRequest,
  TripDescription,
  tripDescription,
} from './trip-parameters';
import { assembleConnectionsFromResults, sortByStart } from './trip-reader';

/** The adapter between the app and the trip-planning server for plain public transport. */
export class EFANDSInformationInterface extends InformationInterface {
  /**
   * `trips` sends one request per entry. With an empty list it would send nothing and deliver one
   * empty journey list.
   */
  readonly mmTypes: readonly string[] = EFA.mmTypes;

  constructor(
    private readonly appSettings: AppSettings,
    private readonly apiToAppMatcher: ApiToAppMatcher,
    private readonly http: AppHttpClient,
  ) {
    super();
  }

  override getTrafficNodesForStringInput(query: TrafficNodeQuery): Observable<TrafficNode[]> {
    // The stop finder's messages count only when it found nothing, so the reader checks them itself.
    return requestRecords(this.http, this.url(EFA_PATH.STOPFINDER), getParameterStringForStopFinder(query), (body) =>
      readStopFinder(body, this.appSettings),
    );
  }

  override getConnections(request: ConnectionRequest): Observable<Connection[]> {
    // Description and parameters are built at the call, so every subscription to the result sends
    // the same values; `tripPage` builds its own anew for each subscription.
    const description = tripDescription(request);
    const parameters = getParameterStringForTripRequest(description, this.appSettings);
    return this.trips(this.url(EFA_PATH.TRIP), parameters);
  }

  override getEarlierConnections(request: ConnectionRequest): Observable<Connection[]> {
    return this.tripPage(request, 'tripPrev', EFA_PATH.TRIP);
  }

  override getLaterConnections(request: ConnectionRequest): Observable<Connection[]> {
    // Later trips use a different path from earlier ones, though both go to the host that holds
    // the session.
    return this.tripPage(request, 'tripNext', EFA_PATH.TRIP_LATER);
  }

  override getTimetableEvents(request: TimetableRequest): Observable<TimetableEvent[]> {
    // The request passes unchanged. A session id in it still selects the instance host, even
    // though the ids are sent as 0 without a paging command.
    return this.departures(request);
  }

  override getEarlierTimetableEvents(request: TimetableRequest): Observable<TimetableEvent[]> {
    // The command goes on a copy, after the spread, so it replaces any command the request carries
    // and leaves the caller's object alone. Together with a session id it makes the parameter
    // builder send the ids.
    return this.departures({ ...request, command: 'dmPrev' });
  }

  override getLaterTimetableEvents(request: TimetableRequest): Observable<TimetableEvent[]> {
    return this.departures({ ...request, command: 'dmNext' });
  }

  override getStopsForCoords(location: Location): Observable<ContextAwareTrafficNode[]> {
    // Nearby stops come from the departure-monitor path too, but with their own parameters and
    // reader.
    return this.checkedRequest(this.url(EFA_PATH.DM), getParameterStringForNearbyStops(location), (body) =>
      readNearbyStops(body, this.apiToAppMatcher),
    );
  }

  override getAvailableTickets(request: TicketsRequest): Observable<TicketInfo[]> {
    // The price service has a base address of its own, so `url`, which adds the trip server's,
    // can't be used here.
    const url = priceServiceUrl(this.appSettings.runtime, EFA_PATH.PRICE_INFO);
    return this.checkedRequest(url, getParameterStringForTicketPrices(request), readTickets);
  }

  override getMapNodes(request: MapNodesRequest): Observable<CarsharingAwareTrafficNode[]> {
    return this.checkedRequest(this.url(EFA_PATH.COORD), getParameterStringForMapPins(request), readMapPins);
  }

  override getTrafficMessages(request: TrafficMessagesRequest): Observable<Disruption[]> {
    const parameters = getParameterStringForTrafficMessages(request);
    return this.checkedRequest(this.url(EFA_PATH.ADDINFO), parameters, readTrafficMessages);
  }

  override getLines(_request: LinesRequest): Observable<Line[]> {
    return this.checkedRequest(this.url(EFA_PATH.LINELIST), getParameterStringForLineList(), readLineList);
  }

  private url(path: string): string {
    return tripServerUrl(this.appSettings.runtime, path);
  }

  private checkedRequest<T>(url: string | undefined, parameters: EfaParameters, read: (body: unknown) => T[]) {
    // An undefined address may be passed on as it is: `requestRecords` turns it into a failed
    // operation without sending.
    return requestRecords(this.http, url, parameters, withServerErrorCheck(this.appSettings, read));
  }

  /** Earlier or later trips on the instance that holds the session, built when subscribed. */
  private tripPage(request: ConnectionRequest, command: TripDescription['command'], path: string) {
    // Deferring also turns an exception thrown while building the parameters into an error of the
    // stream instead of a throw at the caller.
    return defer(() => {
      const parameters = getParameterStringForTripRequest(tripDescription(request, command), this.appSettings);
      return this.trips(instanceUrl(this.appSettings.runtime, request.sessionId, path), parameters);
    });
  }

  /** One request per search kind; the joined journeys by start time, delivered after the last answer. */
  private trips(url: string | undefined, parameters: EfaParameters): Observable<Connection[]> {
    // Each kind gets its own parameters from the common map, and its reader is told the same kind,
    // so answers can't be mixed up whatever order they arrive in.
    const answers = this.mmTypes.map((kind) =>
      this.checkedRequest(url, enrichMultiModalParameters(parameters, kind), (body) =>
        assembleConnectionsFromResults(body, kind, this.apiToAppMatcher),
      ),
    );
    // `reduce` emits only once all requests have completed, and a single failing request fails the
    // whole result, so partial journeys are not delivered. Sorting at each join keeps the order
    // independent of which answer came first.
    return merge(...answers).pipe(
      reduce((joined, connections) => sortByStart([...joined, ...connections]), [] as Connection[]),
    );
  }

  /** A request holding a session id, even an empty one, goes to the instance that the id names. */
  private departures(request: TimetableRequest): Observable<TimetableEvent[]> {
    // The test is for undefined and null, not for falsy values: '' reaches `instanceUrl`, gets no
    // address and fails, whereas 'efa7_998877' goes to the host named 'efa7'.
    const url =
      request.sessionId === undefined || request.sessionId === null
        ? this.url(EFA_PATH.DM)
        : instanceUrl(this.appSettings.runtime, request.sessionId, EFA_PATH.DM_PAGING);
    // A missing time is filled in here, at the call, so a late or repeated subscription asks for
    // that same moment.
    const parameters = getParameterStringForDMRequest(departureDescription(request), this.appSettings);
    return this.checkedRequest(url, parameters, (body) => readDepartures(body, this.apiToAppMatcher));
  }
}
