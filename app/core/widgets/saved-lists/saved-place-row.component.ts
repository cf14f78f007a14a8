import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The inside of one row of a saved list: a button with the icon and the lines, and a favourite star when `starred` is
 * set. The host draws no box, so the buttons sit directly in the host's list item.
 */
@Component({
  selector: 'yeno-saved-place-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './saved-place-row.component.html',
  styleUrls: ['./saved-place-row.component.css', './place-icons.css'],
})
export class SavedPlaceRowComponent {
  readonly icon = input('');
  readonly label = input('');
  /** The bold first line; none when undefined. */
  readonly title = input<string>();
  readonly lines = input<readonly string[]>([]);
  /** Markup with the typed part in bold, shown as the last line. */
  readonly highlightedLine = input<string>();
  /** Whether the star is filled; no star when undefined. */
  readonly starred = input<boolean>();
  readonly picked = output<void>();
  readonly starToggled = output<void>();

  // The star sits beside the row's own button: its tap must not count as a tap on whatever holds the list.
  starClicked(tap: Event): void {
    tap.stopPropagation();
    this.starToggled.emit();
  }
}
