import { afterNextRender, inject, Injectable, Injector, Type } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** Settles once the first routed screen is drawn: what that screen does not need waits for it. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  readonly drawn: Promise<void>;

  constructor(router: Router, injector: Injector) {
    this.drawn = new Promise((resolve) => {
      const afterDrawing = () => afterNextRender(() => resolve(), { injector });
      if (router.navigated) {
        afterDrawing();
        return;
      }
      router.events
        .pipe(
          filter((event) => event instanceof NavigationEnd),
          take(1),
        )
        .subscribe(afterDrawing);
    });
  }
}

/**
 * A feature's root service, its code loaded once the first screen is drawn (on the first call, not before).
 * Called where injection works, as a port's factory is.
 */
export function serviceAfterFirstScreen<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  const firstScreen = inject(FirstScreen);
  let service: Promise<T> | undefined;
  return () => {
    service ??= firstScreen.drawn.then(load).then((type) => injector.get(type));
    return service;
  };
}
