// What a confirmation was to leave in the member's bookings. A confirmation whose answer never came (given up at the
// time bound, or its connection dropped) may have been carried out all the same: the bookings the server lists
// afterwards tell.
import type { Booking } from '../requests/records';

export interface AwaitedOutcome {
  /** A day of the booking: the member's bookings are asked for from its start on. */
  day: Date;
  carriedOut(bookings: Booking[]): boolean;
}

const sameInstant = (text: string, time: string | Date) => new Date(text).getTime() === new Date(time).getTime();
const sameBooking = (booking: Booking) => (listed: Booking) =>
  listed.orgNr === booking.orgNr && listed.seqInOrg === booking.seqInOrg;

/** A booking of the vehicle over the booked period, under the number the preliminary booking gave when it gave one. */
export const bookingMade = (vehicleNr: number, start: string, end: string, seqInOrg?: number): AwaitedOutcome => ({
  day: new Date(start),
  carriedOut: (bookings) =>
    bookings.some(
      (listed) =>
        listed.bookee.nr === vehicleNr &&
        sameInstant(listed.started, start) &&
        sameInstant(listed.ended, end) &&
        (seqInOrg === undefined || listed.seqInOrg === seqInOrg),
    ),
});

/** The booking listed with the new period. */
export const periodChanged = (booking: Booking, start: Date, end: Date): AwaitedOutcome => ({
  day: start,
  carriedOut: (bookings) =>
    bookings.some(
      (listed) => sameBooking(booking)(listed) && sameInstant(listed.started, start) && sameInstant(listed.ended, end),
    ),
});

/** The booking gone from the list, or (a running one) listed with an earlier end. */
export const bookingEnded = (booking: Booking): AwaitedOutcome => ({
  day: new Date(booking.started),
  carriedOut: (bookings) => {
    const listed = bookings.find(sameBooking(booking));
    return !listed || new Date(listed.ended) < new Date(booking.ended);
  },
});
