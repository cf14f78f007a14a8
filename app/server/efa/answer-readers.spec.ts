/*
 * Feeds recorded or hand-made answer bodies to the real adapter through a fake HTTP client and
 * checks the records it reads from them. Two helpers carry the tests: one returns the records of a
 * successful call, the other the error of a failed one. Across the operations the tests hold the
 * same line: a list may also come as a single object, an answer that is merely empty gives no
 * records, and an answer that cannot be read fails with the general server error. Where unreadable
 * entries stand beside readable ones, the readable ones are kept.
 */
import { vi } from 'vitest';
import { Location, MAP_PROJECTION, MOT_TYPE, PLATFORM_TYPE, STOP_SEQUENCE, TRAFFICNODE_TYPE } from '@model';
import { ApiError } from '../api-error';
import { adapterWith, FakeHttpClient, outcome, withListsOfOneAsObjects } from './efa-test-kit.testing';
import departureAnswer from './fixtures/departure-answer.json';
import lineListAnswer from './fixtures/line-list-answer.json';
import mapPinsAnswer from './fixtures/map-pins-answer.json';
import nearbyStopsAnswer from './fixtures/nearby-stops-answer.json';
import stopFinderAnswer from './fixtures/stop-finder-answer.json';
import ticketPricesAnswer from './fixtures/ticket-prices-answer.json';
import trafficMessagesAnswer from './fixtures/traffic-messages-answer.json';

const position = new Location('52.37', '9.73', MAP_PROJECTION.WGS84);
/**
 * An id and a type are enough for the requests here; the cast stands in for the other members of a
 * full node.
 */
const stop = { id: '25000001', type: TRAFFICNODE_TYPE.STOP } as never;

/** The adapter's records for an answer body, or its failure. */
async function records(call: (adapter: ReturnType<typeof adapterWith>) => any, body: unknown): Promise<any[]> {
  const result = await outcome<any[]>(call(adapterWith(new FakeHttpClient().answerWith(body))));
  // The error is thrown on, so an unexpected failure shows its error list in the test report
  // instead of a puzzling undefined value.
  if (!result.completed) {
    throw result.error;
  }
  // Only the first emission is looked at, as an adapter's answer is expected to arrive as one
  // list.
  return result.values[0];
}

/**
 * The counterpart for calls that should fail. It does not itself check that the call failed; the
 * comparison with the expected error list does that.
 */
const failure = async (call: (adapter: ReturnType<typeof adapterWith>) => any, body: unknown) =>
  (await outcome(call(adapterWith(new FakeHttpClient().answerWith(body))))).error;

/**
 * One server message in the name and value form, from which the reader has to pick the code and
 * the text.
 */
const codeMessage = (code: string, error: string) => [
  { name: 'code', value: code },
  { name: 'error', value: error },
];

describe('place search answers', () => {
  const search = (adapter: ReturnType<typeof adapterWith>) => adapter.getTrafficNodesForStringInput({ input: 'Haupt' });

  it('reads stops, house numbers and places without town, whatever message comes with them', async () => {
    const places = await records(search, stopFinderAnswer);
    // The answer carries a message as well, but points that can be read win over it. A house
    // number becomes part of the name, as in 'Hauptstraße 12', while the town stands apart in
    // `city`.
    expect(places.map((place) => [place.id, place.name, place.city, place.type])).toEqual([
      ['25000001', 'Hauptbahnhof', 'Tarvstadt', TRAFFICNODE_TYPE.STOP],
      ['streetID:1500001:12', 'Hauptstraße 12', 'Kelmar', TRAFFICNODE_TYPE.ADDRESS],
      ['poiID:9001', 'Tierpark', 'Tarvstadt', TRAFFICNODE_TYPE.POI],
    ]);
    expect(places[0].location).toEqual(new Location('52.37686', '9.73840', MAP_PROJECTION.WGS84));
  });

  it('reads one point written as an object', async () => {
    // The single point stands under `point`, where the fixture has the list directly under
    // `points`. The expected value comes from the same reader, so this test pins that both forms
    // agree; the values themselves are pinned in the test before.
    const single = { stopFinder: { points: { point: stopFinderAnswer.stopFinder.points[0] } } };
    expect(await records(search, single)).toEqual((await records(search, stopFinderAnswer)).slice(0, 1));
  });

  // Without points, the server's message decides the error: code '-8020' is passed on with its
  // text. When the whole `stopFinder` part is absent there is nothing to quote, and the general
  // error with an empty text takes its place.
  it.each([
    [
      'no points and a message',
      { stopFinder: { points: null, message: codeMessage('-8020', 'keine') } },
      [new ApiError('-8020', 'keine')],
    ],
    ['no stop finder at all', { parameters: [] }, [new ApiError('ERROR_CODE.GENERAL_SERVER_ERROR', '')]],
  ])('fails %s', async (_case, body, errors) => {
    expect(await failure(search, body)).toEqual(errors);
  });

  // An empty list without a message is a valid answer to a search that matched nothing, so it must
  // not fail like the two cases above.
  it('delivers no places for an answer without points or messages', async () => {
    expect(await records(search, { stopFinder: { points: [] } })).toEqual([]);
  });
});

