/** What the start-up and the session reset need of the booking service. */
export interface BookingServiceContract {
  startDate?: Date;
  endDate?: Date;
  bookingData: { startDate?: string; endDate?: string };
}
