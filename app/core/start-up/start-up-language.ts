import { EnvironmentProviders, inject, provideAppInitializer, Provider } from '@angular/core';
import { _, TranslateService } from '@ngx-translate/core';
import { catchError, of, switchMap } from 'rxjs';
import { FIRST_LANGUAGE } from '../language/language-settings';
import { SETTINGS_MISSING } from '../settings/runtime-settings';
import { ToastNotificationService } from '../toast/toast-notification.service';
import { FirstLanguage } from '../language/first-language';

/**
 * The first screen renders only with its own table in use: the one start-up loaded, or else the loader's, which the
 * initializer waits for. A table that cannot be loaded at all must not keep the app from starting.
 */
export function provideFirstLanguage(first: FirstLanguage): (Provider | EnvironmentProviders)[] {
  return [
    { provide: FIRST_LANGUAGE, useValue: first },
    provideAppInitializer(() => {
      const translate = inject(TranslateService);
      if (first.table) translate.setTranslation(first.name, first.table);
      return translate.use(first.name).pipe(catchError(() => of(undefined)));
    }),
  ];
}

/** Says once, at start, that settings.json was not whole and the shipped settings stand in. */
export function provideSettingsNotice(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!inject(SETTINGS_MISSING).length) return;
    const toasts = inject(ToastNotificationService);
    inject(TranslateService)
      .get(_('NOTICES.SETTINGS_INCOMPLETE'))
      .pipe(switchMap((text: string) => toasts.createPermanentToast(text)))
      .subscribe();
  });
}
