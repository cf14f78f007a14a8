/*
 * Shows one place as a link-like row and emits when it is clicked or Enter is pressed on it. A
 * running lookup takes precedence over the text, and the text over the hint.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityIndicatorComponent } from '@core/widgets/activity-indicator/activity-indicator.component';

/** One place of an editor: its text or a hint, the busy look while the current position is looked up; a tap picks. */
@Component({
  selector: 'yeno-place-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ActivityIndicatorComponent],
  template: `<a
    class="row place-box"
    role="link"
    tabindex="0"
    [attr.aria-label]="ariaLabel()"
    (click)="opened.emit()"
    (keydown.enter)="opened.emit()"
  >
    @if (lookingUp()) {
      <span class="spinnerContainer"><yeno-activity-indicator /></span>
      <span class="row-text">
        <b>{{ 'CONNECTIONS.LOCATION_ACTIVE' | translate }}</b>
        <span class="field-hint">{{ lookupHintKey() | translate }}</span>
      </span>
    } @else {
      <span class="icon" [class]="iconClass()" aria-hidden="true"></span>
      @if (text(); as shown) {
        <span class="row-text">{{ shown }}</span>
      } @else {
        <span class="row-text field-hint">{{ hintKey() | translate }}</span>
      }
    }
  </a>`,
  styleUrls: ['./favorite-screens.css', '../../core/widgets/saved-lists/place-icons.css'],
  host: { style: 'display: contents' },
})
export class PlaceBoxComponent {
  /** The place's text; without one the hint shows. */
  readonly text = input<string | undefined>(undefined);
  readonly ariaLabel = input.required<string>();
  /**
   * Not used during a lookup, when the spinner takes the icon's place.
   */
  readonly iconClass = input.required<string>();
  readonly lookingUp = input(false);
  readonly hintKey = input.required<string>();
  /**
   * Used only while lookingUp is true; hintKey serves when there is no text.
   */
  readonly lookupHintKey = input.required<string>();
  /**
   * The anchor has no href, so Enter causes no click of its own: the keydown binding is needed,
   * and one press emits once. A tap during a lookup is emitted too.
   */
  readonly opened = output<void>();
}