describe('nearby stop answers', () => {
  const nearby = (adapter: ReturnType<typeof adapterWith>) => adapter.getStopsForCoords(position);

  it('keeps the server order and distances, and joins lines by their stop', async () => {
    const stops = await records(nearby, nearbyStopsAnswer);
    // The lines come in `servingLines`, apart from the stops in `dm`, and have to be matched to
    // them. Here two of the four lines belong to each stop.
    expect(stops.map((entry) => [entry.id, entry.distance, entry.servicingMots.map((mot: any) => mot.type)])).toEqual([
      ['25000007', 120, [MOT_TYPE.BUS, MOT_TYPE.TRAM]],
      ['25000001', 340, [MOT_TYPE.TRAIN_URBAN, MOT_TYPE.BUS]],
    ]);
    // Coordinates are text with five decimals, so a reader that turned them into numbers would
    // fail this comparison.
    expect(stops[0]).toMatchObject({
      name: 'Markt',
      city: 'Tarvstadt',
      location: { longitude: '9.73000', latitude: '52.37000' },
    });
  });

  it('gives every line to a stop that comes as a single object', async () => {
    const single = { ...nearbyStopsAnswer, dm: { itdOdvAssignedStops: nearbyStopsAnswer.dm.itdOdvAssignedStops[0] } };
    const [only] = await records(nearby, single);
    // All four lines go to the one stop, including the two that the list form assigns to the other
    // stop.
    expect(only.servicingMots).toHaveLength(4);
  });

  // A missing `dm` part means no stops rather than a failure, even though lines are present.
  it('delivers no stops without dm', async () => {
    expect(await records(nearby, { servingLines: nearbyStopsAnswer.servingLines })).toEqual([]);
  });
});

