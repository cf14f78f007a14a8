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

  start(): void {
    window.addEventListener('hashchange', () => this.loadUrl());
    this.loadUrl();
  }

  performNavigation(event: NavigationEvent): void {
    this.navigate(event.route);
  }

  /** Goes to the route; a route that is already shown is run again. */
  navigate(fragment: string): void {
    if (sameAddress(this.fragment(), fragment)) this.loadUrl();
    else this.location.hash = fragment;
  }

  /** Goes to the route in place of the current address, so that a step back does not return to it. */
  redirect(fragment: string): void {
    this.location.replace(`#${fragment}`);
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
