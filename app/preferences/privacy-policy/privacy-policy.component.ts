/*
 * Shows the privacy text as a heading followed by one translated paragraph per key, in the order
 * of the array.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { _, TranslatePipe } from '@ngx-translate/core';

/** What the app does with data, and that its information comes without warranty. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <h2 class="screen-title" aria-hidden="true">{{ 'PREFERENCES.ABOUT.PRIVACY_PAGE.HEADER' | translate }}</h2>
    <div id="privacyPolicy" class="settings-panel text-page">
      <div id="privacyText">
        @for (key of privacyItems; track key) {
          <p>{{ key | translate }}</p>
          <br /><br />
        }
      </div>
    </div>
  `,
  styleUrl: '../preference-screen.css',
})
export class PrivacyPolicyComponent {
  /**
   * The marker function returns the keys unchanged, so one array serves both the key check and the
   * template. Keys must stay distinct, since the loop tracks paragraphs by them.
   */
  readonly privacyItems = _([
    'PREFERENCES.ABOUT.PRIVACY_PAGE.CONTENT_1',
    'PREFERENCES.ABOUT.PRIVACY_PAGE.CONTENT_2',
    'PREFERENCES.ABOUT.PRIVACY_PAGE.CONTENT_3',
    'PREFERENCES.ABOUT.PRIVACY_PAGE.CONTENT_4',
  ]);
}
