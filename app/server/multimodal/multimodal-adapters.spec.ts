/*
 * Runs the bike, car-sharing and taxi adapters through common tests, since they send similar trip
 * requests but differ in keys, error codes and some reading rules. A FakeHttpClient records what
 * is sent and plays back a scripted answer; adapterOf wires it to the adapter of a kind. The
 * request suite reads the recording, the answer checks compare errors, and the journey suite feeds
 * trips built with leg and point through journeys(). The last suite covers departures, which use a
 * different endpoint, for car-sharing.
 */
import { initialMobilityPreferences } from '@core/store/preferences/mobility-preferences.reducer';
import {
  Location,
  MAP_PROJECTION,
  MOT_TYPE,
  MULTI_MODALITY_TYPE,
  MultiModalityPreference,
  STOP_SEQUENCE,
  TRAFFICNODE_TYPE,
  TrafficNode,
  WALKING_SPEED,
} from '@model';
import { AppHttpClient } from '@model/http/app-http-client';
import { ApiError } from '../api-error';
import { ConnectionRequest } from '@model/api-requests';
import { EFANDSBIKEInformationInterface } from '../bike/efa-nds-bike-information-interface';
import { EFANDSCARSHARINGInformationInterface } from '../carsharing/efa-nds-carsharing-information-interface';
import { FakeHttpClient, IdentityMatcher, outcome, testSettings } from '../efa/efa-test-kit.testing';
import { EFANDSTAXIInformationInterface } from '../taxi/efa-nds-taxi-information-interface';

const TRIP_URL = 'https://efa.example.org/mdv_server/app_tarvo/XML_TRIP_REQUEST2';
const ADAPTERS = {
  bike: EFANDSBIKEInformationInterface,
  carsharing: EFANDSCARSHARINGInformationInterface,
  taxi: EFANDSTAXIInformationInterface,
};
type Kind = keyof typeof ADAPTERS;

/**
 * Location takes the latitude first, whereas the query writes the longitude first: this place goes
 * out as 9.75:52.5.
 */
const place = (type: TRAFFICNODE_TYPE, id = '') =>
  TrafficNode.factory({ id, name: id, type, location: new Location(52.5, 9.75, MAP_PROJECTION.WGS84) });
const markt = place(TRAFFICNODE_TYPE.STOP, '25000104');
const bahnhof = place(TRAFFICNODE_TYPE.STOP, '25000101');

function request(changes: Partial<typeof initialMobilityPreferences> = {}): ConnectionRequest {
  return {
    origin: markt,
    destination: bahnhof,
    time: new Date(2025, 2, 5, 9, 5),
    mobilityPreferences: { ...initialMobilityPreferences, ...changes },
  };
}

/**
 * The fake is no AppHttpClient by type, hence the cast through unknown. The choice of matcher
 * matters too: KelvorApiToAppMatcher has no entry for plain CARSHARING and would turn it into ANY,
 * while a test below expects CARSHARING itself.
 */
function adapterOf(kind: Kind, http: FakeHttpClient) {
  return new ADAPTERS[kind](testSettings(), new IdentityMatcher(), http as unknown as AppHttpClient);
}

/**
 * Waits for the outcome so that the request has been made, then ignores it and returns the first
 * recorded request.
 */
async function sentFor(kind: Kind, map: ConnectionRequest) {
  const http = new FakeHttpClient().answerWith({ trips: [] });
  await outcome(adapterOf(kind, http).getConnections(map));
  return http.sent[0];
}

/**
 * The third argument, 10, is the lower bound that reappears as minLengthBicycle. active is off by
 * default, which lets the rows below show that an inactive option still counts.
 */
const option = (type: MULTI_MODALITY_TYPE, maxValue: number, active = false) =>
  new MultiModalityPreference(9, type, 10, maxValue, active);

