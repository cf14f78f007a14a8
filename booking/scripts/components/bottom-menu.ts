import { EventChannel } from '../services/event-channel';
import { BaseView } from './base-view';

export interface BottomMenuItem {
  text: string;
  icon: string;
  route: string;
  /** Runs instead of opening the route (the logout forgets the kept login first). */
  action?: () => void;
}

interface BottomMenuModel {
  visible: Array<BottomMenuItem & { index: number }>;
  overflow: Array<BottomMenuItem & { index: number }>;
  moreText: string;
  open: boolean;
}

/**
 * The menu along the bottom. Past `maxItems` entries the last place becomes a "more" entry that opens the rest
 * above the menu.
 */
export class BottomMenu extends BaseView<BottomMenuModel> {
  constructor(
    readonly items: BottomMenuItem[],
    readonly maxItems: number,
    moreText: string,
  ) {
    const indexed = items.map((item, index) => ({ ...item, index }));
    const fits = indexed.length <= maxItems;
    super({
      template: 'templates/ui/BottomMenu',
      tagName: 'nav',
      className: 'vantel-bottom-menu',
      model: {
        visible: fits ? indexed : indexed.slice(0, maxItems - 1),
        overflow: fits ? [] : indexed.slice(maxItems - 1),
        moreText,
        open: false,
      },
    });
  }

  override buttonClicked(id: string): void {
    if (id === 'bottomMenuMore') {
      this.model.open = !this.model.open;
      this.render();
      return;
    }
    const item = this.items[Number(id.replace('bottomMenuItem', ''))];
    if (!item) return;
    this.close();
    if (item.action) item.action();
    else EventChannel.trigger('app:router:navigate', { route: item.route });
  }

  /** Closes the list of further entries. */
  close(): void {
    if (!this.model.open) return;
    this.model.open = false;
    this.render();
  }
}
