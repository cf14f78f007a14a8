/*
 * Counts started searches in a plain number and, independently of that, scrolls the page to its
 * top after each completed router navigation.
 */
import { ViewportScroller } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ROUTER_NAVIGATED } from '@ngrx/router-store';
import { createAction, createReducer, on } from '@ngrx/store';
import { tap } from 'rxjs';

export const searchStarted = createAction('[Search] Started');
export const searches = createReducer(
  0,
  on(searchStarted, (count) => count + 1),
);

@Injectable()
export class SearchEffects {
  private readonly actions = inject(Actions);
  private readonly scroller = inject(ViewportScroller);

  /**
   * The stream still carries the router action it received, so without dispatch: false that action
   * would be dispatched again and trigger the effect endlessly.
   */
  readonly toTopAfterNavigation = createEffect(
    () =>
      this.actions.pipe(
        ofType(ROUTER_NAVIGATED),
        tap(() => this.scroller.scrollToPosition([0, 0])),
      ),
    { dispatch: false },
  );
}
