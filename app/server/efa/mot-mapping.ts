/*
 * Translates the trip server's numeric mode codes, and its words for footpath sections and their
 * position, into the app's own enums. A code and a line name become a type with its category, and
 * a caller can then hand that pair to foldedMot, where the matcher replaces the type. The two
 * functions for transition sections and sequences stand apart from that path and take unknown
 * values. Lookups by code, section type and position each end in a fallback, so an unexpected
 * value still gives a usable enum member.
 */
import {
  ApiToAppMatcher,
  MOT_TYPE,
  MotKind,
  TRANSITION_SEQUENCE,
  TRANSITION_TYPE,
  TRANSPORTATION_CATEGORY,
} from '@model';

/** The trip server's mode codes. */
export enum EFA_NDS_MOT_TYPE {
  /**
   * Has no case in the switch below, so code 0 takes the default branch and comes out as a train.
   */
  ANY = 0,
  LIGHTRAIL = 1,
  SUBURBAN_TRAIN = 2,
  BUS = 3,
  TRAM = 4,
  BUS_CITYBUS = 5,
  TRAIN = 6,
  TAXI_1 = 8,
  TRAIN_IC = 9,
  FERRY = 10,
  TRAIN_ICE = 11,
  TRAIN_RE = 13,
  BUS_ONDEMAND_1 = 20,
  BUS_ACCESSIBLE = 50,
  ON_HOLD_1 = 97,
  ON_HOLD_2 = 98,
  FOOTPATH_1 = 99,
  FOOTPATH_2 = 100,
  BIKE_1 = 101,
  TAXI_2 = 105,
  CARSHARING = 106,
  BIKE_2 = 107,
  BUS_ONDEMAND_2 = 1000,
}

export interface MotMapping {
  type: MotKind;
  category: TRANSPORTATION_CATEGORY;
}

/**
 * Looked up by the whole name, case included: "ICE" is found, while "ice" or "ICE 5" is not and
 * stays a plain train.
 */
const TRAIN_BY_NAME: Record<string, MOT_TYPE> = {
  ICE: MOT_TYPE.TRAIN_ICE,
  IC: MOT_TYPE.TRAIN_IC,
  RE: MOT_TYPE.TRAIN_RE,
};

const mot = (type: MOT_TYPE): MotMapping => ({ type, category: TRANSPORTATION_CATEGORY.MOT });
const transition = (type: TRANSITION_TYPE): MotMapping => ({ type, category: TRANSPORTATION_CATEGORY.TRANSITION });

