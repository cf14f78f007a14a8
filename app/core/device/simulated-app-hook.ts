import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { AppState } from '../store/app-state';

/** What the browser tests may read and send beside the simulated device (window.simulatedApp). */
export interface SimulatedApp {
  state(): AppState;
  dispatch(action: Action): void;
  /** The text of a key in the table in use. */
  translate(key: string): string;
}

declare global {
  interface Window {
    simulatedApp?: SimulatedApp;
  }
}

export function provideSimulatedAppHook(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const store = inject<Store<AppState>>(Store);
    const translate = inject(TranslateService);
    let current: AppState | undefined;
    store.subscribe((state) => (current = state));
    window.simulatedApp = {
      state: () => current!,
      dispatch: (action) => store.dispatch(action),
      translate: (key) => translate.instant(key) as string,
    };
  });
}
