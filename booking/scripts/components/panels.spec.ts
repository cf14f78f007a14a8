/*
 * Checks the list panel, the collapsible panel, the select box and the labelled field through
 * their rendered markup. Each group builds its component from a small model, sends it real DOM
 * events, and compares the callbacks or the resulting elements. Tables of cases cover the edges,
 * such as index -1, a missing icon colour or a value that is not in the list. Markup in texts is
 * tested throughout with one hostile string that must come out as plain text.
 */
import Handlebars from 'handlebars/runtime';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testApplication } from '../testing/test-page';
import { BaseView } from './base-view';
import { CollapsePanel } from './collapse-panel';
import { InfoPanel, type PanelRecord } from './info-panel';
import { PanelComment } from './panel-comment';
import { SelectionView } from './selection-view';

const HOSTILE = '<img src=x onerror="window.hacked=1">';

beforeAll(() => testApplication());
// The delayed-pick test switches to fake timers; restoring them here works even when one of its
// assertions fails.
afterEach(() => vi.useRealTimers());

/**
 * Mounts the panel in the document, so clicks can bubble up to the body. The lists are not removed
 * between tests, which is why queries start at `shown.el`.
 */
function panel(model: PanelRecord, callbacks: { itemClicked?: any; iconClicked?: any } = {}) {
  const list = document.createElement('ul');
  document.body.append(list);
  return new InfoPanel({ model, ...callbacks }).renderTo(list);
}
/**
 * The click must bubble, because the views listen on their own element and not on the parts inside
 * it. A selector that finds nothing passes null and fails the test here.
 */
