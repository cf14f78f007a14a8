import { ServerEdition, type ServerEditionSettings } from '../requests/serverEditions';

/** Settings of the booking page, read at start-up from "settings.json" beside the page. */
export interface BookingSettings {
  bookingServer: {
    edition: number;
    baseUrl: string;
    adminLogin: string;
    adminPassword: string;
    orgNr: string;
  };
  mapKey: string;
  embeddedMode: boolean;
  /** Origin of the host page that frames this page; empty: this page's own origin. */
  hostOrigin: string;
  organisationPageFallback: string;
  /** Seconds a booking-server request may go unanswered before it is given up as a lost connection. */
  requests?: { timeBoundSeconds?: number };
  /** The map service: tiles ({s}, {z}, {x}, {y}), the geocoder and the walking-route engine. */
  map: { tileUrl: string; geocoderUrl: string; routerUrl: string };
}

export async function loadBookingSettings(fetcher: typeof fetch = fetch): Promise<BookingSettings> {
  const response = await fetcher('settings.json', { cache: 'no-store' });
  if (!response.ok) throw new Error(`settings.json: ${response.status}`);
  return (await response.json()) as BookingSettings;
}

/** The deployment's booking server as the request factory's settings of the edition in use. */
export function serverEditionsOf({
  edition,
  adminLogin,
  adminPassword,
  orgNr,
  baseUrl,
}: BookingSettings['bookingServer']) {
  const name = ServerEdition[edition] as keyof typeof ServerEdition | undefined;
  const editions: ServerEditionSettings = {};
  if (name) editions[name] = { adminLogin, password: adminPassword, orgNr, baseUrl };
  return editions;
}
