import type { CarsharingBookingData } from '@core/store/carsharing/carsharing.actions';

/** The booking page's start page, relative to the app's own page. */
export const BOOKING_PAGE = 'assets/vorlent/index';

type StartUpValue = string | number | null | undefined;

const PLAIN_DECIMAL = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/** A missing part, an empty text, zero or an invalid number is written "null"; numbers in plain decimal form. */
function part(value: StartUpValue): string {
  if (value === undefined || value === null || value === '') return 'null';
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? 'null' : PLAIN_DECIMAL.format(value);
  return value;
}

/**
 * The booking page's address: its start page, and when a booking request waits, the route to start it on that place
 * and period. Without a request the booking page starts as it likes.
 */
export function bookingFrameAddress(data: CarsharingBookingData | undefined, now: number): string {
  if (!data) return BOOKING_PAGE;
  const values: Record<string, StartUpValue> = { startTime: String(now), endTime: String(now), ...data };
  const name = values['placeName'];
  const parts = [
    part(values['vehicleType']),
    part(values['longitude']),
    part(values['latitude']),
    part(values['placeId']),
    name === undefined || name === null || name === '' ? 'null' : encodeURIComponent(String(name)),
    part(values['startTime']),
    part(values['endTime']),
  ];
  return `${BOOKING_PAGE}#loginEmbedded/${parts.join('/')}`;
}