describe('multimodal trip requests', () => {
  // The level of the searched kind is raised and the others stay unknown. The two car-sharing
  // providers share the cars argument, so they rise together; bikes use the word mainconnection
  // where the others use main.
  const levels = (bicycle: string, taxi: string, cars: string) => ({
    levelMmBicycle: bicycle,
    levelMmTaxi: taxi,
    levelMmLunvex: cars,
    'levelMmWendra-Rovadodi': cars,
    levelPTMm: 'unknown',
  });

  it.each<[Kind, Record<string, unknown>]>([
    ['bike', { ...levels('mainconnection', 'unknown', 'unknown'), minLengthBicycle: 0, maxLengthBicycle: 12000 }],
    [
      'carsharing',
      {
        ...levels('unknown', 'unknown', 'main'),
        'minLengthWendra-Rovadodi': 0,
        'maxLengthWendra-Rovadodi': 50000,
        minLengthLunvex: 0,
        maxLengthLunvex: 50000,
      },
    ],
    ['taxi', { ...levels('unknown', 'main', 'unknown'), minLengthTaxi: 0, maxLengthTaxi: 1000000 }],
  ])('asks %s journeys as a first search with its level and distance keys', async (kind, keys) => {
    // Session and request id are given, but the expected query has 0 for both: these adapters
    // start a new search.
    const sent = await sentFor(kind, { ...request(), sessionId: 'a1_2', requestId: '3' });
    expect(sent.url).toBe(TRIP_URL);
    expect(sent.payload).toMatchObject({
      sessionID: 0,
      requestID: 0,
      command: '',
      name_origin: '25000104',
      type_origin: 'stop',
      name_destination: '25000101',
      type_destination: 'stop',
      itdDate: '20250305',
      itdTime: '0905',
      itdTripDateTimeDepArr: 'dep',
      calcOneDirection: 1,
      mmType: kind,
      multimodalMacro: 1,
      ...keys,
      outputFormat: 'JSON',
      outputEncoding: 'UTF-8',
      uuid: 'TARVO_APP',
      mId: 'efa_tarvo_app',
    });
    expect(Object.keys(sent.payload).filter((key) => /^(levelMmCar|itOptionsActive|includedMeans)$/.test(key))).toEqual(
      [],
    );
  });

  // The bike option is inactive and still sets 10 to 5000. For car-sharing the WENDRA limit of
  // 20000 applies to both providers, although LUNVEX has its own 30000 and is active. Taxi ignores
  // its option and keeps 0 to 1000000.
  it.each<[Kind, MultiModalityPreference[], Record<string, number>]>([
    ['bike', [option(MULTI_MODALITY_TYPE.BICYCLE, 5000)], { minLengthBicycle: 10, maxLengthBicycle: 5000 }],
    [
      'carsharing',
      [option(MULTI_MODALITY_TYPE.WENDRA, 20000), option(MULTI_MODALITY_TYPE.LUNVEX, 30000, true)],
      { 'maxLengthWendra-Rovadodi': 20000, maxLengthLunvex: 20000, minLengthLunvex: 10 },
    ],
    ['taxi', [option(MULTI_MODALITY_TYPE.TAXI, 5000, true)], { minLengthTaxi: 0, maxLengthTaxi: 1000000 }],
  ])('bounds %s by its last option, active or not', async (kind, multiModality, keys) => {
    expect((await sentFor(kind, request({ multiModality }))).payload).toMatchObject(keys);
  });

  it('sends the means by the table alone and itOptionsActive only with near stations', async () => {
    // LIGHTRAIL must set flag 3 without 2, and BUS flag 5 without 6 and 7; the public-transport
    // adapter sets those companions as well.
    const plain = await sentFor(
      'bike',
      request({ mots: [MOT_TYPE.LIGHTRAIL, MOT_TYPE.BUS], walkingSpeed: WALKING_SPEED.FAST }),
    );
    expect(plain.payload).toMatchObject({ includedMeans: 'checkbox', inclMOT_3: true, inclMOT_5: true });
    expect(plain.payload).toMatchObject({ changeSpeed: 'fast', ptOptionsActive: 1 });
    expect(Object.keys(plain.payload).filter((key) => /inclMOT_[267]|itOptionsActive/.test(key))).toEqual([]);

    // An empty means list leaves out includedMeans here, whereas the public-transport query still
    // sends it.
    const near = await sentFor('bike', request({ useNearStations: true, mots: [] }));
    expect(near.payload).toMatchObject({ itOptionsActive: 1, useProxFootSearch: 'on' });
    expect(near.payload).not.toHaveProperty('includedMeans');
  });

  it('sends stops by id, positions and addresses by coordinates, and other places not at all', async () => {
    const sent = await sentFor('bike', {
      ...request(),
      origin: place(TRAFFICNODE_TYPE.COORDS),
      via: markt,
      destination: place(TRAFFICNODE_TYPE.W3W),
    });
    expect(sent.payload).toMatchObject({ name_origin: '9.75:52.5:WGS84[DD.ddddd]', type_origin: 'coord' });
    // The via is a stop with an id and is still left out, so a via does not reach this query; the
    // destination is missing because a place of type W3W is not sent.
    expect(Object.keys(sent.payload).filter((key) => /_(destination|via)$/.test(key))).toEqual([]);
    const address = await sentFor('carsharing', { ...request(), destination: place(TRAFFICNODE_TYPE.ADDRESS) });
    expect(address.payload).toMatchObject({ type_destination: 'coord' });
  });

  it('repeats the first search for earlier and later journeys', async () => {
    const http = new FakeHttpClient().answerWith({ trips: [] });
    const adapter = adapterOf('bike', http);
    // The session given here must have no effect: URL and payload have to equal those of a plain
    // search, which is sent third as the yardstick.
    const paging = { ...request(), sessionId: 'a1_2', requestId: '3' };
    await outcome(adapter.getEarlierConnections(paging));
    await outcome(adapter.getLaterConnections(paging));
    await outcome(adapter.getConnections(request()));
    expect(http.sent[0]).toEqual(http.sent[2]);
    expect(http.sent[1]).toEqual(http.sent[2]);
  });
});

