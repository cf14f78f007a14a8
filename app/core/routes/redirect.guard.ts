import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Store } from '@ngrx/store';
import { AppState } from '../store/app-state';
import { initialStartView } from '../store/preferences/app-preferences.reducer';
import { Go } from '../store/router/router.actions';
import { selectStartView } from '../store/selectors';
import { readOnce } from '../screen/read-once';
import { START_VIEWS } from '../menu/start-views';

/** Sends the empty address and every unknown one to the stored start view, and refuses them. */
@Injectable({ providedIn: 'root' })
export class RedirectGuard implements CanActivate {
  constructor(private readonly store: Store<AppState>) {}

  canActivate(): boolean {
    const startView = readOnce(this.store, selectStartView);
    this.store.dispatch(new Go({ path: [this.existingView(startView)] }));
    return false;
  }

  // Any other stored value (older versions, damaged storage) may name a screen that needs a hand-off from another
  // screen, or none at all, which would come straight back here.
  private existingView(startView: unknown): string {
    const path = typeof startView === 'string' ? startView.replace(/^\//, '') : '';
    return START_VIEWS.some(({ route }) => route === path) ? path : initialStartView;
  }
}
