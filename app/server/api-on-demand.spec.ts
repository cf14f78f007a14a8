/*
 * Checks that ApiOnDemand passes an operation to the root ApiService, replaced here by a fake that
 * records the requested lines, and that building the observable runs nothing.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { ApiOnDemand } from './api-on-demand';
import { ApiService } from './api.service';

describe('ApiOnDemand', () => {
  it('calls the root ApiService once it is loaded, each operation only when subscribed', async () => {
    const asked: string[] = [];
    const api = { getLines: (request: { lines: string[] }) => (asked.push(...request.lines), of(['answer'])) };
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
    const onDemand = TestBed.inject(ApiOnDemand);

    const call = onDemand.call((service) => service.getLines({ lines: ['10'] } as never));
    await Promise.resolve();
    // Nothing has subscribed to `call` yet, so '10' must not be recorded; the `firstValueFrom`
    // below is its first subscriber.
    expect(asked).toEqual([]);
    expect(await firstValueFrom(call)).toEqual(['answer']);
    expect(await firstValueFrom(onDemand.call((service) => service.getLines({ lines: ['20'] } as never)))).toEqual([
      'answer',
    ]);
    expect(asked).toEqual(['10', '20']);
  });
});
