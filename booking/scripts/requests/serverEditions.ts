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

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$|\.localhost$/;

// The bodies carry the admin and member passwords, so they travel only over https, or to this very machine.
export function checkBaseUrl(baseUrl: string): string {
  let address: URL;
  try {
    address = new URL(baseUrl);
  } catch {
    throw new Error(`The booking server address "${baseUrl}" is no valid address.`);
  }
  const loopback = address.protocol === 'http:' && LOOPBACK.test(address.hostname);
  if (address.protocol !== 'https:' && !loopback) {
    throw new Error(`The booking server address must use https (or a loopback host), not "${address.origin}".`);
  }
  if (address.username || address.password || address.search || address.hash) {
    throw new Error('The booking server address must not carry a login, a query or a fragment.');
  }
  return baseUrl.replace(/\/+$/, '');
}
