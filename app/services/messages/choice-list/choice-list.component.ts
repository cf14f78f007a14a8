import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One row of a filter's radio list: what a tap hands back, its text key and whether it is chosen. */
export interface ChoiceEntry {
  type: string;
  nameIdentifier: string;
  selected: boolean;
}

/** The radio list of the zone and town filters: a header, one row per entry, a tap reports the entry's type. */
@Component({
  selector: 'yeno-choice-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './choice-list.component.html',
  styleUrls: ['../message-lists.css', './choice-list.component.css'],
})
export class ChoiceListComponent {
  readonly headerKey = input.required<string>();
  readonly listKey = input.required<string>();
  readonly entries = input.required<ChoiceEntry[]>();
  readonly chosen = output<string>();
}
