/*
 * Listens to the router from environment start and sets the screen container back to its top after
 * each Scroll event, once the store has given a state.
 */
import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Router, Scroll } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, of, switchMap, take, timeout } from 'rxjs';

/**
 * Milliseconds to wait for that state; then null takes its place, so the scroll still happens. The
 * value is not read, only its arrival counts.
 */
const STATE_WAIT = 200;

/** After every completed navigation the screen area starts at its top; a newer navigation replaces a pending wait. */
export function provideScrollToTopAfterNavigation(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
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
  });
}