/**
 * A message is a list of name and value pairs. The type defaults to error; a warning is the
 * exception that must not fail the search.
 */
const message = (code: string, error: string, type = 'error') => ({
  message: [
    { name: 'code', value: code },
    { name: 'error', value: error },
    { name: 'type', value: type },
  ],
});

describe('multimodal answer checks', () => {
  const source = 'EFANDSBIKEInformationInterface';
  // Order decides here. The HTTP status comes first, then null trips, which win over the -4004
  // message, then the messages. With an empty trip list the messages do fail the search, those of
  // the list first and the date-time one after; -1 is dropped as a warning. The date-time message
  // has no names, so its first value is the code and its second the text.
  it.each<[string, (http: FakeHttpClient) => unknown, ApiError[]]>([
    [
      'a status other than 200 and 304',
      (http) => http.answerWith({ trips: null }, 201),
      [new ApiError('INVALID_HTTP_STATUS', 201, source)],
    ],
    ['a failed request', (http) => http.failWith(404), [new ApiError('INVALID_HTTP_STATUS', '', source)]],
    [
      'an answer that is no object',
      (http) => http.answerWith('<html>'),
      [new ApiError('INVALID_HTTP_STATUS', '', source)],
    ],
    [
      'null trips, before the messages',
      (http) => http.answerWith({ trips: null, itdMessageList: [message('-4004', 'origin unknown')] }),
      [new ApiError('NO_BIKE_RESULTS', 'No bike results')],
    ],
    [
      'messages of every code but warnings, then the date-time message',
      (http) =>
        http.answerWith({
          trips: [],
          itdMessageList: [message('-8014', 'too many'), message('-1', 'just so', 'warning')],
          dateTime: { message: [{ value: '-10' }, { value: 'bad time' }] },
        }),
      [new ApiError('-8014', 'too many'), new ApiError('-10', 'bad time')],
    ],
  ])('fails on %s', async (_case, script, errors) => {
    const http = new FakeHttpClient();
    script(http);
    expect(await outcome(adapterOf('bike', http).getConnections(request()))).toEqual({
      values: [],
      error: errors,
      completed: false,
    });
  });

  it.each<[Kind, string]>([
    ['carsharing', 'NO_CARSHARING_RESULTS'],
    ['taxi', 'NO_TAXI_RESULTS'],
  ])('fails %s on null trips with its own code and no source', async (kind, code) => {
    const http = new FakeHttpClient().answerWith({ trips: null });
    const { error } = await outcome(adapterOf(kind, http).getConnections(request()));
    // The undefined source sets these apart from the bike adapter's status errors, which carry the
    // adapter's name. The length of 1 below rules out a second attempt.
    expect(error).toEqual([expect.objectContaining({ code, source: undefined })]);
    expect(http.sent).toHaveLength(1);
  });

  // Missing and empty trips mean one emitted empty list, while null means an error; the difference
  // must survive. Messages are read from itdMessageList, so the same kind of list at the top level
  // is ignored.
  it.each([
    ['no trips member', {}],
    ['an empty list', { trips: [] }],
    ['a bare message member, which is not read', { trips: [], message: message('-4000', 'none').message }],
  ])('gives no journeys for %s', async (_case, body) => {
    const http = new FakeHttpClient().answerWith(body);
    expect(await outcome(adapterOf('bike', http).getConnections(request()))).toEqual({ values: [[]], completed: true });
  });

  it('throws at the call for the operations that the public-transport adapter serves', () => {
    const adapter = adapterOf('bike', new FakeHttpClient());
    expect(() => adapter.getLines({})).toThrow('NotImplementedException: use EFA NDS API instead!');
    expect(() => adapter.getTrafficNodesForStringInput({ input: 'x' })).toThrow('NotImplementedException');
  });
});

