import { marker } from '@colsen1991/ngx-translate-extract-marker';

// The numeric values are stored on the device and sent in settings: never renumber a member.

export enum TRAFFICNODE_TYPE {
  ANY = 0,
  STOP = 1,
  POI = 2,
  ADDRESS = 3,
  COORDS = 4,
  BIKE = 5,
  P_AND_R = 6,
  CARSHARING = 7,
  CARSHARING_LUNVEX = 8,
  CARSHARING_WENDRA = 9,
  CARSHARING_GREENWHEELS = 10,
  TICKETMACHINE = 11,
  PLATFORM = 12,
  W3W = 13,
  PLUSCODES = 14,
}

/**
 * LOCATION_SEARCH and STRING_SEARCH are told apart from ANY by number alone, so a stored 0 means
 * ANY and not a missing value.
 */
export enum TRAFFICNODE_SOURCE {
  ANY = 0,
  STRING_SEARCH = 1,
  LOCATION_SEARCH = 2,
}

export enum MAP_PROJECTION {
  GK4 = 0,
  WGS84 = 1,
}

/**
 * PREVIOUS is 0, so a default has to depend on the value being absent, not on it being falsy: the
 * TimetableTrafficNode factory keeps a given 0 and falls back to ONWARD when the field is missing.
 */
export enum STOP_SEQUENCE {
  PREVIOUS = 0,
  CURRENT = 1,
  ONWARD = 2,
}

export enum PLATFORM_TYPE {
  ANY = 0,
  PLATFORM = 1,
  RAILTRACK = 2,
}

export enum MOT_TYPE {
  ANY = 0,
  TRAM = 1,
  LIGHTRAIL = 2,
  SUBWAY = 3,
  BUS = 4,
  BUS_EXPRESS = 5,
  BUS_CITYBUS = 6,
  BUS_REGIONAL = 7,
  BUS_INTERCITY = 8,
  BUS_NIGHTLINE = 9,
  EXPRESSBUS = 10,
  TRAIN = 11,
  TRAIN_URBAN = 12,
  TRAIN_ICE = 13,
  TRAIN_IC = 14,
  TRAIN_RE = 15,
  HAILEDSHAREDTAXI = 16,
  TAXI = 17,
  BIKE = 18,
  CAR = 19,
  CARSHARING = 20,
  CARSHARING_LUNVEX = 21,
  CARSHARING_WENDRA = 22,
  CARSHARING_GREENWHEELS = 23,
  FERRY = 24,
  CABLEWAY = 25,
  OTHER = 26,
}

// The screens name a means of transport by `MOT_TYPES.<member name>`; listed for the translation-key check.
marker([
  'MOT_TYPES.ANY',
  'MOT_TYPES.TRAM',
  'MOT_TYPES.LIGHTRAIL',
  'MOT_TYPES.SUBWAY',
  'MOT_TYPES.BUS',
  'MOT_TYPES.BUS_EXPRESS',
  'MOT_TYPES.BUS_CITYBUS',
  'MOT_TYPES.BUS_REGIONAL',
  'MOT_TYPES.BUS_INTERCITY',
  'MOT_TYPES.BUS_NIGHTLINE',
  'MOT_TYPES.EXPRESSBUS',
  'MOT_TYPES.TRAIN',
  'MOT_TYPES.TRAIN_URBAN',
  'MOT_TYPES.TRAIN_ICE',
  'MOT_TYPES.TRAIN_IC',
  'MOT_TYPES.TRAIN_RE',
  'MOT_TYPES.HAILEDSHAREDTAXI',
  'MOT_TYPES.TAXI',
  'MOT_TYPES.BIKE',
  'MOT_TYPES.CAR',
  'MOT_TYPES.CARSHARING',
  'MOT_TYPES.CARSHARING_LUNVEX',
  'MOT_TYPES.CARSHARING_WENDRA',
  'MOT_TYPES.CARSHARING_GREENWHEELS',
  'MOT_TYPES.FERRY',
  'MOT_TYPES.CABLEWAY',
  'MOT_TYPES.OTHER',
]);

export enum TRANSITION_TYPE {
  ANY = 0,
  WALKING = 1,
  STAIRS_UP = 2,
  STAIRS_DOWN = 3,
  ELEVATOR_UP = 4,
  ELEVATOR_DOWN = 5,
  ESCALATOR_UP = 6,
  ESCALATOR_DOWN = 7,
  RAMP_UP = 8,
  RAMP_DOWN = 9,
  STAY_IN_VEHICLE = 10,
  CHANGE_VEHICLES = 11,
  ENSURED_CONNECTION = 12,
}

export enum TRANSPORTATION_CATEGORY {
  MOT = 0,
  TRANSITION = 1,
}

export enum TRANSITION_SEQUENCE {
  BEFORE = 0,
  AFTER = 1,
  MAIN = 2,
}

export enum MOT_CATEGORY {
  ANY = 0,
  LOCAL = 1,
  LONGDISTANCE = 2,
}

// The value is the number of minutes.
export enum MAX_DISTANCE {
  ANY = 0,
  DISTANCEFIVEMIN = 5,
  DISTANCETENMIN = 10,
  DISTANCEFIFTEENMIN = 15,
  DISTANCETWENTYMIN = 20,
  DISTANCETHIRTYMIN = 30,
}

/**
 * The numbers do not rise with speed: NORMAL is 0 and comes before VERYSLOW at 1, so comparing two
 * values by size does not tell which is faster.
 */
