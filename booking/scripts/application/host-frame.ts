/**
 * The booking page's end of the host's frame. Messages go to the parent window addressed to the host's origin,
 * and only text messages that the parent window sent from that origin are taken.
 */
export class HostFrame {
  /** Where posts go: the host's origin, or "/" (this page's own origin) where that origin has no name. */
  private readonly target: string;
  private readonly hostOrigins: readonly string[];

  /**
   * An empty origin setting means the page's own origin: the host serves the page from its own build. In a device
   * shell that build is a file or custom-scheme page, whose messages carry "null" or the origin the web view gives
   * the app, and which postMessage can reach only as "/" ("null" throws, a scheme's name never matches).
   */
  constructor(
    hostOrigin: string,
    private readonly page: Window = window,
  ) {
    const ownOrigin = page.location.origin;
    if (hostOrigin || /^https?:/.test(ownOrigin)) {
      this.target = hostOrigin || ownOrigin;
      this.hostOrigins = [this.target];
    } else {
      this.target = '/';
      this.hostOrigins = [...new Set(['null', page.origin ?? ownOrigin])];
    }
  }

  post(text: string): void {
    if (this.page.parent !== this.page) this.page.parent.postMessage(text, this.target);
  }

  /** The text of a message from the host, or undefined for any other message. */
  read(event: MessageEvent): string | undefined {
    const fromHost = event.source === this.page.parent && this.page.parent !== this.page;
    if (!fromHost || !this.hostOrigins.includes(event.origin) || typeof event.data !== 'string') return undefined;
    return event.data;
  }

  /** Sets the container's height to its content plus the margin and reports that height to the host. */
  reportHeight(container: HTMLElement | null, margin: number): void {
    if (!container) return;
    // Measured without the height set by the last report, so repeated reports do not grow.
    container.style.height = '';
    const height = container.scrollHeight + margin;
    container.style.height = `${height}px`;
    this.post(`VORLENT-FRAME-LOADED:${height}`);
  }
}
