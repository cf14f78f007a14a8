import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHelper } from '@core/helper/app-helper';
import { TrafficNode } from '@model';

/** The place and time that a list of departures or stops was asked for, with the star that keeps the place. */
@Component({
  selector: 'yeno-stop-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './stop-summary.component.html',
  styleUrls: ['./stop-summary.component.css', '../../core/widgets/saved-lists/place-icons.css'],
})
export class StopSummaryComponent {
  readonly place = input<Partial<TrafficNode>>({});
  readonly iconClass = input('STOP');
  readonly date = input.required<Date>();
  readonly isArrivalTime = input(false);
  readonly isFavorite = input(false);
  /** The spoken summary, as the screen words it. */
  readonly summaryLabel = input('');
  /** The section of the today, departure and arrival words ("TIMETABLES" or "CONNECTIONS"). */
  readonly wordsOf = input('TIMETABLES');
  readonly timePattern = input('LT');
  readonly favoriteToggled = output<void>();

  readonly text = computed(() => {
    const { city, name } = this.place();
    const date = this.date();
    return {
      place: city ? `${city}, ${name ?? ''}` : (name ?? ''),
      today: this.helper.isDateToday(date),
      date: this.helper.formatDateTime(date, 'DD.MM.YYYY'),
      time: this.helper.formatDateTime(date, this.timePattern()),
      usage: `${this.wordsOf()}.${this.isArrivalTime() ? 'TIME_ARRIVAL' : 'TIME_DEPARTURE'}`,
    };
  });
  readonly starParameters = computed(() => ({ city: this.place().city ?? '', name: this.place().name ?? '' }));

  constructor(private readonly helper: AppHelper) {}
}
