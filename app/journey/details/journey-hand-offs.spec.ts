/*
 * Checks what the details screen hands to other screens: whether the ticket button shows, and
 * which actions lead to the shop, the car booking or the map. The hand-off functions return lists
 * of actions and dispatch nothing, so the tests compare types, payloads and order directly. Order
 * matters throughout: the data actions come first and the navigation closes the list.
 */
import { AppHelper } from '@core/helper/app-helper';
import { Connection, MOT_TYPE, TRAFFICNODE_TYPE } from '@model';
import { journey, LegPlan, walk } from './details-fixtures.testing';
import { carsharingBookingData, mapHandOff, showTicketButton, ticketHandOff } from './journey-hand-offs';

/**
 * Uses the app's own rule instead of a copy of it. The two empty objects only fill the
 * constructor's parameters, which works as long as this method does not touch them.
 */
const isPublicTransport = (type: number | undefined) => new AppHelper({} as never, {} as never).isPublicTransport(type);
/**
 * Without an id the fixture uses the name. The address type matters: the search for a ticket
 * origin accepts stops only, and the two places below become stops by the fixture's default.
 */
const address = { name: 'Lindenstraße 12', type: TRAFFICNODE_TYPE.ADDRESS, time: '09:55' };
const markt = { id: '25000104', name: 'Marktplatz', time: '10:00' };
const hbf = { id: '25000101', name: 'Hauptbahnhof', time: '10:06' };
const ride = (type: MOT_TYPE, places: LegPlan['places'] = [markt, hbf]): LegPlan => ({ type, places, line: 'x' });

describe('the ticket button', () => {
  // The taxi and the bicycle carry a price, so only their means of transport can hide the button.
  // The shared car has price 0 and shows it through the booking half of the rule, while the
  // unpriced tram passes the first half and fails on the price.
  const cases: { name: string; connection: Connection; shown: boolean }[] = [
    { name: 'a priced tram journey', connection: journey([ride(MOT_TYPE.TRAM)], { price: 540 }), shown: true },
    { name: 'an unpriced tram journey', connection: journey([ride(MOT_TYPE.TRAM)]), shown: false },
    {
      name: 'a walk, then a tram: the walk is no means of transport and does not count',
      connection: journey([walk(address, markt), ride(MOT_TYPE.TRAM)], { price: 540 }),
      shown: true,
    },
    { name: 'a footpath alone (no price)', connection: journey([walk(address, markt)]), shown: false },
    { name: 'a taxi journey', connection: journey([ride(MOT_TYPE.TAXI)], { price: 1250 }), shown: false },
    { name: 'a bicycle journey', connection: journey([ride(MOT_TYPE.BIKE)], { price: 100 }), shown: false },
    {
      name: 'a walk to a shared car, which has no price: the booking',
      connection: journey([walk(address, markt), ride(MOT_TYPE.CARSHARING_WENDRA)]),
      shown: true,
    },
  ];
  for (const { name, connection, shown } of cases) {
    it(`${shown ? 'shows' : 'hides'} for ${name}`, () =>
      expect(showTicketButton(connection, isPublicTransport)).toBe(shown));
  }
});

describe('journey details hand-offs', () => {
  // An action without a `payload` property gives null, one whose payload is `undefined` keeps
  // `undefined`. The test for an empty origin relies on that difference.
  const payloads = (actions: { type: string; payload?: unknown }[]) =>
    actions.map((action) => [action.type, 'payload' in action ? action.payload : null]);

  it('ticket: the first leg from a stop, the zones, the first leg scheduled start, then the shop', () => {
    const connection = journey([walk(address, markt), ride(MOT_TYPE.TRAM)], { price: 540, zones: ['H1', 'U'] });
    const actions = payloads(ticketHandOff(connection));
    expect(actions.map(([type]) => type)).toEqual([
      '[TicketShop] Set Origin for Tickets',
      '[TicketShop] Set Zones for Tickets',
      '[TicketShop] Set Date for Tickets',
      '[Router] Go',
    ]);
    // The walk starts at an address and is passed over, so the origin comes from the tram, the
    // second leg.
    expect((actions[0][1] as { id: string }).id).toBe('25000104');
    expect(actions[1][1]).toEqual(['H1', 'U']);
    // The date is the start of the whole journey, 09:55 with the walk, and not the tram's
    // departure at 10:00.
    expect((actions[2][1] as Date).toTimeString().slice(0, 5)).toBe('09:55');
    expect(actions[3][1]).toEqual({ path: ['/shop'] });
  });

  it('ticket: without a leg from a stop the origin is empty and the shop still opens', () => {
    // Both ends are addresses, so no leg qualifies and the lookup gives `undefined`.
    const actions = payloads(ticketHandOff(journey([ride(MOT_TYPE.TRAM, [address, address])], { price: 100 })));
    expect(actions[0]).toEqual(['[TicketShop] Set Origin for Tickets', undefined]);
    expect(actions.at(-1)).toEqual(['[Router] Go', { path: ['/shop'] }]);
  });

  it('ticket: nothing without a journey', () => {
    expect(ticketHandOff(undefined)).toEqual([]);
    expect(ticketHandOff(Connection.factory({}))).toEqual([]);
  });

  it('a free-floating shared car books as WENDRA with the real start and end in milliseconds', () => {
    const connection = journey([{ ...ride(MOT_TYPE.CARSHARING_LUNVEX), delay: 2 }]);
    const data = carsharingBookingData(connection);
    expect(data).toEqual({
      bookingType: 'BOOKING_VIA_ROUTE',
      vehicleType: 'WENDRA',
      longitude: 9.73,
      latitude: 52.37,
      placeName: 'Marktplatz',
      startTime: connection.actualStartDateTime!.getTime(),
      endTime: connection.actualEndDateTime!.getTime(),
    });
    // The delay of 2 minutes is 2 × 60,000 ms, so the booking starts at the actual time and not at
    // the scheduled one.
    expect(data.startTime! - connection.startDateTime!.getTime()).toBe(120_000);
    // The shared car is tested before any ticket action is built, so origin, zones and date are
    // absent here.
    expect(payloads(ticketHandOff(connection)).map(([type]) => type)).toEqual([
      '[Carsharing] Set Data for Carsharing',
      '[Router] Go',
    ]);
  });

  it('map: the journey alone, framed, or centred on a place at zoom 15', () => {
    const connection = journey([ride(MOT_TYPE.TRAM)]);
    // Clearing comes before adding; the other way round the journey itself would be removed from
    // the map.
    expect(payloads(mapHandOff(connection)).map(([type]) => type)).toEqual([
      '[Map] Clear connections for the map',
      '[Map] Add connection to be displayed on the map',
      '[Router] Go',
    ]);
    const node = connection.destination!;
    const centred = payloads(mapHandOff(connection, node));
    expect(centred[2]).toEqual(['[Map] Set map center location', { center: node.location, zoom: 15 }]);
    expect(centred[3]).toEqual(['[Router] Go', { path: ['/connections/map/centerOnPoint'] }]);
  });
});
