/*
 * Lists the queries that can be put to a trip server: stops by text or position, journeys,
 * timetable events, tickets, map nodes, traffic messages and lines. Each method takes one request
 * value and returns a stream of a list of model records, so callers need not know a server's own
 * format. An adapter overrides the methods it can answer, and the rest keep the silent default.
 */
import { NEVER, Observable } from 'rxjs';
import type {
  ConnectionRequest,
  LinesRequest,
  MapNodesRequest,
  TicketsRequest,
  TimetableRequest,
  TrafficMessagesRequest,
  TrafficNodeQuery,
} from './api-requests';
import { CarsharingAwareTrafficNode } from './carsharing-aware-traffic-node';
import { Connection } from './connection';
import { ContextAwareTrafficNode } from './context-aware-traffic-node';
import { Disruption } from './disruption';
import { Line } from './line';
import { Location } from './location';
import { TicketInfo } from './ticket-info';
import { TimetableEvent } from './timetable-event';
import { TrafficNode } from './traffic-node';

/**
 * The contract of a trip-server adapter. An operation's stream sends nothing before it is subscribed, then gives one
 * list and completes, or fails once with a list of `ApiError`. The base serves nothing: its streams never answer.
 */
export class InformationInterface {
  getTrafficNodesForStringInput(_query: TrafficNodeQuery): Observable<TrafficNode[]> {
    // NEVER neither emits, completes nor fails, so an operator that waits for completion, such as
    // forkJoin, waits for good on a method that is not overridden.
    return NEVER;
  }

  getConnections(_request: ConnectionRequest): Observable<Connection[]> {
    return NEVER;
  }

  /**
   * Takes the same request type as getConnections, so the direction of paging is told by the
   * method called.
   */
  getEarlierConnections(_request: ConnectionRequest): Observable<Connection[]> {
    return NEVER;
  }

  getLaterConnections(_request: ConnectionRequest): Observable<Connection[]> {
    return NEVER;
  }

  getTimetableEvents(_request: TimetableRequest): Observable<TimetableEvent[]> {
    return NEVER;
  }

  getEarlierTimetableEvents(_request: TimetableRequest): Observable<TimetableEvent[]> {
    return NEVER;
  }

  getLaterTimetableEvents(_request: TimetableRequest): Observable<TimetableEvent[]> {
    return NEVER;
  }

  getStopsForCoords(_location: Location): Observable<ContextAwareTrafficNode[]> {
    return NEVER;
  }

  getAvailableTickets(_request: TicketsRequest): Observable<TicketInfo[]> {
    return NEVER;
  }

  getMapNodes(_request: MapNodesRequest): Observable<CarsharingAwareTrafficNode[]> {
    return NEVER;
  }

  getTrafficMessages(_request: TrafficMessagesRequest): Observable<Disruption[]> {
    return NEVER;
  }

  getLines(_request: LinesRequest): Observable<Line[]> {
    return NEVER;
  }
}
