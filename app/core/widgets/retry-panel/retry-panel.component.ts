import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Why a list is empty, with a button that asks again; shown in place of the list. */
@Component({
  selector: 'yeno-retry-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="retry-panel" [attr.role]="failed() ? 'alert' : null">
      <p class="retry-reason">{{ reasonKey() | translate }}</p>
      <button type="button" class="outline-button retry-button" (click)="retry.emit()">
        <span class="icon icon-reload" aria-hidden="true"></span>
        {{ buttonKey() | translate }}
      </button>
    </div>
  `,
  styleUrl: './retry-panel.component.css',
})
export class RetryPanelComponent {
  readonly reasonKey = input.required<string>();
  readonly buttonKey = input.required<string>();
  /** A failure is announced at once; an empty answer is only shown. */
  readonly failed = input(false);
  readonly retry = output<void>();
}
