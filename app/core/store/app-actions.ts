import { Injectable } from '@angular/core';
import { Action } from '@ngrx/store';

export const RESET_APP = '[App] Reset App';

export interface ResetApp extends Action {
  readonly type: typeof RESET_APP;
}

/** Builds the app-wide actions; one instance for the whole app. */
@Injectable({ providedIn: 'root' })
export class AppActions {
  static readonly RESET = RESET_APP;

  /** Returns the travel preferences, the start view, the help overlay, the location answers and the message filter to their initial values. */
  reset(): ResetApp {
    return { type: AppActions.RESET };
  }
}
