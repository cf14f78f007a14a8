import { Subject, throwError } from 'rxjs';
import { openScreen } from '@core/testing/screen-test-kit';
import { Disruption } from '@model';
import { TrafficMessagesRequest } from '@model/api-requests';
import { BannerComponent } from './banner.component';

describe('BannerComponent', () => {
  it('asks for the major events, hands all of them over on a tap of any panel', async () => {
    const requests: TrafficMessagesRequest[] = [];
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
    answer.complete();
    await kit.render();
    expect(kit.state().spinners).toEqual([]);
    const panels = kit.fixture.nativeElement.querySelectorAll('.banner-panel') as NodeListOf<HTMLElement>;
    expect(panels[0].querySelector('.banner-text')?.innerHTML).toBe('<b>Bold</b><img>');
    panels[1].click();
    expect(kit.state().disruptions).toEqual({ disruptions: events });
    expect(kit.state().router).toBeDefined();
  });

  it('takes no room and drops its spinner when the request fails', async () => {
    const kit = await openScreen(BannerComponent, { api: { getTrafficMessages: () => throwError(() => []) } });
    expect(kit.state().spinners).toEqual([]);
    expect(kit.fixture.nativeElement.textContent.trim()).toBe('');
  });
});
