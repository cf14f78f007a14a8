/*
 * Edits a search's date and time on signals seeded once from the store, so no choice reaches the
 * search until submit() dispatches it. Picker events and the departure or arrival choice change
 * the signals, then have the back button's label worked out against the start values. Leaving
 * without submitting drops the edits with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { _, TranslatePipe } from '@ngx-translate/core';
import { map, of, switchMap, timer } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { readOnce } from '@core/screen/read-once';
import { selectDateTimePickerSelection, selectLocale, selectTabbar } from '@core/store/selectors';
import { Back } from '@core/store/router/router.actions';
import { ResetBackButtonLabel, SetBackButtonLabel } from '@core/store/screen/header-bar.actions';
import { AppState } from '@core/store/app-state';
import { ChangeDateTime, ChangeTimeUsage, ChangeUseNow } from '@core/store/search/date-time-selection.actions';
import { LANGUAGE } from '@model';
import { DatePickerComponent } from '../date-picker/date-picker.component';
import { DatePickerEvent } from '../date-picker/date-picker-options';

/**
 * In milliseconds. Only a false waits this long; a true passes at once and, through switchMap,
 * cancels a false still waiting.
 */
const KEYBOARD_GONE_DELAY = 100;

const withoutSeconds = (date: Date) => {
  // Copied first because setSeconds() changes a Date in place and the argument belongs to the
  // caller. 10:15:42.300 becomes 10:15:00.000, so two times within one minute compare as equal.
  const copy = new Date(date);
  copy.setSeconds(0, 0);
  return copy;
};

interface DateTimeValues {
  dateTime: Date;
  useNow: boolean;
  timeIsArrivalTime: boolean;
}

/** Departure or arrival, the day and the minute of a search, or now; written back only on Submit. */
@Component({
  selector: 'yeno-date-time-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatePickerComponent],
  templateUrl: './date-time-settings.component.html',
  styleUrl: './date-time-settings.component.css',
})
export class DateTimeSettingsComponent {
  readonly selectedDateTime = signal(new Date());
  readonly useNow = signal(true);
  readonly timeIsArrivalTime = signal(false);
  readonly keyboardIsOpen = signal(false);
  readonly startValues: DateTimeValues;
  readonly dateOptions: Record<string, unknown>;

  constructor(
    private readonly store: Store<AppState>,
    destroyRef: DestroyRef,
  ) {
    const locale = readOnce(store, selectLocale);
    const selection = readOnce(store, selectDateTimePickerSelection);
    this.dateOptions = { locale: LANGUAGE[locale], firstWeekdaySunday: false, minDate: new Date() };
    // The baseline for setBackButtonState(). Its date is cut to the minute like every later pick;
    // otherwise leftover seconds would count as a change.
    this.startValues = {
      dateTime: withoutSeconds(selection.date),
      useNow: selection.useNow,
      timeIsArrivalTime: selection.timeIsArrivalTime,
    };
    // Signal and baseline share one Date object, which works because later changes here set a new
    // Date and leave this one alone.
    this.selectedDateTime.set(this.startValues.dateTime);
    this.useNow.set(selection.useNow);
    this.timeIsArrivalTime.set(selection.timeIsArrivalTime);

    // The submit area comes back a moment after the keyboard has gone; leaving drops the pending delay.
    store
      .select(selectTabbar)
      .pipe(
        switchMap((open) => (open ? of(true) : timer(KEYBOARD_GONE_DELAY).pipe(map(() => false)))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((open) => this.keyboardIsOpen.set(open));
    destroyRef.onDestroy(() => store.dispatch(new ResetBackButtonLabel()));
  }

  datepickerChangeEvent(event: DatePickerEvent): void {
    if (event.type === 'dateChanged') {
      if (event.data === 'now') {
        // A repeated "now" keeps the time already held; reading the clock again could move it by a
        // minute and make an untouched form count as changed.
        if (!this.useNow()) {
          this.selectedDateTime.set(withoutSeconds(new Date()));
          this.useNow.set(true);
        }
      } else if (event.data instanceof Date) {
        this.selectedDateTime.set(withoutSeconds(event.data));
        this.useNow.set(false);
      }
    }
    this.setBackButtonState();
  }

  setTimeIsArrivalTime(isArrival: boolean): void {
    this.timeIsArrivalTime.set(isArrival);
    this.setBackButtonState();
  }

  submit(): void {
    this.store.dispatch(new ChangeUseNow(this.useNow()));
    this.store.dispatch(new ChangeTimeUsage(this.timeIsArrivalTime()));
    this.store.dispatch(new ChangeDateTime(this.selectedDateTime()));
    // Dispatched last, so the three values are on their way before navigation starts.
    this.store.dispatch(new Back());
  }

  private setBackButtonState(): void {
    const start = this.startValues;
    // Dates are compared by getTime() because === on two Date objects tests identity. Switching to
    // arrival and back to departure ends at the start values again, which resets the label.
    const unchanged =
      this.selectedDateTime().getTime() === start.dateTime.getTime() &&
      this.useNow() === start.useNow &&
      this.timeIsArrivalTime() === start.timeIsArrivalTime;
    this.store.dispatch(
      unchanged ? new ResetBackButtonLabel() : new SetBackButtonLabel(_('HEADER_BAR.CANCEL_BUTTON'), false),
    );
  }
}
