import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { DeviceBridge } from '../device/device-ports';
import { AppState } from '../store/app-state';
import { ToastNotificationService } from '../toast/toast-notification.service';

export const CLOSE_APP_WINDOW = 2000;

/** The hardware back button: on the first screen a second press within 2 s leaves the app. */
@Injectable({ providedIn: 'root' })
export class BackButtonHandler {
  private closeAppOnBack = false;

  constructor(
    private readonly store: Store<AppState>,
    private readonly translate: TranslateService,
    private readonly toasts: ToastNotificationService,
    private readonly bridge: DeviceBridge,
  ) {}

  /** `pathStack`: the back history; empty on the first screen. */
  pressed(pathStack: readonly string[]): void {
    if (pathStack.length > 0) {
      // Screens may hold their own action here, so whatever is there now is sent.
      this.store
        .select((state) => state.backButtonAction)
        .pipe(take(1))
        .subscribe((action) => this.store.dispatch(action));
      return;
    }
    if (this.closeAppOnBack) {
      this.bridge.closeApp();
      return;
    }
    this.toasts.clear();
    this.translate
      .get('GENERAL.CLOSE_APP')
      .subscribe((text: string) => this.toasts.createTemporaryToast(text, CLOSE_APP_WINDOW).subscribe());
    this.closeAppOnBack = true;
    setTimeout(() => (this.closeAppOnBack = false), CLOSE_APP_WINDOW);
  }
}
