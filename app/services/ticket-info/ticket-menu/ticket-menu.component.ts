/*
 * Takes the ticket menu entries from the menu provider and opens the chosen entry's route through
 * a store action.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { MenuItem } from '@core/menu/menu-item';
import { MenuProvider } from '@core/menu/menu.provider';
import { AppState } from '@core/store/app-state';
import { Go } from '@core/store/router/router.actions';

/** The association's ticket information pages, one row each. */
@Component({
  selector: 'yeno-ticket-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './ticket-menu.component.html',
  styleUrl: './ticket-menu.component.css',
})
export class TicketMenuComponent {
  /**
   * A plain field under `OnPush`: assigning it does not itself ask for a new rendering, so it has
   * to be filled during construction, before the first one.
   */
  menuItems: MenuItem[] = [];

  constructor(
    private readonly store: Store<AppState>,
    menu: MenuProvider,
  ) {
    // The list answers at once.
    menu
      .getTicketMenuItems()
      .pipe(take(1))
      .subscribe((items) => (this.menuItems = items));
  }

  open(item: MenuItem): void {
    // An entry without a route sends an empty path.
    this.store.dispatch(new Go({ path: [item.route ?? ''] }));
  }
}
