/*
 * Turns a connection request into the flat set of keys that a trip request sends. tripDescription
 * first classifies the three places and takes over the session ids for paging; tripParameters then
 * writes fixed keys, option keys, places, time and the uuid and mId keys into one object, in that
 * order, where a later key replaces an earlier one of the same name. The place and time helpers
 * write into the object they are given, whereas enrichMultiModalParameters leaves its input
 * unchanged and returns a copy for one search kind.
 */
import dayjs from 'dayjs';
import { formatNetworkTime } from '@core/helper/network-time';
import { AppSettings } from '@core/settings/app-settings';
import { MULTI_MODALITY_TYPE, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { ConnectionRequest } from '@model/api-requests';
import { coordinateText } from './coordinates';
import { EFA } from './efa-fixed-values';
import { EfaParameters } from './efa-request';
import { getMobilitySettings, getMots, WithMobilityPreferences } from './mobility-parameters';

/** A place of a request, with whether the server is to take it by position ("coord") or by id ("identified"). */
export interface PlaceItem {
  nameState?: 'coord' | 'identified';
  node?: TrafficNode;
}

export interface TripDescription extends WithMobilityPreferences {
  origin: PlaceItem;
  via: PlaceItem;
  destination: PlaceItem;
  time?: Date;
  isArrivalTime?: boolean;
  /**
   * Without a command, tripParameters sends 0 for both ids below, whatever they hold.
   */
  command?: 'tripPrev' | 'tripNext';
  sessionId?: string;
  requestId?: string;
}

const BY_POSITION = [TRAFFICNODE_TYPE.COORDS, TRAFFICNODE_TYPE.W3W, TRAFFICNODE_TYPE.PLUSCODES];

/**
 * Types that placeItem marks as "identified" but that are still sent by coordinates, because
 * getParameterStringPart has an id form just for stops.
 */
const COORDINATE_TYPES = [
  TRAFFICNODE_TYPE.ADDRESS,
  TRAFFICNODE_TYPE.POI,
  TRAFFICNODE_TYPE.CARSHARING,
  TRAFFICNODE_TYPE.CARSHARING_LUNVEX,
  TRAFFICNODE_TYPE.CARSHARING_WENDRA,
  TRAFFICNODE_TYPE.CARSHARING_GREENWHEELS,
];

/**
 * The order is shared with the rows of LEVELS, which enrichMultiModalParameters pairs with these
 * keys by index. A key added or moved here needs the same change in every row: the fourth and
 * fifth values of the carsharing row, for example, set levelMmLunvex and levelMmWendra-Rovadodi to
 * "main".
 */
const LEVEL_KEYS = [
  'levelMmBicycle',
  'levelMmCar',
  'levelMmTaxi',
  'levelMmLunvex',
  'levelMmWendra-Rovadodi',
  'levelPTMm',
] as const;

/** The level of each multimodal key per search kind, in the order of LEVEL_KEYS. */
const LEVELS: Record<string, string[]> = {
  bike: ['mainconnection', 'unknown', 'unknown', 'unknown', 'unknown', 'unknown'],
  car: ['unknown', 'main', 'unknown', 'unknown', 'unknown', 'unknown'],
  taxi: ['unknown', 'unknown', 'main', 'unknown', 'unknown', 'unknown'],
  carsharing: ['unknown', 'unknown', 'unknown', 'main', 'main', 'unknown'],
};

/**
 * A missing node gives an empty item, for which getParameterStringPart writes no keys, so an
 * absent via needs no special case in the callers.
 */
export function placeItem(node: TrafficNode | undefined): PlaceItem {
  if (!node) {
    return {};
  }
  return { nameState: BY_POSITION.includes(node.type) ? 'coord' : 'identified', node };
}

/**
 * A request may still carry the session of an earlier search. Its ids are copied only together
 * with a command, so a fresh search starts with session 0.
 */
export function tripDescription(request: ConnectionRequest, command?: TripDescription['command']): TripDescription {
  return {
    origin: placeItem(request.origin),
    via: placeItem(request.via),
    destination: placeItem(request.destination),
    time: request.time,
    isArrivalTime: request.isArrivalTime,
    mobilityPreferences: request.mobilityPreferences,
    ...(command ? { command, sessionId: request.sessionId, requestId: request.requestId } : {}),
  };
}

export function requestWithCoords(type: TRAFFICNODE_TYPE | undefined): boolean {
  return type !== undefined && COORDINATE_TYPES.includes(type);
}

export function getParameterStringForTripRequest(
  description: TripDescription,
  appSettings: AppSettings,
): EfaParameters {
  return tripParameters(description, getMobilitySettings(description), getMots(description, appSettings));
}

/** The trip request's keys, with the given option and means-of-transport keys. */
export function tripParameters(
  description: TripDescription,
  mobilityKeys: EfaParameters,
  motKeys: EfaParameters,
): EfaParameters {
  // Paging needs both a command and a non-empty session id. If the request id is missing while
  // paging, an empty text is sent instead of 0.
  const paging = description.command !== undefined && !!description.sessionId;
  const parameters: EfaParameters = {
    sessionID: paging ? description.sessionId : 0,
    requestID: paging ? (description.requestId ?? '') : 0,
    command: description.command ?? '',
    language: EFA.sLanguage,
    useRealtime: EFA.useRealtime,
    coordOutputFormat: EFA.coordOutputFormat,
    locationServerActive: 1,
    useHouseNumberList: true,
    useSuburb: 1,
    stopListSubnetwork: 'nds',
  };
  if (description.mobilityPreferences?.useNearStations === true) {
    Object.assign(parameters, {
      trITMOTvalue100: getMinuteValue(description),
      useProxFootSearch: 'on',
      itOptionsActive: 1,
    });
  }
  // These keys overwrite equal names set above, so the option keys win over the defaults. Places,
  // time, uuid and mId are written afterwards and cannot be displaced by them.
  Object.assign(parameters, mobilityKeys, motKeys);
  getParameterStringPart(parameters, description.origin, 'origin');
  if (description.via.node) {
    getParameterStringPart(parameters, description.via, 'via');
  }
  getParameterStringPart(parameters, description.destination, 'destination');
  getParameterStringTimePart(parameters, description);
  parameters['uuid'] = EFA.sUuid;
  parameters['mId'] = EFA.mandatorId;
  return parameters;
}

/** Adds name_<suffix> and type_<suffix> of a place: stops by id, positions and addresses by coordinates. */
export function getParameterStringPart(parameters: EfaParameters, item: PlaceItem, suffix: string): EfaParameters {
  const node = item.node;
  if (!node) {
    return parameters;
  }
  // A place marked "coord" goes by position whatever its node type. A type that fits neither
  // branch, such as ANY, adds no keys and raises no error.
  if (item.nameState === 'coord' || requestWithCoords(node.type)) {
    parameters[`name_${suffix}`] = coordinateText(node.location);
    parameters[`type_${suffix}`] = 'coord';
  } else if (node.type === TRAFFICNODE_TYPE.STOP) {
    parameters[`name_${suffix}`] = node.id;
    parameters[`type_${suffix}`] = 'stop';
  }
  return parameters;
}

/** Adds the date and time, on the network's clock, and whether it is an arrival time. */
export function getParameterStringTimePart(
  parameters: EfaParameters,
  map: { time?: Date | string; isArrivalTime?: boolean },
): EfaParameters {
  // A missing or unparsable time falls back to the current moment. Seconds are cut off, so
  // 09:05:42 on the network's clock is sent as 0905.
  const given = map.time === undefined || map.time === null ? undefined : dayjs(map.time);
  const time = given?.isValid() ? given.valueOf() : Date.now();
  parameters['itdDate'] = formatNetworkTime(time, 'YYYYMMDD');
  parameters['itdTime'] = formatNetworkTime(time, 'HHmm');
  parameters['itdTripDateTimeDepArr'] = map.isArrivalTime === true ? 'arr' : 'dep';
  return parameters;
}

/** A copy of the parameters with the keys of one search kind. */
export function enrichMultiModalParameters(parameters: EfaParameters, kind: string): EfaParameters {
  const enriched: EfaParameters = { ...parameters, calcOneDirection: 1, mmType: kind };
  // Looks at own keys, so that a kind named like an inherited object member finds no row. A kind
  // without a row, such as "oev", gets multimodalMacro 0 and no level keys.
  const levels = Object.hasOwn(LEVELS, kind) ? LEVELS[kind] : undefined;
  enriched['multimodalMacro'] = levels ? 1 : 0;
  levels?.forEach((level, index) => (enriched[LEVEL_KEYS[index]] = level));
  return enriched;
}

/** Walking minutes to nearby stops: 1.5 % of the footpath option's longest distance in metres. */
export function getMinuteValue(description: WithMobilityPreferences): number {
  // If several footpath options are present, the last one counts. A distance of 500 gives
  // floor(7.5) = 7; without an option, Number(undefined) is NaN and the result is 0.
  const options = description.mobilityPreferences?.multiModality;
  const onFoot = (Array.isArray(options) ? options : [])
    .filter((option) => option?.type === MULTI_MODALITY_TYPE.ONFOOT)
    .pop();
  const minutes = Math.floor(0.015 * Number(onFoot?.maxValue));
  return Number.isFinite(minutes) ? minutes : 0;
}
