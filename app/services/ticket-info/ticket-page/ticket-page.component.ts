/*
 * Shows one page of the association's site and hands the shop links it reports to the native shop.
 * The route picks the page record and the record's path completes the address; later page events
 * are parsed only if the record allows shop links.
 */
import { ChangeDetectionStrategy, Component, Inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { RUNTIME_SETTINGS, RuntimeSettings } from '@core/settings/runtime-settings';
import { IframeComponent } from '@services/embedded-page/iframe.component';
import { IframeEvent } from '@services/embedded-page/iframe-event';
import { ShopService } from '@services/tickets/shop.service';
import { shopLinkParameters } from '../shop-link';
import { TICKET_PAGES, TicketPage } from './ticket-pages';

/** One of the association's ticket or network pages, chosen by the route it was opened by. */
@Component({
  selector: 'yeno-ticket-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IframeComponent, TranslatePipe],
  templateUrl: './ticket-page.component.html',
  styleUrl: './ticket-page.component.css',
})
export class TicketPageComponent {
  readonly page: TicketPage;
  readonly url: string;
  private readonly shopHost: string;

  constructor(
    route: ActivatedRoute,
    private readonly shop: ShopService,
    @Inject(RUNTIME_SETTINGS) settings: RuntimeSettings,
  ) {
    // The route's path must be a key of `TICKET_PAGES`; for an unknown one the next line throws on
    // `page.path`.
    this.page = TICKET_PAGES[route.snapshot.routeConfig?.path ?? '']!;
    // Plain joining: the paths begin with a slash, so the site address has to end without one.
    this.url = settings.associationSite.url + this.page.path;
    this.shopHost = settings.associationSite.webShopHost;
  }

  onPageEvent(event: IframeEvent): void {
    if (!this.page.shopLinks) return;
    const link = shopLinkParameters(event.data, this.shopHost);
    // A link that lacks `karte` or `zonen` still reaches the service, with undefined in that
    // place.
    if (link) this.shop.showShopWithTicketNameAndZoneString(link['karte'], link['zonen']);
  }
}
