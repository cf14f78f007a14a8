/*
 * Renders a result row for journeys built from short leg plans and checks its texts, its styles
 * and the actions it sends when tapped. The builders turn times such as 09:00 into stops on one
 * fixed day, and a connection is put together from them. In the component tests, show() has to run
 * before the element helpers, since it creates the fixture they read and the action list they
 * replace. The price formatters are tested on their own at the end, without a test bed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { Action, ActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { StoreConnectionResults } from '@core/store/connections/connection-results.actions';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { Connection, MOT_TYPE, TRAFFICNODE_TYPE, TRANSITION_TYPE, TRANSPORTATION_CATEGORY } from '@model';
import { ConnectionResultRowComponent } from './connection-result-row.component';
import { getFormattedPrice, spokenPrice } from './result-row-formats';

const { MOT, TRANSITION } = TRANSPORTATION_CATEGORY;
/**
 * The expected prices contain this character and not a plain space; text() leaves it alone, so a
 * mix-up of the two fails the comparison.
 */
const NBSP = '\u00a0';

/**
 * A leg in short form. What is left out gets a default in connection(): category MOT, no line
 * number, on time, real-time controlled, undisrupted and starting at a stop.
 */
interface LegPlan {
  type: number;
  category?: TRANSPORTATION_CATEGORY;
  from: string;
  to: string;
  line?: string;
  /** Minutes late at both ends. */
  late?: number;
  /**
   * Applies to the start of the leg; its end is built as a stop in each case.
   */
  fromType?: TRAFFICNODE_TYPE;
  disruption?: boolean;
  realTime?: boolean;
}

/**
 * Without a zone suffix the text is read as local time, so the expected clock times hold in
 * whatever time zone the tests run.
 */
const at = (time: string) => new Date(`2026-03-02T${time}:00`);
const plusMinutes = (date: Date, minutes: number) => new Date(date.getTime() + minutes * 60000);

// Each stop is named after its time, so that a test can tell which stop a hand-off took.
function node(time: string, late: number, type: TRAFFICNODE_TYPE) {
  // The delay goes into the actual times alone: with 3 minutes late, a stop at 09:30 keeps 09:30
  // as scheduled and gets 09:33 as actual time.
  const scheduled = at(time);
  return {
    id: `id-${time}`,
    name: `Halt ${time}`,
    city: 'Rovadodi',
    type,
    location: { latitude: 52.37, longitude: 9.74 },
    departureDateTime: scheduled,
    actualDepartureDateTime: plusMinutes(scheduled, late),
    arrivalDateTime: scheduled,
    actualArrivalDateTime: plusMinutes(scheduled, late),
  };
}

/**
 * The price is in cents, so the default of 280 reads as 2,80 €. An empty id stands for a journey
 * that came without one, and the row then falls back to its place in the list.
 */
function connection(legs: LegPlan[], { price = 280, network = 'tarvo', id = 'j1' } = {}): Connection {
  return Connection.factory({
    id,
    price,
    tariffInformation: { network, zoneStrings: ['H1', 'U'] },
    partialConnections: legs.map((leg) => ({
      mot: { type: leg.type, category: leg.category ?? MOT },
      line: { lineNumber: leg.line ?? '' },
      realTimeControlled: leg.realTime ?? true,
      disruptions: leg.disruption ? [{ title: 'Umleitung' }] : [],
      nodes: [
        node(leg.from, leg.late ?? 0, leg.fromType ?? TRAFFICNODE_TYPE.STOP),
        node(leg.to, leg.late ?? 0, TRAFFICNODE_TYPE.STOP),
      ],
    })),
  });
}

/**
 * Starts at a stop, unlike walk and ride, which matters where the row looks for the origin of a
 * ticket. The extras are spread last and so override the defaults.
 */
const tram = (from: string, to: string, extra: Partial<LegPlan> = {}): LegPlan => ({
  type: MOT_TYPE.TRAM,
  from,
  to,
  line: '4',
  ...extra,
});
const walk = (from: string, to: string, extra: Partial<LegPlan> = {}): LegPlan => ({
  type: TRANSITION_TYPE.WALKING,
  category: TRANSITION,
  from,
  to,
  fromType: TRAFFICNODE_TYPE.ADDRESS,
  ...extra,
});
const ride = (type: MOT_TYPE, from: string, to: string): LegPlan => ({
  type,
  from,
  to,
  fromType: TRAFFICNODE_TYPE.ADDRESS,
});