describe('departure answers', () => {
  const board = (adapter: ReturnType<typeof adapterWith>) => adapter.getTimetableEvents({ node: stop });
  // Months count from 0, so 2 is March. The times are local, which keeps the expectations
  // independent of the machine's time zone.
  const at = (hour: number, minute: number) => new Date(2024, 2, 5, hour, minute);

  it('reads a real-time departure with its line, platform, stops and notices', async () => {
    const [train] = await records(board, departureAnswer);
    // The train is two minutes late: scheduled for 14:12 and expected at 14:14. `toMatchObject`
    // checks the members listed here and ignores others, so a new member on the record does not
    // break the test.
    expect(train).toMatchObject({
      id: '25000001',
      scheduledDepartureDateTime: at(14, 12),
      actualDepartureDateTime: at(14, 14),
      realTimeControlled: true,
      sessionId: 'efa7_998877',
      requestId: '3',
      additionalInfo: ['Fahrradmitnahme möglich'],
      platform: { name: '3', type: PLATFORM_TYPE.RAILTRACK },
      line: { name: 'S 5', direction: { id: '25000050', name: 'Flughafen' } },
    });
    expect(train.mot.type).toBe(MOT_TYPE.TRAIN_URBAN);
    // The stop of the departure itself is placed between the previous and the onward stops, and
    // the position values mark where it stands.
    expect(train.nodes.map((node: any) => [node.id, node.name, node.city, node.positionInSequence])).toEqual([
      ['25000005', 'Nordhafen', 'Tarvstadt', STOP_SEQUENCE.PREVIOUS],
      ['25000001', 'Hauptbahnhof', 'Tarvstadt', STOP_SEQUENCE.CURRENT],
      ['25000007', 'Markt', 'Tarvstadt', STOP_SEQUENCE.ONWARD],
      ['25000050', 'Tarvstadt', 'Flughafen', STOP_SEQUENCE.ONWARD],
    ]);
    // The current stop takes its times from the departure, so they equal the event's own 14:12 and
    // 14:14.
    expect(train.nodes[1]).toMatchObject({ departureDateTime: at(14, 12), actualDepartureDateTime: at(14, 14) });
    expect(train.nodes[0].actualDepartureDateTime).toEqual(at(14, 4));
    expect(train.disruptions).toHaveLength(1);
    expect(train.disruptions[0]).toMatchObject({ id: '77', headers: ['Aufzug', 'Aufzug zu Gleis 3 defekt'] });
  });

  it('reads a departure without real time as scheduled, named by its number', async () => {
    const [, bus] = await records(board, departureAnswer);
    expect(bus).toMatchObject({
      realTimeControlled: false,
      line: { name: '100' },
      platform: { name: '', type: PLATFORM_TYPE.PLATFORM },
    });
    // Without real time the actual time is filled with the scheduled one instead of staying empty;
    // `realTimeControlled` is what tells the two cases apart.
    expect(bus.actualDepartureDateTime).toEqual(bus.scheduledDepartureDateTime);
    // With no stops before or after it in the record, the sequence still holds the departure's own
    // stop.
    expect(bus.nodes).toHaveLength(1);
    expect(bus.nodes[0]).toMatchObject({ name: 'Hauptbahnhof', city: 'Tarvstadt' });
    expect(bus.mot.type).toBe(MOT_TYPE.BUS);
  });

  it('reads the same answer written with single objects for every list of one', async () => {
    // With the date held still, a record that took the current time would be the same in both
    // readings. Only `Date` is faked, so timers keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 0, 1) });
    const [first] = departureAnswer.departureList;
    // Cut down to one departure, because only a list of one can also be written as a single
    // object. Its stop sequences are wrapped in lists here so that the helper can turn them back.
    const listed = {
      ...departureAnswer,
      departureList: [{ ...first, prevStopSeq: [first.prevStopSeq], stopInfos: [first.stopInfos!.stopInfo] }],
    };
    const singles = withListsOfOneAsObjects(listed, {
      departureList: 'departure',
      prevStopSeq: '',
      stopInfos: 'stopInfo',
    });
    // Makes sure the helper really changed the body; otherwise the next comparison would read the
    // same input twice and prove nothing.
    expect(JSON.stringify(singles)).toContain('"departureList":{"departure":');
    expect(JSON.stringify(await records(board, singles))).toBe(JSON.stringify(await records(board, listed)));
    vi.useRealTimers();
  });
});

describe('map pin answers', () => {
  const pins = (adapter: ReturnType<typeof adapterWith>) => adapter.getMapNodes({ center: position, radius: 500 });

  it('reads stops with their means and car-sharing stations with their cars', async () => {
    // One answer mixes both kinds of pin: stops carry means of transport and no cars, while a
    // station has an empty id and is recognised by its type.
    const [stopPin, station] = await records(pins, mapPinsAnswer);
    expect(stopPin).toMatchObject({
      id: '25000001',
      name: 'Hauptbahnhof',
      city: 'Tarvstadt',
      distance: 0,
      availableCars: [],
    });
    expect(stopPin.servicingMots.map((mot: any) => mot.type)).toEqual([
      MOT_TYPE.BUS,
      MOT_TYPE.TRAIN_URBAN,
      MOT_TYPE.LIGHTRAIL,
    ]);
    expect(station).toMatchObject({ id: '', type: TRAFFICNODE_TYPE.CARSHARING_WENDRA, distance: 250 });
    expect(station.location).toMatchObject({ longitude: '9.73000', latitude: '52.37000' });
    // A car without a name stays in the list with an empty one, so the number of cars remains
    // right.
    expect(station.availableCars.map((car: any) => [car.id, car.name])).toEqual([
      ['C6', 'T-WR 106'],
      ['C7', 'Kombi blau'],
      ['C8', ''],
    ]);
  });

  it('delivers no pins without the member', async () => {
    expect(await records(pins, { parameters: [] })).toEqual([]);
  });
});

