/*
 * Sets up the Angular test module on a simulated device and returns that device, the store and a
 * state reader. The caller's providers come last, so they win over a default for the same token.
 * Injecting the store instantiates the module, so overrides must be passed in, not configured
 * afterwards.
 */
import { Injector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { defer, Observable, of } from 'rxjs';
import { ApiOnDemand } from '@server/api-on-demand';
import { ApiService } from '@server/api.service';
import de from '../../../assets/i18n/DE.json';
import en from '../../../assets/i18n/EN.json';
import { SimulatedDevice, SimulatedDeviceSetup, simulatedDeviceProviders } from '../device/simulated-device';
import { AppState, appReducers } from '../store/app-state';

// Tests script the ApiService itself; loading it on demand is no part of what they check.
const apiAtOnce: Provider = {
  provide: ApiOnDemand,
  useFactory: (injector: Injector) => ({
    // The lookup and the operation wait for a subscription, so a test that subscribes to no call
    // needs no ApiService.
    call: <T>(operation: (api: ApiService) => Observable<T>) => defer(() => operation(injector.get(ApiService))),
  }),
  deps: [Injector],
};

class AppTables implements TranslateLoader {
  getTranslation(language: string) {
    // Only the exact 'DE' gets the German table; 'de' would get the English one.
    return of(language === 'DE' ? de : en);
  }
}

/** The real store, the app's translation tables and a simulated device behind every port. */
export function configureFrameTestBed(setup: SimulatedDeviceSetup = {}, providers: Provider[] = []) {
  const device = new SimulatedDevice({ readyAtStart: false, ...setup });
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers),
      provideRouter([]),
      provideTranslateService({ loader: provideTranslateLoader(AppTables) }),
      ...simulatedDeviceProviders(device),
      apiAtOnce,
      ...providers,
    ],
  });
  const store: Store<AppState> = TestBed.inject(Store);
  const state = () => {
    let current!: AppState;
    // The store emits its current state on subscribing, so current is set before the unsubscribe.
    store.subscribe((value) => (current = value)).unsubscribe();
    return current;
  };
  return { device, store, state };
}
