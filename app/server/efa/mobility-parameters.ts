import { AppSettings } from '../../core/settings/app-settings';
import type { MobilityPreferences } from '../../core/store/preferences/mobility-preferences.reducer';
import { LINE_SELECTION, MAX_CHANGE, MOBILITY_IMPAIRMENT, MOT_TYPE, WALKING_SPEED } from '../../model';
import { EfaParameters } from './efa-request';

/** A request or description that may carry the traveller's mobility preferences. */
export interface WithMobilityPreferences {
  mobilityPreferences?: Partial<MobilityPreferences>;
}

const IMPAIRMENT_KEYS: Partial<Record<MOBILITY_IMPAIRMENT, EfaParameters>> = {
  [MOBILITY_IMPAIRMENT.NONE]: { imparedOptionsActive: 0 },
  [MOBILITY_IMPAIRMENT.UNAIDEDWHEELCHAIR]: {
    ptOptionsActive: 1,
    noEscalators: 1,
    noSolidStairs: 1,
    wheelchair: 1,
    lowPlatformVhcl: 1,
    imparedOptionsActive: 1,
  },
  [MOBILITY_IMPAIRMENT.WALKINGIMPAIRED]: {
    ptOptionsActive: 1,
    noSolidStairs: 1,
    lowPlatformVhcl: 1,
    imparedOptionsActive: 1,
  },
  [MOBILITY_IMPAIRMENT.NOSTAIRS]: { noSolidStairs: 1, imparedOptionsActive: 1 },
  [MOBILITY_IMPAIRMENT.NOESCALATORS]: { noEscalators: 1, imparedOptionsActive: 1 },
  [MOBILITY_IMPAIRMENT.NOELEVATORS]: { noElevators: 1, imparedOptionsActive: 1 },
  [MOBILITY_IMPAIRMENT.ONLYLOWPLATFORM]: { lowPlatformVhcl: 1, imparedOptionsActive: 1 },
  [MOBILITY_IMPAIRMENT.ONLYWITHLIFTINGDEVICE]: { wheelchair: 1, imparedOptionsActive: 1 },
};

const LINE_RESTRICTION: Partial<Record<LINE_SELECTION, number>> = {
  [LINE_SELECTION.ANY]: 400,
  [LINE_SELECTION.NOINTERCITYEXPRESS]: 401,
  [LINE_SELECTION.LOCALTRANSPORT]: 402,
};

const CHANGE_SPEED: Partial<Record<WALKING_SPEED, string>> = {
  [WALKING_SPEED.NORMAL]: 'normal',
  [WALKING_SPEED.SLOW]: 'slow',
  [WALKING_SPEED.FAST]: 'fast',
};

const MAX_CHANGES: Partial<Record<MAX_CHANGE, number>> = {
  [MAX_CHANGE.ANY]: 9,
  [MAX_CHANGE.NONE]: 0,
  [MAX_CHANGE.ONE]: 1,
  [MAX_CHANGE.TWO]: 2,
  [MAX_CHANGE.THREE]: 3,
};

/** The server's option keys for impairments, line selection, walking speed and changes. */
export function getMobilitySettings(description: WithMobilityPreferences): EfaParameters {
  const keys: EfaParameters = {
    ptOptionsActive: 0,
    imparedOptionsActive: 0,
    changeSpeed: 'normal',
    lineRestriction: 400,
    maxChanges: 9,
  };
  const preferences = description.mobilityPreferences;
  if (!preferences) {
    return keys;
  }
  for (const impairment of listOf(preferences.mobilityImpairments)) {
    Object.assign(keys, IMPAIRMENT_KEYS[impairment] ?? { imparedOptionsActive: 0 });
  }
  keys['lineRestriction'] = LINE_RESTRICTION[preferences.lineSelection as LINE_SELECTION] ?? 400;
  keys['changeSpeed'] = CHANGE_SPEED[preferences.walkingSpeed as WALKING_SPEED] ?? 'normal';
  keys['itOptionsActive'] = 1;
  keys['maxChanges'] = MAX_CHANGES[preferences.maxChanges as MAX_CHANGE] ?? 9;
  keys['ptOptionsActive'] = 1;
  return keys;
}

/** The server's means-of-transport flags; nothing for [ANY], so that the server's own choice applies. */
export function getMots(description: WithMobilityPreferences, appSettings: AppSettings): EfaParameters {
  const mots = description.mobilityPreferences?.mots;
  if (!Array.isArray(mots)) {
    return {};
  }
  const keys: EfaParameters = mots.length === 0 ? { includedMeans: 'checkbox' } : {};
  for (const type of mots) {
    const flags = inclMotKeys(type, appSettings);
    if (flags.length > 0) {
      keys['includedMeans'] = 'checkbox';
      flags.forEach((key) => (keys[key] = true));
    }
  }
  return keys;
}

function inclMotKeys(type: MOT_TYPE, appSettings: AppSettings): string[] {
  const offers = (name: string) => Object.hasOwn(appSettings.MOT_TYPE, name);
  switch (type) {
    case MOT_TYPE.TRAIN:
      return ['inclMOT_0'];
    case MOT_TYPE.TRAIN_URBAN:
      return ['inclMOT_1'];
    case MOT_TYPE.SUBWAY:
      return ['inclMOT_2'];
    case MOT_TYPE.LIGHTRAIL:
      return offers('SUBWAY') ? ['inclMOT_3'] : ['inclMOT_3', 'inclMOT_2'];
    case MOT_TYPE.TRAM:
      return ['inclMOT_4'];
    case MOT_TYPE.BUS:
      return offers('BUS_REGIONAL') && offers('BUS_EXPRESS') ? ['inclMOT_5'] : ['inclMOT_5', 'inclMOT_6', 'inclMOT_7'];
    case MOT_TYPE.BUS_REGIONAL:
      return ['inclMOT_6'];
    case MOT_TYPE.BUS_EXPRESS:
      return ['inclMOT_7'];
    case MOT_TYPE.HAILEDSHAREDTAXI:
      return ['inclMOT_10'];
    case MOT_TYPE.OTHER:
      return ['inclMOT_11'];
    default:
      return [];
  }
}

function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
