/** The app's own page as the web view shows it: its base address and the origin it reports for itself. */
export interface OwnPage {
  readonly baseURI: string;
  /** `window.origin`: a web origin, or in a device shell "null", "file://" or the custom scheme's own form. */
  readonly origin: string;
}

export function ownPageOf(document: Document): OwnPage {
  return { baseURI: document.baseURI, origin: document.defaultView?.origin ?? 'null' };
}

interface Frame {
  readonly address: URL;
  /** The frame shows a page of the app itself, served as the app is. */
  readonly own: boolean;
}

function parsed(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

// Only web addresses have an origin that the address parser, message events and postMessage agree on.
const isWeb = (address: URL) => address.protocol === 'http:' || address.protocol === 'https:';

function frameOf(frameAddress: string, page: OwnPage): Frame | undefined {
  const address = parsed(frameAddress, page.baseURI);
  const base = parsed(page.baseURI);
  if (!address) return undefined;
  return { address, own: !!base && address.protocol === base.protocol && address.host === base.host };
}

/**
 * The origins a frame's messages may carry. A web page's is its origin. The app's own page in a device shell
 * (file or custom scheme) posts as "null" or under the origin the web view gives the app; a message counts only
 * together with the check that it comes from the frame's own window. No origin for any other address.
 */
export function frameMessageOrigins(frameAddress: string, page: OwnPage): readonly string[] {
  const frame = frameOf(frameAddress, page);
  if (!frame) return [];
  if (isWeb(frame.address)) return [frame.address.origin];
  return frame.own ? [...new Set(['null', page.origin])] : [];
}

/**
 * The target origin of a post to a frame: a web page's origin; for the app's own page in a device shell "/", this
 * page's own origin, which postMessage cannot be given by name there ("null" throws, a scheme's name never
 * matches). Nothing for any other address: such a frame gets no post.
 */
export function frameTargetOrigin(frameAddress: string, page: OwnPage): string | undefined {
  const frame = frameOf(frameAddress, page);
  if (!frame) return undefined;
  if (isWeb(frame.address)) return frame.address.origin;
  return frame.own ? '/' : undefined;
}
