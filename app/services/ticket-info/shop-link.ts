/** The query of a web-shop link: key to decoded value; a key written without "=" has no value. */
export type ShopLinkParameters = Record<string, string | undefined>;

const EXTERNAL_MARK = 'OPEN-EXTERNAL-WINDOW###';

/**
 * The parameters of a page message that is a link to the association's web shop, plain or in the external-open
 * form; undefined for any other message. The link counts only when its host is the shop's host, exactly.
 */
export function shopLinkParameters(message: string, shopHost: string): ShopLinkParameters | undefined {
  const address = message.startsWith(EXTERNAL_MARK) ? message.slice(EXTERNAL_MARK.length).split('###')[0]! : message;
  let link: URL;
  try {
    link = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (!['https:', 'http:'].includes(link.protocol) || link.hostname !== shopHost.toLowerCase()) return undefined;
  const parameters: ShopLinkParameters = {};
  for (const part of link.search.slice(1).split('&')) {
    if (!part) continue;
    const [key, value] = part.split('=');
    parameters[key!] = value === undefined ? undefined : decoded(value);
  }
  return parameters;
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
