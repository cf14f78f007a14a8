/*
 * Draws one line per section of a transition, with text and icon both chosen by the section's
 * type. The rows have the role `option` but no `listbox` around them here, so the host has to
 * supply it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Transition } from '@model';
import { getTransitionText, getTransitionType } from '../leg-texts';

/** The steps of one transfer: stairs, lifts, escalators, ramps and level ground. */
@Component({
  selector: 'yeno-transition-sections',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `@for (section of transition().sections; track $index) {
    @let text = getTransitionText(section.type) | translate: { duration: transition().duration };
    <div class="transition-text" role="option" aria-selected="false" [attr.aria-label]="text">
      <span class="icon" [class]="'mot-icon-' + getTransitionType(section.type)"></span>{{ text }}
    </div>
  }`,
  styleUrl: './transfers.css',
})
export class TransitionSectionsComponent {
  readonly transition = input.required<Transition>();
  /**
   * A template reaches only the members of its class, so the imported functions are held as fields
   * to be callable there.
   */
  readonly getTransitionText = getTransitionText;
  readonly getTransitionType = getTransitionType;
}
