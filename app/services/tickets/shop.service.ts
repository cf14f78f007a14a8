/*
 * Opens the native shop with a ticket list, an offer or a linked ticket, and turns the shop's
 * reports into store actions. Each way of opening first refreshes the translated texts and then
 * goes through one private method, which does nothing when no shop is present. initShop has to run
 * before the shop can report closing or a widget start. A flag links such a start with the next
 * startShop, so that the shop is not opened twice.
 */
import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { _, TranslateService } from '@ngx-translate/core';
import { TicketInfo, TimetableTrafficNode } from '@model';
import { MobileShop, PlatformInfo, ShopTab, ShopTicketInfo } from '@core/device/device-ports';
import { readOnce } from '@core/screen/read-once';
import { AppState } from '@core/store/app-state';
import { Back, Go } from '@core/store/router/router.actions';
import { selectBackButtonLabel } from '@core/store/selectors';
import { SetTicketShopActive } from '@core/store/tickets/tickets.actions';
import { zonesOfZoneString } from './shop-zones';

/**
 * The navId comes back when a tab is tapped and is then used as the route, so it must be a path
 * the router knows.
 */
const TABS: readonly { navId: string; key: string; tabIcon: string }[] = [
  { navId: '/connections', key: _('TAB_BAR.CONNECTIONS_LABEL'), tabIcon: 'connections' },
  { navId: '/timetables', key: _('TAB_BAR.TIMETABLES_LABEL'), tabIcon: 'timetables' },
  { navId: '/shop', key: _('TAB_BAR.SHOP_LABEL'), tabIcon: 'shop' },
  { navId: '/messages', key: _('TAB_BAR.IRREGULARITIES_LABEL'), tabIcon: 'irregularities' },
  { navId: '/preferences', key: _('TAB_BAR.MORE_LABEL'), tabIcon: 'more' },
];

/**
 * The one way into the native ticket shop, and the app's reactions to what the shop reports. The frame reaches it
 * through its start-up and tab-bar ports.
 */
@Injectable({ providedIn: 'root' })
export class ShopService {
  /**
   * Stays empty until the texts of all the tabs have been loaded once.
   */
  tabBar: ShopTab[] = [];
  backButton = { label: 'close', arrow: true };
  /**
   * Set when the shop reports that it opened by itself, and used up by the next opening or
   * closing.
   */
  shopVisibleByWidget = false;

  constructor(
    private readonly store: Store<AppState>,
    private readonly translate: TranslateService,
    private readonly shop: MobileShop,
    private readonly platform: PlatformInfo,
  ) {
    this.refreshTexts();
  }

  isShopPresent(): boolean {
    return this.shop.isPresent();
  }

  closeShop(): void {
    if (this.shop.isPresent()) this.shop.closeShop();
  }

  initShop(): void {
    this.shopVisibleByWidget = false;
    if (!this.shop.isPresent()) return;
    // The callback is set before the widget listener is registered, so a report that follows at
    // once finds its receiver.
    this.shop.setNavCallback((closed, flag) => this.navigated(closed, flag));
    this.shop.registerWidgetListener();
  }

  /** The shop's own ticket list. Not a second time when the widget has just opened the shop. */
  startShop(): void {
    this.refreshTexts();
    if (this.shop.isPresent() && !this.shopVisibleByWidget) {
      this.store.dispatch(new SetTicketShopActive(true));
      this.show({ backButtonText: this.backButton.label });
    }
    // Cleared even when the shop was not opened here, so the skip counts once and the next call
    // opens the shop again.
    this.shopVisibleByWidget = false;
  }

  /** One ticket offer of a journey, with the journey's first stop when there is one. */
  showShop(ticket: TicketInfo, origin?: TimetableTrafficNode): void {
    this.refreshTexts();
    // The German name serves as the ticket id whatever language is in use. Without an origin its
    // fields are left out, not sent as undefined.
    this.show({
      ticketId: ticket.name.de,
      ticketZones: ticket.zones,
      ...(origin ? originFields(origin) : {}),
      backButtonText: this.backButton.label,
    });
    this.shopVisibleByWidget = false;
  }

  /** A ticket named by a web-shop link of the association's pages. */
  showShopWithTicketNameAndZoneString(ticketName: string | undefined, zoneString: string | undefined): void {
    this.refreshTexts();
    // A link without a ticket name sends no ticketId at all. The zone string "010101020203", for
    // example, becomes the zones H and U.
    this.show({
      ...(ticketName === undefined ? {} : { ticketId: ticketName }),
      ticketZones: zonesOfZoneString(zoneString),
      backButtonText: this.backButton.label,
      moreTicket: true,
    });
    this.shopVisibleByWidget = false;
  }

  private show(ticketInfo: ShopTicketInfo): void {
    if (!this.shop.isPresent()) return;
    this.shop.showShop({ action: 'showTicketListScreen', tabConfig: { tabs: this.tabBar }, ticketInfo }, (tab) =>
      this.tabTapped(tab.navId),
    );
  }

  /**
   * Closing leads one step back, except on iOS, where that happens only with the flag set. Opening
   * sets shopVisibleByWidget before the route changes, because startShop reads it.
   */
  private navigated(closed: boolean, flag: boolean): void {
    if (closed) {
      this.store.dispatch(new SetTicketShopActive(false));
      this.shopVisibleByWidget = false;
      if (!this.platform.isIOS() || flag) this.store.dispatch(new Back());
    } else {
      this.shopVisibleByWidget = true;
      this.store.dispatch(new Go({ path: ['/shop'] }));
    }
  }

  private tabTapped(navId: string): void {
    this.store.dispatch(new SetTicketShopActive(false));
    this.store.dispatch(new Go({ path: [navId] }));
  }

  /** Texts of the tables loaded now; one not loaded yet keeps what there was. */
  private refreshTexts(): void {
    // The back button starts from its default each time, so it falls back to "close" when the
    // slice or its text is missing; the tab bar instead keeps its former texts.
    this.backButton = { label: 'close', arrow: true };
    const slice = readOnce(this.store, selectBackButtonLabel);
    const label = slice && this.loaded(slice.labelKey);
    if (slice && label) this.backButton = { label, arrow: slice.arrow };
    const texts = TABS.map((tab) => this.loaded(tab.key));
    // All or nothing: if four of the five texts are loaded, the former tab bar stays, so no tab
    // shows a raw key.
    if (texts.every(Boolean)) {
      this.tabBar = TABS.map((tab, index) => ({ navId: tab.navId, tabText: texts[index]!, tabIcon: tab.tabIcon }));
    }
  }

  /**
   * The translate service returns the key itself when it has no text, so an answer equal to the
   * key counts as not loaded.
   */
  private loaded(key: string): string | undefined {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' && text !== key ? text : undefined;
  }
}

/**
 * The departure is sent as milliseconds since 1970: 2020-03-05T07:05:00Z becomes 1583391900000.
 * The name joins stop and city, as in "Marktplatz, Rovadodi".
 */
function originFields(origin: TimetableTrafficNode): Partial<ShopTicketInfo> {
  return {
    originId: origin.id,
    originName: `${origin.name}, ${origin.city}`,
    originDepartureTime: new Date(origin.departureDateTime).getTime(),
    originCity: origin.city,
    originLatitude: origin.location.latitude,
    originLongitude: origin.location.longitude,
  };
}
