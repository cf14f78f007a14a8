import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MobilityListComponent } from '../mobility-list/mobility-list.component';

/** The travel preferences on a page of their own, reached by its address alone. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, MobilityListComponent],
  template: `
    <h1 class="aria-header" aria-live="assertive">{{ 'PREFERENCES.MOBILITYSETTINGS' | translate }}</h1>
    <section class="mobility-panel">
      <h2 class="mobility-panel-heading" aria-hidden="true">{{ 'PREFERENCES.MOBILITYSETTINGS' | translate }}</h2>
      <div role="listbox" [attr.aria-label]="'PREFERENCES.MOBILITYSETTINGS' | translate">
        <yeno-mobility-settings />
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 12px 24px;
    }
    .mobility-panel {
      border: 1px solid var(--line);
      border-radius: var(--radius);
      background: var(--white);
    }
    yeno-mobility-settings {
      display: block;
      padding: 0 14px;
    }
    .mobility-panel-heading {
      margin: 0;
      padding: 10px 14px;
      border-bottom: 1px solid var(--line);
      font-size: 1rem;
      text-transform: uppercase;
      color: var(--tarvo-blue-dark);
    }
  `,
})
export class MobilityPreferencesComponent {}
