import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

let nextBadgeId = 0;

/** One tab: its icon (from the host's icon class), its label, and a badge while the count is above 0. */
@Component({
  selector: 'yeno-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <span class="icon tab-icon" aria-hidden="true"></span>
    <span class="tab-label">{{ label | translate }}</span>
    @if (badgeCounter > 0) {
      <span class="tab-badge" [id]="badgeId">{{ badgeCounter }}</span>
    }
  `,
  styleUrl: './tab.component.css',
  // The host's spoken label is the tab's title, so the count is read as its description.
  host: { '[attr.aria-describedby]': 'badgeCounter > 0 ? badgeId : null' },
})
export class TabComponent {
  @Input() label = '';
  @Input() badgeCounter = 0;

  readonly badgeId = `tab-badge-${nextBadgeId++}`;
}
