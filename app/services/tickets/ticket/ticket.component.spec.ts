/*
 * Tests the ticket screen against a price service whose answers the test gives by hand. Requests
 * are recorded and each gets its own subject, so a test can look at the state before the answer,
 * after it and after a failure. The cases follow the journey data in the store: it is kept while
 * an answer is due or has failed, and cleared once offers arrive.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Subject } from 'rxjs';
import { TicketInfo, TimetableTrafficNode } from '@model';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { SetActivityStatus } from '@core/store/screen/device.actions';
import { SetTicketDate, SetTicketOrigin, SetTicketZones } from '@core/store/tickets/tickets.actions';
import { ApiService } from '@server/api.service';
import { TicketsRequest } from '@model/api-requests';
import { TicketComponent } from './ticket.component';

/**
 * Builds the test bed anew for each test, so recorded requests and store state do not carry over.
 */
async function ticketBed() {
  const requests: TicketsRequest[] = [];
  const answers: Subject<TicketInfo[]>[] = [];
  const api = {
    getAvailableTickets: (request: TicketsRequest) => {
      // Request and subject are pushed together, so answers[n] belongs to requests[n].
      requests.push(request);
      answers.push(new Subject<TicketInfo[]>());
      return answers[answers.length - 1];
    },
  };
  const bed = configureFrameTestBed({}, [{ provide: ApiService, useValue: api }]);
  // German must be in use before the screen is created, as the tests compare German texts.
  await firstValueFrom(TestBed.inject(TranslateService).use('DE'));
  return { ...bed, requests, answers };
}

const single = TicketInfo.factory({ name: { de: 'Einzelticket', en: 'Single ticket' }, price: 2.8 });
const origin = TimetableTrafficNode.factory({ id: '25000104', name: 'Marktplatz', city: 'Rovadodi' });

describe('TicketComponent', () => {
  it("opens the shop's own list without a journey, asks no prices and is not busy", async () => {
    const { requests, state, device } = await ticketBed();
    TestBed.createComponent(TicketComponent);
    expect(requests).toEqual([]);
    expect(state().activity).toBe(false);
    // The shop opens exactly once, although no journey was handed over.
    expect(device.shopCalls.filter((c) => c.call === 'showShop')).toHaveLength(1);
  });

  it('prices the journey and clears the hand-off when the answer comes, also after the screen closed', async () => {
    const { requests, state, store, answers } = await ticketBed();
    store.dispatch(new SetTicketOrigin(origin));
    store.dispatch(new SetTicketZones(['H1', 'U']));
    store.dispatch(new SetTicketDate(new Date('2020-03-05T08:05:00+01:00')));
    const fixture = TestBed.createComponent(TicketComponent);
    // The zones H1 and U are joined to "H1U", and 08:05 at +01:00 is written without leading zeros
    // as "8:5".
    expect(requests).toEqual([{ relevantZone: 'H1U', ticketAvailable: '1', startDate: '5.3.2020 8:5' }]);
    // Closing the screen must not end the request: the origin is still there afterwards, and only
    // the answer below clears it.
    fixture.destroy();
    expect(state().ticketContext.origin).toBeDefined();
    answers[0].next([single]);
    expect(state().ticketContext).toEqual({ origin: undefined, zoneStrings: undefined, departureTime: undefined });
  });

  describe('an empty list says why and asks again on request', () => {
    async function openPriced() {
      const bed = await ticketBed();
      // An origin alone is enough to make the screen ask for prices; zones and date stay unset
      // here.
      bed.store.dispatch(new SetTicketOrigin(origin));
      const fixture = TestBed.createComponent(TicketComponent);
      // The service ends the busy flag that the screen set; here nothing stands in for it.
      const settle = async () => {
        bed.store.dispatch(new SetActivityStatus(false));
        await fixture.whenStable();
      };
      const element = fixture.nativeElement as HTMLElement;
      // These helpers query the page at each call, since the panel and the rows come and go
      // between the steps.
      const panel = () => element.querySelector('yeno-retry-panel');
      const again = () => element.querySelector<HTMLButtonElement>('yeno-retry-panel button')!;
      const rows = () => element.querySelectorAll('yeno-ticket-row').length;
      return { ...bed, settle, panel, again, rows };
    }

    it('after a failure: the reason as an alert, the hand-off kept, and the offers of the second try', async () => {
      const { answers, requests, state, settle, panel, again, rows } = await openPriced();
      // The error carries an empty array, so the screen has to tell a failure from an empty answer
      // by the channel and not by the value.
      answers[0].error([]);
      await settle();
      expect(panel()?.textContent).toContain('Die Fahrkarten konnten nicht geladen werden.');
      expect(panel()?.querySelector('[role="alert"]')).not.toBeNull();
      expect(state().ticketContext.origin).toBeDefined();
      again().click();
      expect(requests).toHaveLength(2);
      // The second try can repeat the first request unchanged because the failure left the journey
      // data in the store.
      expect(requests[1]).toEqual(requests[0]);
      answers[1].next([single, single]);
      await settle();
      // Offers remove the panel, and the same answer now clears the origin that the failure had
      // kept.
      expect(panel()).toBeNull();
      expect(rows()).toBe(2);
      expect(state().ticketContext.origin).toBeUndefined();
    });

    it('after an answer without offers: that nothing was found, not announced as a failure', async () => {
      const { answers, requests, settle, panel, again } = await openPriced();
      // While the answer is still due there is no panel, so an empty list alone does not count as
      // nothing found.
      expect(panel()).toBeNull();
      answers[0].next([]);
      await settle();
      expect(panel()?.textContent).toContain('Für diese Verbindung wurden keine Fahrkarten gefunden.');
      // The panel is the same as after a failure, but without the alert role, as an empty answer
      // is a normal result.
      expect(panel()?.querySelector('[role="alert"]')).toBeNull();
      again().click();
      expect(requests).toHaveLength(2);
    });
  });
});
