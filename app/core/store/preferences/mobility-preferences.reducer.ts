/*
 * Holds the mobility preferences and tells whether they still match their initial values. Simple
 * settings are replaced by the payload, while changes to a multimodal option go through one helper
 * that copies the list and alters only the options of the given types. RESET_APP returns the
 * shared initial object itself, so nothing may write to that object or its options.
 */
import { Action } from '@ngrx/store';
import {
  LINE_SELECTION,
  MAX_CHANGE,
  MAX_DISTANCE,
  MOT_TYPE,
  MobilityPreferences,
  MULTI_MODALITY_TYPE,
  MultiModalityPreference,
  WALKING_SPEED,
} from '@model';
import { RESET_APP, ResetApp } from '../app-actions';
import {
  MobilityPreferencesAction,
  SET_LINE_SELECTION,
  SET_MAX_CHANGE,
  SET_MOBILITY_IMPAIRMENTS,
  SET_MODALITY_MAX_DISTANCE,
  SET_MODALITY_MIN_DISTANCE,
  SET_MOTS,
  SET_NEAR_STATIONS,
  SET_WALKING_SPEED,
  TOGGLE_MODALITY_PREFERENCE,
} from './mobility-preferences.actions';

export const initialMobilityPreferences: MobilityPreferences = {
  mots: [MOT_TYPE.ANY],
  maxChanges: MAX_CHANGE.ANY,
  maxDistance: MAX_DISTANCE.ANY,
  walkingSpeed: WALKING_SPEED.NORMAL,
  mobilityImpairments: [],
  lineSelection: LINE_SELECTION.ANY,
  useNearStations: false,
  multiModality: [
    new MultiModalityPreference(0, MULTI_MODALITY_TYPE.TAXI, 0, 50000, false),
    new MultiModalityPreference(1, MULTI_MODALITY_TYPE.WENDRA, 0, 50000, false),
    new MultiModalityPreference(2, MULTI_MODALITY_TYPE.LUNVEX, 0, 50000, false),
    new MultiModalityPreference(3, MULTI_MODALITY_TYPE.BICYCLE, 0, 12000, false),
    new MultiModalityPreference(4, MULTI_MODALITY_TYPE.ONFOOT, 0, 500, false),
  ],
};

/** True while no mobility preference differs from its initial value (options compared by their on/off state). */
export function mobilityPreferencesAtDefault(preferences: MobilityPreferences): boolean {
  const initial = initialMobilityPreferences;
  // Compares by position, so the same entries in another order count as different. A list that is
  // undefined is treated as empty: undefined impairments still match the default, but undefined
  // `mots` do not, as the default has one entry.
  const sameList = (a: unknown[] = [], b: unknown[] = []) =>
    a.length === b.length && a.every((value, index) => value === b[index]);
  // The double negation makes a missing flag equal to false. Distances of the options are left
  // out: a bicycle limit lowered from 12000 to 5000 still counts as default while the option is
  // off.
  return (
    sameList(preferences.mots, initial.mots) &&
    preferences.maxChanges === initial.maxChanges &&
    preferences.maxDistance === initial.maxDistance &&
    preferences.walkingSpeed === initial.walkingSpeed &&
    sameList(preferences.mobilityImpairments, initial.mobilityImpairments) &&
    preferences.lineSelection === initial.lineSelection &&
    !!preferences.useNearStations === !!initial.useNearStations &&
    sameList(
      (preferences.multiModality ?? []).map((option) => !!option.active),
      initial.multiModality.map((option) => !!option.active),
    )
  );
}

/** A rebuilt copy of the options in which `change` is applied to every option of one of `types`. */
function changedOptions(
  options: MultiModalityPreference[],
  types: MULTI_MODALITY_TYPE[],
  change: (option: MultiModalityPreference) => void,
): MultiModalityPreference[] {
  return options.map((held) => {
    // `change` writes to the option it receives, so it must get the rebuilt one; writing to `held`
    // would alter the previous state and possibly the initial preferences.
    const option = MultiModalityPreference.factory(held);
    if (types.includes(option.type)) {
      change(option);
    }
    return option;
  });
}

// Switching the station cars also switches the free-floating cars; these can still be switched alone.
function toggledTypes(type: MULTI_MODALITY_TYPE): MULTI_MODALITY_TYPE[] {
  // The result is a list because one toggle can concern two options; for the other types it holds
  // just the type itself.
  return type === MULTI_MODALITY_TYPE.WENDRA ? [MULTI_MODALITY_TYPE.WENDRA, MULTI_MODALITY_TYPE.LUNVEX] : [type];
}

export function mobilityPreferencesReducer(
  state: MobilityPreferences = initialMobilityPreferences,
  incoming: Action,
): MobilityPreferences {
  const action = incoming as MobilityPreferencesAction | ResetApp;
  switch (action.type) {
    case SET_MOTS:
      return { ...state, mots: action.payload };
    case SET_MAX_CHANGE:
      return { ...state, maxChanges: action.payload };
    case SET_WALKING_SPEED:
      return { ...state, walkingSpeed: action.payload };
    case SET_MOBILITY_IMPAIRMENTS:
      return { ...state, mobilityImpairments: action.payload };
    case SET_LINE_SELECTION:
      return { ...state, lineSelection: action.payload };
    case SET_NEAR_STATIONS:
      return { ...state, useNearStations: action.payload };
    case TOGGLE_MODALITY_PREFERENCE:
      return {
        ...state,
        multiModality: changedOptions(state.multiModality, toggledTypes(action.payload), (option) => {
          // Each option flips from its own state, and the pair is not brought into line. With
          // LUNVEX on and WENDRA off, toggling WENDRA turns WENDRA on and LUNVEX off.
          option.active = !option.active;
        }),
      };
    // The braces give `motType` and `value` a scope of their own; the case for the upper bound
    // declares the same names in the same switch.
    case SET_MODALITY_MIN_DISTANCE: {
      const { motType, value } = action.payload;
      return {
        ...state,
        multiModality: changedOptions(state.multiModality, [motType], (option) => (option.minValue = value)),
      };
    }
    case SET_MODALITY_MAX_DISTANCE: {
      const { motType, value } = action.payload;
      return {
        ...state,
        multiModality: changedOptions(state.multiModality, [motType], (option) => (option.maxValue = value)),
      };
    }
    // Brings back the distances and the on/off states along with the simple settings, since the
    // whole object is replaced.
    case RESET_APP:
      return initialMobilityPreferences;
    default:
      return state;
  }
}
