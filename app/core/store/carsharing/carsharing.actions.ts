import { Action } from '@ngrx/store';

/** The car-sharing hand-off from a journey or a map station to the booking host. */
export interface CarsharingBookingData {
  /** "BOOKING_VIA_ROUTE" from a journey, "BOOKING_VIA_MAP" from the map. */
  bookingType: string;
  /** "WENDRA" or "LUNVEX". */
  vehicleType?: string;
  longitude: number | string;
  latitude: number | string;
  placeName: string;
  placeId?: string;
  /** Milliseconds since the epoch. */
  startTime?: number;
  endTime?: number;
}

export const SET_CARSHARING_DATA = '[Carsharing] Set Data for Carsharing';
export const CLEAR_CARSHARING_DATA = '[Carsharing] Clear Data for Carsharing';

export class SetCarsharingData implements Action {
  readonly type = SET_CARSHARING_DATA;
  constructor(public payload: CarsharingBookingData) {}
}

export class ClearCarsharingData implements Action {
  readonly type = CLEAR_CARSHARING_DATA;
}

export type WendraBookingAction = SetCarsharingData | ClearCarsharingData;
