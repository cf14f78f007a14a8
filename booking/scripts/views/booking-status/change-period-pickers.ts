/*
 * Ties two calendars and two clocks to one period, held as text in an object that the caller
 * passes in and sees change. A picked day goes into the period at once, while a clock's time stays
 * in its input until `validateClocks` joins day and time, corrects both ends and writes them back.
 * `renderClocks` has to run first, since it creates the pickers the other methods use.
 */
import type { Instance } from 'flatpickr/dist/types/instance';
import { app } from '../../application/app';
import { ClockPicker } from '../../components/clock-picker';
import { _formatDateString } from '../../services/helper';
import { IDS, periodDatePickers, type End, type PeriodModel } from '../booking-period-pickers';
import { allowedHours, allowedMinutes, correctChange, datePart, parsePeriodText, timePart } from '../period-rules';

/**
 * The pickers of a change of period. Unlike the search form they start from the booking, take a picked day as it is
 * (the period is corrected when a clock opens or closes), always round the start down and, once the booking has
 * started, keep its start.
 */
export class ChangePeriodPickers {
  private readonly datePickers = {} as Record<End, Instance>;
  private readonly clocks = {} as Record<End, ClockPicker>;

  constructor(
    private readonly root: HTMLElement,
    private readonly period: PeriodModel,
    private readonly started: boolean,
  ) {}

  renderClocks(): void {
    for (const end of ['start', 'end'] as const) {
      this.clocks[end] = new ClockPicker(this.input(IDS[end].time), {
        doneText: 'Done',
        autoclose: true,
        beforeShow: () => this.validateClocks(),
        afterDone: () => this.validateClocks(),
      });
      this.input(IDS[end].time).value = timePart(end === 'start' ? this.period.bookingStart : this.period.bookingEnd);
    }
    Object.assign(
      this.datePickers,
      periodDatePickers(this.root, (end, date) => this.onDateChanged(end, date)),
    );
    // Passing true makes flatpickr fire its change hooks. The clock inputs are filled by now,
    // because `onDateChanged` builds the period text from them.
    this.datePickers.start.setDate(parsePeriodText(this.period.bookingStart), true);
    this.datePickers.end.setDate(parsePeriodText(this.period.bookingEnd), true);
    this.updateAllowedHoursAndMinutes();
  }

  onDateChanged(end: End, date: Date | undefined): void {
    // A cleared calendar gives no date; the period then keeps its last day.
    if (!date) return;
    // Ten characters of date and a space, so that "05.03.2024 " and "18:30" join to the text
    // `parsePeriodText` reads.
    const day = `${_formatDateString(date, 'min')!.slice(0, 10)} `;
    if (end === 'start') {
      this.datePickers.end.set('minDate', date);
      this.period.bookingStart = day + this.input(IDS.start.time).value;
    } else {
      this.period.bookingEnd = day + this.input(IDS.end.time).value;
    }
  }

  validateClocks(): void {
    const start = parsePeriodText(datePart(this.period.bookingStart) + this.input(IDS.start.time).value);
    const end = parsePeriodText(datePart(this.period.bookingEnd) + this.input(IDS.end.time).value);
    // The start text goes along so that a running booking can keep it. For a booking since 10:10
    // with its end set to 10:20 the result is 10:10 to 11:00: the start rounded up to 10:30 plus
    // the minimum of 30 minutes.
    const corrected = correctChange(
      { start, end, now: new Date(), started: this.started, bookingStart: this.period.bookingStart },
      app.service.booking,
    );
    // Written into the caller's object rather than replacing it. The inputs and the allowed hours
    // below are derived from it and so must come after.
    Object.assign(this.period, corrected);
    this.input(IDS.start.time).value = timePart(this.period.bookingStart);
    this.input(IDS.end.time).value = timePart(this.period.bookingEnd);
    this.updateAllowedHoursAndMinutes();
  }

  updateAllowedHoursAndMinutes(): void {
    const minutes = allowedMinutes(app.service.booking.getBookingModel().interval.inMinutes());
    const start = parsePeriodText(this.period.bookingStart);
    const end = parsePeriodText(this.period.bookingEnd);
    // Null sets no limit on the hours of a start that is kept anyway. A future start is limited by
    // the current time, the end by the start.
    this.clocks.start.setAllowedHoursAndMinutes(this.started ? null : allowedHours(start, new Date()), minutes);
    this.clocks.end.setAllowedHoursAndMinutes(allowedHours(end, start), minutes);
  }

  destroy(): void {
    for (const picker of Object.values(this.datePickers)) picker.destroy();
  }

  private input(id: string): HTMLInputElement {
    return this.root.querySelector(`#${id}`) as HTMLInputElement;
  }
}
