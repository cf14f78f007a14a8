import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'yeno-main-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<main id="appContainer"></main>`,
})
export class AppComponent {}
