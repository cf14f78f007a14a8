import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { MobileShop } from '../device/device-ports';
import { readOnce } from '../screen/read-once';
import { AppState } from '../store/app-state';
import { PopHistory } from '../store/router/router.actions';
import { selectTicketOriginGiven } from '../store/selectors';

/**
 * A screen that shows what another screen handed over. Opened without it (a reload, a typed or bookmarked
 * address), the screen that gives it opens in its place: the refused address leaves the back history and the
 * browser's, so Back never returns to a screen that has nothing to show.
 */
export function handedOver(given: (state: AppState) => boolean, inputScreen: string): CanActivateFn {
  return () => {
    const store = inject(Store<AppState>);
    if (readOnce(store, given)) return true;
    // The connector has already made the refused address the current one.
    store.dispatch(new PopHistory());
    return new RedirectCommand(inject(Router).parseUrl(inputScreen), { replaceUrl: true });
  };
}

const ticketsMenu = handedOver(selectTicketOriginGiven, '/preferences/ticket/menu');

/** The shop without a journey hands over to the native shop's own list, which only a device with one has. */
export const shopInput: CanActivateFn = (route, state) => inject(MobileShop).isPresent() || ticketsMenu(route, state);
