/*
 * Holds the state behind the calendar and clock of the picker and turns taps, arrows and typed
 * text into new dates. Two signals carry the state: the working date, which feeds the grid, the
 * fields and the month title, and the selected date, which marks a day. ngOnInit reads the options
 * and start date once and reports "init" first. Later changes go through apply, which moves both
 * signals together and may report; only browsing months and the now button set them directly. The
 * date arithmetic itself lies in the calendar functions.
 */
import { ChangeDetectionStrategy, Component, computed, input, OnInit, output, signal } from '@angular/core';
import { _, TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { AppHelper } from '@core/helper/app-helper';
import { networkFields, networkMoment } from '@core/helper/network-time';
import {
  addMinutes,
  atHour,
  atMinute,
  CalendarDay,
  dayAtTimeOf,
  generateCalendar,
  readTypedTime,
  shiftMonth,
  stepHours,
  stepMinutes,
} from './calendar';
import { DatePickerEvent, DatePickerOptions } from './date-picker-options';

/**
 * Monday first, the order the grid uses by default; ngOnInit moves Sunday to the front when the
 * options ask for it.
 */
const WEEK_DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

/** Calendar and clock of one search time: keeps its own working date and reports every change to its host. */
// The keys the template builds from the time section and the weekday; listed for the key check.
_([
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_HOUR_LESS',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_HOUR',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_HOUR_MORE',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_MINUTE_LESS',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_MINUTE',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_MINUTE_MORE',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.WEEK_DAYS.MONDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.WEEK_DAYS.TUESDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.WEEK_DAYS.WEDNESDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.WEEK_DAYS.THURSDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.WEEK_DAYS.FRIDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.WEEK_DAYS.SATURDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.WEEK_DAYS.SUNDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_WEEK_FULLDAYS.MONDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_WEEK_FULLDAYS.TUESDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_WEEK_FULLDAYS.WEDNESDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_WEEK_FULLDAYS.THURSDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_WEEK_FULLDAYS.FRIDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_WEEK_FULLDAYS.SATURDAY',
  'DATE_TIME_SETTINGS.DATE_TIME_PICKER.ARIA_WEEK_FULLDAYS.SUNDAY',
]);

@Component({
  selector: 'yeno-date-time-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.css',
})
export class DatePickerComponent implements OnInit {
  readonly options = input<Record<string, unknown>>({});
  readonly dateInput = input<Date>();
  readonly outputEvents = output<DatePickerEvent>();

  readonly currentDate = signal(new Date());
  /**
   * Separate from the working date so that browsing months leaves the marked day alone. After
   * browsing, the next step or tap starts from the working date and makes the result the selected
   * one.
   */
  readonly selectedDate = signal(new Date());
  /** The step arrows and + buttons act only while the working date is later than this. */
  readonly yesterdayDate: Date;
  /**
   * Not a signal, so replacing it does not recompute the days. ngOnInit therefore assigns it
   * before it sets the dates that the grid depends on.
   */
  settings = DatePickerOptions.factory();
  readonly weekDays = signal(WEEK_DAYS);

  /**
   * The settings also serve as the bounds, through their minDate and maxDate. The current time is
   * not passed, so the today mark is as of the last recomputation.
   */
  readonly days = computed<CalendarDay[]>(() =>
    generateCalendar(this.currentDate(), this.selectedDate(), this.settings, this.settings.firstWeekdaySunday),
  );
  /**
   * A computed value runs on its first read, not here, so the helper assigned by the constructor
   * is available by then.
   */
  readonly hours = computed(() => this.helper.formatDateTime(this.currentDate(), 'HH'));
  readonly minutes = computed(() => this.helper.formatDateTime(this.currentDate(), 'mm'));
  readonly month = computed(() => this.helper.formatDateTime(this.currentDate(), 'MMMM YYYY'));
  readonly monthName = computed(() => this.helper.formatDateTime(this.currentDate(), 'MMMM'));
  /** The hour and the minute field, each with its arrows. */
  readonly timeSections = [
    {
      id: 'hours',
      key: 'HOUR',
      value: this.hours,
      less: () => this.decrementHours(),
      more: () => this.incrementHours(),
      typed: (event: Event) => this.setUserHours(event),
    },
    {
      id: 'minutes',
      key: 'MINUTE',
      value: this.minutes,
      less: () => this.decrementMinutes(),
      more: () => this.incrementMinutes(),
      typed: (event: Event) => this.setUserMinutes(event),
    },
  ];

  constructor(private readonly helper: AppHelper) {
    const today = networkFields();
    // On the 1st the day is 0, which carries into the month before: on 1 March the limit is the
    // last day of February at 23:59. It is set once, when the component is created.
    this.yesterdayDate = new Date(networkMoment(today.year, today.month, today.day - 1, 23, 59));
  }

  ngOnInit(): void {
    this.settings = DatePickerOptions.factory(this.options());
    // The language is global on purpose: dates formatted elsewhere afterwards use it too.
    const language = this.settings.locale.toLowerCase();
    // Only a language dayjs has loaded is switched to: "DE" becomes "de", which the import above
    // registers, while an unknown name keeps the language in force.
    if (Object.hasOwn(dayjs.Ls, language)) dayjs.locale(language);
    // The headings must follow the same option as the grid's leading blanks, or the days would
    // stand under the wrong weekday.
    if (this.settings.firstWeekdaySunday) this.weekDays.set([WEEK_DAYS[6], ...WEEK_DAYS.slice(0, 6)]);
    // Sent before the dates are set, so the host hears "init" ahead of any change.
    this.outputEvents.emit({ type: 'default', data: 'init' });
    // A copy, so the host's own Date object is not shared. Without an input date the picker starts
    // at the current time.
    const start = new Date(this.dateInput() ?? new Date());
    this.currentDate.set(start);
    this.selectedDate.set(new Date(start));
  }

  /**
   * Takes the day from the date and the hour and minute from the working date. Without an event
   * the date is applied but not reported.
   */
  selectDate(date: Date, event?: Event): void {
    event?.preventDefault();
    this.apply(dayAtTimeOf(date, this.currentDate()), !!event);
  }

  /**
   * Leading blanks are never enabled, so their invalid date does not get into the working date.
   */
  tapDay(day: CalendarDay, event: Event): void {
    if (day.enabled) this.selectDate(day.dateValue, event);
  }

  /**
   * Wraps within the day: one step up from 23:50 gives 00:50 on the same date.
   */
  incrementHours(step = 1): void {
    this.whenAfterYesterday(() => stepHours(this.currentDate(), step));
  }

  decrementHours(step = 1): void {
    this.whenAfterYesterday(() => stepHours(this.currentDate(), -step));
  }

  incrementMinutes(step = 1): void {
    this.whenAfterYesterday(() => stepMinutes(this.currentDate(), step));
  }

  decrementMinutes(step = 1): void {
    this.whenAfterYesterday(() => stepMinutes(this.currentDate(), -step));
  }

  /**
   * Unlike the hour and minute arrows this carries: 23:50 plus 15 minutes is 00:05 on the next
   * day.
   */
  incrementMinutesWithOverflow(minutes = 1): void {
    this.whenAfterYesterday(() => addMinutes(this.currentDate(), minutes));
  }

  /**
   * Moves the working date only and reports nothing. A shortened day is not restored: from 31
   * March back and on again the working date is 28 March in a year that is not a leap year, while
   * the selected day stays.
   */
  prevMonth(): void {
    this.currentDate.set(shiftMonth(this.currentDate(), -1));
  }

  nextMonth(): void {
    this.currentDate.set(shiftMonth(this.currentDate(), 1));
  }

  /**
   * Works from any working date, without the check against yesterday, and reports the word "now"
   * so the host can tell it from a chosen time.
   */
  now(): void {
    const now = new Date();
    this.currentDate.set(now);
    this.selectedDate.set(new Date(now));
    this.outputEvents.emit({ type: 'dateChanged', data: 'now' });
  }

  setUserHours(event: Event): void {
    this.applyTyped(event, 23, atHour);
  }

  setUserMinutes(event: Event): void {
    this.applyTyped(event, 59, atMinute);
  }

  selectAll(event: Event): void {
    (event.target as HTMLInputElement).select();
  }

  private applyTyped(event: Event, max: number, set: (date: Date, value: number) => Date): void {
    const field = event.target as HTMLInputElement;
    const typed = readTypedTime(field.value, max);
    // Compared with undefined because 0 is a valid hour and minute. A text without digits gives no
    // value and leaves the date as it is.
    if (typed.value !== undefined) {
      this.apply(set(this.currentDate(), typed.value), true);
    }
    // Written to the field directly: if the hour is already 23 and "123" is typed, the computed
    // text stays "23", so a binding to it would have no change to write.
    if (typed.fieldText !== undefined) field.value = typed.fieldText;
  }

  /**
   * The step comes as a function so that it is computed only when the check passes. Today at 00:00
   * is later than yesterday at 23:59 and passes.
   */
  private whenAfterYesterday(step: () => Date): void {
    if (this.currentDate().getTime() > this.yesterdayDate.getTime()) this.apply(step(), true);
  }

  /**
   * Brings the working and the selected date to the same moment. The selected date and the event
   * each get their own copy, so changing one Date object cannot alter another.
   */
  private apply(date: Date, report: boolean): void {
    this.currentDate.set(date);
    this.selectedDate.set(new Date(date));
    if (report) this.outputEvents.emit({ type: 'dateChanged', data: new Date(date) });
  }
}