describe('traffic message answers', () => {
  const messages = (adapter: ReturnType<typeof adapterWith>) => adapter.getTrafficMessages({});

  it('reads messages with lines, stops, validity and provider', async () => {
    const [detour, notice] = await records(messages, trafficMessagesAnswer);
    // The validity runs from 5 March 2024, 06:00, to 30 April 2024, 23:59, as months count from 0.
    expect(detour).toMatchObject({
      id: 'ems-5512',
      headers: ['Umleitung', 'Linie 100: Haltestelle Markt verlegt'],
      content: ['Die Haltestelle Markt wird in die Kirchstraße verlegt.', 'Bis auf Weiteres.'],
      url: 'https://www.example.org/meldung/5512',
      validityPeriod: { start: new Date(2024, 2, 5, 6, 0), end: new Date(2024, 3, 30, 23, 59) },
      provider: { name: 'tvo' },
    });
    expect(
      detour.lines.map((line: any) => [
        line.lineNumber,
        line.lineNumberId,
        line.network,
        line.mot.type,
        line.direction.name,
      ]),
    ).toEqual([
      ['100', 'tvo:100:H', 'tvo-bus', MOT_TYPE.BUS, 'Hauptbahnhof'],
      ['S5', '92H05', 'tvo-sbahn', MOT_TYPE.TRAIN_URBAN, 'Flughafen'],
    ]);
    expect(detour.nodes.map((node: any) => [node.id, node.name, node.city, node.type])).toEqual([
      ['25000007', 'Markt', 'Tarvstadt', TRAFFICNODE_TYPE.STOP],
    ]);
    // A message without validity still has the period object, with both ends undefined, so its
    // members can be read without a check for the object.
    expect(notice.validityPeriod).toEqual({ start: undefined, end: undefined });
  });

  it('reads one message with one line and stop written as objects', async () => {
    const [first] = trafficMessagesAnswer.additionalInformation.travelInformations.travelInformation;
    // Three levels are written as objects at once: the message, its concerned line and its
    // validity period.
    const single = {
      additionalInformation: {
        travelInformations: {
          travelInformation: {
            ...first,
            concernedLines: first.concernedLines![0],
            validityPeriod: first.validityPeriod![0],
          },
        },
      },
    };
    const [message] = await records(messages, single);
    expect(message.lines).toHaveLength(1);
    expect(message.validityPeriod.start).toEqual(new Date(2024, 2, 5, 6, 0));
  });
});

describe('traffic message answers that hold none, or cannot be read', () => {
  const messages = (adapter: ReturnType<typeof adapterWith>) => adapter.getTrafficMessages({});
  const listed = (travelInformation: unknown) => ({
    additionalInformation: { travelInformations: { travelInformation } },
  });
  const [detour, notice] = trafficMessagesAnswer.additionalInformation.travelInformations.travelInformation;

  // In these bodies the information part is an object and simply lists nothing, which counts as a
  // readable answer.
  it.each([
    ['no messages listed', listed([])],
    ['no message list', { additionalInformation: { travelInformations: {} } }],
    ['an information part without lists', { additionalInformation: {} }],
  ])('reads %s as no messages', async (_case, body) => {
    expect(await records(messages, body)).toEqual([]);
  });

  // Here the part is absent or of the wrong type, or entries are listed and none can be read.
  // Showing that as "no messages" would hide a broken answer, so it fails.
  it.each([
    ['no information part', { additionalInformation: null }],
    ['nothing in it', {}],
    ['an information part of text', { additionalInformation: 'busy' }],
    ['messages none of which is a message', listed([1, 'x', null, [2]])],
    ['a message list of a number', listed(5)],
  ])('fails an answer with %s', async (_case, body) => {
    expect(await failure(messages, body)).toEqual([new ApiError('ERROR_CODE.GENERAL_SERVER_ERROR', '')]);
  });

  it('leaves out the messages that cannot be read, one by one, and shows the rest', async () => {
    const read = await records(
      messages,
      listed([detour, 'x', { ...detour, infoID: 'odd', concernedLines: 5 }, notice]),
    );
    expect(read.map((message) => message.id)).toEqual([detour.infoID, notice.infoID]);
  });
});

