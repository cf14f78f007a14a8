import { DOCUMENT, ViewportScroller } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  Injectable,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Router, Scroll } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, of, switchMap, take, timeout } from 'rxjs';

/**
 * Milliseconds to wait for that state; then null takes its place, so the scroll still happens. The
 * value is not read, only its arrival counts.
 */
const STATE_WAIT = 200;

/**
 * The window never scrolls (the frame fills it, the screen area scrolls inside): it is always at its top. The router
 * notes the window's position at every navigation start; reading it from the page would lay the page out there and
 * then, before the screen is drawn, lay it out again.
 */
@Injectable()
export class WindowAtTop extends ViewportScroller {
  setOffset(): void {}
  getScrollPosition(): [number, number] {
    return [0, 0];
  }
  scrollToPosition(): void {}
  scrollToAnchor(): void {}
  setHistoryScrollRestoration(): void {}
}

/** After every completed navigation the screen area starts at its top; a newer navigation replaces a pending wait. */
export function provideScrollToTopAfterNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ViewportScroller, useClass: WindowAtTop },
    provideEnvironmentInitializer(() => {
      const document = inject(DOCUMENT);
      const store = inject(Store);
      inject(Router)
        .events.pipe(
          filter((event) => event instanceof Scroll),
          switchMap(() => store.pipe(take(1), timeout({ first: STATE_WAIT, with: () => of(null) }))),
        )
        .subscribe(() => {
          const container = document.getElementById('appContainer');
          if (container) {
            container.scrollTop = 0;
          }
        });
    }),
  ]);
}