/**
 * nameWO is empty, so the name has to be split into city and stop. The real time is 09:59 for
 * every point, which makes it easy to tell from the plan.
 */
const point = (usage: string, name: string, time: string, extra: object = {}) => ({
  usage,
  name,
  nameWO: '',
  dateTime: { date: '05.03.2025', time, rtDate: '05.03.2025', rtTime: '09:59' },
  ref: { id: name, coords: '9.7,52.3' },
  ...extra,
});

const leg = (type: string, product: string, number = '', extra: object = {}) => ({
  mode: { type, product, number, destID: 'd1', destination: 'Rovadodi Flughafen' },
  points: [point('departure', 'Rovadodi, Markt', '09:10'), point('arrival', 'Lindhagen Kirchweg Nord', '09:30')],
  ...extra,
});

describe('multimodal journeys', () => {
  async function journeys(kind: Kind, trips: unknown) {
    const http = new FakeHttpClient().answerWith({ trips });
    const { values, error } = await outcome(adapterOf(kind, http).getConnections(request()));
    expect(error).toBeUndefined();
    return values[0];
  }

  it('reads a trip written as single objects, with its kind, its fare and no session or real time', async () => {
    // The trip includes values that the bike adapter must ignore: distance 4200 comes out as 0,
    // controlled 1 as false, and infoID x as an empty id. The path ends in a space that must not
    // create a third point.
    const trip = {
      itdFare: { fares: { fare: { fareAdult: '2.30' } } },
      distance: '4200',
      legs: {
        leg: leg('107', 'Fahrrad', '', {
          stopSeq: [
            { ref: { id: 'first' } },
            { name: 'Lindhagen Mitte', ref: { id: 'mid', depDateTime: '20250305 09:20', depDelay: '4' } },
            { ref: { id: 'last' } },
          ],
          infos: { info: { infoID: 'x', infoText: { subtitle: 'Sperrung', subject: 'Weg', content: 'c' } } },
          path: '9.1,52.1 9.2,52.2 ',
          controlled: '1',
        }),
      },
    };
    const [journey] = await journeys('bike', { trip });
    expect(journey).toMatchObject({
      price: 230,
      distance: 0,
      sessionId: '',
      requestId: '',
      metaData: { mmType: 'bike' },
    });
    const [bike] = journey.partialConnections;
    expect(bike).toMatchObject({
      mot: { type: MOT_TYPE.BIKE },
      line: { name: 'Fahrrad', lineNumber: '', direction: { id: 'd1', name: 'Rovadodi Flughafen' } },
      realTimeControlled: false,
      disruptions: [{ id: '', headers: ['Sperrung', 'Weg'] }],
      pathOnMap: [
        { longitude: '9.1', latitude: '52.1' },
        { longitude: '9.2', latitude: '52.2' },
      ],
    });
    // The first and last entries of the stop sequence stand for the boarding and alighting points,
    // so they are dropped and mid is kept. The comma splits Rovadodi, Markt; without one the first
    // word is the city and the second the name, so Nord does not appear.
    expect(bike.nodes.map((node) => [node.id, node.city, node.name])).toEqual([
      ['Rovadodi, Markt', 'Rovadodi', 'Markt'],
      ['mid', 'Lindhagen', 'Mitte'],
      ['Lindhagen Kirchweg Nord', 'Lindhagen', 'Kirchweg'],
    ]);
    // Delay minutes are not applied, and no platform is read.
    expect(bike.nodes[1].actualDepartureDateTime).toEqual(new Date(2025, 2, 5, 9, 20));
    expect(bike.nodes[0]).toMatchObject({
      actualDepartureDateTime: new Date(2025, 2, 5, 9, 59),
      platform: { name: '' },
    });
  });

  // Mode and product decide together, and case matters: Rufbus turns mode 3 into a hailed shared
  // taxi, rufbus leaves it a bus. An unknown mode such as 999 ends as TRAIN.
  it.each([
    ['1', 'U', MOT_TYPE.SUBWAY],
    ['3', 'Rufbus', MOT_TYPE.HAILEDSHAREDTAXI],
    ['3', 'rufbus', MOT_TYPE.BUS],
    ['105', 'AST', MOT_TYPE.HAILEDSHAREDTAXI],
    ['11', 'ICE', MOT_TYPE.TRAIN],
    ['106', 'CarSharing', MOT_TYPE.CARSHARING],
    ['999', '', MOT_TYPE.TRAIN],
  ])('maps mode %s with product %s', async (type, product, expected) => {
    const [journey] = await journeys('bike', [{ legs: [leg(type, product)] }]);
    expect(journey.partialConnections[0].mot.type).toBe(expected);
  });

  it('gives walks address ends and takes nothing from fares that are no number', async () => {
    const [journey] = await journeys('bike', [
      { itdFare: { fares: { fare: { fareAdult: 'n/a' } } }, legs: [leg('100', '')] },
    ]);
    expect(journey.price).toBe(0);
    expect(journey.partialConnections[0].nodes.map((node) => node.type)).toEqual([
      TRAFFICNODE_TYPE.ADDRESS,
      TRAFFICNODE_TYPE.STOP,
    ]);
  });

  it('sorts journeys by start time', async () => {
    // The points share the real time 09:59, so sorting by that would leave the given order; the
    // planned times have to decide. A single departure point replaces the two that leg supplies.
    const at = (time: string) => ({ legs: [{ ...leg('107', ''), points: [point('departure', 'a', time)] }] });
    const list = await journeys('bike', [at('09:40'), at('09:10'), at('09:25')]);
    expect(
      list.map((journey) => journey.startDateTime?.getHours() + ':' + journey.startDateTime?.getMinutes()),
    ).toEqual(['9:10', '9:25', '9:40']);
  });

  // The provider is looked for in the line number: Wendra wins when both names occur, and a
  // provider named in the product alone leaves TAXI.
  it.each([
    ['Wendra-Rovadodi Lunvex', 'CarSharing', MOT_TYPE.CARSHARING_WENDRA],
    ['Lunvex 12', 'CarSharing', MOT_TYPE.CARSHARING_LUNVEX],
    ['', 'Wendra-Rovadodi', MOT_TYPE.TAXI],
  ])('maps a car-sharing leg by its line number %j', async (number, product, expected) => {
    const [journey] = await journeys('carsharing', [{ distance: '4200', legs: [leg('106', product, number)] }]);
    expect(journey).toMatchObject({ distance: 4200, metaData: { mmType: 'carsharing' } });
    expect(journey.partialConnections[0].mot.type).toBe(expected);
    expect(journey.partialConnections[0].line).toMatchObject({ name: number, lineNumber: '' });
  });

  it('gives a car-sharing trip without a distance the distance 0', async () => {
    const [journey] = await journeys('carsharing', [{ legs: [leg('106', '', 'Lunvex')] }]);
    expect(journey.distance).toBe(0);
  });
});