describe('ConnectionResultRowComponent', () => {
  let fixture: ComponentFixture<ConnectionResultRowComponent>;
  let actions: Action[];

  // Sets up a fresh test bed for each call. The language is chosen before the component exists,
  // and the three inputs are set before the first change detection, so the first rendering already
  // sees them.
  async function show(journey: Connection, { index = 1, previous = at('09:00') as Date | undefined } = {}) {
    configureFrameTestBed();
    TestBed.inject(TranslateService).use('DE');
    dayjs.locale('de');
    actions = [];
    // The subscription starts before the component is created, so actions sent while rendering are
    // recorded too; a new subscriber also gets the latest earlier action at once. sentAfterTap()
    // therefore begins with an empty list.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    fixture = TestBed.createComponent(ConnectionResultRowComponent);
    fixture.componentRef.setInput('indexInList', index);
    fixture.componentRef.setInput('connection', journey);
    fixture.componentRef.setInput('previousConnectionDate', previous);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const element = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Joins runs of spaces and line breaks from the template into one space. An element that is not
  // there gives undefined.
  const text = (selector: string) =>
    element(selector)
      ?.textContent?.replace(/[ \n]+/g, ' ')
      .trim();
  // The subscription pushes to whatever array the variable holds, so the new one collects just
  // what the tap sends. The click runs its handlers synchronously, and the result can be returned
  // straight away.
  const sentAfterTap = (selector: string) => {
    actions = [];
    element(selector)!.click();
    return actions;
  };

  it.each([
    [75, '1:15'],
    [45, '0:45'],
    [5, '0:05'],
    [125, '2:05'],
  ])('shows %i minutes as %s', async (minutes, shown) => {
    // Takes the clock time off the computed arrival: 125 minutes after 09:00 give 11:05, which has
    // to show as 2:05.
    const arrival = plusMinutes(at('09:00'), minutes).toTimeString().slice(0, 5);
    await show(connection([tram('09:00', arrival)]));
    expect(text('.duration-time')).toBe(shown);
  });

  // The calendar day decides, not the time elapsed: 23:50 on 1 March is little more than ten hours
  // before the start at 10:00 on 2 March, yet the date line is expected.
  it.each([
    ['the same day as the journey above', at('09:00'), false],
    ['the day before', new Date('2026-03-01T23:50:00'), true],
    ['no date to compare with', undefined, false],
  ])('shows a date line when it starts on another day than %s', async (_case, previous, shown) => {
    await show(connection([tram('10:00', '10:20')]), { previous });
    expect(text('.date-line') ?? null).toBe(shown ? 'Datum: 2. März 2026' : null);
  });

  describe('header and legs', () => {
    it('shows real departure and arrival, and the clock in its delay style when a later leg is late', async () => {
      // The first leg is on time and the second 3 minutes late, so the departure stays 09:00 and
      // the arrival moves from 09:30 to 09:33. Two rides make one change.
      await show(connection([tram('09:00', '09:10'), tram('09:14', '09:30', { late: 3, line: '10' })]));
      expect(text('.times')).toBe('09:00→09:33');
      expect(element('.clock')!.classList).toContain('connection-time');
      expect([...fixture.nativeElement.querySelectorAll('.line-name')].map((e) => e.textContent)).toEqual(['4', '10']);
      expect(text('.changes')).toBe('1 Umst.');
    });

    it('shows the in-time clock for a real-time journey without delay', async () => {
      await show(connection([tram('09:00', '09:10')]));
      expect(element('.clock')!.classList).toContain('connection-intime');
    });

    it('marks neither disruption nor clock on a footpath, even a disrupted one', async () => {
      await show(connection([walk('09:00', '09:12', { disruption: true })], { price: 0 }));
      expect(element('.disruption')).toBeNull();
      expect(element('.clock')).toBeNull();
      expect(element('.buy-box')).toBeNull();
    });

    // Of five legs four icons remain: the walk at 09:15 lies between two trams and is dropped,
    // while those at 09:00 and 09:30 stay. The disruption on the tram does show, in contrast to
    // one on a footpath.
    it('keeps the walks at either end of the summary and drops those between rides', async () => {
      await show(
        connection([
          walk('09:00', '09:05'),
          tram('09:05', '09:15', { disruption: true }),
          walk('09:15', '09:18'),
          tram('09:18', '09:30'),
          walk('09:30', '09:34'),
        ]),
      );
      const icons = [...fixture.nativeElement.querySelectorAll('.leg-icon')].map((e) => (e as HTMLElement).className);
      // Picks the icon class out of the full class text, which also holds leg-icon.
      expect(icons.map((name) => name.match(/mot-icon-\w+/)?.[0])).toEqual([
        'mot-icon-walking',
        'mot-icon-tram',
        'mot-icon-tram',
        'mot-icon-walking',
      ]);
      expect(element('.disruption')).not.toBeNull();
    });
  });

  describe('buy box', () => {
    // Each case gives the legs, the options for connection(), the exact price text, the icon class
    // and the classes expected on the box. The walks placed before a ride check that the ride
    // decides the kind of offer.
    it.each([
      [
        'a tram journey in the network',
        [walk('08:55', '09:00'), tram('09:00', '09:10')],
        {},
        `ab${NBSP}2,80${NBSP}€`,
        'connection-cart-white',
        ['orange'],
      ],
      [
        'a tram journey outside the network',
        [tram('09:00', '09:10')],
        { network: 'nds' },
        `ab${NBSP}2,80${NBSP}€`,
        'connection-cart-white',
        ['orange', 'white'],
      ],
      [
        'a taxi journey',
        [ride(MOT_TYPE.TAXI, '09:00', '09:20')],
        { price: 1750 },
        `ca.${NBSP}17,50${NBSP}€`,
        'connection-phone',
        ['blue'],
      ],
      [
        'a car-sharing journey without a price',
        [walk('08:50', '09:00'), ride(MOT_TYPE.CARSHARING_WENDRA, '09:00', '09:25')],
        { price: 0 },
        '**)',
        'connection-booking',
        ['blue'],
      ],
    ])('for %s reads its price and shows its icon', async (_case, legs, options, price, icon, styles) => {
      await show(connection(legs, options));
      expect(element('.price')!.textContent).toBe(price);
      expect(element('.buy-icon')!.classList).toContain(icon);
      for (const style of styles) expect(element('.buy-box')!.classList).toContain(style);
    });

    it('is not offered for a bicycle journey, even with a price', async () => {
      // The price is set on purpose: without one, the missing box could be put down to the price
      // instead of the bicycle.
      await show(connection([ride(MOT_TYPE.BIKE, '09:00', '09:40')], { price: 230 }));
      expect(element('.buy-box')).toBeNull();
    });

    it('hands a car-sharing journey to the booking host', async () => {
      const journey = connection([walk('08:50', '09:00'), ride(MOT_TYPE.CARSHARING_WENDRA, '09:00', '09:25')]);
      await show(journey);
      // Place and start time come from the beginning of the whole journey, the walk at 08:50, and
      // not from the ride at 09:00. Both times are handed over in milliseconds.
      expect(sentAfterTap('.buy-box')).toEqual([
        {
          type: '[Carsharing] Set Data for Carsharing',
          payload: {
            bookingType: 'BOOKING_VIA_ROUTE',
            vehicleType: 'WENDRA',
            longitude: 9.74,
            latitude: 52.37,
            placeName: 'Halt 08:50',
            startTime: at('08:50').getTime(),
            endTime: at('09:25').getTime(),
          },
        },
        { type: '[Router] Go', payload: { path: ['/preferences/wendraBooking'] } },
      ]);
    });

    it('selects a taxi journey and opens the taxi screen', async () => {
      const journey = connection([ride(MOT_TYPE.TAXI, '09:00', '09:20')], { price: 1750 });
      await show(journey);
      // The order counts: the journey is selected before the taxi screen opens.
      expect(sentAfterTap('.buy-box')).toEqual([
        { type: '[Connections] Select a connection from the list', payload: journey },
        { type: '[Router] Go', payload: { path: ['connections/taxi'] } },
      ]);
    });

    // Origin and date come from different legs: the walk starts at an address, so the origin is
    // the tram stop at 09:00, while the date stays the start of the journey at 08:55.
    it('fills the ticket context from the first leg that starts at a stop and opens the shop', async () => {
      const journey = connection([walk('08:55', '09:00'), tram('09:00', '09:10')]);
      await show(journey);
      const sent = sentAfterTap('.buy-box');
      expect(sent.map((action) => action.type)).toEqual([
        '[TicketShop] Set Origin for Tickets',
        '[TicketShop] Set Zones for Tickets',
        '[TicketShop] Set Date for Tickets',
        '[Router] Go',
      ]);
      expect(sent[0]).toMatchObject({ payload: { name: 'Halt 09:00', type: TRAFFICNODE_TYPE.STOP } });
      expect(sent.slice(1)).toEqual([
        { type: '[TicketShop] Set Zones for Tickets', payload: ['H1', 'U'] },
        { type: '[TicketShop] Set Date for Tickets', payload: at('08:55') },
        { type: '[Router] Go', payload: { path: ['/shop'] } },
      ]);
    });
  });

  describe('the position in the list', () => {
    it('names a journey without id, in the spoken description and in what it hands to the details', async () => {
      const journey = connection([tram('09:00', '09:10')], { id: '' });
      await show(journey, { index: 3 });
      expect(element('.result-row')!.getAttribute('aria-label')).toBe(
        `Fahrt 3 um 09:00 Uhr. 0 mal umsteigen. Ankunft um 09:10. Preis: 2,80${NBSP}€`,
      );
      const sent = sentAfterTap('.row-details');
      expect(sent[0]).toMatchObject({ type: '[Connections] Select a connection from the list', payload: { id: '3' } });
      expect(sent[1]).toEqual({ type: '[Router] Go', payload: { path: ['/connections/details'] } });
    });

    it('is spoken for a journey with a server id too, which keeps its id', async () => {
      // Id 4 and position 5 differ, so the test can tell which of them is spoken and which is
      // handed on.
      await show(connection([tram('09:00', '09:10')], { id: '4' }), { index: 5 });
      expect(element('.result-row')!.getAttribute('aria-label')).toMatch(/^Fahrt 5 um 09:00 Uhr\./);
      expect(sentAfterTap('.row-details')[0]).toMatchObject({ payload: { id: '4' } });
    });

    it('names a journey without id on a copy when the store has frozen it', async () => {
      const journey = connection([tram('09:00', '09:10')], { id: '', price: 0 });
      // Dispatching passes the journey through a store, which freezes it. That test bed is then
      // reset, because show() configures its own.
      configureFrameTestBed().store.dispatch(new StoreConnectionResults([journey]));
      TestBed.resetTestingModule();
      await show(journey, { index: 2 });
      // The row must not write its position into the journey it was given; the empty id shows that
      // the original stayed as it was.
      expect(journey.id).toBe('');
      expect(element('.result-row')!.getAttribute('aria-label')).toContain('Fahrt 2 ');
      expect(element('.result-row')!.getAttribute('aria-label')).toContain('Preis: unbekannt');
    });
  });

  it('keeps the line numbers of a summary that does not fit and fades it out', async () => {
    await show(connection([tram('09:00', '09:10'), tram('09:12', '09:30', { line: '10' })]));
    // The sizes are faked after rendering, when the elements exist: a text 72 high in a box 48
    // high does not fit. The measuring is then started by hand, since nothing else would trigger
    // it with the new sizes.
    vi.spyOn(element('.leg-summary')!, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(element('.leg-summary')!, 'clientHeight', 'get').mockReturnValue(48);
    vi.spyOn(element('.leg-summary-text')!, 'scrollHeight', 'get').mockReturnValue(72);
    fixture.componentInstance.calculateLineInformationLength();
    expect(fixture.nativeElement.querySelectorAll('.line-name')).toHaveLength(2);
    expect(element('.overlay')).not.toBeNull();
  });
});

// The two formatters take different units: 2.8 euros and 280 cents both give 2,80 €. They also
// part at zero, which is shown as 0,00 € but gives no spoken price.
describe('price texts', () => {
  it.each([
    [2.8, `2,80${NBSP}€`],
    [17.5, `17,50${NBSP}€`],
    [1234.5, `1.234,50${NBSP}€`],
    [0, `0,00${NBSP}€`],
  ])('shows %d euros as %s', (euros, shown) => {
    expect(getFormattedPrice(euros)).toBe(shown);
  });

  it.each([
    [280, `2,80${NBSP}€`],
    [123456, `1.234,56${NBSP}€`],
    [0, undefined],
  ])('speaks %i cents as %s', (cents, spoken) => {
    expect(spokenPrice(cents)).toBe(spoken);
  });
});
