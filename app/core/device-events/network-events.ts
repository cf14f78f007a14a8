/*
 * Turns the device's online and offline signals into toasts and the store's connection flag.
 * watch() registers both callbacks and then checks the current state. The offline callback and
 * that check share offline(), so both lead to the same toast and the same action. Toast texts
 * arrive through subscriptions, and the store is told without waiting inside them.
 */
import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { _, TranslateService } from '@ngx-translate/core';
import { NetworkState } from '../device/device-ports';
import { AppState } from '../store/app-state';
import { SetInternetConnection } from '../store/screen/device.actions';
import { ToastNotificationService } from '../toast/toast-notification.service';

/**
 * These three constants hold translation keys, not texts; _ marks a key for extraction and returns
 * it unchanged.
 */
const OFFLINE = _('GENERAL.NO_INTERNET_CONNECTION_BUT_TICKETS');
const BACK_ONLINE = _('GENERAL.NO_INTERNET_CONNECTION_BUT_TICKETS_BACK_ONLINE');
const WELCOME_BACK = _('GENERAL.NO_INTERNET_CONNECTION_BUT_TICKETS_WELCOME_BACK');

/** Losing the network shows a permanent toast and the offline banner, regaining it a temporary toast. */
@Injectable({ providedIn: 'root' })
export class NetworkEvents {
  constructor(
    private readonly network: NetworkState,
    private readonly store: Store<AppState>,
    private readonly translate: TranslateService,
    private readonly toasts: ToastNotificationService,
  ) {}

  /** Called once at device ready; when the device is offline already, says so at once. */
  watch(): void {
    this.network.onOffline(() => {
      this.toasts.clear();
      this.offline();
    });
    this.network.onOnline(() => {
      this.toasts.clear();
      // Asked for an array of keys, get() emits one record indexed by those keys, which is why the
      // constants serve as indexes below.
      this.translate.get([BACK_ONLINE, WELCOME_BACK]).subscribe((texts: Record<string, string>) => {
        this.toasts
          .createTemporaryToast(`${texts[BACK_ONLINE]}<br>${texts[WELCOME_BACK]}`, undefined, true)
          .subscribe();
      });
      this.store.dispatch(new SetInternetConnection(true));
    });
    // A device that is connected at this point causes neither a toast nor an action.
    if (!this.network.isConnected()) {
      this.offline();
    }
  }

  private offline(): void {
    this.translate.get(OFFLINE).subscribe((text: string) => this.toasts.createPermanentToast(text).subscribe());
    this.store.dispatch(new SetInternetConnection(false));
  }
}
