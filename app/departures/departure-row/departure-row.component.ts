/*
 * Turns one timetable event into the ready-made texts and flags that its row shows. The rules for
 * delay, icons and onward stops come from `departure-rules`; this class joins their results in the
 * computed `row` and formats the times through the helper. A tap on the disruptions is passed to
 * the parent through an output that carries the event.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHelper } from '@core/helper/app-helper';
import { spokenLineName } from '@core/helper/spoken-line';
import { AccordionGroup } from '@core/widgets/accordion/accordion-group.component';
import { AccordionHeading } from '@core/widgets/accordion/accordion-heading.component';
import { Accordion } from '@core/widgets/accordion/accordion.component';
import { StopPropagationDirective } from '@core/widgets/stop-propagation/stop-propagation.directive';
import { EventTime, TimetableEvent } from '@model';
import {
  getMotType,
  getOnwordStops,
  isDepartureDelayed,
  motName,
  referenceTime,
  showTimeIcon,
  timeIconState,
} from '../timetables-results/departure-rules';

/** One departure of the board: a panel of its own that a tap anywhere opens to the onward stops. */
@Component({
  selector: 'yeno-departure-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, Accordion, AccordionGroup, AccordionHeading, StopPropagationDirective],
  templateUrl: './departure-row.component.html',
  styleUrls: ['./departure-row.component.css', '../../core/widgets/saved-lists/place-icons.css'],
})
export class DepartureRowComponent {
  readonly departure = input.required<TimetableEvent>();
  /** Position in the list, counted from 1. */
  readonly index = input.required<number>();
  readonly disruptionsClicked = output<TimetableEvent>();
  /**
   * Templates reach members of the class but not imports, so the function is offered as a field.
   */
  readonly spokenLineName = spokenLineName;

  /**
   * Worked out again when the input gets another object; a change inside the same event object
   * goes unnoticed. It is lazy, so `helper` is set by the time it first runs.
   */
  readonly row = computed(() => {
    const departure = this.departure();
    const delayed = isDepartureDelayed(departure);
    // A departure planned for 10:02 and delayed to 10:07 has 10:07 as `shownTime` and 10:02 as
    // `plannedTime`; without a delay both are 10:02. Missing lists count as empty, and a missing
    // platform gives an empty text. `LT` follows the language's own way of writing times, while
    // the spoken time is fixed to 24 hours.
    return {
      motType: getMotType(departure.mot),
      motKey: `MOT_TYPES.${motName(departure.mot)}`,
      delayed,
      timeIcon: showTimeIcon(departure),
      timeIconState: timeIconState(departure),
      shownTime: this.time(delayed ? departure.actualDepartureDateTime : departure.scheduledDepartureDateTime, 'LT'),
      plannedTime: this.time(departure.scheduledDepartureDateTime, 'LT'),
      spokenTime: this.time(referenceTime(departure), 'HH:mm'),
      platform: departure.platform?.name ?? '',
      accessible: (departure.additionalInfo ?? []).length > 0,
      disrupted: (departure.disruptions ?? []).length > 0,
      onwardStops: getOnwordStops(departure),
    };
  });

  constructor(private readonly helper: AppHelper) {}

  /**
   * An undefined or empty time gives an empty text and does not reach the formatter, as dayjs
   * would read undefined as the present moment.
   */
  time(time: EventTime | Date, pattern: string): string {
    return time === undefined || time === '' ? '' : this.helper.formatDateTime(time, pattern);
  }
}
