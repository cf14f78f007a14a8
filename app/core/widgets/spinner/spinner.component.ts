import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The busy icon; the element around it decides when it shows. */
@Component({
  selector: 'yeno-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<span
    class="icon spinner-icon"
    role="img"
    [attr.title]="'ACTIVITY_INDICATOR.ALT' | translate"
    [attr.aria-label]="'ACTIVITY_INDICATOR.ALT' | translate"
  ></span>`,
})
export class SpinnerComponent {}
