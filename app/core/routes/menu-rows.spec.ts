/*
 * Opens every menu row that has a route with the app's real route table and checks that it lands
 * on a screen. Each list becomes one test: its rows are read once from the menu provider, turned
 * into full addresses and navigated to one after the other.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { firstValueFrom, Observable } from 'rxjs';
import { initialMessageFilterPreferences } from '../store/messages/message-filter.reducer';
import { initialMobilityPreferences } from '../store/preferences/mobility-preferences.reducer';
import { AppComponent } from '../app.component';
import { MenuItem } from '../menu/menu-item';
import { MenuProvider } from '../menu/menu.provider';
import { appRoutes } from './app.routes';

// A row's route is plain text: one that names no screen falls through to the start view, unnoticed by the
// menu's own tests. Each list with the address its rows are relative to (the screen that shows it).
const LISTS: [string, (menus: MenuProvider) => Observable<MenuItem[]>, string][] = [
  ['More', (menus) => menus.getPreferencesMenuItems(), '/'],
  ['tickets', (menus) => menus.getTicketMenuItems(), '/'],
  ['settings', (menus) => menus.getSettingsMenuItems(), '/preferences/settings/'],
  ['start view', (menus) => menus.getStartViewMenuItems(), '/'],
  ['about', (menus) => menus.getAboutMenuItems(), '/preferences/about/'],
  [
    'travel preferences',
    (menus) => menus.getMobilityPreferencesMenuItems(initialMobilityPreferences),
    '/connections/mobility/',
  ],
  ['message filter', (menus) => menus.getMessageFilterMenuItems(initialMessageFilterPreferences, 3), '/messages/'],
];

/**
 * Follows the first child down to the deepest active route, whose component is the screen shown.
 */
function screenOf(route: ActivatedRouteSnapshot): unknown {
  return route.firstChild ? screenOf(route.firstChild) : route.component;
}

describe('menu rows', () => {
  let router: Router;
  let menus: MenuProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideStore({}), provideRouter(appRoutes), provideLocationMocks()],
    });
    router = TestBed.inject(Router);
    menus = TestBed.inject(MenuProvider);
  });

  for (const [list, rowsOf, base] of LISTS) {
    it(`each row of the ${list} list opens a screen of its own`, async () => {
      // Rows without a route are left out. The length check that follows keeps a list from passing
      // with nothing tested.
      const rows = (await firstValueFrom(rowsOf(menus))).filter((row) => row.route !== undefined);
      expect(rows.length).toBeGreaterThan(0);
      for (const { route } of rows) {
        // A leading slash marks a complete address; otherwise the base goes in front, so
        // "language" in the settings list gives "/preferences/settings/language".
        const address = route!.startsWith('/') ? route! : `${base}${route}`;
        // A rejected navigation, such as a failed import, becomes false, so the comparison below
        // reports it with its address.
        const opened = await router.navigateByUrl(address).catch(() => false);
        const screen = opened ? screenOf(router.routerState.snapshot.root) : undefined;
        expect({ address, opened, screen: typeof screen === 'function' && screen !== AppComponent }).toEqual({
          address,
          opened: true,
          screen: true,
        });
        // A redirect may also end on a real screen, so the address itself has to be unchanged.
        expect(router.url).toBe(address);
      }
    });
  }
});
