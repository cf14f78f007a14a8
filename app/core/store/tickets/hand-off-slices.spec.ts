/*
 * Runs the ticket context and car-sharing reducers directly, without a store, through one cycle of
 * filling and clearing. Both slices must carry what they are given unchanged and end with nothing
 * left over from the last journey.
 */
import { TimetableTrafficNode } from '@model';
import { CarsharingBookingData, ClearCarsharingData, SetCarsharingData } from '../carsharing/carsharing.actions';
import { initialWendraBooking, wendraBookingReducer } from '../carsharing/carsharing.reducer';
import { deepFreeze } from '../deep-freeze.testing';
import { ClearTicketContext, SetTicketOrigin, SetTicketDate, SetTicketZones } from './tickets.actions';
import { initialTicketContext, ticketContextReducer } from './tickets.reducer';

describe('journey hand-offs', () => {
  it('fills the ticket context one member at a time and clears it back to all absent', () => {
    const origin = TimetableTrafficNode.factory({ id: '25000031' });
    const departureTime = new Date('2026-03-01T10:00:00.000Z');
    const actions = [new SetTicketOrigin(origin), new SetTicketZones(['101', '102']), new SetTicketDate(departureTime)];
    // Each result is the state for the next action, so the final comparison also proves that
    // setting the zones and the date keeps the origin set before them.
    const filled = actions.reduce(
      (context, action) => ticketContextReducer(deepFreeze(context), action),
      initialTicketContext,
    );
    expect(filled).toEqual({ origin, zoneStrings: ['101', '102'], departureTime });
    // The check is for the initial object itself, as toEqual would not tell absent members from
    // undefined ones.
    expect(ticketContextReducer(filled, new ClearTicketContext())).toBe(initialTicketContext);
  });

  it('passes the car-sharing data through and clears it to absent', () => {
    const data: CarsharingBookingData = {
      bookingType: 'BOOKING_VIA_ROUTE',
      vehicleType: 'WENDRA',
      longitude: 9.7,
      latitude: 52.3,
      placeName: 'Aegi',
      startTime: 1,
      endTime: 2,
    };
    const set = wendraBookingReducer(initialWendraBooking, new SetCarsharingData(data));
    // Identity, not equality: the reducer must store the given record and not a copy.
    expect(set.data).toBe(data);
    const cleared = wendraBookingReducer(set, new ClearCarsharingData());
    expect(cleared.data).toBeUndefined();
  });
});
