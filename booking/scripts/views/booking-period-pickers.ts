/*
 * Keeps two date pickers, two clocks and one period object in step. A change takes one path: the
 * day from the period and the time from the clock field are joined, correctPeriod() fits the
 * result to the booking model, and the corrected texts go back to the period, the fields, the
 * clocks' choices and the pickers. The caller's period object is altered in place. renderClocks()
 * has to run before validateClocks(), and picked dates are ignored until initial is set to false.
 */
import flatpickr from 'flatpickr';
import { German } from 'flatpickr/dist/l10n/de.js';
import type { Instance } from 'flatpickr/dist/types/instance';
import 'flatpickr/dist/flatpickr.css';
import { app } from '../application/app';
import { ClockPicker } from '../components/clock-picker';
import { _formatDateString } from '../services/helper';
import { allowedHours, allowedMinutes, correctPeriod, datePart, parsePeriodText, timePart } from './period-rules';

/**
 * Each end is a text with day and time, such as 28.12.2026 23:00; datePart() and timePart() take
 * it apart.
 */
export interface PeriodModel {
  bookingStart: string;
  bookingEnd: string;
}

export type End = 'start' | 'end';

export const IDS = {
  start: { date: 'inputBookingStart', time: 'inputBookingStartT' },
  end: { date: 'inputBookingEnd', time: 'inputBookingEndT' },
};

/** The period's two date pickers: German, from today to the longest booking ahead. */
export function periodDatePickers(
  root: HTMLElement,
  onChange: (end: End, date: Date | undefined) => void,
): Record<End, Instance> {
  const today = new Date();
  // At 23:50 the limit is still 00:00 of the same day, so today can be picked.
  today.setHours(0, 0, 0, 0);
  const latest = app.service.booking.getBookingModel().max.inDifferenceFromNow();
  const pickers = {} as Record<End, Instance>;
  for (const end of ['start', 'end'] as const) {
    pickers[end] = flatpickr(root.querySelector(`#${IDS[end].date}`) as HTMLInputElement, {
      locale: German,
      dateFormat: 'd.m.Y',
      minDate: today,
      maxDate: latest,
      position: 'below left',
      disableMobile: true,
      // A cleared field gives an empty list, so the callback then gets undefined.
      onChange: (dates) => onChange(end, dates[0]),
    });
  }
  return pickers;
}

/**
 * The search form's period: a date picker and a clock for the start and for the end. Every opening and closing of a
 * clock corrects the period to the booking model; the clocks offer only the hours and minutes that may be booked.
 */
export class SearchPeriodPickers {
  /** True until the form's first render is done: date changes made while building are not taken. */
  initial = true;
  private readonly datePickers = {} as Record<End, Instance>;
  private readonly clocks = {} as Record<End, ClockPicker>;

  constructor(
    private readonly root: HTMLElement,
    private readonly period: PeriodModel,
  ) {}

  renderClocks(): void {
    for (const end of ['start', 'end'] as const) {
      const endClicked = end === 'end';
      this.clocks[end] = new ClockPicker(this.input(IDS[end].time), {
        doneText: 'Done',
        autoclose: true,
        beforeShow: () => this.validateClocks(undefined, !endClicked, endClicked),
        // Closing a clock passes true for isFloor, while opening it leaves that to the
        // organisation's setting. The last argument tells correctPeriod() whether it was the end's
        // clock.
        afterDone: () => this.validateClocks(true, !endClicked, endClicked),
      });
    }
    // The start decides for both: without one, neither clock field is filled.
    if (this.period.bookingStart) {
      this.input(IDS.start.time).value = timePart(this.period.bookingStart);
      this.input(IDS.end.time).value = timePart(this.period.bookingEnd);
    }
    Object.assign(
      this.datePickers,
      periodDatePickers(this.root, (end, date) => this.onDateChanged(end, date)),
    );
    // The true raises a change event, which onDateChanged() drops while initial is set; the period
    // stays as given until validateClocks() runs.
    this.datePickers.start.setDate(parsePeriodText(this.period.bookingStart), true);
    this.datePickers.end.setDate(parsePeriodText(this.period.bookingEnd), true);
  }

  onDateChanged(end: End, date: Date | undefined): void {
    if (this.initial || !date) return;
    // Ten characters of day and a blank, such as "29.12.2026 ", to which the clock's time is
    // added.
    const day = `${_formatDateString(date, 'min')!.slice(0, 10)} `;
    if (end === 'start') {
      // Only a picked start moves the end's lower limit; a start corrected by validateClocks()
      // leaves it where it was.
      this.datePickers.end.set('minDate', date);
      this.period.bookingStart = day + this.input(IDS.start.time).value;
    } else {
      this.period.bookingEnd = day + this.input(IDS.end.time).value;
    }
    this.validateClocks();
  }

  validateClocks(isFloor?: boolean, _startClicked?: boolean, endClicked?: boolean): void {
    const floor =
      typeof isFloor === 'boolean' ? isFloor : app.orgSettings?.settings?.bookingFormStartInterval === 'CURRENT';
    // The clock fields are read for this call before they are overwritten below. At 23:50 on
    // 28.12.2026 with a 30-minute interval, a start of 23:00 that day moves to 29.12.2026.
    Object.assign(
      this.period,
      correctPeriod(
        {
          start: this.utcStartTime(),
          end: this.utcEndTime(),
          now: new Date(),
          isFloor: floor,
          endClicked,
          bookingStart: this.period.bookingStart,
        },
        app.service.booking,
      ),
    );
    this.input(IDS.start.time).value = timePart(this.period.bookingStart);
    this.input(IDS.end.time).value = timePart(this.period.bookingEnd);
    // Runs after the correction, because the hours on offer depend on the corrected start and end.
    this.updateAllowedHoursAndMinutes();
    this.showDate('start', this.period.bookingStart);
    this.showDate('end', this.period.bookingEnd);
  }

  updateAllowedHoursAndMinutes(): void {
    const minutes = allowedMinutes(app.service.booking.getBookingModel().interval.inMinutes());
    const start = parsePeriodText(this.period.bookingStart);
    const end = parsePeriodText(this.period.bookingEnd);
    this.clocks.start.setAllowedHoursAndMinutes(allowedHours(start, new Date()), minutes);
    // The start's hours are worked out against now but the end's against the start, so a new start
    // also calls for a new choice of end hours.
    this.clocks.end.setAllowedHoursAndMinutes(allowedHours(end, start), minutes);
  }

  /**
   * With 29.12.2026 in the period and 10:30 in the field this gives 29.12.2026, 10:30. The time
   * comes from the field because a new choice on the clock is not in the period yet.
   */
  utcStartTime(): Date {
    return parsePeriodText(datePart(this.period.bookingStart) + this.input(IDS.start.time).value);
  }

  utcEndTime(): Date {
    return parsePeriodText(datePart(this.period.bookingEnd) + this.input(IDS.end.time).value);
  }

  /**
   * flatpickr hangs its calendars on the page's body by default, outside the form, so removing the
   * form alone would leave them behind.
   */
  destroy(): void {
    for (const picker of Object.values(this.datePickers)) picker.destroy();
  }

  // The picker marks the corrected day, without a change event, which would take it as picked; the field shows the
  // day even where the picker's range cannot.
  private showDate(end: End, text: string): void {
    this.datePickers[end].setDate(parsePeriodText(text), false);
    // Has to follow setDate(), which writes the field too and leaves it empty for a day out of
    // range.
    this.input(IDS[end].date).value = datePart(text).trim();
  }

  private input(id: string): HTMLInputElement {
    return this.root.querySelector(`#${id}`) as HTMLInputElement;
  }
}
