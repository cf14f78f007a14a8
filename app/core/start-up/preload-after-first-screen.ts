import { afterNextRender, Injectable, Injector } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, EMPTY, from, mergeMap, Observable } from 'rxjs';
import { DeviceBridge } from '../device/device-ports';

/**
 * Every lazy screen loads in the background, as with preloading all, but only once the first screen is drawn and
 * the device is ready: their code would otherwise be run while that screen (at a first start the help overlay,
 * shown from device ready on) still waits for its turn.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private firstScreenDrawn?: Promise<void>;

  constructor(
    private readonly injector: Injector,
    private readonly bridge: DeviceBridge,
  ) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.firstScreenDrawn ??= new Promise<void>((ready) => this.bridge.onReady(ready)).then(
      () => new Promise((drawn) => afterNextRender(() => drawn(), { injector: this.injector })),
    );
    // A screen whose code did not arrive now is loaded when it is opened.
    return from(this.firstScreenDrawn).pipe(
      mergeMap(load),
      catchError(() => EMPTY),
    );
  }
}
