import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ContactSettings } from '@core/settings/runtime-settings';
import { AppSettings } from '@core/settings/app-settings';
import { ExternalLinksDirective } from '@core/widgets/external-links/external-links.directive';

/** How to reach the association, and the two legal notices on settling disputes; every link opens outside the app. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ExternalLinksDirective],
  templateUrl: './contact.component.html',
  styleUrls: ['../preference-screen.css', './contact.component.css'],
})
export class ContactComponent {
  readonly contact: ContactSettings;

  constructor(settings: AppSettings) {
    this.contact = settings.CONTACT;
  }
}
