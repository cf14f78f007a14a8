/*
 * Fills a signal with the menu rows from the menu provider and turns a tap on a row into a router
 * action sent through the store. For the map row a clearing action goes out before the navigation,
 * so the map opens on a state that has already dropped its connections.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { MenuItem } from '@core/menu/menu-item';
import { MenuProvider } from '@core/menu/menu.provider';
import { AppState } from '@core/store/app-state';
import { ClearMapConnections } from '@core/store/map/map.actions';
import { Go } from '@core/store/router/router.actions';

const MAP_ROUTE = '/preferences/map';

/** The "More" tab: the app's secondary areas, one row each. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './preferences.component.html',
  styleUrl: '../preference-screen.css',
})
export class PreferencesComponent {
  readonly menuItems = signal<MenuItem[]>([]);

  constructor(
    private readonly store: Store<AppState>,
    private readonly menuProvider: MenuProvider,
  ) {
    // Field initialisers have already run here, so the signal exists even if the provider emits at
    // once.
    this.generateMenu();
  }

  generateMenu(): void {
    this.menuProvider
      .getPreferencesMenuItems()
      .pipe(take(1))
      .subscribe((items) => this.menuItems.set(items));
  }

  navigateToMenuItem(item: MenuItem): void {
    // The map opened from here shows no journey of an earlier search.
    if (item.route === MAP_ROUTE) {
      this.store.dispatch(new ClearMapConnections());
    }
    // The item has to carry a route: the assertion checks nothing at run time.
    this.store.dispatch(new Go({ path: [item.route!] }));
  }
}
