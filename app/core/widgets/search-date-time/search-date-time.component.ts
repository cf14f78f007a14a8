import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHelper } from '../../helper/app-helper';

/** The date and time of the search, with the button back to now. */
@Component({
  selector: 'yeno-search-date-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './search-date-time.component.html',
  styleUrl: './search-date-time.component.css',
})
export class SearchDateTimeComponent {
  readonly requestDate = input.required<Date>();
  readonly isArrivalTime = input(false);
  readonly colonShown = input(true);
  /** The section of the row's words: the departure search has its own, and no blank between hours and colon. */
  readonly wordsOf = input<'CONNECTIONS' | 'TIMETABLES'>('CONNECTIONS');
  /** The chosen locale is English: hours 01 to 12 and the am/pm marker. */
  readonly english = input(false);
  readonly settingsClicked = output<void>();
  readonly nowClicked = output<void>();

  readonly parts = computed(() => {
    const date = this.requestDate();
    const format = (pattern: string) => this.helper.formatDateTime(date, pattern);
    return {
      today: this.helper.isDateToday(date),
      date: format('DD.MM.YYYY'),
      hours: format(this.english() ? 'hh' : 'HH'),
      blankAfterHours: this.wordsOf() === 'CONNECTIONS',
      minutes: format('mm'),
      marker: this.english() ? format('a') : undefined,
      spokenTime: format('LT'),
    };
  });

  constructor(private readonly helper: AppHelper) {}
}
