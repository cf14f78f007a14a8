import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { tap, withLatestFrom } from 'rxjs';
import { AppState } from '../store/app-state';
import { BACK, GO, Go, PopHistory, RouteSegment } from '../store/router/router.actions';
import { selectRouter } from '../store/selectors';

// Segment texts may hold slashes and may lack the leading one; every path counts from the root.
function commandsOf(path: RouteSegment[]): RouteSegment[] {
  const commands = path.flatMap((segment): RouteSegment[] =>
    typeof segment === 'string' ? segment.split('/').filter((part) => part !== '') : [segment],
  );
  return ['/', ...commands];
}

function decoded(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

/** Performs the navigations that screens ask for with `Go` and `Back`. */
@Injectable()
export class RouterEffects {
  readonly go$;
  readonly back$;

  constructor(
    private readonly actions$: Actions,
    private readonly router: Router,
    private readonly store: Store<AppState>,
  ) {
    this.go$ = createEffect(
      () =>
        this.actions$.pipe(
          ofType<Go>(GO),
          tap((action) => void this.router.navigate(commandsOf(action.payload.path))),
        ),
      { dispatch: false },
    );
    this.back$ = createEffect(
      () =>
        this.actions$.pipe(
          ofType(BACK),
          withLatestFrom(this.store.select(selectRouter)),
          tap(([, { url, history }]) => this.back(url, history)),
        ),
      { dispatch: false },
    );
  }

  private back(url: string, history: string[]): void {
    let target = history[history.length - 1];
    // An editor that a picker returned to with PopHistory and Go is recorded as its own previous screen.
    if (target !== undefined && target === decoded(url)) {
      this.store.dispatch(new PopHistory());
      target = history[history.length - 2];
    }
    if (target !== undefined) {
      void this.router.navigateByUrl(target);
    }
  }
}
