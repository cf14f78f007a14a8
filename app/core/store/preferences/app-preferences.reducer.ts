/*
 * Keeps five small preferences, each in a reducer of its own that stores the payload of its set
 * action and returns the state it was given for an action it does not handle. Start view, help
 * screen and location settings also go back to their initial values on RESET_APP; language and
 * locale ignore that action and so survive a reset. The casts only serve to narrow the payload,
 * since a combined reducer is called with every action of the store.
 */
import { Action } from '@ngrx/store';
import { LANGUAGE } from '@model';
import { RESET_APP, ResetApp } from '../app-actions';
import {
  HelpScreenSettingsAction,
  LanguageAction,
  LocaleAction,
  LocationPermissionSettingsAction,
  SET_ASK_FOR_LOCATION_PERMISSION,
  SET_LANGUAGE,
  SET_LOCALE,
  SET_LOCATION_ACTIVE,
  SET_SHOW_HELP_SCREEN,
  SET_START_VIEW,
  StartViewAction,
} from './app-preferences.actions';

export interface LocationPermissionSettings {
  ask: boolean;
  active: boolean;
}

export const initialLanguage: LANGUAGE = LANGUAGE.ANY;
export const initialLocale: LANGUAGE = LANGUAGE.ANY;
export const initialStartView = 'connections';
export const initialHelpScreenSettings = true;
/**
 * The reset hands out this same object rather than a copy, so it must not be changed in place.
 */
export const initialLocationPermissionSettings: LocationPermissionSettings = { ask: true, active: true };

export function languageReducer(state: LANGUAGE = initialLanguage, incoming: Action): LANGUAGE {
  const action = incoming as LanguageAction;
  switch (action.type) {
    case SET_LANGUAGE:
      return action.payload;
    default:
      return state;
  }
}

export function localeReducer(state: LANGUAGE = initialLocale, incoming: Action): LANGUAGE {
  const action = incoming as LocaleAction;
  switch (action.type) {
    case SET_LOCALE:
      return action.payload;
    default:
      return state;
  }
}

export function startViewReducer(state: string = initialStartView, incoming: Action): string {
  const action = incoming as StartViewAction | ResetApp;
  switch (action.type) {
    case SET_START_VIEW:
      return action.payload;
    case RESET_APP:
      return initialStartView;
    default:
      return state;
  }
}

export function helpScreenSettingsReducer(state: boolean = initialHelpScreenSettings, incoming: Action): boolean {
  const action = incoming as HelpScreenSettingsAction | ResetApp;
  switch (action.type) {
    case SET_SHOW_HELP_SCREEN:
      return action.payload;
    case RESET_APP:
      return initialHelpScreenSettings;
    default:
      return state;
  }
}

export function locationPermissionSettingsReducer(
  state: LocationPermissionSettings = initialLocationPermissionSettings,
  incoming: Action,
): LocationPermissionSettings {
  const action = incoming as LocationPermissionSettingsAction | ResetApp;
  switch (action.type) {
    case SET_ASK_FOR_LOCATION_PERMISSION:
      // The spread keeps the other flag: { ask: true, active: true } with payload false becomes {
      // ask: false, active: true }.
      return { ...state, ask: action.payload };
    case SET_LOCATION_ACTIVE:
      return { ...state, active: action.payload };
    case RESET_APP:
      return initialLocationPermissionSettings;
    default:
      return state;
  }
}
