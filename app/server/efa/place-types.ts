/*
 * Turns the server's type texts into the app's place and platform types by exact, case-sensitive
 * comparison; a missing or unknown text falls back to a stop or an ordinary platform.
 */
import { PLATFORM_TYPE, TRAFFICNODE_TYPE } from '@model';
import { member } from './answer-values';

const NODE_TYPES: Record<string, TRAFFICNODE_TYPE> = {
  stop: TRAFFICNODE_TYPE.STOP,
  coord: TRAFFICNODE_TYPE.COORDS,
  address: TRAFFICNODE_TYPE.ADDRESS,
  street: TRAFFICNODE_TYPE.ADDRESS,
  singlehouse: TRAFFICNODE_TYPE.ADDRESS,
  poi: TRAFFICNODE_TYPE.POI,
  WENDRA: TRAFFICNODE_TYPE.CARSHARING_WENDRA,
  Lunvex: TRAFFICNODE_TYPE.CARSHARING_LUNVEX,
  Quicar: TRAFFICNODE_TYPE.CARSHARING_GREENWHEELS,
};

/** The place type of a stop-finder point or a map pin: its anyType when given, else its type. */
export function getTypeOfTrafficNodeForPoint(point: unknown): TRAFFICNODE_TYPE {
  const anyType = member(point, 'anyType');
  // Only an empty or non-text anyType gives way to type. A filled but unknown anyType is not tried
  // again with type: it ends as STOP below, even if type says "poi".
  const typeText = typeof anyType === 'string' && anyType !== '' ? anyType : member(point, 'type');
  return typeof typeText === 'string' && Object.hasOwn(NODE_TYPES, typeText)
    ? NODE_TYPES[typeText]
    : TRAFFICNODE_TYPE.STOP;
}

export function getMatchedPlatform(pointType: unknown): PLATFORM_TYPE {
  return pointType === 'Gleis' ? PLATFORM_TYPE.RAILTRACK : PLATFORM_TYPE.PLATFORM;
}
