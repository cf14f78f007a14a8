import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import {
  provideRouter,
  withHashLocation,
  withInMemoryScrolling,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { from, switchMap } from 'rxjs';
import { HelpScreenComponent } from '@preferences/help-screen/help-screen.component';
import { REQUEST_TIME_BOUND } from '@model/http/request-time-bound';
import { ShopService } from '@services/tickets/shop.service';
import { deviceProviders } from './device/device.providers';
import { appRoutes } from './routes/app.routes';
import { loadingAgainOnFailure, screenNotOpened } from './routes/screen-load-failure';
import { RouterEffects } from './routes/router.effects';
import { RUNTIME_SETTINGS, RuntimeSettings, SETTINGS_MISSING } from './settings/runtime-settings';
import { LoadedSettings } from './settings/settings-file';
import { FirstLanguage } from './language/first-language';
import { provideFirstLanguage, provideSettingsNotice } from './start-up/start-up-language';
import { provideKeptState } from './start-up/kept-state';
import { serviceAfterFirstScreen } from './start-up/first-screen';
import { TableLoader } from './language/table-loader';
import { PreloadAfterFirstScreen } from './start-up/preload-after-first-screen';
import { provideScrollToTopAfterNavigation } from './start-up/scroll-to-top';
import {
  FollowedLineMessages,
  LegacyDataMigration,
  StartHelpOverlay,
  TicketShopPreparation,
  TicketShopTabs,
} from './start-up/subsystem-ports';
import { appReducers } from './store/app-state';
import { MAJOR_EVENTS_BANNER } from './widgets/banner-slot/banner-slot.component';

// A settings file from before the time bound keeps the client's own bound.
function requestTimeBound(settings: RuntimeSettings) {
  const seconds = Number(settings.requests?.timeBoundSeconds);
  return seconds > 0 ? [{ provide: REQUEST_TIME_BOUND, useValue: seconds * 1000 }] : [];
}

/** The composition root of the main app. */
export function appConfig(loaded: LoadedSettings, first: FirstLanguage): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      { provide: RUNTIME_SETTINGS, useValue: loaded.settings },
      { provide: SETTINGS_MISSING, useValue: loaded.missing },
      ...requestTimeBound(loaded.settings),
      ...deviceProviders,
      provideStore(appReducers),
      // The one meta-reducer: the persisted slices live in the device's key-value storage.
      ...provideKeptState(),
      provideEffects(RouterEffects),
      // Scroll notifications only; the screen area, not the window, is put back to the top.
      // Screens reachable from the first one load in the background after start, so they open offline too.
      // A screen whose code does not arrive leaves the traveller where they were (the navigation ends as refused).
      provideRouter(
        loadingAgainOnFailure(appRoutes),
        withHashLocation(),
        withInMemoryScrolling({ scrollPositionRestoration: 'disabled' }),
        withPreloading(PreloadAfterFirstScreen),
        withNavigationErrorHandler(screenNotOpened),
        withRouterConfig({ resolveNavigationPromiseOnError: true }),
      ),
      // No slice has this key, so the connector reports navigations and never navigates from the state.
      provideRouterStore({ stateKey: 'routerReducer' }),
      provideScrollToTopAfterNavigation(),
      // The badge's request and the messages' code wait for the first screen.
      {
        provide: FollowedLineMessages,
        useFactory: (): FollowedLineMessages => {
          const messages = serviceAfterFirstScreen(() =>
            import('@services/messages/current-messages.service').then((m) => m.CurrentMessagesService),
          );
          return {
            getMyCurrentLineMessages: (lines) =>
              from(messages()).pipe(switchMap((service) => service.getMyCurrentLineMessages(lines))),
          };
        },
      },
      {
        provide: MAJOR_EVENTS_BANNER,
        useValue: () => import('@services/messages/banner/banner.component').then((m) => m.BannerComponent),
      },
      // The take-over's code loads after the first screen; a start without it takes over at a later start.
      {
        provide: LegacyDataMigration,
        useFactory: (): LegacyDataMigration => {
          const migration = serviceAfterFirstScreen(() =>
            import('@preferences/migration/legacy-favorites.service').then((m) => m.LegacyFavoritesService),
          );
          return {
            recoverOldFavorites: () => {
              migration()
                .then((service) => service.recoverOldFavorites())
                .catch((error: unknown) => console.warn('Previous app data: the take-over did not load:', error));
            },
          };
        },
      },
      // At a first start the overlay is the first screen: its code comes with the frame's.
      { provide: StartHelpOverlay, useValue: { load: () => Promise.resolve(HelpScreenComponent) } },
      { provide: TicketShopPreparation, useExisting: ShopService },
      { provide: TicketShopTabs, useExisting: ShopService },
      // No fallback language: a key without a text shows the key.
      provideTranslateService({ loader: provideTranslateLoader(() => new TableLoader()) }),
      provideFirstLanguage(first),
      provideSettingsNotice(),
    ],
  };
}
