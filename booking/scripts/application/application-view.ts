/*
 * Swaps one screen for the next inside fixed areas of the page. showView first waits for the
 * current view to close, then takes over the new one, listens for its view:initialized event and
 * only then calls build; the header and bottom menu are redrawn just before the screen itself.
 * Busy and back requests arrive over the shared EventChannel instead of through method calls.
 */
import type { BaseView } from '../components/base-view';
import type { BottomMenu } from '../components/bottom-menu';
import { EventChannel } from '../services/event-channel';
import { BusyState } from './busy-state';

export interface ScreenOptions {
  title?: string;
  showBottomView?: boolean;
  showBackButton?: boolean;
  showInfoButton?: boolean;
}

const DEFAULT_OPTIONS: Required<Omit<ScreenOptions, 'title'>> = {
  showBottomView: false,
  showBackButton: true,
  showInfoButton: true,
};

export interface PageAreas {
  header: HTMLElement;
  content: HTMLElement;
  bottom: HTMLElement;
  busy: HTMLElement;
}

export function pageAreas(root: Document = document): PageAreas {
  const area = (id: string) => root.getElementById(id) as HTMLElement;
  return {
    header: area('appHeader'),
    content: area('appContent'),
    bottom: area('appBottom'),
    busy: area('loadingDiv'),
  };
}

/**
 * The frame around the screens: a header, the screen area and a bottom menu. It closes the old screen (waiting
 * when the screen asks to), builds the new one and renders it once the screen says it is ready.
 */
export class ApplicationView {
  currentView?: BaseView<any>;
  options: Required<Omit<ScreenOptions, 'title'>> & { title?: string } = { ...DEFAULT_OPTIONS };
  private showing = 0;

  constructor(
    protected readonly headerView: BaseView<any>,
    public bottomView: BottomMenu | undefined,
    protected readonly areas: PageAreas,
  ) {
    const busy = new BusyState((on) => (this.areas.busy.hidden = !on));
    EventChannel.on('app:busy:true', (owner) => busy.on(owner));
    EventChannel.on('app:busy:false', (owner) => busy.off(owner));
    EventChannel.on('app:router:back', () => history.back());
  }

  render(): void {
    this.headerView.renderTo(this.areas.header);
    if (this.bottomView && this.options.showBottomView) this.bottomView.renderTo(this.areas.bottom);
    else this.areas.bottom.replaceChildren();
  }

  async showView(view: BaseView<any>, options: ScreenOptions): Promise<void> {
    // A newer call raises the counter while this one waits for the close: of two quick calls with
    // turns 1 and 2, the first stops below and its view is never built.
    const turn = ++this.showing;
    await this.closeCurrent();
    if (turn !== this.showing) return;
    this.currentView = view;
    this.options = { ...DEFAULT_OPTIONS, ...options };
    // Subscribed before build, since a view that reports itself initialized during build would
    // otherwise go unheard.
    view.on('view:initialized', () => {
      // A view replaced while it was still getting ready must not draw over its successor.
      if (this.currentView !== view) return;
      this.render();
      view.renderTo(this.areas.content);
      this.areas.content.scrollTop = 0;
    });
    view.build();
  }

  getContentHeight(): number {
    return this.areas.content.clientHeight;
  }

  /**
   * Resolves at once without a current view or when beforeClose agrees; otherwise the view stays
   * until it emits view:readytoclose, and the next screen waits that long.
   */
  private closeCurrent(): Promise<void> {
    const view = this.currentView;
    if (!view) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        view.off('view:readytoclose', done);
        view.remove();
        if (this.currentView === view) this.currentView = undefined;
        resolve();
      };
      if (view.beforeClose()) done();
      else view.on('view:readytoclose', done);
    });
  }
}
