import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Subject } from 'rxjs';
import { TicketInfo, TimetableTrafficNode } from '@model';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { SetTicketDate, SetTicketOrigin, SetTicketZones } from '@core/store/tickets/tickets.actions';
import { ApiService } from '@server/api.service';
import { TicketsRequest } from '@model/api-requests';
import { TicketComponent } from './ticket.component';

async function ticketBed() {
  const requests: TicketsRequest[] = [];
  const answer = new Subject<TicketInfo[]>();
  const api = { getAvailableTickets: (request: TicketsRequest) => (requests.push(request), answer) };
  const bed = configureFrameTestBed({}, [{ provide: ApiService, useValue: api }]);
  await firstValueFrom(TestBed.inject(TranslateService).use('DE'));
  return { ...bed, requests, answer };
}

const origin = TimetableTrafficNode.factory({ id: '25000104', name: 'Marktplatz', city: 'Rovadodi' });

describe('TicketComponent', () => {
  it("opens the shop's own list without a journey, asks no prices and is not busy", async () => {
    const { requests, state, device } = await ticketBed();
    TestBed.createComponent(TicketComponent);
    expect(requests).toEqual([]);
    expect(state().activity).toBe(false);
    expect(device.shopCalls.filter((c) => c.call === 'showShop')).toHaveLength(1);
  });

  it('prices the journey and clears the hand-off when the answer comes, also after the screen closed', async () => {
    const { requests, state, store, answer } = await ticketBed();
    store.dispatch(new SetTicketOrigin(origin));
    store.dispatch(new SetTicketZones(['H1', 'U']));
    store.dispatch(new SetTicketDate(new Date(2020, 2, 5, 8, 5)));
    const fixture = TestBed.createComponent(TicketComponent);
    expect(requests).toEqual([{ relevantZone: 'H1U', ticketAvailable: '1', startDate: '5.3.2020 8:5' }]);
    fixture.destroy();
    expect(state().ticketContext.origin).toBeDefined();
    answer.next([TicketInfo.factory({ name: { de: 'Einzelticket', en: 'Single ticket' }, price: 2.8 })]);
    expect(state().ticketContext).toEqual({ origin: undefined, zoneStrings: undefined, departureTime: undefined });
  });
});
