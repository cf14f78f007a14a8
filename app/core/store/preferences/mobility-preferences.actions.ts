/*
 * Defines the messages that change how a journey may be made. The simple ones carry a full
 * replacement for one field of the preferences. The modality messages instead address one
 * multimodal option by its type, and the reducer rebuilds the option list around that change.
 */
import { Action } from '@ngrx/store';
import { LINE_SELECTION, MAX_CHANGE, MOBILITY_IMPAIRMENT, MOT_TYPE, MULTI_MODALITY_TYPE, WALKING_SPEED } from '@model';

export const SET_MOTS = 'SET_MOTS';
export const SET_MAX_CHANGE = 'SET_MAX_CHANGE';
export const SET_WALKING_SPEED = 'SET_WALKING_SPEED';
export const SET_MOBILITY_IMPAIRMENTS = 'SET_MOBILITY_IMPAIRMENTS';
export const SET_LINE_SELECTION = 'SET_LINE_SELECTION';
export const SET_NEAR_STATIONS = 'SET_NEAR_STATIONS';
export const TOGGLE_MODALITY_PREFERENCE = '[Mobility Preferences] Toggle Modality Preference';
export const SET_MODALITY_MIN_DISTANCE = '[Mobility Preferences] Set Min Distance of one Modality Preference';
export const SET_MODALITY_MAX_DISTANCE = '[Mobility Preferences] Set Max Distance of one Modality Preference';

/** The distance in metres for one multimodal option. */
export interface ModalityDistance {
  motType: MULTI_MODALITY_TYPE;
  value: number;
}

/**
 * The list replaces the held one and is not merged with it, so the sender passes every entry that
 * is to stay selected.
 */
export class SetMots implements Action {
  readonly type = SET_MOTS;
  constructor(public payload: MOT_TYPE[]) {}
}

export class SetMaxChange implements Action {
  readonly type = SET_MAX_CHANGE;
  constructor(public payload: MAX_CHANGE) {}
}

export class SetWalkingSpeed implements Action {
  readonly type = SET_WALKING_SPEED;
  constructor(public payload: WALKING_SPEED) {}
}

export class SetMobilityImpairments implements Action {
  readonly type = SET_MOBILITY_IMPAIRMENTS;
  constructor(public payload: MOBILITY_IMPAIRMENT[]) {}
}

export class SetLineSelection implements Action {
  readonly type = SET_LINE_SELECTION;
  constructor(public payload: LINE_SELECTION) {}
}

export class SetNearStations implements Action {
  readonly type = SET_NEAR_STATIONS;
  constructor(public payload: boolean) {}
}

/**
 * Names the option to flip, not the state it should get: sending it twice restores the earlier
 * state. For WENDRA the reducer flips LUNVEX as well.
 */
export class ToggleModalityPreference implements Action {
  readonly type = TOGGLE_MODALITY_PREFERENCE;
  constructor(public payload: MULTI_MODALITY_TYPE) {}
}

/**
 * Takes two arguments and packs them into one payload, so that the reducer knows which option the
 * value belongs to. The upper bound of that option stays as it is.
 */
export class SetModalityMinDistance implements Action {
  readonly type = SET_MODALITY_MIN_DISTANCE;
  readonly payload: ModalityDistance;
  constructor(motType: MULTI_MODALITY_TYPE, value: number) {
    this.payload = { motType, value };
  }
}

export class SetModalityMaxDistance implements Action {
  readonly type = SET_MODALITY_MAX_DISTANCE;
  readonly payload: ModalityDistance;
  constructor(motType: MULTI_MODALITY_TYPE, value: number) {
    this.payload = { motType, value };
  }
}

export type MobilityPreferencesAction =
  | SetMots
  | SetMaxChange
  | SetWalkingSpeed
  | SetMobilityImpairments
  | SetLineSelection
  | SetNearStations
  | ToggleModalityPreference
  | SetModalityMinDistance
  | SetModalityMaxDistance;
