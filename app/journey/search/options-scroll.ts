import { NavigationEnd, Router, Scroll } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, Observable, switchMap, take, toArray } from 'rxjs';
import { ClearGlobalEvent, FireGlobalEvent } from '@core/store/screen/global-event.actions';
import { APP_EVENTS } from '@model';

export const TRAVEL_OPTIONS_ADDRESS = '/connections/mobility/';

export function scrollToOptionsGroup(store: Store): void {
  store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, '#mobilitySettings'));
  store.dispatch(new ClearGlobalEvent());
}

function completedNavigations(router: Router, after: number): Observable<NavigationEnd> {
  return router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd && event.id > after),
  );
}

// The frame puts the screen area back to its top once a navigation has settled (the router's scroll event);
// a scroll to the options group has to come after that.
function settled(router: Router, navigation: NavigationEnd): Observable<Scroll> {
  return router.events.pipe(
    filter((event): event is Scroll => event instanceof Scroll && event.routerEvent.id === navigation.id),
    take(1),
  );
}

/**
 * Watches the next two completed navigations after `openingNavigation`: a trip to a travel-option screen and back
 * scrolls the options group into view. It outlives the screen that started it and ends by itself.
 */
export function watchReturnFromTravelOptions(router: Router, store: Store, openingNavigation: number): void {
  completedNavigations(router, openingNavigation)
    .pipe(
      take(2),
      toArray(),
      filter(([first]) => first.urlAfterRedirects.includes(TRAVEL_OPTIONS_ADDRESS)),
      switchMap(([, second]) => settled(router, second)),
    )
    .subscribe(() => scrollToOptionsGroup(store));
}

/** Scrolls to the options group once a navigation to `address` has completed and settled. */
export function scrollToOptionsOnArrivalAt(router: Router, store: Store, address: string): void {
  completedNavigations(router, 0)
    .pipe(
      filter((event) => event.urlAfterRedirects === address),
      take(1),
      switchMap((navigation) => settled(router, navigation)),
    )
    .subscribe(() => scrollToOptionsGroup(store));
}
