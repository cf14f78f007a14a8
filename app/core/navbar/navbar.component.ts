import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { Store } from '@ngrx/store';
import { _, TranslatePipe } from '@ngx-translate/core';
import { APP_EVENTS } from '@model';
import { AppHelper } from '../helper/app-helper';
import { AppState } from '../store/app-state';
import { ClearGlobalEvent, FireGlobalEvent } from '../store/screen/global-event.actions';
import { readOnce } from '../screen/read-once';
import { NavBarButton } from '../store/screen/header-bar.actions';
import {
  selectBackButtonAction,
  selectBackButtonLabel,
  selectInternetConnectionAvailable,
  selectNavBarButtons,
  selectRouter,
  selectTicketShopActive,
} from '../store/selectors';

/** The bar at the top of the frame: the back button (iOS only), the screen's own buttons, the offline banner. */
// The keys built from the event of a button that shows only its icon, listed for the translation-key check.
_(['HEADER_BAR.ARIA_RELOAD_PAGE']);

@Component({
  selector: 'yeno-navbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.css',
})
export class NavbarComponent {
  protected readonly dynamicButtons;
  protected readonly backButton;
  protected readonly internetConnectionAvailable;
  // Android has the hardware back button; while the native shop is open it owns the way back.
  protected readonly showBackButton;

  constructor(
    private readonly store: Store<AppState>,
    helper: AppHelper,
  ) {
    const router = store.selectSignal(selectRouter);
    const ticketShopActive = store.selectSignal(selectTicketShopActive);
    const buttons = store.selectSignal(selectNavBarButtons);
    this.dynamicButtons = computed(() => buttons() ?? []);
    this.backButton = store.selectSignal(selectBackButtonLabel);
    this.internetConnectionAvailable = store.selectSignal(selectInternetConnectionAvailable);
    const isIOS = helper.isIOS();
    this.showBackButton = computed(() => isIOS && (router()?.history ?? []).length > 0 && !ticketShopActive());
  }

  /** Sends the back action a screen set, read at the press. */
  goBack(): void {
    this.store.dispatch(readOnce(this.store, selectBackButtonAction));
  }

  /** A button that shows only its icon is named by what it does. */
  buttonName(button: NavBarButton): string {
    return button.labelKey ?? `HEADER_BAR.ARIA_${APP_EVENTS[button.event]}`;
  }

  emitButtonEvent(event: APP_EVENTS): void {
    this.store.dispatch(new FireGlobalEvent(event, ''));
    this.store.dispatch(new ClearGlobalEvent());
  }
}
