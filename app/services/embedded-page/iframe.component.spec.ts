/*
 * Drives two embedded frames side by side by dispatching message events on the window, then looks
 * at the busy state in the store, the events the host collected and the addresses opened outside.
 * Both components listen on the same window, so the pair shows that a message counts only for the
 * frame whose window sent it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { FIRST_MESSAGE_TIMEOUT_MS, IframeComponent } from './iframe.component';
import { IframeEvent } from './iframe-event';

const SITE = 'https://www.tarvo.de';

@Component({
  imports: [IframeComponent],
  template: `<yeno-iframe [url]="site + '/a/'" (outputEvents)="first.push($event)" />
    <yeno-iframe [url]="site + '/b/'" (outputEvents)="second.push($event)" />`,
})
class TwoPagesComponent {
  readonly site = SITE;
  readonly first: IframeEvent[] = [];
  readonly second: IframeEvent[] = [];
}

/**
 * The language is set before the components exist, because the frame's address is completed once,
 * at the first change detection, and not rebuilt later.
 */
async function twoPages(language = 'DE') {
  const bed = configureFrameTestBed();
  await firstValueFrom(TestBed.inject(TranslateService).use(language));
  const fixture = TestBed.createComponent(TwoPagesComponent);
  fixture.detectChanges();
  const frames = [...fixture.nativeElement.querySelectorAll('iframe')] as HTMLIFrameElement[];
  // Dispatching is synchronous, so the listeners have finished when post returns and a case can
  // check at once.
  const post = (data: unknown, source: Window | null, origin = SITE) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { ...bed, fixture, host: fixture.componentInstance, frames, post };
}

describe('IframeComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the page with the app query and stays busy until the page posts', async () => {
    const { frames, state, post, host } = await twoPages('EN');
    expect(frames[0]!.getAttribute('src')).toBe(`${SITE}/a/?extern=1&appContext=1&appDomain=file%3A%2F%2F%2F&L=1`);
    expect(state().activity).toBe(true);
    // The busy state is a single value in the store, so this message ends it although the second
    // frame has posted nothing.
    post('IFRAME-LOADED', frames[0]!.contentWindow);
    expect(state().activity).toBe(false);
    expect(host.first.map((e) => [e.type, e.data, e.iFrameReference])).toEqual([
      ['IFRAME_EVENT', 'IFRAME-LOADED', frames[0]],
    ]);
    expect(host.second).toEqual([]);
  });

  it('ignores messages of the app, of the other frame, of other origins and messages that are not texts', async () => {
    const { frames, state, post, host } = await twoPages();
    // First the source is wrong, then twice the origin, and last the data is an object. Neither
    // frame accepts a post, so the app stays busy.
    post('IFRAME-LOADED', window);
    post('IFRAME-LOADED', frames[1]!.contentWindow, 'https://other.example');
    post('IFRAME-LOADED', frames[0]!.contentWindow, 'https://evil.example');
    post({ text: 'IFRAME-LOADED' }, frames[0]!.contentWindow);
    expect(host.first).toEqual([]);
    expect(state().activity).toBe(true);
  });

  it('opens only the web address of an external-open message outside', async () => {
    const { frames, post, device, host } = await twoPages();
    post('OPEN-EXTERNAL-WINDOW###https://www.tarvo.de/faq###x', frames[1]!.contentWindow);
    post('OPEN-EXTERNAL-WINDOW###javascript:alert(1)', frames[1]!.contentWindow);
    expect(device.calls.filter((c) => c.startsWith('browser.open'))).toEqual(['browser.open:https://www.tarvo.de/faq']);
    // The address check decides only about opening: the script message opens nothing, yet the host
    // receives both.
    expect(host.second).toHaveLength(2);
  });

  it('shows a page that never posts after the time bound, and leaves the app not busy when closed', async () => {
    // Fake timers must be in place before the components are created, as their constructors start
    // the timeout.
    vi.useFakeTimers();
    const { state, fixture } = await twoPages();
    // At 14,999 ms the app is still busy; one more millisecond fires the timeouts.
    vi.advanceTimersByTime(FIRST_MESSAGE_TIMEOUT_MS - 1);
    expect(state().activity).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state().activity).toBe(false);
    fixture.destroy();
    expect(state().activity).toBe(false);
  });
});
