import { InjectionToken } from '@angular/core';

/** Hosts and addresses that a deployment sets in settings.json beside index.html, read before the app starts. */
export interface RuntimeSettings {
  /** The association's configuration values: brand, city of places whose answer names none, feedback address. */
  app: { BRAND: string; DEFAULT_CITY: string; FEEDBACK_EMAIL: string };
  tripServer: {
    /** Scheme and host of the trip-planning server, without a trailing slash. */
    url: string;
    /** Scheme of the instance hosts that follow-up requests go to. */
    instanceScheme: string;
    /** Domain (and port, if any) that follows the instance name in a follow-up host. */
    instanceDomain: string;
  };
  priceService: { url: string };
  announcementFeed: { url: string };
  /**
   * The association's web site (scheme and host, framed by the ticket and network pages), the host name of its web
   * shop, whose links open the native shop, and the shop's registration page.
   */
  associationSite: { url: string; webShopHost: string; shopRegistrationUrl: string };
  /** Seconds that a server request may go unanswered before it fails as a lost connection. */
  requests: { timeBoundSeconds: number };
  /** The web calendars a journey can be put into, and the association's web address written into each entry. */
  calendarExport: {
    /** Scheme and host of the Google calendar, without a trailing slash. */
    googleCalendarUrl: string;
    /** Scheme and host of the Outlook calendar, without a trailing slash. */
    outlookCalendarUrl: string;
    webAddress: string;
    shortWebAddress: string;
  };
  map: {
    /** Scheme and host of the tile service with the server letter {s}, without a trailing slash. */
    tileHost: string;
    /** The tile service's attribution page. */
    attributionUrl: string;
  };
  /** How the contact page reaches the association and the dispute-resolution bodies: shown texts and targets. */
  contact: ContactSettings;
}

export interface ContactSettings {
  PHONE_NUMBER: string;
  PHONE_NUMBER_HREF: string;
  EMAIL: string;
  EMAIL_HREF: string;
  TARVO_LINK: string;
  TARVO_LINK_HREF: string;
  TRANSPORT_LINK: string;
  ONLINE_LINK: string;
  ONLINE_LINK_HREF: string;
}

export const RUNTIME_SETTINGS = new InjectionToken<RuntimeSettings>('RUNTIME_SETTINGS');

/** The keys of settings.json that were missing or unusable and came from the shipped settings. */
export const SETTINGS_MISSING = new InjectionToken<string[]>('SETTINGS_MISSING', { factory: () => [] });
