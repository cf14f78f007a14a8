import type { ApplicationView } from './application-view';

/** What the screens ask of the page's frame beyond any application view; `ZeltraApplicationView` is the one. */
export interface PageFrame extends ApplicationView {
  rebuildBottomView(): void;
  getProvidedHeight(): number;
}
