import type { ApplicationView, ScreenOptions } from '../application/application-view';
import type { BaseView } from '../components/base-view';
import { EventChannel } from '../services/event-channel';
import { Events } from '../services/events';
import { compileRoute, type RouteMatcher } from './route-pattern';

export type RouteHandler = (...parts: Array<string | undefined>) => void;

export interface RouterHost {
  readonly applicationView?: ApplicationView;
  loadNameSpace(namespaces: string[]): Promise<void>;
  translate(key: string): string;
}

export interface NavigationEvent {
  route: string;
  params?: Record<string, unknown>;
}

/** Hash router: the address after "#" picks a route; screens ask for a change through "app:router:navigate". */
export class BaseRouter extends Events {
  private readonly routes: Array<{ matches: RouteMatcher; handler: RouteHandler }> = [];
  /** The address `navigate` last set, until its hashchange comes. */
  private pushed?: string;
  /** An address put back in the history, whose hashchange opens nothing. */
  private putBack?: string;
  /** Whether the address being handled was set by `navigate` (a new history entry) rather than a step or a link. */
  protected arrivedByNavigate = false;

  constructor(
    protected readonly host: RouterHost,
    protected readonly location: Location = window.location,
  ) {
    super();
    EventChannel.on('app:router:navigate', (event: NavigationEvent) => this.performNavigation(event));
  }

  route(pattern: string, handler: RouteHandler): void {
    this.routes.push({ matches: compileRoute(pattern), handler });
  }

  /** Follows the address from now on and handles the start address; false when no route knows it. */
  start(): boolean {
    window.addEventListener('hashchange', () => this.addressChanged());
    return this.loadUrl();
  }

  performNavigation(event: NavigationEvent): void {
    this.navigate(event.route);
  }

  /** Goes to the route; a route that is already shown is run again. */
  navigate(fragment: string): void {
    if (sameAddress(this.fragment(), fragment)) return void this.loadUrl();
    this.pushed = fragment;
    this.location.hash = fragment;
  }

  /**
   * Puts the address of the screen still shown back, opening nothing: a step back over the entry `navigate` added,
   * or in place of an address reached otherwise.
   */
  restoreAddress(address: string, overNavigated: boolean): void {
    if (sameAddress(this.fragment(), address)) return;
    if (overNavigated) {
      this.putBack = address;
      history.back();
    } else {
      history.replaceState(history.state, '', `#${address}`);
    }
  }

  /** Goes to the route in place of the current address, so that a step back does not return to it. */
  redirect(fragment: string): void {
    this.location.replace(`#${fragment}`);
  }

  private addressChanged(): void {
    const fragment = this.fragment();
    const pushed = this.pushed;
    this.pushed = undefined;
    if (this.putBack !== undefined && sameAddress(fragment, this.putBack)) {
      this.putBack = undefined;
      return;
    }
    this.arrivedByNavigate = pushed !== undefined && sameAddress(fragment, pushed);
    this.loadUrl();
    this.arrivedByNavigate = false;
  }

  /** Runs the first route that matches; an unknown address is left alone. */
  loadUrl(fragment = this.fragment()): boolean {
    for (const { matches, handler } of this.routes) {
      const parts = matches(fragment);
      if (parts) {
        handler(...parts);
        return true;
      }
    }
    return false;
  }

  async initAndShowView(view: BaseView<any>, options: ScreenOptions, namespaces: string[]): Promise<void> {
    await this.host.loadNameSpace(namespaces);
    await this.host.applicationView?.showView(view, options);
  }

  /** Shows a failed request's error text in the error dialog. */
  errorHandler(error: { errorCode?: number | string }): void {
    EventChannel.trigger('error', this.host.translate(`999-err-msg:code.${error.errorCode ?? ''}`));
  }

  fragment(): string {
    return this.location.hash.replace(/^#/, '');
  }
}

function sameAddress(a: string, b: string): boolean {
  const decoded = (text: string) => {
    try {
      return decodeURI(text);
    } catch {
      return text;
    }
  };
  return decoded(a) === decoded(b);
}
