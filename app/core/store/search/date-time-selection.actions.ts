import { Action } from '@ngrx/store';

export const CHANGE_DATE_TIME = '[Datepicker] Change DateTime';
export const CLEAR_DATE_TIME = '[Datepicker] Clear DateTime';
export const CHANGE_TIME_USAGE = '[Datepicker] Change Time Usage';
export const CHANGE_USE_NOW = '[Datepicker] Change mode of time selection between now and manual';

export class ChangeDateTime implements Action {
  readonly type = CHANGE_DATE_TIME;
  constructor(public payload: Date) {}
}

/** Moves the chosen date to the current time. */
export class ClearDateTime implements Action {
  readonly type = CLEAR_DATE_TIME;
}

/** Payload: whether the chosen time is the arrival time. */
export class ChangeTimeUsage implements Action {
  readonly type = CHANGE_TIME_USAGE;
  constructor(public payload: boolean) {}
}

/** Payload: whether to search for the current time. */
export class ChangeUseNow implements Action {
  readonly type = CHANGE_USE_NOW;
  constructor(public payload: boolean) {}
}

export type DateTimeSelectionAction = ChangeDateTime | ClearDateTime | ChangeTimeUsage | ChangeUseNow;
