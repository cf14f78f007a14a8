import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for a screen that is not built yet: it names the route it was opened by. */
@Component({
  selector: 'yeno-placeholder-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="placeholder-screen">
    <h1 class="placeholder-screen__route">{{ routePath }}</h1>
  </section>`,
  styles: `
    .placeholder-screen {
      padding: 16px;
    }
    .placeholder-screen__route {
      font-size: 1.1rem;
      font-weight: 600;
      word-break: break-all;
    }
  `,
})
export class PlaceholderScreenComponent {
  readonly routePath: string;

  constructor(route: ActivatedRoute) {
    this.routePath = route.snapshot.routeConfig?.path ?? '';
  }
}
