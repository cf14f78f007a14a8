/*
 * Defines the messages that change the language, locale, start view, help screen flag and location
 * settings. Every class pairs a fixed `type` with a payload that is already the complete new
 * value, so the reducers store it without computing anything. The unions at the end list what a
 * reducer handles and let a switch on `type` narrow the payload.
 */
import { Action } from '@ngrx/store';
import { LANGUAGE } from '@model';

export const SET_LANGUAGE = 'SET_LANGUAGE';
export const SET_LOCALE = 'SET_LOCALE';
export const SET_START_VIEW = 'SET_START_VIEW';
export const SET_SHOW_HELP_SCREEN = '[Helpscreen] Set show help screen';
export const SET_ASK_FOR_LOCATION_PERMISSION = '[Location] Set ask for location permission';
export const SET_LOCATION_ACTIVE = '[Location] Set location active';

export class SetLanguage implements Action {
  readonly type = SET_LANGUAGE;
  constructor(public payload: LANGUAGE) {}
}

export class SetLocale implements Action {
  readonly type = SET_LOCALE;
  constructor(public payload: LANGUAGE) {}
}

/** Payload: the route text of the first screen, such as "connections". */
export class SetStartView implements Action {
  readonly type = SET_START_VIEW;
  constructor(public payload: string) {}
}

export class SetShowHelpScreen implements Action {
  readonly type = SET_SHOW_HELP_SCREEN;
  constructor(public payload: boolean) {}
}

/**
 * Carries only the `ask` flag. The reducer leaves `active` as it was, so changing both flags takes
 * two actions.
 */
export class SetAskForLocationPermission implements Action {
  readonly type = SET_ASK_FOR_LOCATION_PERMISSION;
  constructor(public payload: boolean) {}
}

/** Payload: location permitted and switched on. */
export class SetLocationActive implements Action {
  readonly type = SET_LOCATION_ACTIVE;
  constructor(public payload: boolean) {}
}

export type LanguageAction = SetLanguage;
export type LocaleAction = SetLocale;
export type StartViewAction = SetStartView;
export type HelpScreenSettingsAction = SetShowHelpScreen;
export type LocationPermissionSettingsAction = SetAskForLocationPermission | SetLocationActive;
