import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { _ } from '@ngx-translate/core';
import { DeviceBridge } from '../device/device-ports';
import { AppState } from '../store/app-state';
import { readOnce } from '../screen/read-once';
import { TranslatedToast } from '../screen/translated-toast';
import { selectBackButtonAction } from '../store/selectors';

export const CLOSE_APP_WINDOW = 2000;

/** The hardware back button: on the first screen a second press within 2 s leaves the app. */
@Injectable({ providedIn: 'root' })
export class BackButtonHandler {
  private closeAppOnBack = false;

  constructor(
    private readonly store: Store<AppState>,
    private readonly toast: TranslatedToast,
    private readonly bridge: DeviceBridge,
  ) {}

  /** `pathStack`: the back history; empty on the first screen. */
  pressed(pathStack: readonly string[]): void {
    if (pathStack.length > 0) {
      // Screens may hold their own action here, so whatever is there now is sent.
      this.store.dispatch(readOnce(this.store, selectBackButtonAction));
      return;
    }
    if (this.closeAppOnBack) {
      this.bridge.closeApp();
      return;
    }
    this.toast.show(_('GENERAL.CLOSE_APP'), { replace: true, duration: CLOSE_APP_WINDOW });
    this.closeAppOnBack = true;
    setTimeout(() => (this.closeAppOnBack = false), CLOSE_APP_WINDOW);
  }
}
