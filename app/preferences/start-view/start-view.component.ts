/*
 * Offers the menu's start views as a choice and keeps the chosen route in the store. The choices
 * are loaded once, while the selection is read live from the store, so a tap shows as selected
 * only after its action has changed the state.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { MenuItem } from '@core/menu/menu-item';
import { MenuProvider } from '@core/menu/menu.provider';
import { AppState } from '@core/store/app-state';
import { SetStartView } from '@core/store/preferences/app-preferences.actions';
import { selectStartView } from '@core/store/selectors';

/** The screen the app opens at its next start. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './start-view.component.html',
  styleUrl: '../preference-screen.css',
})
export class StartViewComponent {
  readonly menuItems = signal<MenuItem[]>([]);
  readonly storedStartView;

  constructor(
    private readonly store: Store<AppState>,
    menuProvider: MenuProvider,
  ) {
    this.storedStartView = store.selectSignal(selectStartView);
    // The subscription ends with the first list, so there is nothing to unsubscribe when the
    // screen closes.
    menuProvider
      .getStartViewMenuItems()
      .pipe(take(1))
      .subscribe((items) => this.menuItems.set(items));
  }

  isSelected(item: MenuItem): boolean {
    // Compares route texts exactly, so a stored route spelled differently from the menu's marks no
    // row.
    return item.route === this.storedStartView();
  }

  toggleStartView(item: MenuItem): void {
    this.store.dispatch(new SetStartView(item.route!));
  }
}
