/*
 * Keeps a signal of menu items in step with the mobility preferences in the store. A change of the
 * preferences goes to `MenuProvider`, whose first answer fills the signal.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { MenuItem } from '@core/menu/menu-item';
import { MenuProvider } from '@core/menu/menu.provider';
import { AppState } from '@core/store/app-state';
import { selectMobilityPreferences } from '@core/store/selectors';
import type { MobilityPreferences } from '@model';

export const MOBILITY_PAGES_ADDRESS = '/connections/mobility/';

/** The traveller's mobility preferences, each with its current value in short; a row opens its preference page. */
@Component({
  selector: 'yeno-mobility-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, RouterLink],
  templateUrl: './mobility-list.component.html',
  styleUrl: './mobility-list.component.css',
})
export class MobilityListComponent {
  readonly menuItems = signal<MenuItem[]>([]);
  readonly pagesAddress = MOBILITY_PAGES_ADDRESS;

  constructor(
    store: Store<AppState>,
    private readonly menuProvider: MenuProvider,
  ) {
    // `takeUntilDestroyed()` without an argument needs an injection context, so this chain has to
    // be set up during construction; moved to a later method, it would throw.
    store
      .select(selectMobilityPreferences)
      .pipe(takeUntilDestroyed())
      .subscribe((preferences) => this.generateMenu(preferences));
  }

  generateMenu(preferences: MobilityPreferences): void {
    // Emptied first, so that rows with outdated values do not stay visible if the provider answers
    // later.
    this.menuItems.set([]);
    // `take(1)` ends the subscription with the first answer, so repeated changes do not pile up
    // listeners on the provider.
    this.menuProvider
      .getMobilityPreferencesMenuItems(preferences)
      .pipe(take(1))
      .subscribe((items) => this.menuItems.set(items));
  }
}
