import type { PanelLine } from '../../components/info-panel';
import type { Booking, BookingRemark } from '../../requests/records';
import { _dateAsGermanString } from '../../services/helper';

const SELF_BILL = 'SELFBILL';

/** The member's own remark of a booking: the first remark of type "SELFBILL", or the empty text. */
export function bookingRemarkOf(remarks: BookingRemark[] | undefined): string {
  return remarks?.find((entry) => entry.types?.includes(SELF_BILL))?.remark ?? '';
}

/** Both ends of a period in the long German form, joined by the translated "until". */
export function periodText(started: string, ended: string, until: string): string {
  return `${_dateAsGermanString(new Date(started))} ${until} ${_dateAsGermanString(new Date(ended))}`;
}

/** Hundredths of a percent as a percent text without trailing zeros: 7550 gives "75.5". */
export function batteryPercent(hundredths: number): string {
  return String(Number((hundredths / 100).toFixed(2)));
}

/** The lines of a booking in the list: period, place, pool note, vehicle, type, expected charge and remark. */
export function bookingLines(booking: Booking, translate: (key: string) => string): PanelLine[] {
  const { bookee } = booking;
  const lines: PanelLine[] = [
    { text: periodText(booking.started, booking.ended, translate('300-mybookings:txt.until')), classes: 'date_line' },
  ];
  if (bookee.place?.name) lines.push({ text: bookee.place.name });
  if (bookee.isPool) lines.push({ text: translate('320-booking-info:txt.pool') });
  // Always shown; a booking without a real name shows an empty line rather than "undefined".
  lines.push({ text: bookee.realBookeeName ?? '' });
  if (bookee.bookeeType?.name) lines.push({ text: bookee.bookeeType.name });
  if (bookee.isElectroMobile && typeof booking.expectedBatteryCharge === 'number') {
    lines.push({
      text: `Voraussichtlicher Ladestand: ${batteryPercent(booking.expectedBatteryCharge)}%`,
      classes: 'comment_line',
    });
  }
  const remark = bookingRemarkOf(booking.remarks);
  if (remark) lines.push({ text: remark, classes: 'comment_line' });
  return lines;
}