describe('line list answers', () => {
  it('reads lines once per number whatever its case, with their follow keys', async () => {
    const lines = await records((adapter) => adapter.getLines({}), lineListAnswer);
    // Entries whose numbers differ only in upper and lower case count as one line, which leaves
    // these three.
    expect(lines.map((line) => [line.lineNumber, line.mot.type, line.lineNumberId, line.direction.name])).toEqual([
      ['S5', MOT_TYPE.TRAIN_URBAN, '92H05', 'Flughafen'],
      ['RB 2', MOT_TYPE.TRAIN, '90H02', 'Kelmar'],
      ['100', MOT_TYPE.BUS, 'tvo100', 'Markt'],
    ]);
  });
});

describe('ticket price answers', () => {
  const tickets = (adapter: ReturnType<typeof adapterWith>) => adapter.getAvailableTickets({ relevantZone: 'H1U' });

  it('reads the offers with euro prices and their zones', async () => {
    const offers = await records(tickets, ticketPricesAnswer);
    // Prices and durations are numbers and may be fractions, such as 0.5 for the short trip beside
    // 24 for the day ticket. An offer without zones has an empty list.
    expect(offers.map((offer) => [offer.id, offer.price, offer.zones, offer.validityDuration, offer.name.en])).toEqual([
      ['Einzelfahrkarte', 2.8, ['H1', 'U'], 1, 'Single ticket'],
      ['Tageskarte', 5.6, ['H1'], 24, 'Day ticket'],
      ['Kurzstrecke', 1.5, [], 0.5, 'Short trip'],
    ]);
    // Missing descriptions are empty texts in both languages, not undefined.
    expect(offers[0].description).toEqual({ de: '', en: '' });
  });

  // A ticket is recognised by its name: an entry with just a price, or with an empty
  // `ticketDeName`, does not count. A list holding nothing but such entries is treated as a wrong
  // answer, not as an empty offer.
  it.each([
    ['a map', { unexpected: true }],
    ['a list of texts', ['Einzelfahrkarte']],
    ['a list of maps without ticket names', [{ price: 2.8 }, { ticketDeName: '' }]],
    ['a text', 'Service Unavailable'],
  ])('fails an answer that is no ticket list: %s', async (_case, body) => {
    expect(await failure(tickets, body)).toEqual([new ApiError('ERROR_CODE.GENERAL_SERVER_ERROR', '')]);
  });

  it('leaves out entries that are no ticket beside those that are, and reads an empty list as no offers', async () => {
    const [single] = ticketPricesAnswer as unknown[];
    // The text and the nameless `{ price: 1 }` are left out, and the one real ticket is enough for
    // the answer to succeed.
    expect((await records(tickets, [single, 'x', { price: 1 }])).map((offer) => offer.id)).toEqual(['Einzelfahrkarte']);
    expect(await records(tickets, [])).toEqual([]);
  });
});

describe('malformed answers', () => {
  // Bodies of the wrong shape for several operations. Each must end in the adapter's error list,
  // not in a raw exception from reading a member of a number, a text or null.
  it.each([
    ['trips as a number', (adapter: any) => adapter.getConnections({ origin: stop, destination: stop }), { trips: 5 }],
    ['a text body', (adapter: any) => adapter.getTimetableEvents({ node: stop }), 'Service Unavailable'],
    ['a list body for departures', (adapter: any) => adapter.getTimetableEvents({ node: stop }), []],
    ['a null body for pins', (adapter: any) => adapter.getMapNodes({}), null],
    ['lines as a number', (adapter: any) => adapter.getLines({}), { itdBranchLines: 1 }],
    // Listed entries none of which can be read are no answer without journeys or departures.
    [
      'trips none of which is a trip',
      (adapter: any) => adapter.getConnections({ origin: stop, destination: stop }),
      { trips: { trip: [1, 'x', [2]] } },
    ],
    [
      'departures none of which is a departure',
      (adapter: any) => adapter.getTimetableEvents({ node: stop }),
      { departureList: [1, 'x'] },
    ],
  ])('fails %s with the error list', async (_case, call, body) => {
    expect(await failure(call, body)).toEqual([new ApiError('ERROR_CODE.GENERAL_SERVER_ERROR', '')]);
  });
});