export enum WALKING_SPEED {
  NORMAL = 0,
  VERYSLOW = 1,
  SLOW = 2,
  FAST = 3,
  VERYFAST = 4,
}

/**
 * Apart from ANY, a value is the number of changes plus one, because 0 is taken: NONE is 1 and
 * THREE is 4. Subtract 1 before using it as a count.
 */
export enum MAX_CHANGE {
  ANY = 0,
  NONE = 1,
  ONE = 2,
  TWO = 3,
  THREE = 4,
}

export enum LINE_SELECTION {
  ANY = 0,
  NOINTERCITYEXPRESS = 1,
  LOCALTRANSPORT = 2,
}

export enum ENTRANCE_HEIGHT {
  ANY = 0,
  SMALLSTEP = 1,
  WITHOUTSTEP = 2,
}

export enum MOBILITY_IMPAIRMENT {
  NONE = 0,
  NOSTAIRS = 1,
  NOESCALATORS = 2,
  NOELEVATORS = 3,
  WALKINGIMPAIRED = 4,
  UNAIDEDWHEELCHAIR = 5,
  SINGLESTROLLER = 6,
  DOUBLESTROLLER = 7,
  ONLYLOWPLATFORM = 8,
  ONLYWITHLIFTINGDEVICE = 9,
}

export enum MULTI_MODALITY_TYPE {
  TAXI = 0,
  BICYCLE = 1,
  WENDRA = 2,
  LUNVEX = 3,
  ONFOOT = 4,
}

export enum LANGUAGE {
  ANY = 0,
  DE = 1,
  EN = 2,
}

export enum CAR_TYPE {
  ANY = 0,
  TWO_DOOR = 1,
  FOUR_DOOR = 2,
  STATION_WAGON = 3,
  MINIVAN = 4,
  COUPE = 5,
}

export enum DISRUPTION_TYPE {
  DISRUPTION = 0,
  CONSTRUCTION = 1,
  EVENT = 2,
}

export enum ERROR_CODE {
  GENERAL_SERVER_ERROR = 0,
  CONNECTIONS_ERROR_NO_RESULTS = 1,
  TIMETABLES_ERROR_NO_RESULTS = 2,
  TRAFFICNODE_ERROR_NO_RESULTS = 3,
  DATE_TIME_ERROR = 4,
}

/**
 * There is no neutral member, and Event.factory falls back to ART when the category is missing.
 * The names run alphabetically, but a new one belongs at the end with the next free number, 12.
 */
export enum EVENT_CATEGORY {
  ART = 0,
  CABARET = 1,
  CINEMA = 2,
  COMEDY = 3,
  CONCERT = 4,
  FAIR = 5,
  LITERATURE = 6,
  OTHER = 7,
  PARTY = 8,
  SHOW = 9,
  SPORT = 10,
  THEATRE = 11,
}

export enum ROUTE_TYPE {
  LEAST_TIME = 0,
  LEAST_CHANGES = 1,
  LEAST_WALKING = 2,
}

export enum WEATHER_TYPE {
  SUNNY = 0,
  PARTLY_CLOUDY = 1,
  VERY_CLOUDY = 2,
  RAIN = 3,
  SNOW = 4,
  FOG = 5,
  THUNDERSTORM = 6,
}

/**
 * AppHttpClient compares with POST and PUT and sends anything else as GET, so a member added here
 * goes out as GET until the client maps it too.
 */
export enum HTTP_METHOD {
  GET = 0,
  POST = 1,
  PUT = 2,
}

export enum RESPONSE_TYPE {
  JSON = 'json',
  TEXT = 'text',
  BLOB = 'blob',
  XML = 'xml',
  ARRAYBUFFER = 'arraybuffer',
}

export enum OUTPUT_FORMAT {
  JSON = 'JSON',
  RAPID_JSON = 'rapidJSON',
}

export enum APP_EVENTS {
  RELOAD_PAGE = 0,
  MAP_ZOOM_IN = 1,
  MAP_ZOOM_OUT = 2,
  SCROLL_TO = 3,
  BACK_EVENT = 4,
  SHOW_INFORMATION = 5,
  START = 6,
  SAVE = 7,
  CREATE = 8,
  DELETE = 9,
  EDIT = 10,
  SHARE = 11,
  POSITION = 12,
  CUSTOM = 13,
}

export enum ACCESSIBILITY_MODE {
  ACCESSIBLE = 0,
  NOTACCESSIBLE = 1,
}

/** The kinds of running searches that spinners show. */
export enum SPINNER_TYPE {
  CONNECTION_SEARCH_OEV = 0,
  CONNECTION_SEARCH_TAXI = 1,
  CONNECTION_SEARCH_CARSHARING = 2,
  CONNECTION_SEARCH_BIKE = 3,
  TRAFFIC_MESSAGES_BANNER_SEARCH = 4,
  TIMETABLES_SEARCH = 5,
}

/** The numeric members of an enumeration in declaration order, without TypeScript's reverse (value → name) entries. */
export function enumValues<E extends Record<string, string | number>>(enumeration: E): Extract<E[keyof E], number>[] {
  // A numeric enum object holds both directions at run time. For HTTP_METHOD, Object.values gives
  // 'GET', 'POST', 'PUT', 0, 1, 2, since integer keys come first, and the filter keeps 0, 1, 2. A
  // string enum such as RESPONSE_TYPE yields an empty array.
  return Object.values(enumeration).filter((value): value is Extract<E[keyof E], number> => typeof value === 'number');
}
