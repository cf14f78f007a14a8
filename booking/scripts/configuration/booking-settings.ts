import { checkBaseUrl, ServerEdition, type ServerEditionSettings } from '../requests/serverEditions';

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

const SETTINGS = 'Die Einstellungen der Seite (settings.json)';

/** Reads the settings; a missing or unreadable file fails with the reason the start page shows. */
export async function loadBookingSettings(fetcher: typeof fetch = fetch): Promise<BookingSettings> {
  let response: Response;
  try {
    response = await fetcher('settings.json', { cache: 'no-store' });
  } catch {
    throw new Error(`${SETTINGS} sind nicht erreichbar.`);
  }
  if (!response.ok) throw new Error(`${SETTINGS} fehlen (${response.status}).`);
  const settings: unknown = await response.json().catch(() => undefined);
  if (!isRecord(settings) || !isRecord(settings['bookingServer'])) throw new Error(`${SETTINGS} sind nicht lesbar.`);
  return settings as unknown as BookingSettings;
}

/** Fails with the reason when the edition is unknown or the server address is refused. */
export function checkBookingServer({ edition, baseUrl }: BookingSettings['bookingServer']): void {
  if (!Number.isInteger(edition) || ServerEdition[edition] === undefined) {
    throw new Error(`Die Server-Edition ${JSON.stringify(edition)} ist unbekannt.`);
  }
  checkBaseUrl(baseUrl);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
