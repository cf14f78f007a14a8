import { BaseView } from './base-view';

export interface PanelLine {
  /** Escaped when shown; a screen that puts its own markup into a line passes a Handlebars SafeString. */
  text: unknown;
  classes?: string;
  lineId?: string;
  rLineClass?: string;
  rIconColor?: string;
  /** A line the member taps to act: a button. */
  button?: boolean;
  /** Names the line's icon, which then is a button of its own. */
  iconLabel?: string;
}

export interface PanelRecord {
  index?: number;
  group?: number;
  panelTitle?: string;
  lines?: PanelLine[];
  hasAction?: boolean;
  iconClasses?: string;
  iconColor?: string;
  toggleMode?: boolean;
  toggleClosed?: boolean;
  groupTitleWithDistance?: boolean;
  [own: string]: unknown;
}

export type PanelTap = (event: Event, value?: string, group?: string) => void;

export interface InfoPanelOptions<R extends PanelRecord> {
  model: R;
  itemClicked?: PanelTap;
  iconClicked?: PanelTap;
  contentView?: BaseView<R>;
}

// Room the header keeps beside its title: plus icon, action icon and padding.
const HEADER_ROOM = 18 + 22 + 15;
const TITLE_WIDTH_DELAY = 50;

/** The panel's default body: one row per line of the record. */
export class ContentViewClass<R extends PanelRecord = PanelRecord> extends BaseView<R> {
  constructor() {
    super({ template: 'components/InfoPanelLines' });
  }

  override render(): this {
    super.render();
    for (const icon of this.el.querySelectorAll<HTMLElement>('.line_info_icon'))
      icon.style.color = icon.dataset['color']!;
    return this;
  }
}

/** A titled panel of lines with an optional action icon and an optional fold. */
export class InfoPanel<R extends PanelRecord = PanelRecord> extends BaseView<R> {
  contentView?: BaseView<R>;
  private readonly itemClicked?: PanelTap;
  private readonly iconClicked?: PanelTap;

  constructor(options: InfoPanelOptions<R>) {
    super({ template: 'components/InfoPanel', tagName: 'li', className: 'info-panel', model: options.model });
    this.itemClicked = options.itemClicked;
    this.iconClicked = options.iconClicked;
    this.contentView = options.contentView;
    this.el.addEventListener('click', (event) => this.tapped(event));
  }

  override renderTo(parent: Element): this {
    parent.append(this.el);
    return this.render();
  }

  override render(): this {
    this.contentView ??= new ContentViewClass<R>();
    if (this.iconClicked) this.model.hasAction = true;
    super.render();
    const action = this.el.querySelector<HTMLElement>('.info-panel-action');
    if (action) action.style.color = this.model.iconColor ?? '';
    const content = this.content();
    if ((this.model.index ?? -1) > -1) {
      for (const target of [action, content]) {
        target?.setAttribute('value', String(this.model.index));
        target?.setAttribute('group', String(this.model.group));
      }
    }
    content.replaceChildren();
    this.contentView.model = this.model;
    content.append(this.contentView.render().el);
    setTimeout(() => limitTitleWidths(this.el.ownerDocument), TITLE_WIDTH_DELAY);
    return this;
  }

  /** A tap on the header folds the body in toggle mode and does nothing otherwise. */
  panelClicked(): void {
    if (!this.model.toggleMode) return;
    const content = this.content();
    content.hidden = !content.hidden;
  }

  private content(): HTMLElement {
    return this.el.querySelector('.info-panel-content') as HTMLElement;
  }

  private tapped(event: Event): void {
    const target = event.target as Element;
    const action = target.closest('.info-panel-action');
    const area = action ?? target.closest('.info-panel-content');
    const attributes = (element: Element | null) =>
      [element?.getAttribute('value') ?? undefined, element?.getAttribute('group') ?? undefined] as const;
    if (action) {
      event.stopPropagation();
      this.iconClicked?.(event, ...attributes(area));
    } else if (area) {
      event.stopPropagation();
      this.itemClicked?.(event, ...attributes(area));
    } else if (target.closest('.info-panel-header')) {
      event.stopPropagation();
      this.panelClicked();
    }
  }
}

function limitTitleWidths(page: Document): void {
  for (const header of page.querySelectorAll<HTMLElement>('.info-panel-header')) {
    const title = header.querySelector<HTMLElement>('.info-panel-title');
    if (title) title.style.maxWidth = `${Math.max(0, header.clientWidth - HEADER_ROOM)}px`;
  }
}