/** The means of transport of a server mode code; the name tells on-demand buses and the kinds of train apart. */
export function getEFA_NDS_MotMapping(code: number, name: string | undefined): MotMapping {
  const lowerName = (name ?? '').toLowerCase();
  // Either piece may stand anywhere in the name, so "Rufbus 12" counts as on demand. Without a
  // name the text is empty and this is false.
  const onDemand = lowerName.includes('ast') || lowerName.includes('ruf');
  switch (code) {
    case EFA_NDS_MOT_TYPE.SUBURBAN_TRAIN:
      return mot(MOT_TYPE.TRAIN_URBAN);
    case EFA_NDS_MOT_TYPE.LIGHTRAIL:
      return mot(MOT_TYPE.LIGHTRAIL);
    case EFA_NDS_MOT_TYPE.BUS:
    case EFA_NDS_MOT_TYPE.BUS_CITYBUS:
    case EFA_NDS_MOT_TYPE.BUS_ACCESSIBLE:
      return mot(onDemand ? MOT_TYPE.HAILEDSHAREDTAXI : MOT_TYPE.BUS);
    case EFA_NDS_MOT_TYPE.TRAM:
      return mot(MOT_TYPE.TRAM);
    case EFA_NDS_MOT_TYPE.TRAIN:
    case EFA_NDS_MOT_TYPE.TRAIN_RE:
    case EFA_NDS_MOT_TYPE.TRAIN_ICE:
    case EFA_NDS_MOT_TYPE.TRAIN_IC:
      // The name alone picks the kind of train, not the code: code 6 named "RE" gives TRAIN_RE,
      // code 13 without a name gives TRAIN. The own-key test keeps a name such as "constructor"
      // from finding an inherited member.
      return mot(name !== undefined && Object.hasOwn(TRAIN_BY_NAME, name) ? TRAIN_BY_NAME[name] : MOT_TYPE.TRAIN);
    case EFA_NDS_MOT_TYPE.TAXI_1:
    case EFA_NDS_MOT_TYPE.TAXI_2:
      return mot(onDemand ? MOT_TYPE.HAILEDSHAREDTAXI : MOT_TYPE.TAXI);
    case EFA_NDS_MOT_TYPE.FERRY:
      return mot(MOT_TYPE.FERRY);
    case EFA_NDS_MOT_TYPE.BUS_ONDEMAND_1:
    case EFA_NDS_MOT_TYPE.BUS_ONDEMAND_2:
      return mot(MOT_TYPE.HAILEDSHAREDTAXI);
    // Staying seated and walking are transitions, not vehicles, so these codes carry the other
    // category; foldedMot passes it to the matcher along with the type.
    case EFA_NDS_MOT_TYPE.ON_HOLD_1:
    case EFA_NDS_MOT_TYPE.ON_HOLD_2:
      return transition(TRANSITION_TYPE.STAY_IN_VEHICLE);
    case EFA_NDS_MOT_TYPE.FOOTPATH_1:
    case EFA_NDS_MOT_TYPE.FOOTPATH_2:
      return transition(TRANSITION_TYPE.WALKING);
    case EFA_NDS_MOT_TYPE.CARSHARING:
      return mot(MOT_TYPE.CARSHARING);
    case EFA_NDS_MOT_TYPE.BIKE_1:
    case EFA_NDS_MOT_TYPE.BIKE_2:
      return mot(MOT_TYPE.BIKE);
    default:
      // NaN and codes outside the enum land here too, since a switch compares strictly.
      return mot(MOT_TYPE.TRAIN);
  }
}

/** The mapping with its type folded by the app's matcher. */
export function foldedMot(matcher: ApiToAppMatcher, mapping: MotMapping): MotMapping {
  return { type: matcher.matchMotToApp(mapping.type, mapping.category), category: mapping.category };
}

const SECTION_TYPES: Record<string, [up: TRANSITION_TYPE, down: TRANSITION_TYPE]> = {
  STAIRS: [TRANSITION_TYPE.STAIRS_UP, TRANSITION_TYPE.STAIRS_DOWN],
  ELEVATOR: [TRANSITION_TYPE.ELEVATOR_UP, TRANSITION_TYPE.ELEVATOR_DOWN],
  ESCALATOR: [TRANSITION_TYPE.ESCALATOR_UP, TRANSITION_TYPE.ESCALATOR_DOWN],
  RAMP: [TRANSITION_TYPE.RAMP_UP, TRANSITION_TYPE.RAMP_DOWN],
};

export function getTransitionSectionType(type: unknown, level: unknown): TRANSITION_TYPE {
  const upDown = typeof type === 'string' && Object.hasOwn(SECTION_TYPES, type) ? SECTION_TYPES[type] : undefined;
  // The index relies on the tuples' order, up before down. Anything but exactly "UP" counts as
  // down, even a missing level: "STAIRS" with undefined gives STAIRS_DOWN. An unknown section type
  // gives ANY whatever the level.
  return upDown ? upDown[level === 'UP' ? 0 : 1] : TRANSITION_TYPE.ANY;
}

export function getTransitionSequenceMapping(position: unknown): TRANSITION_SEQUENCE {
  switch (position) {
    case 'BEFORE':
      return TRANSITION_SEQUENCE.BEFORE;
    case 'IDEST':
      return TRANSITION_SEQUENCE.MAIN;
    default:
      return TRANSITION_SEQUENCE.AFTER;
  }
}
