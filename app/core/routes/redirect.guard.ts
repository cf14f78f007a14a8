import { Injectable } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { AppState } from '../store/app-state';
import { initialStartView } from '../store/preferences/app-preferences.reducer';
import { Go } from '../store/router/router.actions';
import { selectStartView } from '../store/selectors';
import { readOnce } from '../screen/read-once';

/** Sends the empty address and every unknown one to the stored start view, and refuses them. */
@Injectable({ providedIn: 'root' })
export class RedirectGuard implements CanActivate {
  constructor(
    private readonly store: Store<AppState>,
    private readonly router: Router,
  ) {}

  canActivate(): boolean {
    const startView = readOnce(this.store, selectStartView);
    this.store.dispatch(new Go({ path: [this.existingView(startView)] }));
    return false;
  }

  // A start view that names no screen (older versions, damaged storage) would come straight back here, forever.
  private existingView(startView: unknown): string {
    const path = typeof startView === 'string' ? startView.replace(/^\//, '') : '';
    const isScreen = this.router.config.some(
      (route) => route.path === path && path !== '' && path !== '**' && !path.includes(':'),
    );
    return isScreen ? path : initialStartView;
  }
}
