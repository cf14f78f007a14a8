import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A page for changes to the lines, reached by its address alone; it shows its heading. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<div id="lineChanges">
    <p class="screen-title">{{ 'LINE_CHANGES.HEADER' | translate }}</p>
  </div>`,
  styleUrl: '../preference-screen.css',
})
export class LineChangesComponent {}
