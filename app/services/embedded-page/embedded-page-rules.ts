const EXTERNAL_MARK = 'OPEN-EXTERNAL-WINDOW';

/**
 * The page's address with the query that tells it it runs in the app. Appended to the whole address, so an address
 * with a hash route gets it inside the hash.
 */
export function completedUrl(url: string, domain: string, language: string | null | undefined): string {
  return `${url}?extern=1&appContext=1&appDomain=${domain}&L=${language === 'DE' ? 0 : 1}`;
}

/** The app page's own base address as the iOS web view reports it, unencoded. */
export function baseUrlOf(location: Pick<Location, 'protocol' | 'hostname' | 'port'>): string {
  return `${location.protocol}//${location.hostname}${location.port ? `:${location.port}` : ''}/`;
}

/**
 * The address that an external-open message asks for: between the first "###" and the next one. Only web addresses
 * qualify; anything else (a script or file address, nothing at all) opens nothing.
 */
export function externalAddress(message: string): string | undefined {
  if (message.includes('IFRAME-LOADED') || !message.includes(EXTERNAL_MARK)) return undefined;
  const address = message.split('###')[1]?.trim();
  if (!address) return undefined;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : undefined;
  } catch {
    return undefined;
  }
}
