import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A page for app settings, reached by its address alone; it holds none yet. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <h1 class="aria-header" aria-live="assertive">{{ 'PREFERENCES.APPSETTINGS' | translate }}</h1>
    <section class="settings-panel">
      <h2 class="settings-panel-heading" aria-hidden="true">{{ 'PREFERENCES.APPSETTINGS' | translate }}</h2>
      <div class="app-settings-body"></div>
    </section>
  `,
  styleUrl: '../preference-screen.css',
})
export class AppPreferencesComponent {}
