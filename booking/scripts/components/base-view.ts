import type { TemplateDelegate } from 'handlebars';
import { templateFactory } from './template-factory';
import { EventChannel } from '../services/event-channel';
import { Events, type EventHandler } from '../services/events';

export interface ViewOptions<M> {
  /** Name of a precompiled template, such as "templates/login/NoConnectionView". */
  template?: string;
  model?: M;
  tagName?: string;
  className?: string;
}

/**
 * A screen or a piece of one. It owns its element, builds its model (then announces "view:initialized", on which
 * the shell renders it), re-renders from the model, and hands a click on an element with an id to `buttonClicked`.
 * A control marked `data-cancel` leaves the screen like the header's back button. Forms are never submitted.
 */
export class BaseView<M extends object = Record<string, unknown>> extends Events {
  readonly el: HTMLElement;
  model: M;
  protected readonly template?: TemplateDelegate;
  private readonly subscriptions: Array<[Events, string, EventHandler]> = [];

  constructor(options: ViewOptions<M> = {}) {
    super();
    this.el = document.createElement(options.tagName ?? 'div');
    if (options.className) this.el.className = options.className;
    this.model = options.model ?? ({} as M);
    if (options.template) this.template = templateFactory(options.template);
    this.el.addEventListener('click', (event) => this.dispatchClick(event));
    // No form of the page is ever sent: screens act on their buttons, and the content policy forbids form targets.
    this.el.addEventListener('submit', (event) => event.preventDefault());
  }

  /** Loads what the screen needs; the default is ready at once. */
  build(): void {
    this.trigger('view:initialized');
  }

  render(): this {
    if (this.template) this.el.innerHTML = this.template(this.model);
    return this;
  }

  renderTo(container: Element): this {
    container.replaceChildren(this.el);
    return this.render();
  }

  buttonClicked(_id: string): void {}

  /** True closes the screen now; false holds it until the view announces "view:readytoclose". */
  beforeClose(): boolean {
    return true;
  }

  /** Hashes of what the screen holds on the server (preliminary bookings, changes, cancellations) and would give back. */
  heldOnServer(): string[] {
    return [];
  }

  /** Takes the view off the page and drops its listeners. */
  remove(): void {
    for (const [source, name, handler] of this.subscriptions.splice(0)) source.off(name, handler);
    this.el.remove();
  }

  /** Listens for as long as the view lives. */
  protected listenTo(source: Events, name: string, handler: EventHandler): void {
    source.on(name, handler);
    this.subscriptions.push([source, name, handler]);
  }

  private dispatchClick(event: Event): void {
    const target = (event.target as Element | null)?.closest('[id], [data-cancel]');
    if (!target || !this.el.contains(target)) return;
    if (target.hasAttribute('data-cancel')) {
      EventChannel.trigger('app:router:back');
    } else {
      this.buttonClicked(target.id);
    }
  }
}
