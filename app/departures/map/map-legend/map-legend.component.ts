/*
 * Draws the legend and keeps no state of its own: the rows and the in or out state arrive as
 * inputs, and a tap goes back to the parent as an event. The panel therefore moves only once the
 * parent has passed down a new state.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LegendItem } from '../map-legend';

/** The legend at the right edge: out, only its tab shows; a tap on the tab or the panel slides it in or out. */
@Component({
  selector: 'yeno-map-legend',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<div class="map-legend-container" [class.in]="legendState() === 'in'">
    <button
      type="button"
      class="map-legend-tab"
      [attr.aria-expanded]="legendState() === 'in'"
      (click)="legendToggled.emit()"
    >
      {{ 'MAP.LEGEND.TOGGLE' | translate }}
    </button>
    <!-- The tab is the control for the keyboard; a tap on the panel slides the legend out too. -->
    <div class="map-legend-panel" tabindex="-1" (click)="legendToggled.emit()" (keydown.enter)="legendToggled.emit()">
      <ul>
        @for (item of legendItems(); track item.iconClass) {
          <li class="map-legend-item">
            <span [class]="item.type + ' ' + item.iconClass" aria-hidden="true"></span>
            <span class="map-legend-text">{{ item.textIdentifier | translate }}</span>
          </li>
        }
      </ul>
    </div>
  </div>`,
  styleUrl: './map-legend.component.css',
})
export class MapLegendComponent {
  /**
   * Rows are tracked by iconClass, so two items must not share one; mapLegend gives one row per
   * class.
   */
  readonly legendItems = input.required<LegendItem[]>();
  readonly legendState = input.required<'out' | 'in'>();
  /**
   * Carries no value: the parent works out the next state from the one it holds.
   */
  readonly legendToggled = output<void>();
}