const click = (element: Element | null) => element!.dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('the list panel', () => {
  it.each([
    ['without index', { lines: [{ text: 'a' }] }, [undefined, undefined]],
    ['with index -1', { index: -1, group: 3, lines: [{ text: 'a' }] }, [undefined, undefined]],
    ['with index and group', { index: 2, group: 7, lines: [{ text: 'a' }] }, ['2', '7']],
  ])('a tap in the content %s hands back value and group %j', (_case, model, expected) => {
    const itemClicked = vi.fn();
    // Stands for a listener of the surrounding screen; it must stay silent because the panel stops
    // the clicks it handles.
    const screen = vi.fn();
    document.body.addEventListener('click', screen);
    const shown = panel(model, { itemClicked });
    click(shown.el.querySelector('.click_line'));
    // The first argument is the event. Value and group come from attributes, so 2 and 7 return as
    // '2' and '7'; index -1 fails the `> -1` check, so no attributes are set and group 3 is lost
    // as well.
    expect(itemClicked.mock.calls[0].slice(1)).toEqual(expected);
    expect(screen).not.toHaveBeenCalled();
    document.body.removeEventListener('click', screen);
  });

  it.each([
    [{ lineId: 'l1', rLineClass: 'icon-info', rIconColor: '#2D71C1' }, 1],
    [{ lineId: 'l1', rLineClass: 'icon-info' }, 0],
    [{ rLineClass: 'icon-info', rIconColor: '#2D71C1' }, 0],
  ])('a line %j draws %i right-hand icons', (line, icons) => {
    // The icon needs id, class and colour together: the second case lacks the colour and the third
    // the id, and neither draws one.
    const shown = panel({ lines: [{ text: 'x', ...line }] });
    expect(shown.el.querySelectorAll('.line_info_icon')).toHaveLength(icons);
    // The icon's id is built from the line's, so 'l1' gives 'l1_icon'.
    if (icons) expect(shown.el.querySelector('#l1_icon')).not.toBeNull();
  });

  it('shows the action icon for an icon callback even with hasAction false, and a tap on it reaches only it', () => {
    const itemClicked = vi.fn();
    const iconClicked = vi.fn();
    // `render` sets `hasAction` to true whenever an icon callback is given, overriding the false
    // passed here.
    const shown = panel({ index: 0, group: 1, hasAction: false, iconColor: '#2D71C1' }, { itemClicked, iconClicked });
    const action = shown.el.querySelector<HTMLElement>('.info-panel-action')!;
    expect(shown.model.hasAction).toBe(true);
    // The DOM returns the hex colour as decimals: 2D is 45, 71 is 113 and C1 is 193.
    expect(action.style.color).toBe('rgb(45, 113, 193)');
    click(action);
    // Index 0 counts as a real index, since the check is `> -1` and not truthiness.
    expect(iconClicked.mock.calls[0].slice(1)).toEqual(['0', '1']);
    expect(itemClicked).not.toHaveBeenCalled();
  });

  it.each([
    ['toggle mode', { toggleMode: true, toggleClosed: true }, [true, false, true]],
    ['closed without toggle mode', { toggleClosed: true }, [true, true, true]],
    ['plain', {}, [false, false, false]],
  ])('%s: the body is hidden at first, after one and after two header taps: %j', (_case, model, hidden) => {
    const itemClicked = vi.fn();
    const shown = panel({ panelTitle: 'T', lines: [{ text: 'a' }], ...model }, { itemClicked });
    // Read anew each time, so every entry shows the body's state at that moment.
    const body = () => shown.el.querySelector<HTMLElement>('.info-panel-content')!.hidden;
    const seen = [body()];
    // In toggle mode a tap flips the body, giving true, false, true; without it `panelClicked`
    // returns early and the first state stays.
    click(shown.el.querySelector('.info-panel-title'));
    seen.push(body());
    click(shown.el.querySelector('.info-panel-title'));
    seen.push(body());
    expect(seen).toEqual(hidden);
    expect(itemClicked).not.toHaveBeenCalled();
  });

  it('escapes server texts in title and lines, and shows a screen-made SafeString as markup', () => {
    // A plain string is escaped by Handlebars, while a SafeString goes in as it is, so the real
    // button can be found by its id.
    const shown = panel({
      panelTitle: HOSTILE,
      lines: [{ text: HOSTILE }, { text: new Handlebars.SafeString('<button id="own">Ändern</button>') }],
    });
    expect(shown.el.querySelector('img')).toBeNull();
    expect(shown.el.querySelector('.info-panel-title')!.textContent).toBe(HOSTILE);
    expect(shown.el.querySelector('#own')!.textContent).toBe('Ändern');
  });

  it('keeps its content view across renders and leaves the slots around the content', () => {
    const shown = panel({ groupTitleWithDistance: true, lines: [{ text: 'a' }] });
    const content = shown.contentView;
    // The second render rebuilds the panel's markup but reuses the content view, because `render`
    // creates one only when none is set.
    shown.render();
    expect(shown.contentView).toBe(content);
    expect(shown.el.querySelector('.alternative_title')!.textContent).toBe('');
    // Compares the first class of each child, so further classes don't matter but the order of the
    // slots does.
    const order = [...shown.el.children].map((child) => child.className.split(' ')[0]);
    expect(order).toEqual(['info-panel-header', 'addPanelContentA', 'info-panel-content', 'addPanelContentB']);
  });
});

describe('the collapsible panel', () => {
  // Without a template `BaseView.render` leaves the element alone, so the text set here survives
  // the panel's rendering.
  const view = (text: string) => {
    const made = new BaseView();
    made.el.textContent = text;
    return made;
  };

  it.each([
    [true, false],
    [false, true],
  ])('open from the start %s: body hidden %s, then toggled by the heading', (panelOpen, hidden) => {
    // The body is found by `panelId`, and 'ab' shows that both views were appended in array order.
    const shown = new CollapsePanel({
      model: { panelTitle: HOSTILE, panelId: 'remarkPanel', panelViews: [view('a'), view('b')], panelOpen },
    }).render();
    const body = shown.el.querySelector<HTMLElement>('#remarkPanel')!;
    expect([body.hidden, body.textContent]).toEqual([hidden, 'ab']);
    expect(shown.el.querySelector('img')).toBeNull();
    click(shown.el.querySelector('.collapse-panel-heading'));
    expect(body.hidden).toBe(!hidden);
  });

  it('puts panelView alone into the body', () => {
    // Both kinds are given on purpose: 'a' is appended first and then replaced by 'only'.
    const shown = new CollapsePanel({
      model: { panelTitle: 'P', panelId: 'costPanel', panelViews: [view('a')], panelView: view('only') },
    }).render();
    expect(shown.el.querySelector('#costPanel')!.textContent).toBe('only');
  });
});

