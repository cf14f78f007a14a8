/*
 * Translates a traveller's preferences into the server's option keys. getMobilitySettings handles
 * impairments, line selection, walking speed and changes. getMots and getTableMots produce the
 * transport flags through the same loop, but differ in the function that maps a type to its flags
 * and in what an empty list sends. The mappings sit in tables, and a value that a table lacks
 * falls back to a default or adds no flag.
 */
import { AppSettings } from '@core/settings/app-settings';
import { LINE_SELECTION, MAX_CHANGE, MOBILITY_IMPAIRMENT, MOT_TYPE, WALKING_SPEED, MobilityPreferences } from '@model';
import { EfaParameters } from './efa-request';

/** A request or description that may carry the traveller's mobility preferences. */
export interface WithMobilityPreferences {
  mobilityPreferences?: Partial<MobilityPreferences>;
}

/**
 * Each entry is laid over the keys gathered so far, so it holds only what it changes. A new
 * impairment has to set imparedOptionsActive to 1 itself, as all but NONE do here.
 */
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
  // These defaults go out as they are when there are no preferences. Once a preferences object
  // exists, even an empty one, ptOptionsActive becomes 1 and itOptionsActive is added.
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
    // On shared keys the later impairment wins. NOSTAIRS and then NOELEVATORS gives noSolidStairs,
    // noElevators and imparedOptionsActive all 1; a NONE or an unknown value after them sets
    // imparedOptionsActive to 0 and leaves the other two.
    Object.assign(keys, IMPAIRMENT_KEYS[impairment] ?? { imparedOptionsActive: 0 });
  }
  keys['lineRestriction'] = LINE_RESTRICTION[preferences.lineSelection as LINE_SELECTION] ?? 400;
  keys['changeSpeed'] = CHANGE_SPEED[preferences.walkingSpeed as WALKING_SPEED] ?? 'normal';
  keys['itOptionsActive'] = 1;
  // The fallback must be ?? and not ||, because NONE maps to 0: with || a traveller who wants no
  // change would be sent 9.
  keys['maxChanges'] = MAX_CHANGES[preferences.maxChanges as MAX_CHANGE] ?? 9;
  keys['ptOptionsActive'] = 1;
  return keys;
}

/** The flag of each means of transport that the server takes; its train flag holds every kind of train. */
const INCL_MOT: Partial<Record<MOT_TYPE, string>> = {
  [MOT_TYPE.TRAIN]: 'inclMOT_0',
  [MOT_TYPE.TRAIN_ICE]: 'inclMOT_0',
  [MOT_TYPE.TRAIN_IC]: 'inclMOT_0',
  [MOT_TYPE.TRAIN_RE]: 'inclMOT_0',
  [MOT_TYPE.TRAIN_URBAN]: 'inclMOT_1',
  [MOT_TYPE.SUBWAY]: 'inclMOT_2',
  [MOT_TYPE.LIGHTRAIL]: 'inclMOT_3',
  [MOT_TYPE.TRAM]: 'inclMOT_4',
  [MOT_TYPE.BUS]: 'inclMOT_5',
  [MOT_TYPE.BUS_REGIONAL]: 'inclMOT_6',
  [MOT_TYPE.BUS_EXPRESS]: 'inclMOT_7',
  [MOT_TYPE.HAILEDSHAREDTAXI]: 'inclMOT_10',
  [MOT_TYPE.OTHER]: 'inclMOT_11',
};

/** The server's means-of-transport flags; nothing for [ANY], so that the server's own choice applies. */
export function getMots(description: WithMobilityPreferences, appSettings: AppSettings): EfaParameters {
  const mots = description.mobilityPreferences?.mots;
  if (!Array.isArray(mots)) {
    return {};
  }
  // An empty list is not the same as no list: it sends includedMeans without a single flag,
  // whereas a missing list sends nothing.
  const keys: EfaParameters = mots.length === 0 ? { includedMeans: 'checkbox' } : {};
  return Object.assign(
    keys,
    motFlags(mots, (type) => inclMotKeys(type, appSettings)),
  );
}

/** The flags by the table alone, as the multimodal requests send them; no list or an empty one sends nothing. */
export function getTableMots(description: WithMobilityPreferences): EfaParameters {
  // Takes no account of the app's settings, unlike getMots: LIGHTRAIL sends inclMOT_3 alone here,
  // even where the app offers no SUBWAY.
  return motFlags(listOf(description.mobilityPreferences?.mots), tableFlags);
}

function motFlags(mots: MOT_TYPE[], flagsOf: (type: MOT_TYPE) => string[]): EfaParameters {
  const keys: EfaParameters = {};
  for (const type of mots) {
    const flags = flagsOf(type);
    // includedMeans goes out only together with at least one flag, so a list of types unknown to
    // the table gives an empty object. Types that share a flag, such as TRAIN and TRAIN_IC, simply
    // set it twice.
    if (flags.length > 0) {
      keys['includedMeans'] = 'checkbox';
      flags.forEach((key) => (keys[key] = true));
    }
  }
  return keys;
}

// Where the app offers no separate member, its flag takes the server's kinds that the member stands for.
function inclMotKeys(type: MOT_TYPE, appSettings: AppSettings): string[] {
  // Looks at the names in the settings' own MOT_TYPE, not at the imported enum, which has these
  // members in any case.
  const offers = (name: string) => Object.hasOwn(appSettings.MOT_TYPE, name);
  if (type === MOT_TYPE.LIGHTRAIL && !offers('SUBWAY')) {
    return ['inclMOT_3', 'inclMOT_2'];
  }
  // Both special kinds must be offered for BUS to mean inclMOT_5 alone. If just one is missing,
  // BUS takes all three flags, including that of the kind the app does offer.
  if (type === MOT_TYPE.BUS && !(offers('BUS_REGIONAL') && offers('BUS_EXPRESS'))) {
    return ['inclMOT_5', 'inclMOT_6', 'inclMOT_7'];
  }
  return tableFlags(type);
}

function tableFlags(type: MOT_TYPE): string[] {
  const flag = INCL_MOT[type];
  return flag ? [flag] : [];
}

function listOf<T>(value: T[] | undefined): T[] {
  // Null or another value that isn't an array counts as an empty list, so the loops over it need
  // no check.
  return Array.isArray(value) ? value : [];
}
