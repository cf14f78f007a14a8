/*
 * Turns a booking and a few facts about the screen into the ordered lines of the status panel,
 * without touching the page. The period comes first; while the booking is changeable, the change
 * block or an error line follows; the vehicle comes last. The change form line is left empty and
 * carries an id, so the code that draws the panel can find it and fill it.
 */
import type { SafeString } from 'handlebars';
import type { PanelLine } from '../../components/info-panel';
import type { Booking } from '../../requests/records';
import { periodText } from '../my-bookings/booking-lines';
import { ZELTRA_ICON_COLOR } from '../icon-color';

const WARNING_COLOR = 'yellow';
const ALERT_COLOR = 'red';
export const CHANGE_FORM_LINE = 'bookingChangeLine';
export const INFO_LINE = 'bookeeInfoLine';

export interface StatusFacts {
  now: Date;
  showRemarks: boolean;
  /** The allowed range of a change; undefined when the server gave none. */
  allowed?: { start: Date; end: Date };
  changeButton: SafeString;
  translate: (key: string) => string;
}

/** The info icon's colour: the vehicle's first remark type when the organisation shows remarks. */
export function infoIconColor(booking: Booking, showRemarks: boolean): string {
  // Only the first type of the first remark entry counts. A missing or empty list gives undefined
  // and so the default colour, and a WARNING listed after an INFO has no effect.
  const type = booking.bookee.remarkInfos?.[0]?.infoType?.[0];
  if (showRemarks && type === 'WARNING') return WARNING_COLOR;
  if (showRemarks && type === 'ALERT') return ALERT_COLOR;
  return ZELTRA_ICON_COLOR;
}

/** Whether a booking's period can still be changed here: not ended, and its vehicle stands at a station. */
export function isChangeable(booking: Booking, now: Date): boolean {
  // Only a now later than the end blocks the change, so a booking ending at 12:00 is still
  // changeable at exactly 12:00. One without a place passes too, because undefined is not true.
  return !(now > new Date(booking.ended)) && booking.bookee.place?.isPosition !== true;
}

/** The lines of the booking panel on the status screen. */
export function statusLines(booking: Booking, facts: StatusFacts): PanelLine[] {
  const { translate } = facts;
  const until = translate('310-booking-status:txt.until');
  const { bookee } = booking;
  const lines: PanelLine[] = [
    { text: periodText(booking.started, booking.ended, until), classes: 'date_line highlight' },
  ];
  if (isChangeable(booking, facts.now)) {
    if (facts.allowed) {
      lines.push(
        { text: '', lineId: CHANGE_FORM_LINE, classes: 'change_form_line' },
        { text: facts.changeButton, classes: 'button_line' },
        { text: `${translate('310-booking-status:txt.maxrange')}:`, classes: 'comment_line' },
        {
          text: `${periodText(facts.allowed.start.toISOString(), facts.allowed.end.toISOString(), until)}`,
          classes: 'comment_line',
        },
      );
    } else {
      lines.push({ text: translate('310-booking-status:txt.nochangedata'), classes: 'error_line' });
    }
    lines.push({ text: '', classes: 'separator_line' });
  }
  // Spread into the first vehicle line of either branch below, so the icon and its line id occur
  // once in the panel.
  const info = {
    lineId: INFO_LINE,
    rLineClass: 'info-sign',
    rIconColor: infoIconColor(booking, facts.showRemarks),
    iconLabel: translate('320-booking-info:lbl.vinfo'),
  };
  if (bookee.place) {
    lines.push({ text: bookee.place.name, ...info });
    lines.push({ text: bookee.bookeeType?.name ?? '' });
    if (bookee.isPool) lines.push({ text: translate('320-booking-info:txt.pool') });
  } else {
    lines.push({ text: bookee.displayName, ...info });
    lines.push({ text: bookee.bookeeType?.name ?? '' });
  }
  // Pushed even when the name is missing, as an empty line, so the vehicle block ends the same way
  // in both branches.
  lines.push({ text: bookee.realBookeeName ?? '' });
  return lines;
}
