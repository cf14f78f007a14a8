// Angular's and NgRx's injectables ship partially compiled; outside the Angular build they are compiled at load time.
import '@angular/compiler';
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  Injector,
  provideZonelessChangeDetection,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
} from '@angular/core';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable, take } from 'rxjs';
import { PlatformInfo, SystemBrowser } from '../app/core/device/device-ports';
import { AppHelper } from '../app/core/helper/app-helper';
import { AppSettings } from '../app/core/settings/app-settings';
import { RuntimeSettings } from '../app/core/settings/runtime-settings';
import { SHIPPED_SETTINGS } from '../app/core/settings/settings-file';
import { AppState, appReducers } from '../app/core/store/app-state';
import { ToggleModalityPreference } from '../app/core/store/preferences/mobility-preferences.actions';
import { ToastNotificationService } from '../app/core/toast/toast-notification.service';
import { Connection, MULTI_MODALITY_TYPE, TRAFFICNODE_TYPE, TrafficNode } from '../app/model';
import { AppHttpClient } from '../app/model/http/app-http-client';
import { ApiService } from '../app/server/api.service';
import { ConnectionRequest } from '../app/model/api-requests';
import { KelvorApiToAppMatcher } from '../app/server/kelvor-api-to-app-matcher';

/**
 * Read while the module loads, so the variable must be set before that. The exclamation mark only
 * satisfies the type checker.
 */
const peerUrl = process.env['TRIP_SERVER_URL']!;
/**
 * Must be at least 1, because with no rounds there is no median to print.
 */
const rounds = Number(process.env['BENCH_ROUNDS'] ?? 7);
const tripDelay = Number(process.env['BENCH_TRIP_DELAY_MS'] ?? 100);
const priceDelay = Number(process.env['BENCH_PRICE_DELAY_MS'] ?? 100);

/**
 * The three addresses come after the spread and so replace the shipped ones. Everything else, such
 * as the request time limit, stays as shipped.
 */
const runtime: RuntimeSettings = {
  ...SHIPPED_SETTINGS,
  tripServer: { url: peerUrl, instanceScheme: 'http', instanceDomain: 'localhost' },
  priceService: { url: peerUrl },
  announcementFeed: { url: peerUrl },
};

// Built by hand: outside the Angular compiler the app's own classes carry no constructor metadata for injection.
function startService(): { api: ApiService; store: Store<AppState> } {
  const root = Injector.create({ providers: [] }) as EnvironmentInjector;
  const injector = createEnvironmentInjector(
    [
      // The HTTP client's helpers are provided in the root injector, which this one stands for.
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      provideZonelessChangeDetection(),
      provideStore(appReducers),
      provideHttpClient(withFetch()),
      provideTranslateService(),
    ],
    root,
  );
  const store = injector.get(Store) as Store<AppState>;
  // The casts hide that both ports are empty objects: code on the measured path that called one of
  // their methods would throw.
  const helper = new AppHelper({} as PlatformInfo, {} as SystemBrowser);
  // The arguments go by position and must follow the constructor's order. The time limit is kept
  // in seconds and passed in milliseconds. The API and the toast service share the store returned
  // here, so main can set preferences through it.
  const api = new ApiService(
    new AppSettings(helper, runtime),
    new KelvorApiToAppMatcher(),
    new AppHttpClient(injector.get(HttpClient), runtime.requests.timeBoundSeconds * 1000),
    store,
    injector.get(TranslateService),
    new ToastNotificationService(store),
  );
  return { api, store };
}

/**
 * Steers the peer. A reset goes without a body, the delays as a JSON list.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${peerUrl}/__peer/${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });

/**
 * Takes the mobility preferences as they are at this moment, so changes to them must be dispatched
 * before the call. The time is today at 10:00 local time, to the millisecond.
 */
async function request(store: Store<AppState>): Promise<ConnectionRequest> {
  const stop = (id: string) => TrafficNode.factory({ id, name: id, type: TRAFFICNODE_TYPE.STOP });
  const time = new Date();
  time.setHours(10, 0, 0, 0);
  const mobilityPreferences = await firstValueFrom(store.select((state) => state.mobilityPreferences).pipe(take(1)));
  return { origin: stop('25000101'), destination: stop('25000104'), time, mobilityPreferences };
}

