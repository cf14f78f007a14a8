/*
 * Lists the walks of one leg: an entry in `transitions` gives a walking line with its duration,
 * followed by the steps that `yeno-transition-sections` draws for it. The child's rows have the
 * role `option` as well, so they depend on the `listbox` opened here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PartialConnection } from '@model';
import { TransitionSectionsComponent } from './transition-sections.component';

/** The ways between two vehicles after a leg: one walk per transfer, each with its steps. */
@Component({
  selector: 'yeno-transfer-paths',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, TransitionSectionsComponent],
  template: `<div
    class="transfer-row"
    role="listbox"
    [attr.aria-label]="'CONNECTIONS.DETAILS.ARIA_TRANSITION_HEADER' | translate"
  >
    <span class="mark-cell"></span>
    <span class="line-cell"><span class="line mot-border-color-walking"></span></span>
    <div class="transfer-texts">
      @for (transition of leg().transitions; track $index) {
        @let walking = 'CONNECTIONS.DETAILS.TRANSITION.WALKING' | translate: { duration: transition.duration };
        <div class="transition-text" role="option" aria-selected="false" [attr.aria-label]="walking">
          <span class="icon mot-icon-walking"></span>{{ walking }}
        </div>
        <yeno-transition-sections [transition]="transition" />
      }
    </div>
  </div>`,
  styleUrls: ['../mot-colours.css', './transfers.css'],
})
export class TransferPathsComponent {
  /**
   * The loop tracks by index, so when a new leg arrives, its rows reuse the old ones by position
   * and just refresh their bindings.
   */
  readonly leg = input.required<PartialConnection>();
}
