import { Action } from '@ngrx/store';
import { CarsharingBookingData, SetCarsharingData } from '@core/store/carsharing/carsharing.actions';
import { AddMapConnection, ClearMapConnections, SetMapCenter } from '@core/store/map/map.actions';
import { Go } from '@core/store/router/router.actions';
import { SetTicketOrigin, SetTicketDate, SetTicketZones } from '@core/store/tickets/tickets.actions';
import { Connection, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { isTransition } from './details-rows';
import { isCarsharing } from './leg-texts';

const CENTER_ZOOM = 15;

export function connectionContainsCarSharing(connection: Connection | undefined): boolean {
  return !!connection?.partialConnections.some(isCarsharing);
}

/**
 * The ticket button's rule: a priced journey buys a ticket, one with a shared car (the server gives it no price)
 * books the car. Transfer legs carry a transition type, which is no means of transport and is not tested; a shared
 * car passes, since the button is its way to the booking.
 */
export function showTicketButton(connection: Connection, isPublicTransport: (type: number | undefined) => boolean) {
  const passes = connection.partialConnections.every(
    (leg) => isTransition(leg.mot.category) || isCarsharing(leg) || isPublicTransport(leg.mot.type),
  );
  return passes && (connection.price !== 0 || connectionContainsCarSharing(connection));
}

/** A free-floating shared car is booked through the same host as a station car. */
export function carsharingBookingData(connection: Connection): CarsharingBookingData {
  const origin = connection.origin;
  return {
    bookingType: 'BOOKING_VIA_ROUTE',
    vehicleType: 'WENDRA',
    longitude: origin?.location.longitude ?? '',
    latitude: origin?.location.latitude ?? '',
    placeName: origin?.name ?? '',
    startTime: (connection.actualStartDateTime ?? connection.startDateTime)?.getTime(),
    endTime: (connection.actualEndDateTime ?? connection.endDateTime)?.getTime(),
  };
}

/** The ticket screen's data (or the booking host's, for a journey with a shared car), then the screen itself. */
export function ticketHandOff(connection: Connection | undefined): Action[] {
  if (!connection?.id) return [];
  if (connectionContainsCarSharing(connection)) {
    return [new SetCarsharingData(carsharingBookingData(connection)), new Go({ path: ['/preferences/wendraBooking'] })];
  }
  // Without a leg from a stop the origin stays empty and the ticket screen opens the shop at its start.
  const origin = connection.partialConnections.find((leg) => leg.origin?.type === TRAFFICNODE_TYPE.STOP)?.origin;
  const actions: Action[] = [new SetTicketOrigin(origin), new SetTicketZones(connection.tariffInformation.zoneStrings)];
  if (connection.startDateTime) actions.push(new SetTicketDate(connection.startDateTime));
  return [...actions, new Go({ path: ['/shop'] })];
}

/** The map holds this journey alone; with a place it opens centred on it. */
export function mapHandOff(connection: Connection, node?: TrafficNode): Action[] {
  const actions: Action[] = [new ClearMapConnections(), new AddMapConnection(connection)];
  if (!node) return [...actions, new Go({ path: ['/connections/map'] })];
  return [
    ...actions,
    new SetMapCenter(node.location, CENTER_ZOOM),
    new Go({ path: ['/connections/map/centerOnPoint'] }),
  ];
}
