// The booking-server editions. Their admin logins, passwords, organisation numbers and base addresses are
// deployment settings handed in at start; none of them stands in the code.

export enum ServerEdition {
  CONFIG_TEST = 0,
  CONFIG_LIVE = 1,
  CONFIG_DRUMLO = 2,
  CONFIG_TARVO = 3,
  CONFIG_LIVE_FALMIR = 4,
  CONFIG_LIVE_TESSAMO = 5,
  CONFIG_LIVE_QUARN = 6,
  CONFIG_TEST_EXTERN = 7,
  CONFIG_TEST_TESSAMO = 8,
  CONFIG_LIVE_WENDRA = 9,
}

export const EDITION_IN_USE = ServerEdition.CONFIG_TARVO;

export interface ServerSettings {
  adminLogin: string;
  password: string;
  orgNr: string;
  baseUrl: string;
}

export type ServerEditionSettings = Partial<Record<keyof typeof ServerEdition, ServerSettings>>;

const EMPTY: ServerSettings = { adminLogin: '', password: '', orgNr: '', baseUrl: '' };

export const ServerConfigBuilder = {
  // The four values of an edition; an edition outside the table, or one the deployment leaves out, gives empty texts.
  build(editions: ServerEditionSettings, edition: number): ServerSettings {
    const name = ServerEdition[edition] as keyof typeof ServerEdition | undefined;
    const settings = name === undefined ? undefined : editions[name];
    return settings ? { ...settings } : { ...EMPTY };
  },
};

/**
 * Where the booking server may be: https anywhere, or plain http to this very machine, since the bodies carry the
 * admin and member passwords. The page's content policy lists exactly these sources in its connect-src.
 */
export const BOOKING_SERVER_SOURCES = ['https:', 'http://127.0.0.1:*', 'http://localhost:*'];

function allowedBy(address: URL, source: string): boolean {
  const [scheme, host] = source.split('//');
  return address.protocol === scheme && (host === undefined || `${address.hostname}:*` === host);
}

export function checkBaseUrl(baseUrl: string): string {
  let address: URL;
  try {
    address = new URL(baseUrl);
  } catch {
    throw new Error('Die Adresse des Buchungsservers ist keine gültige Adresse.');
  }
  if (!BOOKING_SERVER_SOURCES.some((source) => allowedBy(address, source))) {
    throw new Error(
      `Die Adresse des Buchungsservers muss https nutzen oder auf diesen Rechner zeigen (localhost, 127.0.0.1), nicht „${address.origin}“.`,
    );
  }
  if (address.username || address.password || address.search || address.hash) {
    throw new Error('Die Adresse des Buchungsservers darf keine Anmeldung, keine Abfrage und kein Fragment enthalten.');
  }
  return baseUrl.replace(/\/+$/, '');
}
