import { Action } from '@ngrx/store';

export const SET_ACTIVITY_STATUS = '[Acitivity Indicator] Set Status';
export const SET_INTERNET_CONNECTION = '[Network] Set internet connection available';
export const SET_DEVICE = 'SET_DEVICE';
export const SET_TABBAR_STATE = '[Tabbar] Sets the tabbar state';

/** Payload: the app's one busy flag. */
export class SetActivityStatus implements Action {
  readonly type = SET_ACTIVITY_STATUS;
  constructor(public payload: boolean) {}
}

export class SetInternetConnection implements Action {
  readonly type = SET_INTERNET_CONNECTION;
  constructor(public payload: boolean) {}
}

/** Payload: the device is a notched iPhone. */
export class SetDevice implements Action {
  readonly type = SET_DEVICE;
  constructor(public payload: boolean) {}
}

/** Payload: the soft keyboard is shown, so the tab bar hides. */
export class SetTabbarState implements Action {
  readonly type = SET_TABBAR_STATE;
  constructor(public payload: boolean) {}
}
