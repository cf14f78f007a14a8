import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap, from, Observable, of, take } from 'rxjs';
import { AppState } from '../store/app-state';
import { Back, BACK, GO, Go, PopHistory, RouteSegment } from '../store/router/router.actions';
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

/**
 * Performs the navigations that screens ask for with `Go` and `Back`, one after the other: a `Back` followed by a
 * `Go` in one turn must not cancel the first, or the history would miss the screen the `Back` returned to.
 */
@Injectable()
export class RouterEffects {
  readonly navigations$;

  constructor(
    private readonly actions$: Actions,
    private readonly router: Router,
    private readonly store: Store<AppState>,
  ) {
    this.navigations$ = createEffect(
      () =>
        this.actions$.pipe(
          ofType<Go | Back>(GO, BACK),
          concatMap((action) => (action.type === GO ? this.go(action.payload.path) : this.back())),
        ),
      { dispatch: false },
    );
  }

  private go(path: RouteSegment[]): Observable<boolean> {
    return from(this.router.navigate(commandsOf(path)));
  }

  // The history is read when the navigations queued before have ended.
  private back(): Observable<boolean> {
    return this.store.select(selectRouter).pipe(
      take(1),
      concatMap(({ url, history }) => {
        let target = history[history.length - 1];
        // An editor that a picker returned to with PopHistory and Go is recorded as its own previous screen.
        if (target !== undefined && target === decoded(url)) {
          this.store.dispatch(new PopHistory());
          target = history[history.length - 2];
        }
        return target !== undefined ? from(this.router.navigateByUrl(target)) : of(false);
      }),
    );
  }
}
