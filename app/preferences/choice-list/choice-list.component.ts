import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ChoiceRow } from './choice-row';

/** The heading and tick-box rows of one travel preference screen; a tap anywhere on a row reports its value. */
@Component({
  selector: 'yeno-choice-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './choice-list.component.html',
  styleUrl: '../preference-screen.css',
})
export class ChoiceListComponent {
  readonly headingKey = input.required<string>();
  readonly rows = input.required<ChoiceRow[]>();
  /** "checkbox" for the lists that take several choices; "radio" for the single-choice ones. */
  readonly kind = input<'checkbox' | 'radio'>('radio');
  readonly rowTapped = output<number>();
}