describe('the select box', () => {
  const radii = [0.5, 1, 2, 5, 10, 20, 30, 50];
  const box = (values: unknown[], marked: (value: any) => boolean, addButton = false) => {
    // Gathers every report in order, so `at(-1)` is the latest and the whole list shows that
    // nothing extra was reported.
    const reported: unknown[] = [];
    const added = vi.fn();
    const view = new SelectionView<any>(
      { title: 'Radius', values, addButton },
      {
        // The test decides through `marked` which entries start selected; the name carries the
        // unit while the value stays bare.
        mapValue: (value) => ({ value, name: `${value} km`, selected: marked(value) }),
        valueSelected: (value) => reported.push(value),
        addButton: added,
      },
    ).render();
    const select = view.el.querySelector('select')!;
    return { view, reported, added, select };
  };

  it.each([
    ['two marked: the later', (v: number) => v === 2 || v === 10, 10],
    ['none marked: the first', () => false, 0.5],
  ])('%s is shown and reported', (_case, marked, shown) => {
    const { reported, select } = box(radii, marked);
    // Translates the shown position back to a value: with 2 and 10 marked, index 4 is selected,
    // which is 10.
    expect(radii[select.selectedIndex]).toBe(shown);
    // Rendering alone makes exactly one report, before anyone has picked anything.
    expect(reported).toEqual([shown]);
  });

  it.each([
    [0.5, 0.5],
    ['2', 2],
    [7, 0.5],
  ])('selectValue(%j) shows and reports %j', (value, shown) => {
    const { view, reported } = box(radii, () => false);
    // The string '2' finds the number 2, while 7 is not among the radii and falls back to the
    // first entry, 0.5.
    view.selectValue(value);
    expect([radii[view.el.querySelector('select')!.selectedIndex], reported.at(-1)]).toEqual([shown, shown]);
  });

  it('reports a pick 500 ms later, from the values of updateValues', () => {
    // Set before the box is built, so the delay runs on the fake clock.
    vi.useFakeTimers();
    const { view, reported } = box(radii, () => false);
    view.updateValues([1, 2, 3]);
    const select = view.el.querySelector('select')!;
    // Setting the index from a script fires no change event, so the next line sends one. Index 2
    // of the new list is 3.
    select.selectedIndex = 2;
    select.dispatchEvent(new Event('change', { bubbles: true }));
    // The 1 was reported by `updateValues` for its first entry; the pick is still waiting.
    expect(reported.at(-1)).toBe(1);
    vi.advanceTimersByTime(499);
    expect(reported.at(-1)).toBe(1);
    // Completes the 500 ms: 499 were not enough, and this last one brings the report of 3.
    vi.advanceTimersByTime(1);
    expect(reported.at(-1)).toBe(3);
  });

  it('reports no value for an empty list, shows the add button only when asked, and escapes names', () => {
    const empty = box([], () => false);
    // One report of undefined, so a receiver must be ready for no value at all.
    expect(empty.reported).toEqual([undefined]);
    expect(empty.view.el.querySelector<HTMLElement>('.vantel-select-add')!.hidden).toBe(true);
    expect(empty.view.el.querySelector('.withoutAddButton')).not.toBeNull();
    const hostile = box([HOSTILE], () => false, true);
    expect(hostile.view.el.querySelector('img')).toBeNull();
    // The select shows the markup as literal text, with the unit added by `mapValue`.
    expect(hostile.select.options[0].textContent).toBe(`${HOSTILE} km`);
    click(hostile.view.el.querySelector('[data-add]'));
    expect(hostile.added).toHaveBeenCalledOnce();
  });
});

describe('the labelled field', () => {
  it.each([
    [{ title: 'Gutscheincode' }, null],
    [{ title: 'Kilometerstand', nrinorg: 4 }, '4'],
  ])('%j carries data-nrinorg %j', (model, nrinorg) => {
    const field = new PanelComment(model).render();
    expect(field.el.querySelector('label')!.textContent).toContain(model.title);
    // Without a number the attribute is absent, hence null; the number 4 comes back as the string
    // '4'.
    expect(field.el.querySelector('input')!.getAttribute('data-nrinorg')).toBe(nrinorg);
  });
});
