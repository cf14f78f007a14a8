/*
 * Checks BaseView's click, form and listener handling, then how ApplicationView swaps screens and
 * shows the busy overlay. The view tests drive real DOM events through `view.el` and look at what
 * reaches `buttonClicked` or the EventChannel. The screen tests start from `shell()`, show a
 * screen that refuses to close, and let it go with "view:readytoclose". EventChannel is shared by
 * all tests here, so a handler put on it stays until it is taken off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationView } from '../application/application-view';
import { EventChannel } from '../services/event-channel';
import { BaseView } from './base-view';

/**
 * Keeps the ids in click order, so a test sees both which clicks arrived and that no others did.
 */
class Recording extends BaseView {
  clicked: string[] = [];
  override buttonClicked(id: string): void {
    this.clicked.push(id);
  }
}

/** A screen that holds its closing until it has finished. */
class Finishing extends BaseView {
  /**
   * With false, `showView` for the next screen stays pending until this view triggers
   * "view:readytoclose".
   */
  override beforeClose(): boolean {
    return false;
  }
}

function shell() {
  // Rewriting the body gives each test fresh areas, with the overlay hidden at the start.
  document.body.innerHTML =
    '<div id="loadingDiv" hidden></div><div id="appHeader"></div><div id="appContent"></div><div id="appBottom"></div>';
  const area = (id: string) => document.getElementById(id) as HTMLElement;
  const areas = {
    header: area('appHeader'),
    content: area('appContent'),
    bottom: area('appBottom'),
    busy: area('loadingDiv'),
  };
  return { view: new ApplicationView(new BaseView(), undefined, areas), areas };
}

afterEach(() => vi.restoreAllMocks());

describe('views', () => {
  it('hands a click on an element with an id to buttonClicked, and a cancel control goes back', () => {
    const view = new Recording();
    // Three cases for `closest`: the span has no id, so the click climbs to "save"; the paragraph
    // finds neither an id nor `data-cancel` and is dropped; the link goes back without reaching
    // `buttonClicked`.
    view.el.innerHTML = '<button id="save"><span class="label">Save</span></button><p>text</p><a data-cancel>x</a>';
    const back = vi.fn();
    EventChannel.on('app:router:back', back);
    view.el.querySelector<HTMLElement>('.label')!.click();
    view.el.querySelector('p')!.click();
    view.el.querySelector<HTMLElement>('[data-cancel]')!.click();
    expect(view.clicked).toEqual(['save']);
    expect(back).toHaveBeenCalledTimes(1);
    EventChannel.off('app:router:back', back);
  });

  it('never sends a form: a tap on its default button or Enter in its field is kept on the page', () => {
    const view = new Recording();
    view.el.innerHTML = '<form><input id="remark"><button id="store">Speichern</button></form>';
    // The form has to be in the document, because a disconnected form fires no submit event.
    document.body.replaceChildren(view.el);
    const sent: boolean[] = [];
    // Runs on the document after the event has bubbled through `view.el`, so `defaultPrevented`
    // already shows the view's decision; false means the form was held back.
    const seen = (event: Event) => sent.push(!event.defaultPrevented);
    document.addEventListener('submit', seen);
    view.el.querySelector<HTMLElement>('#store')!.click();
    view.el.querySelector('form')!.requestSubmit();
    document.removeEventListener('submit', seen);
    // One entry for the button and one for `requestSubmit`, so an empty list, with no submit seen
    // at all, would fail too.
    expect(sent).toEqual([false, false]);
    expect(view.clicked).toEqual(['store']);
  });

  it('keeps its listeners to the lifetime of the view and its own events to itself', () => {
    class Listening extends BaseView {
      heard: unknown[] = [];
      constructor() {
        super();
        this.listenTo(EventChannel, 'app:content:scroll:endpoint', (payload) => this.heard.push(payload));
      }
    }
    const view = new Listening();
    const global = vi.fn();
    EventChannel.on('view:initialized', global);
    view.build();
    EventChannel.trigger('app:content:scroll:endpoint', 1);
    view.remove();
    EventChannel.trigger('app:content:scroll:endpoint', 2);
    // Only the payload sent before `remove()` arrives; 2 is triggered after the subscription was
    // taken off.
    expect(view.heard).toEqual([1]);
    expect(global).not.toHaveBeenCalled();
  });

  it('renders a screen once it is initialized and waits for a screen that holds its closing', async () => {
    const { view, areas } = shell();
    const first = new Finishing();
    const rendered = vi.spyOn(first, 'render');
    await view.showView(first, {});
    expect(rendered).toHaveBeenCalledTimes(1);
    expect(areas.content.firstChild).toBe(first.el);

    const second = new BaseView();
    const showing = view.showView(second, {});
    // Lets pending promise callbacks run once, so a `showView` that did not wait would have had a
    // chance to swap the screens.
    await Promise.resolve();
    expect(areas.content.firstChild).toBe(first.el);
    first.trigger('view:readytoclose');
    await showing;
    expect(areas.content.firstChild).toBe(second.el);
    expect(view.currentView).toBe(second);
  });

  it('builds only the last of two screens asked for while the old one finishes', async () => {
    const { view, areas } = shell();
    const old = new Finishing();
    await view.showView(old, {});
    const [a, b] = [new BaseView(), new BaseView()];
    // Both requests are made before the old screen lets go, so they wait on the same closing, and
    // the later one wins.
    const both = Promise.all([view.showView(a, {}), view.showView(b, {})]);
    old.trigger('view:readytoclose');
    await both;
    expect(areas.content.firstChild).toBe(b.el);
  });

  it('shows the busy overlay on app:busy', () => {
    // Nothing calls the view here: constructing the shell is enough for the overlay to follow the
    // channel.
    const { areas } = shell();
    EventChannel.trigger('app:busy:true');
    expect(areas.busy.hidden).toBe(false);
    EventChannel.trigger('app:busy:false');
    expect(areas.busy.hidden).toBe(true);
  });
});
