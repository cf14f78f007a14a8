import { ChangeDetectionStrategy, Component, computed, Inject, linkedSignal, Signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Connection, Provider } from '@model';
import { AppHelper } from '@core/helper/app-helper';
import { RUNTIME_SETTINGS, RuntimeSettings } from '@core/settings/runtime-settings';
import { AppState } from '@core/store/app-state';
import { selectSelectedJourney } from '@core/store/selectors';
import { phoneNumberString, telephoneLink, webAddress } from './taxi-links';

/** A company's contact texts (postal address, web address, telephone number) as its block shows them. */
interface CompanyBlock {
  name: string;
  address: string;
  web: string;
  webLink: string | undefined;
  phone: string;
  phoneLink: string;
}

function companyBlock(company: Provider): CompanyBlock {
  const [address = '', web = '', phone = ''] = company.contact;
  return {
    name: company.name,
    address,
    web,
    webLink: webAddress(web),
    phone: phoneNumberString(phone),
    phoneLink: telephoneLink(phone),
  };
}

/** Whom to call for the taxi of the selected journey: the companies the server named for it. */
@Component({
  selector: 'yeno-taxi',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './taxi.component.html',
  styleUrl: './taxi.component.css',
})
export class TaxiComponent {
  /** The newest journey put into the slice; the slice's empty record changes nothing. */
  readonly connection;
  readonly taxiCompanies;
  readonly companyBlocks: Signal<CompanyBlock[]>;
  readonly shopRegistrationLink: string;

  constructor(
    store: Store<AppState>,
    private readonly helper: AppHelper,
    @Inject(RUNTIME_SETTINGS) settings: RuntimeSettings,
  ) {
    this.connection = linkedSignal<Connection | undefined, Connection | undefined>({
      source: store.selectSignal(selectSelectedJourney),
      computation: (journey, previous) => journey ?? previous?.value,
    });
    this.taxiCompanies = computed<Provider[]>(() => this.connection()?.partialConnections?.[0]?.mot?.providers ?? []);
    this.companyBlocks = computed(() => this.taxiCompanies().map(companyBlock));
    this.shopRegistrationLink = settings.associationSite.shopRegistrationUrl;
  }

  /** The app's own page never follows a web link: the system browser opens it. */
  openOutside(event: Event, address: string | undefined): void {
    event.preventDefault();
    if (address) this.helper.openLinkExternal(address);
  }
}
