/*
 * Pins ticketDateText to the network clock, one hour ahead of UTC in winter and two in summer, for
 * ISO strings and Date objects alike.
 */
import { describeInDeviceZones } from '@core/testing/device-zones';
import { ticketDateText } from './ticket-date';

describeInDeviceZones('the price service start time', () => {
  it.each([
    ['a winter morning', '2020-03-05T07:05:00Z', '5.3.2020 8:5'],
    ['past the network midnight', '2026-12-28T23:30:00Z', '29.12.2026 0:30'],
    ['a summer evening', '2026-07-01T20:59:00Z', '1.7.2026 22:59'],
  ])('writes %s on the network clock', (_, iso, text) => {
    expect(ticketDateText(iso)).toBe(text);
    expect(ticketDateText(new Date(iso))).toBe(text);
  });
});
