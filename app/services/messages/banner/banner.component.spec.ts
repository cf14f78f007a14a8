/*
 * Runs the banner in the screen test kit with a stubbed message request and reads the results from
 * the rendered page, the store state and the recorded device calls. The cases cover the waiting
 * phase, the tap that hands the events to the details, taps on links inside a header, and a failed
 * request.
 */
import { of, Subject, throwError } from 'rxjs';
import { SET_DISRUPTIONS } from '@core/store/messages/current-messages.actions';
import { openScreen } from '@core/testing/screen-test-kit';
import { Disruption } from '@model';
import { TrafficMessagesRequest } from '@model/api-requests';
import { BannerComponent } from './banner.component';

describe('BannerComponent', () => {
  it('asks for the major events, hands all of them over on a tap of any panel', async () => {
    const requests: TrafficMessagesRequest[] = [];
    // A subject holds the answer back, so the spinner and the missing banner can be observed while
    // the request is still open.
    const answer = new Subject<Disruption[]>();
    const kit = await openScreen(BannerComponent, {
      api: { getTrafficMessages: (request) => (requests.push(request), answer) },
    });
    expect(requests[0].majorEvents).toBe(true);
    expect(kit.state().spinners.length).toBe(1);
    expect(kit.fixture.nativeElement.querySelector('#banner')).toBeNull();

    const events = [
      Disruption.factory({
        id: 'a',
        headers: ['<b>Bold</b><img src="x" onerror="alert(1)"><script>alert(2)</script>'],
      }),
      Disruption.factory({ id: 'b', headers: ['Second'] }),
    ];
    answer.next(events);
    // The spinner is removed in finalize, which needs the stream to end; a value alone would leave
    // it showing.
    answer.complete();
    await kit.render();
    expect(kit.state().spinners).toEqual([]);
    const panels = kit.fixture.nativeElement.querySelectorAll('.banner-panel') as NodeListOf<HTMLElement>;
    // Bold markup survives, the script element goes together with its text, and the image loses
    // both attributes.
    expect(panels[0].querySelector('.banner-text')?.innerHTML).toBe('<b>Bold</b><img>');
    // Tapping the second panel still stores both events, because the handler passes the whole
    // list.
    panels[1].click();
    expect(kit.state().disruptions).toEqual({ disruptions: events });
    expect(kit.state().router).toBeDefined();
  });

  it('opens a link of an event in the system browser, and neither the page nor the details go away', async () => {
    const header = 'Umleitung, <a href="https://www.tarvo.example/umleitung">mehr</a> <a href="javascript:x()">x</a>';
    const kit = await openScreen(BannerComponent, {
      api: { getTrafficMessages: () => of([Disruption.factory({ id: 'a', headers: [header] })]) },
    });
    const panel = kit.fixture.nativeElement.querySelector('.banner-panel') as HTMLElement;
    const tap = (element: Element) => {
      // The event must bubble to reach handlers on the panel and be cancelable, or preventDefault
      // would have no effect and defaultPrevented would stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      element.dispatchEvent(event);
      return event;
    };
    const [web, script] = Array.from(panel.querySelectorAll('a'));
    // Both links have their default action cancelled, but only the web address is handed to the
    // system browser.
    for (const link of [web, script]) expect(tap(link).defaultPrevented).toBe(true);
    expect(kit.device.calls.filter((call) => call.startsWith('browser.'))).toEqual([
      'browser.open:https://www.tarvo.example/umleitung',
    ]);
    // The panel sees the cancelled event and dispatches nothing, so the details stay closed.
    expect(kit.actions.map((action) => action.type)).not.toContain(SET_DISRUPTIONS);

    // The icon lies outside the links, so its click arrives uncancelled and opens the details.
    tap(panel.querySelector('.banner-icon')!);
    expect(kit.state().disruptions).toEqual({ disruptions: [expect.objectContaining({ id: 'a' })] });
  });

  it('takes no room and drops its spinner when the request fails', async () => {
    const kit = await openScreen(BannerComponent, { api: { getTrafficMessages: () => throwError(() => []) } });
    expect(kit.state().spinners).toEqual([]);
    expect(kit.fixture.nativeElement.textContent.trim()).toBe('');
  });
});
