/*
 * Each row pairs a booking request with the whole address expected for it, so a moved, added or
 * dropped segment fails that row. The clock is passed in as a constant, which keeps the default
 * times predictable.
 */
import { bookingFrameAddress } from './booking-frame-address';

/**
 * Fills both time segments when a request has neither startTime nor endTime.
 */
const NOW = 1_798_450_000_000;

describe('bookingFrameAddress', () => {
  // In the last row startTime is present but undefined, so it replaces the default and is written
  // "null", while the absent endTime keeps NOW.
  it.each([
    ['no booking request', undefined, 'assets/vorlent/index'],
    [
      'a Wendra station of the map',
      {
        bookingType: 'BOOKING_VIA_MAP',
        vehicleType: 'WENDRA',
        longitude: 9.7397836,
        latitude: 52.3764899,
        placeName: 'Hbf',
      },
      `assets/vorlent/index#loginEmbedded/WENDRA/9.7397836/52.3764899/null/Hbf/${NOW}/${NOW}`,
    ],
    [
      'a station of another kind, with a name to encode',
      { bookingType: 'BOOKING_VIA_MAP', longitude: 9.73, latitude: 52.37, placeName: 'Am Markt / Süd #2' },
      `assets/vorlent/index#loginEmbedded/null/9.73/52.37/null/Am%20Markt%20%2F%20S%C3%BCd%20%232/${NOW}/${NOW}`,
    ],
    [
      'a journey with its start and end',
      {
        bookingType: 'BOOKING_VIA_ROUTE',
        vehicleType: 'WENDRA',
        longitude: 9.74,
        latitude: 52.38,
        placeName: '',
        startTime: 1_798_460_000_000,
        endTime: 1_798_463_600_000,
      },
      'assets/vorlent/index#loginEmbedded/WENDRA/9.74/52.38/null/null/1798460000000/1798463600000',
    ],
    [
      'zero, invalid and absent values',
      { bookingType: 'BOOKING_VIA_MAP', longitude: 0, latitude: Number.NaN, placeName: 'X', startTime: undefined },
      `assets/vorlent/index#loginEmbedded/null/null/null/null/X/null/${NOW}`,
    ],
  ])('%s', (_case, data, address) => {
    expect(bookingFrameAddress(data, NOW)).toBe(address);
  });
});
