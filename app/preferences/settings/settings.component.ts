import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { MenuItem } from '@core/menu/menu-item';
import { MenuProvider } from '@core/menu/menu.provider';

// Its rows are relative to this address; the second route of the menu, "settings", serves none of them.
const MENU_ADDRESS = '/preferences/settings/';

/** The settings menu: language and start view. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, RouterLink],
  templateUrl: './settings.component.html',
  styleUrl: '../preference-screen.css',
})
export class SettingsComponent {
  readonly menuItems = signal<MenuItem[]>([]);
  readonly menuAddress = MENU_ADDRESS;

  constructor(menuProvider: MenuProvider) {
    menuProvider
      .getSettingsMenuItems()
      .pipe(take(1))
      .subscribe((items) => this.menuItems.set(items));
  }
}
