/*
 * Keeps the booking data between the screen that sets it and the one that reads it, until it is
 * cleared.
 */
import { Action } from '@ngrx/store';
import {
  CarsharingBookingData,
  CLEAR_CARSHARING_DATA,
  SET_CARSHARING_DATA,
  WendraBookingAction,
} from './carsharing.actions';

/** The car-sharing hand-off; the store passes the booking data through without reading it. */
export interface WendraBooking {
  data?: CarsharingBookingData;
}

export const initialWendraBooking: WendraBooking = { data: undefined };

export function wendraBookingReducer(state: WendraBooking = initialWendraBooking, incoming: Action): WendraBooking {
  const action = incoming as WendraBookingAction;
  switch (action.type) {
    case SET_CARSHARING_DATA:
      return { ...state, data: action.payload };
    case CLEAR_CARSHARING_DATA:
      // Builds a new object even if data was already undefined, so readers of the slice are
      // notified again.
      return { ...state, data: undefined };
    default:
      return state;
  }
}
