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
  /** The section of the row's words: the departure search has its own. */
  readonly wordsOf = input<'CONNECTIONS' | 'TIMETABLES'>('CONNECTIONS');
  readonly settingsClicked = output<void>();
  readonly nowClicked = output<void>();

  readonly parts = computed(() => {
    const date = this.requestDate();
    const format = (pattern: string) => this.helper.formatDateTime(date, pattern);
    return {
      today: this.helper.isDateToday(date),
      date: format('DD.MM.YYYY'),
      // One 24-hour clock in every language, as on the journeys' rows.
      hours: format('HH'),
      minutes: format('mm'),
      spokenTime: format('HH:mm'),
    };
  });

  constructor(private readonly helper: AppHelper) {}
}
