import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { MenuItem } from '@core/menu/menu-item';
import { MenuProvider } from '@core/menu/menu.provider';

/** The app's information pages and, last, its version and the server that answered the latest journey search. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, RouterLink],
  templateUrl: './about.component.html',
  styleUrl: '../preference-screen.css',
})
export class AboutComponent {
  readonly aboutItems = signal<MenuItem[]>([]);

  constructor(menuProvider: MenuProvider) {
    menuProvider
      .getAboutMenuItems()
      .pipe(take(1))
      .subscribe((items) => this.aboutItems.set(items));
  }
}
