/*
 * Drives the tab bar with a real store and router but hand-made message and shop services. The
 * shared start function resets the recordings, seeds the read marks and renders the bar; a test
 * then dispatches actions or taps tabs, and decides itself when each message request is answered.
 * The first group covers the unread count and the read marks kept in the store, the second the
 * tabs, their routes and the calls to the shop.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Disruption, Line, MOT_TYPE } from '@model';
import { FollowedLineMessages, TicketShopTabs } from '../start-up/subsystem-ports';
import { AppState } from '../store/app-state';
import { MarkMessagesRead } from '../store/messages/current-messages.actions';
import { AddLine } from '../store/messages/my-lines.actions';
import { configureFrameTestBed } from '../testing/frame-test-bed';
import { TabBarComponent } from './tab-bar.component';

/**
 * An empty screen for every route, so that navigation succeeds without loading real ones.
 */
@Component({ template: '' })
class ScreenStub {}

const line = (lineNumber: string) =>
  Line.factory({ lineNumber, lineNumberId: lineNumber, mot: { type: MOT_TYPE.BUS } });
const messages = (...ids: string[]) => ids.map((id) => Disruption.factory({ id }));

describe('TabBarComponent', () => {
  let fixture: ComponentFixture<TabBarComponent>;
  let store: Store<AppState>;
  let state: () => AppState;
  // One entry per request in the order asked: the lines it was for, and the subject through which
  // the test answers it.
  let requests: { lines: Line[]; answer: Subject<Disruption[]> }[];
  let shopCalls: string[];
  let shopPresent: boolean;

  const element = (): HTMLElement => fixture.nativeElement;
  // Gives undefined, not an empty text, when no badge is rendered.
  const badge = () => element().querySelector('yeno-tab.irregularities .tab-badge')?.textContent?.trim();
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Answers the request with this index; without ids the answer is an empty list. The request must
  // already exist, so the bar has to ask as soon as the lines change, before any rendering.
  const answer = async (index: number, ...ids: string[]) => {
    requests[index].answer.next(messages(...ids));
    await render();
  };

  async function start(alreadyRead: string[] = []) {
    requests = [];
    shopCalls = [];
    shopPresent = false;
    const messagesService = {
      getMyCurrentLineMessages: (lines: Line[]) => {
        // A new subject for each call emits nothing by itself, which lets tests answer late, out
        // of order or not at all.
        const answer = new Subject<Disruption[]>();
        requests.push({ lines, answer });
        return answer;
      },
    };
    const shop: TicketShopTabs = {
      // Reads the variable at each call, so a test can still change it after the bar has started.
      isShopPresent: () => shopPresent,
      closeShop: () => shopCalls.push('closeShop'),
      startShop: () => shopCalls.push('startShop'),
    };
    ({ store, state } = configureFrameTestBed({}, [
      { provide: FollowedLineMessages, useValue: messagesService },
      { provide: TicketShopTabs, useValue: shop },
    ]));
    const paths = ['connections', 'connections/results', 'timetables', 'shop', 'messages', 'preferences'];
    TestBed.inject(Router).resetConfig(paths.map((path) => ({ path, component: ScreenStub })));
    // The marks must be in the store before the bar is created, so that the first answer is
    // compared with them.
    store.dispatch(new MarkMessagesRead(alreadyRead));
    TestBed.inject(TranslateService).use('EN');
    fixture = TestBed.createComponent(TabBarComponent);
    await render();
  }

  describe('unread badge', () => {
    it('asks also without followed lines and shows no badge for an empty answer', async () => {
      await start();
      expect(requests.map((request) => request.lines)).toEqual([[]]);
      await answer(0);
      expect(badge()).toBeUndefined();
      expect(state().myCurrentMessages).toEqual([]);
    });

    it('counts current minus read messages and keeps only read marks of current messages', async () => {
      // Of the two marks only "b" is in the answer, so "ended" is dropped; three current messages
      // less one read give a badge of 2.
      await start(['b', 'ended']);
      await answer(0, 'a', 'b', 'c');
      expect(badge()).toBe('2');
      expect(state().myCurrentMessages.map((m) => m.id)).toEqual(['a', 'b', 'c']);
      expect(state().myDisruptionsIds.alreadyRead).toEqual(['b']);
      expect(element().querySelector('yeno-tab.irregularities')?.getAttribute('aria-describedby')).toBe(
        element().querySelector('.tab-badge')?.id,
      );

      store.dispatch(new MarkMessagesRead(['a', 'b', 'c']));
      await render();
      expect(badge()).toBeUndefined();
    });

    it('asks again for every change of the followed lines, and a message back after a gap is unread again', async () => {
      await start();
      await answer(0, 'a');
      store.dispatch(new MarkMessagesRead(['a']));
      store.dispatch(new AddLine(line('10')));
      // The empty answer removes the read mark of "a". When request 2 brings "a" back, no mark is
      // left and it counts as 1 again.
      await answer(1);
      expect(state().myDisruptionsIds.alreadyRead).toEqual([]);
      store.dispatch(new AddLine(line('20')));
      await answer(2, 'a');
      expect(requests.map((request) => request.lines.map((l) => l.lineNumber))).toEqual([[], ['10'], ['10', '20']]);
      expect(badge()).toBe('1');
    });

    it('ignores an older answer that arrives after a newer request', async () => {
      await start();
      store.dispatch(new AddLine(line('10')));
      store.dispatch(new AddLine(line('20')));
      // Requests 0, 1 and 2 belong to the start and the two added lines. The newest is answered
      // first; if the late answers still counted, the badge would show 3 and then 1 for the wrong
      // message, which is why the ids are checked as well.
      await answer(2, 'new');
      await answer(1, 'old-1', 'old-2', 'old-3');
      await answer(0, 'older');
      expect(badge()).toBe('1');
      expect(state().myCurrentMessages.map((m) => m.id)).toEqual(['new']);
    });

    it('keeps its last count while a newer request gives no answer', async () => {
      await start();
      await answer(0, 'a', 'b');
      store.dispatch(new AddLine(line('10')));
      // Renders without answering request 1: neither the badge nor the stored messages may be
      // emptied while it is pending.
      await render();
      expect(requests).toHaveLength(2);
      expect(badge()).toBe('2');
      expect(state().myCurrentMessages).toHaveLength(2);
    });
  });

  describe('tabs', () => {
    const tabs = () => Array.from(element().querySelectorAll('yeno-tab')) as HTMLElement[];
    const tab = (iconName: string) => element().querySelector(`yeno-tab.${iconName}`) as HTMLElement;
    const url = () => TestBed.inject(Router).url;

    it('shows the five tabs in order, each with its title as spoken label', async () => {
      await start();
      // The first class of a tab is its icon name, by which the tests find it; it can differ from
      // the route, as "irregularities" opens /messages and "more" opens /preferences.
      expect(tabs().map((t) => [t.classList[0], t.getAttribute('role'), t.textContent?.trim()])).toEqual([
        ['connections', 'tab', 'Journey'],
        ['timetables', 'tab', 'Departure'],
        ['shop', 'tab', 'Tickets'],
        ['irregularities', 'tab', 'Messages'],
        ['more', 'tab', 'More'],
      ]);
      expect(tab('shop').getAttribute('aria-label')).toBe('Ticketshop');
    });

    it('opens its route on a tap, on Enter and on Space, and stays active below it', async () => {
      await start();
      tab('timetables').click();
      await render();
      expect(url()).toBe('/timetables');
      tab('irregularities').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      await render();
      expect(url()).toBe('/messages');
      tab('more').dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
      await render();
      expect(url()).toBe('/preferences');

      // Navigates through the router instead of a tap, so the active tab must follow the address:
      // below /connections, only the journey tab may be marked.
      await TestBed.inject(Router).navigateByUrl('/connections/results');
      await render();
      expect(
        tabs()
          .filter((t) => t.classList.contains('active'))
          .map((t) => t.classList[0]),
      ).toEqual(['connections']);
      expect(tab('connections').getAttribute('aria-selected')).toBe('true');
      expect(tab('more').getAttribute('aria-selected')).toBe('false');
    });

    // Each row gives the title, whether the shop is present, the tab tapped and the shop calls
    // expected in that order.
    it.each([
      ['the tickets tab closes and reopens the shop', true, 'shop', ['closeShop', 'startShop']],
      ['another tab only closes it', true, 'timetables', ['closeShop']],
      ['without the shop plugin nothing happens', false, 'shop', []],
    ])('%s', async (_case, present, iconName, calls) => {
      await start();
      shopPresent = present;
      tab(iconName).click();
      await render();
      expect(shopCalls).toEqual(calls);
      // The route opens in all three cases, with or without a shop. Comparing with the icon name
      // works because the tabs used here share it with their path.
      expect(url()).toBe(`/${iconName}`);
    });
  });
});
