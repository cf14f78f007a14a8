import type { Line } from './line';
import type { Location } from './location';
import type { MobilityPreferences } from './mobility-preferences';
import type { TrafficNode } from './traffic-node';

// Types rather than interfaces, so that a request map can be handed to the HTTP client as its parameter map.

export type TrafficNodeQuery = {
  /** The text to search places by. */
  input?: string;
  /** Used only without `input`, and only when it is a `Location` record: the places at that position. */
  location?: Location;
};

export type ConnectionRequest = {
  origin: TrafficNode;
  via?: TrafficNode;
  destination: TrafficNode;
  time?: Date;
  /** Absent means a departure time. */
  isArrivalTime?: boolean;
  mobilityPreferences?: MobilityPreferences;
  /** The server session of the shown results, for earlier and later journeys. */
  sessionId?: string;
  requestId?: string;
};

export type TimetableRequest = {
  /** The stop. */
  node?: TrafficNode;
  /** Absent means now. */
  time?: Date;
  /** Absent means 30. */
  limit?: number;
  /** Line filter. */
  line?: string;
  mobilityPreferences?: MobilityPreferences;
  isarrival?: boolean;
  /** The server session of the shown departures, for earlier and later ones. */
  sessionId?: string;
  requestId?: string;
  /** The paging command that the adapter writes into the request. */
  command?: string;
};

export type MapNodesRequest = {
  center?: Location;
  /** In metres. */
  radius?: number;
  /** Absent counts as true: car-sharing vehicles are asked for too. */
  carsharing?: boolean;
};

export type TrafficMessagesRequest = {
  /** Only messages for these lines, matched by `lineNumberId`. */
  lines?: Line[];
  /** Provider codes. */
  zones?: string[];
  /** Municipality numbers: one code, or the first and last code of a range. */
  city?: number[];
  /** Absent means today. */
  date?: Date;
  /** Leave creation and expiry times out of the answer. */
  filterTimes?: boolean;
  /** Leave stop lists out of the answer. */
  filterStops?: boolean;
  /** Only the banner messages. */
  majorEvents?: boolean;
  validityDate?: Date;
};

/** Sent as the price request's parameters as it stands. */
export type TicketsRequest = {
  /** The journey's zone texts joined without separator. */
  relevantZone?: string;
  ticketAvailable?: '1';
  /** Day, month and year joined by points, a blank, hour and minute joined by a colon, without leading zeros. */
  startDate?: string;
};

/** The line finder's search text; the public-transport adapter does not read it. */
export type LinesRequest = {
  input?: string;
};
