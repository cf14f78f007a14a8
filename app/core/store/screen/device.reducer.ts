/*
 * Holds four independent on/off flags about the device and the app's display, with one reducer for
 * each. A reducer takes its new value straight from the payload of its own action and returns the
 * current flag for anything else.
 */
import { Action } from '@ngrx/store';
import {
  SET_ACTIVITY_STATUS,
  SET_DEVICE,
  SET_INTERNET_CONNECTION,
  SET_TABBAR_STATE,
  SetActivityStatus,
  SetDevice,
  SetInternetConnection,
  SetTabbarState,
} from './device.actions';

export const initialActivity = false;
/**
 * Counts as connected until the first SetInternetConnection says otherwise.
 */
export const initialInternetConnectionAvailable = true;
export const initialDeviceModel = false;
export const initialTabbar = false;

export function activityReducer(state: boolean = initialActivity, incoming: Action): boolean {
  const action = incoming as SetActivityStatus;
  switch (action.type) {
    case SET_ACTIVITY_STATUS:
      // The last value wins, with no counting: true, true, false ends as false even if two tasks
      // reported busy.
      return action.payload;
    default:
      return state;
  }
}

export function internetConnectionReducer(
  state: boolean = initialInternetConnectionAvailable,
  incoming: Action,
): boolean {
  const action = incoming as SetInternetConnection;
  switch (action.type) {
    case SET_INTERNET_CONNECTION:
      return action.payload;
    default:
      return state;
  }
}

export function deviceModelReducer(state: boolean = initialDeviceModel, incoming: Action): boolean {
  const action = incoming as SetDevice;
  switch (action.type) {
    case SET_DEVICE:
      return action.payload;
    default:
      return state;
  }
}

export function tabbarReducer(state: boolean = initialTabbar, incoming: Action): boolean {
  const action = incoming as SetTabbarState;
  switch (action.type) {
    case SET_TABBAR_STATE:
      return action.payload;
    default:
      return state;
  }
}
