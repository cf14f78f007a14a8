import { afterNextRender, Injectable, Injector } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, EMPTY, from, mergeMap, Observable } from 'rxjs';

/**
 * Every lazy screen loads in the background, as with preloading all, but only once the first screen is drawn: their
 * code would otherwise be run while that screen still waits for its turn.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private firstScreenDrawn?: Promise<void>;

  constructor(private readonly injector: Injector) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.firstScreenDrawn ??= new Promise((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
    // A screen whose code did not arrive now is loaded when it is opened.
    return from(this.firstScreenDrawn).pipe(
      mergeMap(load),
      catchError(() => EMPTY),
    );
  }
}