/** Milliseconds from subscribing to the first and to the last answer of a stream. */
function timed(stream: Observable<Connection[]>): Promise<{ first: number; last: number; answers: number }> {
  // The clock starts just before subscribing. last is taken when the stream completes, and first
  // stays NaN if it completes without an answer. An error rejects the promise and so ends the
  // whole run.
  return new Promise((resolve, reject) => {
    const start = performance.now();
    let first = NaN;
    let answers = 0;
    stream.subscribe({
      next: () => {
        answers += 1;
        if (answers === 1) first = performance.now() - start;
      },
      error: (error: unknown) => reject(new Error(`search failed: ${JSON.stringify(error)}`)),
      complete: () => resolve({ first, last: performance.now() - start, answers }),
    });
  });
}

/**
 * Sorts a copy, so the caller's list keeps its order. Seven values give the fourth; an even count
 * gives the upper of the middle two, so 1, 2, 3, 4 gives 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const { api, store } = startService();
  // These actions flip the store's starting values, and the request built next copies the result,
  // so they have to come first.
  [MULTI_MODALITY_TYPE.TAXI, MULTI_MODALITY_TYPE.WENDRA, MULTI_MODALITY_TYPE.BICYCLE].forEach((type) =>
    store.dispatch(new ToggleModalityPreference(type)),
  );
  const journeyRequest = await request(store);
  await control('reset');
  // Sent after the reset and before the first measurement, so that the same delays hold in all
  // rounds.
  await control('faults', [
    { path: '/mdv_server/app_tarvo/XML_TRIP_REQUEST2', delay: tripDelay },
    { path: '/efaws2/default/IT_PRICE_INFO_REQUEST', delay: priceDelay },
  ]);

  const adapters = api.informationInterfaces;
  // The keys double as property names of informationInterfaces, so a renamed adapter must be
  // renamed here too.
  const alone: Record<string, number[]> = { efa: [], efaBike: [], efaCarsharing: [], efaTaxi: [] };
  const together = { first: [] as number[], last: [] as number[] };
  for (let round = 0; round < rounds; round++) {
    // Each search is awaited before the next begins, so none competes with another. Every round
    // measures the adapters alone and then together, which spreads a slow spell of the machine
    // over both kinds of figures.
    for (const key of Object.keys(alone) as (keyof typeof adapters)[]) {
      alone[key].push((await timed(adapters[key].getConnections(journeyRequest))).last);
    }
    const all = await timed(api.getConnections(journeyRequest));
    // One answer for each of the four adapters. With another count, the combined time would no
    // longer cover the same work as the single ones.
    if (all.answers !== 4) throw new Error(`expected 4 answers, got ${all.answers}`);
    together.first.push(all.first);
    together.last.push(all.last);
  }
  await control('reset');

  const single = Object.entries(alone).map(([key, times]) => [key, median(times)] as const);
  // With equal medians the earlier adapter is kept, as the comparison is strict.
  const [slowestKey, slowest] = single.reduce((a, b) => (b[1] > a[1] ? b : a));
  // A sum of medians, not a measured run: 110, 120, 130 and 200 ms would give 560 ms.
  const serial = single.reduce((sum, [, time]) => sum + time, 0);
  const row = (label: string, ms: number) => console.log(`${label.padEnd(44)}${ms.toFixed(1).padStart(9)} ms`);
  console.log(
    `journey search, 4 kinds, peer delays: trip ${tripDelay} ms, taxi fare ${priceDelay} ms; median of ${rounds}`,
  );
  single.forEach(([key, time]) => row(`  ${key} alone`, time));
  row('request -> first answer reaching the caller', median(together.first));
  row('request -> last answer reaching the caller', median(together.last));
  row(`slowest single adapter alone (${slowestKey})`, slowest);
  row('the four adapters one after another', serial);
  // Near 1 the combined search costs no more than its slowest part: 220 ms against 200 ms gives
  // 1.10. Searches run one after another would come close to the serial sum instead.
  console.log(
    `${'ratio last answer / slowest adapter'.padEnd(44)}${(median(together.last) / slowest).toFixed(2).padStart(9)}`,
  );
}

// Awaited at the top level, so a failure in main also fails the loading of this module.
await main();
