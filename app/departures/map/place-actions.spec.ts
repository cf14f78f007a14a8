/*
 * Checks the lists of actions behind the map's popups and place dialog without a store: each
 * function returns its actions, which are reduced to short step names and compared in order. The
 * order is part of the result, since a place has to be handed over before the screen changes.
 */
import { SET_CARSHARING_DATA } from '@core/store/carsharing/carsharing.actions';
import { SET_TEMPORARY_NODE } from '@core/store/favorites/favorite-selection.actions';
import { BACK, GO, POP_HISTORY } from '@core/store/router/router.actions';
import { SET_DESTINATION, SET_ORIGIN } from '@core/store/search/connection-search-nodes.actions';
import { TRAFFICNODE_SOURCE, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { bookCarsharingVehicle, carsharingBookingData, pickPlace, useNodeAsFavorite } from './place-actions';

const stop = TrafficNode.factory({ id: '1', name: 'Theaterplatz', type: TRAFFICNODE_TYPE.STOP });
const station = (type: TRAFFICNODE_TYPE) =>
  TrafficNode.factory({ id: 's', name: 'Station', type, location: { latitude: 52.37, longitude: 9.73 } });
// Each action by its type, with the path of a navigation.
const steps = (actions: { type: string; payload?: any }[]) =>
  actions.map((action) => (action.type === GO ? `${GO} ${action.payload.path[0]}` : action.type));

describe('map place actions', () => {
  it.each([
    ['outside picker mode opens the departures from the place', '', [SET_ORIGIN, `${GO} /timetables`]],
    ['as a destination picker returns past the finder', SET_DESTINATION, [SET_DESTINATION, POP_HISTORY, BACK]],
    [
      'as a favourite picker ends on the favourite editor',
      SET_TEMPORARY_NODE,
      [SET_TEMPORARY_NODE, POP_HISTORY, BACK, `${GO} /preferences/favorites/editFavorite`],
    ],
    ['with a route action that is no picker result only returns', '[Router] Go', [POP_HISTORY, BACK]],
  ])('a popup tap %s', (_case, resultAction, expected) => {
    const actions = pickPlace(resultAction, stop);
    expect(steps(actions)).toEqual(expected);
    // The first action must carry the place and its source. Where the list starts with POP_HISTORY
    // nothing is handed over, and the empty object matches whatever that action holds.
    expect(actions[0]).toMatchObject(
      expected[0] === POP_HISTORY ? {} : { payload: { node: stop, source: TRAFFICNODE_SOURCE.STRING_SEARCH } },
    );
  });

  it.each([
    ['outside picker mode', '', [SET_TEMPORARY_NODE, `${GO} /preferences/favorites/editFavorite`]],
    [
      'as a favourite picker',
      SET_TEMPORARY_NODE,
      [SET_TEMPORARY_NODE, POP_HISTORY, BACK, `${GO} /preferences/favorites/editFavorite`],
    ],
  ])('"Set favorite" %s hands the place over before it navigates', (_case, resultAction, expected) => {
    // As a picker the way back comes between handing over and opening the editor; outside picker
    // mode there is no step back.
    expect(steps(useNodeAsFavorite(resultAction, stop))).toEqual(expected);
  });

  it.each([
    [TRAFFICNODE_TYPE.CARSHARING_WENDRA, 'WENDRA'],
    [TRAFFICNODE_TYPE.CARSHARING_LUNVEX, 'LUNVEX'],
    [TRAFFICNODE_TYPE.CARSHARING, undefined],
  ])('books a vehicle of a station of type %s as %s', (type, vehicleType) => {
    const data = carsharingBookingData(station(type));
    // A station of the general type has no vehicleType: the key is left out of the expected data,
    // and toEqual treats an undefined property as absent.
    expect(data).toEqual({
      bookingType: 'BOOKING_VIA_MAP',
      ...(vehicleType ? { vehicleType } : {}),
      longitude: 9.73,
      latitude: 52.37,
      placeName: 'Station',
    });
    // The booking data is stored first and the booking screen opened second, whichever type the
    // station has.
    expect(steps(bookCarsharingVehicle(station(type)))).toEqual([
      SET_CARSHARING_DATA,
      `${GO} /preferences/wendraBooking`,
    ]);
  });
});