describe('multimodal departures', () => {
  it('asks for every line without a limit, on the instance host when paging, and reads the onward stops', async () => {
    // Lunvex stands in the name, which does not count, and the number 7 names no provider, so code
    // 106 gives TAXI as it does for legs.
    const departure = {
      stopID: '25000104',
      servingLine: { code: '106', name: 'Lunvex', number: '7' },
      dateTime: { year: 2025, month: 3, day: 5, hour: 9, minute: 10 },
      onwardStopSeq: [{ name: 'Rovadodi, Flughafen', ref: { id: 'f' } }],
    };
    const http = new FakeHttpClient().answerWith({ departureList: [departure] });
    const adapter = adapterOf('carsharing', http);
    const { values } = await outcome(adapter.getTimetableEvents({ node: markt, limit: 5, line: 'x' }));
    // The prefix tvo7 of the session selects the host, so departures do page by session, unlike
    // the bike trips above.
    await outcome(adapter.getLaterTimetableEvents({ node: markt, sessionId: 'tvo7_1', requestId: '1' }));

    expect(http.sent.map((sent) => sent.url)).toEqual([
      'https://efa.example.org/mdv_server/app_tarvo/XML_DM_REQUEST',
      'https://tvo7.example.org/mdv_server/app_tarvo/XML_DM_REQUEST',
    ]);
    expect(http.sent[0].payload).toMatchObject({ dmLineSelectionAll: 1, name_dm: '25000104', mId: 'efa_tarvo_app' });
    // limit and line were passed in but must not reach the query, which asks for the lines through
    // dmLineSelectionAll.
    expect(Object.keys(http.sent[0].payload).filter((key) => /^(limit|line)$/.test(key))).toEqual([]);
    expect(http.sent[1].payload).toMatchObject({ command: 'dmNext', sessionID: 'tvo7_1' });
    const [event] = values[0];
    expect(event.mot.type).toBe(MOT_TYPE.TAXI);
    expect(event.nodes.map((node) => [node.name, node.positionInSequence])).toEqual([
      ['Flughafen', STOP_SEQUENCE.ONWARD],
    ]);
  });
});
