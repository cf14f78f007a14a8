/*
 * Renders a fixed list of translated paragraphs under a translated heading, with no state beyond
 * the translation keys.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** What the app does with data, and that its information comes without warranty. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <h2 class="screen-title" aria-hidden="true">{{ PATH + 'HEADER' | translate }}</h2>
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
  readonly PATH = 'PREFERENCES.ABOUT.PRIVACY_PAGE.';
  /**
   * Uses PATH, which must stay declared above because field initialisers run in order. The first
   * key becomes PREFERENCES.ABOUT.PRIVACY_PAGE.CONTENT_1, and the page shows the paragraphs in
   * this order.
   */
  readonly privacyItems = ['CONTENT_1', 'CONTENT_2', 'CONTENT_3', 'CONTENT_4'].map((key) => this.PATH + key);
}
