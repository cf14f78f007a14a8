import { Action } from '@ngrx/store';
import { CarsharingBookingData, SetCarsharingData } from '@core/store/carsharing/carsharing.actions';
import { SET_TEMPORARY_NODE, SetTemporaryNode } from '@core/store/favorites/favorite-selection.actions';
import { SetHome } from '@core/store/favorites/home.actions';
import { Back, Go, PopHistory } from '@core/store/router/router.actions';
import { SetDestination, SetOrigin } from '@core/store/search/connection-search-nodes.actions';
import { isPickerResultAction } from '@core/store/picker-result-actions';
import { TRAFFICNODE_SOURCE, TRAFFICNODE_TYPE, TrafficNode } from '@model';

const EDIT_FAVORITE = '/preferences/favorites/editFavorite';
const go = (path: string) => new Go({ path: [path] });

const VEHICLE_TYPES: Partial<Record<TRAFFICNODE_TYPE, string>> = {
  [TRAFFICNODE_TYPE.CARSHARING_WENDRA]: 'WENDRA',
  [TRAFFICNODE_TYPE.CARSHARING_LUNVEX]: 'LUNVEX',
};

export function isBookable(place: TrafficNode): boolean {
  return Object.hasOwn(VEHICLE_TYPES, place.type);
}

/**
 * A tap on a place's popup. As a picker the place leaves under the finder's result action (only when that is one of
 * the app's picker results: the text comes from the address), and the finder is skipped on the way back.
 */
export function pickPlace(resultAction: string, place: TrafficNode): Action[] {
  if (resultAction === '') {
    return [new SetOrigin(place, TRAFFICNODE_SOURCE.STRING_SEARCH), go('/timetables')];
  }
  const result = isPickerResultAction(resultAction)
    ? [{ type: resultAction, payload: { node: place, source: TRAFFICNODE_SOURCE.STRING_SEARCH } }]
    : [];
  const editor = resultAction === SET_TEMPORARY_NODE ? [go(EDIT_FAVORITE)] : [];
  return [...result, new PopHistory(), new Back(), ...editor];
}

export function carsharingBookingData(place: TrafficNode): CarsharingBookingData {
  const vehicleType = VEHICLE_TYPES[place.type];
  return {
    bookingType: 'BOOKING_VIA_MAP',
    ...(vehicleType ? { vehicleType } : {}),
    longitude: place.location.longitude,
    latitude: place.location.latitude,
    placeName: place.name,
  };
}

export function bookCarsharingVehicle(place: TrafficNode): Action[] {
  return [new SetCarsharingData(carsharingBookingData(place)), go('/preferences/wendraBooking')];
}

export const useNodeAsOrigin = (place: TrafficNode): Action[] => [new SetOrigin(place), go('/connections')];

export const useNodeAsDestination = (place: TrafficNode): Action[] => [new SetDestination(place), go('/connections')];

export const useNodeForDepartureMonitor = (place: TrafficNode): Action[] => [new SetOrigin(place), go('/timetables')];

export const useNodeAsHome = (place: TrafficNode): Action[] => [
  new SetHome(place),
  go('/preferences/favorites/favoritesManager'),
];

/** The place is handed over before any navigation, so the editor finds it however the router runs. */
export function useNodeAsFavorite(resultAction: string, place: TrafficNode): Action[] {
  const leavePicker = resultAction === SET_TEMPORARY_NODE ? [new PopHistory(), new Back()] : [];
  return [new SetTemporaryNode(place, TRAFFICNODE_SOURCE.STRING_SEARCH), ...leavePicker, go(EDIT_FAVORITE)];
}
