/*
 * Turns a timetable request into the query map of a departure-monitor call in two steps. First the
 * request is normalised into a description with a definite time and a stop item. Then one
 * parameter object is filled: fixed keys first, then the keys written by the shared time, mobility
 * and place helpers, and the adapter's ids last. As every step writes into the same object, a
 * later step wins where two set the same key.
 */
import { AppSettings } from '@core/settings/app-settings';
import { TimetableRequest } from '@model/api-requests';
import { EFA } from './efa-fixed-values';
import { EfaParameters } from './efa-request';
import { getMobilitySettings, getMots, WithMobilityPreferences } from './mobility-parameters';
import { getParameterStringPart, getParameterStringTimePart, PlaceItem, placeItem } from './trip-parameters';

export interface DepartureDescription extends WithMobilityPreferences {
  time: Date;
  limit?: number;
  stop: PlaceItem;
  command?: string;
  sessionId?: string;
  requestId?: string;
  line?: string;
}

export function departureDescription(request: TimetableRequest): DepartureDescription {
  // A request without a time gets the moment of this call, so the time is settled before any
  // parameter is built.
  return {
    time: request.time ? new Date(request.time) : new Date(),
    limit: request.limit,
    stop: placeItem(request.node),
    command: request.command,
    sessionId: request.sessionId,
    requestId: request.requestId,
    mobilityPreferences: request.mobilityPreferences,
    line: request.line,
  };
}

export function getParameterStringForDMRequest(
  description: DepartureDescription,
  appSettings: AppSettings,
): EfaParameters {
  // The ids are sent only for a paging command with a non-empty session: 'dmNext' with
  // 'efa7_998877' sends both ids, while the same session without a command sends 0 and 0.
  const paging = (description.command === 'dmPrev' || description.command === 'dmNext') && !!description.sessionId;
  // An empty line counts as no line, so exactly one of `line` and `dmLineSelectionAll` is sent.
  const hasLine = description.line !== undefined && description.line !== null && description.line !== '';
  const parameters: EfaParameters = {
    sessionID: paging ? description.sessionId : 0,
    requestID: paging ? (description.requestId ?? '') : 0,
    command: description.command ?? '',
    language: EFA.sLanguage,
    useRealtime: EFA.useRealtime,
    coordOutputFormat: EFA.coordOutputFormat,
    locationServerActive: 1,
    mode: 'direct',
    useAllStops: 1,
    depType: 'STOPEVENTS',
    includeCompleteStopSeq: 1,
    calcOneDirection: 1,
    ...(hasLine ? { line: description.line } : { dmLineSelectionAll: 1 }),
    limit: description.limit ?? 30,
  };
  // The board always shows departures, whatever arrival flag the request carries.
  getParameterStringTimePart(parameters, { time: description.time, isArrivalTime: false });
  Object.assign(parameters, getMobilitySettings(description), getMots(description, appSettings));
  getParameterStringPart(parameters, description.stop, 'dm');
  parameters['uuid'] = EFA.sUuid;
  parameters['mId'] = EFA.mandatorId;
  return parameters;
}
