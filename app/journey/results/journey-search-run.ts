import { Injectable } from '@angular/core';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, Observable, Observer, Subscription } from 'rxjs';
import { AppState } from '@core/store/app-state';
import { CLEAR_CONNECTION_RESULTS } from '@core/store/connections/connection-results.actions';
import { RemoveSpinner } from '@core/store/screen/spinners.actions';
import { Connection } from '@model';
import { JOURNEY_SPINNERS } from './journey-spinners';

/**
 * The running journey search or page of the results screen. It outlives the screen: a traveller who opens a journey
 * before every kind has answered finds the late answers in the list on coming back, and the spinners end with the
 * search. A new search ends the one before.
 */
@Injectable({ providedIn: 'root' })
export class JourneySearchRun {
  private currentApiSubscription?: Subscription;

  constructor(
    private readonly store: Store<AppState>,
    actions: ActionsSubject,
  ) {
    // Cleared results are the start of a new search: what the old one still brings belongs to no list.
    actions.pipe(filter((action) => action.type === CLEAR_CONNECTION_RESULTS)).subscribe(() => this.cancel());
  }

  start(answers: Observable<Connection[]>, observer: Partial<Observer<Connection[]>>): void {
    this.currentApiSubscription?.unsubscribe();
    this.currentApiSubscription = answers.subscribe(observer);
  }

  /** Ends the running search, if any, and its spinners with it. */
  cancel(): void {
    if (!this.currentApiSubscription || this.currentApiSubscription.closed) return;
    this.currentApiSubscription.unsubscribe();
    for (const kind of JOURNEY_SPINNERS) {
      this.store.dispatch(new RemoveSpinner(kind));
    }
  }
}
