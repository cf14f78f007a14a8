import { EnvironmentProviders, inject, Injectable, provideAppInitializer, Provider } from '@angular/core';
import { META_REDUCERS, Store } from '@ngrx/store';
import { _, TranslateService } from '@ngx-translate/core';
import { asapScheduler, observeOn, Subject, switchMap, take } from 'rxjs';
import { KeyValueStorage } from '../device/device-ports';
import { AppState } from '../store/app-state';
import { readSlice } from '../store/persistence/load-persisted-state';
import { PERSISTED_SLICES, PersistedSlice } from '../store/persistence/persisted-slices';
import { storeSync, TakeOverStoredSlice } from '../store/persistence/store-sync';
import { ToastNotificationService } from '../toast/toast-notification.service';

/** Storage refusals heard by the store's meta-reducer, which cannot reach the toasts itself. */
@Injectable({ providedIn: 'root' })
export class StorageRefusals {
  readonly refused = new Subject<void>();
}

const isPersisted = (key: string): key is PersistedSlice => (PERSISTED_SLICES as readonly string[]).includes(key);

function takeOverOtherWindows(): void {
  const store = inject<Store<AppState>>(Store);
  inject(KeyValueStorage).onChange((key, text) => {
    // A removed key leaves this window's value, which is written back on its next change.
    if (!isPersisted(key) || text === null) return;
    try {
      store.dispatch(new TakeOverStoredSlice({ key, value: readSlice(key, text) }));
    } catch (error) {
      console.warn(`Slice "${key}" stored by another window cannot be read and is left as it is here`, error);
    }
  });
}

// Once per run: the traveller needs to hear it, not after every tap.
function tellOnceWhenStorageIsFull(): void {
  const translate = inject(TranslateService);
  const toasts = inject(ToastNotificationService);
  inject(StorageRefusals)
    .refused.pipe(
      take(1),
      observeOn(asapScheduler),
      switchMap(() => translate.get(_('NOTICES.STORAGE_FULL'))),
      switchMap((text: string) => toasts.createTemporaryToast(text)),
    )
    .subscribe();
}

/** The store's persistence: slices kept in the device's storage, shared with the app's other windows. */
export function provideKeptState(): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: META_REDUCERS,
      useFactory: (storage: KeyValueStorage, refusals: StorageRefusals) =>
        storeSync(storage, () => refusals.refused.next()),
      deps: [KeyValueStorage, StorageRefusals],
      multi: true,
    },
    provideAppInitializer(() => {
      takeOverOtherWindows();
      tellOnceWhenStorageIsFull();
    }),
  ];
}
