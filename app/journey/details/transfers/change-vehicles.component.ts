import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Two vehicle legs that meet at one stop. */
@Component({
  selector: 'yeno-change-vehicles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<div class="transfer-row">
    <span class="mark-cell"></span>
    <span class="line-cell"><span class="line mot-border-color-walking"></span></span>
    <div class="transfer-texts">
      <div class="transition-text">
        <span class="icon mot-icon-walking"></span>{{ 'CONNECTIONS.DETAILS.TRANSITION.CHANGE_VEHICLES' | translate }}
      </div>
    </div>
  </div>`,
  styleUrls: ['../mot-colours.css', './transfers.css'],
})
export class ChangeVehiclesComponent {}
