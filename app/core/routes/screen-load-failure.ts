import { DOCUMENT, inject, Type } from '@angular/core';
import { NavigationError, Router, Routes } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { loadAgainOnFailure } from '../start-up/load-again';
import { startFailure } from '../start-up/start-failure';
import { ToastNotificationService } from '../toast/toast-notification.service';

/** The same routes, each screen's code loaded again after a failed fetch. */
export function loadingAgainOnFailure(routes: Routes): Routes {
  return routes.map((route) => {
    // Every screen of the table loads by a dynamic import.
    const load = route.loadComponent as (() => Promise<Type<unknown>>) | undefined;
    return load ? { ...route, loadComponent: () => loadAgainOnFailure(load) } : route;
  });
}

/**
 * A screen that could not be opened: over another screen a toast says so and the traveller stays there; when it was
 * to be the first screen, the frame shows the start message with its button, which opens the screen again.
 */
export function screenNotOpened(error: NavigationError): void {
  console.error('Screen not opened', error.url, error.error);
  const router = inject(Router);
  const language = inject(TranslateService).getCurrentLang();
  if (router.routerState.snapshot.root.firstChild) {
    inject(ToastNotificationService).createTemporaryToast(startFailure().texts(language).screen).subscribe();
    return;
  }
  const screenArea = inject(DOCUMENT).querySelector('#appContainer');
  if (screenArea) startFailure().show(screenArea, language, () => void router.navigateByUrl(error.url));
}
