/*
 * Maps a route to the association page that it shows, with its title, its path and whether its
 * shop links lead to the native shop. The table is plain data: a new page needs an entry here
 * under its route, written without a leading slash, while the site path has one at both ends. A
 * route that is not listed gives undefined, although the type promises a page.
 */
import { _ } from '@ngx-translate/core';

/** One of the association's pages as a screen shows it. */
export interface TicketPage {
  /**
   * A translation key, not the text itself; the marker function around it in the table lets the
   * key be found for extraction.
   */
  titleKey: string;
  /** Path under the association's site. */
  path: string;
  /**
   * Different for each page and not derivable from the route: "assistant" has "ticketAssistant",
   * but "zones" has "zones".
   */
  containerId: string;
  /** The page holds links to the web shop, which open the native shop. */
  shopLinks: boolean;
}

/** The pages by their route. */
export const TICKET_PAGES: Readonly<Record<string, TicketPage>> = {
  'preferences/ticket/zones': {
    titleKey: _('TICKETMENU.ZONES'),
    path: '/tickets-cards/zonen/',
    containerId: 'zones',
    shopLinks: false,
  },
  'preferences/ticket/priceTable': {
    titleKey: _('TICKETMENU.PRICE_TABLE'),
    path: '/tickets-cards/preisuebersicht/',
    containerId: 'priceTable',
    shopLinks: false,
  },
  'preferences/ticket/assistant': {
    titleKey: _('TICKETMENU.TICKET_ASSISTANT'),
    path: '/tickets-cards/fahrkarten-assistent/',
    containerId: 'ticketAssistant',
    shopLinks: true,
  },
  'preferences/ticket/info': {
    titleKey: _('TICKETMENU.TICKET_INFO'),
    path: '/fahrkarten/tages-einzelkarten/',
    containerId: 'ticketInfo',
    shopLinks: true,
  },
  'preferences/ticket/cardInfo': {
    titleKey: _('TICKETMENU.CARD_INFO'),
    path: '/fahrkarten/monatskarten/',
    containerId: 'cardInfo',
    shopLinks: false,
  },
  'preferences/ticket/vendors': {
    titleKey: _('TICKETMENU.TICKET_VENDORS'),
    path: '/tickets-cards/wo-gibt-es-tickets-cards/',
    containerId: 'ticketVendors',
    shopLinks: false,
  },
  'preferences/transportationConditions': {
    titleKey: _('TICKETMENU.TRANSPORTATION_CONDITIONS'),
    path: '/tickets-cards/befoerderungsbedingungen/',
    containerId: 'transportationConditions',
    shopLinks: false,
  },
  'preferences/networkMaps': {
    titleKey: _('PREFERENCES.NETWORK_MAPS'),
    path: '/linien-fahrplaene/linien-info/',
    containerId: 'networkMaps',
    shopLinks: false,
  },
};
