/*
 * Checks the queries that trip searches send by running the adapter against a fake HTTP client
 * that records its requests. The full default payload is pinned once; table rows of changed
 * preferences, places and times are then compared with just the keys they affect. Paging is
 * checked for its host, its ids and the case where no usable session exists. A last group calls
 * getMots directly to see which inclMOT_ flags each means of transport sets.
 */
import { initialMobilityPreferences } from '@core/store/preferences/mobility-preferences.reducer';
import {
  LINE_SELECTION,
  Location,
  MAP_PROJECTION,
  MAX_CHANGE,
  MOBILITY_IMPAIRMENT,
  MOT_TYPE,
  MULTI_MODALITY_TYPE,
  MultiModalityPreference,
  TRAFFICNODE_TYPE,
  TrafficNode,
  WALKING_SPEED,
} from '@model';
import { ApiError } from '../api-error';
import { ConnectionRequest } from '@model/api-requests';
import { GENERAL_SERVER_ERROR } from './efa-fixed-values';
import { adapterWith, FakeHttpClient, outcome, testSettings } from './efa-test-kit.testing';
import { getMots } from './mobility-parameters';

const stop = new TrafficNode('25000001', 'Hauptbahnhof', 'Tarvstadt', TRAFFICNODE_TYPE.STOP, Location.factory({}));
/**
 * Longitude is a number and latitude a text on purpose of the expected value: both must come out
 * in the same form, as 9.7384:52.37686.
 */
const address = TrafficNode.factory({
  id: 'a1',
  type: TRAFFICNODE_TYPE.ADDRESS,
  location: { longitude: 9.7384, latitude: '52.37686', projection: MAP_PROJECTION.WGS84 },
});
const position = TrafficNode.factory({
  type: TRAFFICNODE_TYPE.COORDS,
  location: { longitude: '9.7', latitude: '52.3' },
});
/**
 * ANY is neither a stop nor one of the types sent by coordinates, so this place must leave no name
 * or type key in the query.
 */
const anyPlace = TrafficNode.factory({ id: 'x', type: TRAFFICNODE_TYPE.ANY });
/**
 * The offset is written out so that the moment does not depend on the time zone of the machine
 * running the test. The 42 seconds must vanish from the expected itdTime 0905.
 */
const fiveAfterNine = new Date('2024-03-05T09:05:42+01:00');

/**
 * The change is spread last, so it replaces whole members. An explicit undefined counts too, which
 * is how a test removes the default preferences.
 */
function request(change: Partial<ConnectionRequest> = {}): ConnectionRequest {
  return {
    origin: stop,
    destination: address,
    time: fiveAfterNine,
    mobilityPreferences: initialMobilityPreferences,
    ...change,
  };
}

/**
 * Runs one search against an answer without trips and returns both how it ended and what was sent;
 * the tests here look at the query, so the empty answer suffices.
 */
async function sentQuery(
  operation: 'getConnections' | 'getEarlierConnections' | 'getLaterConnections',
  map: ConnectionRequest,
) {
  const http = new FakeHttpClient().answerWith({ trips: [] });
  const result = await outcome(adapterWith(http)[operation](map));
  return { result, sent: http.sent };
}

/**
 * The payload of a plain search from the stop to the address. It is compared with toEqual, so an
 * additional key with a defined value in the query fails the test.
 */
const COMMON = {
  sessionID: 0,
  requestID: 0,
  command: '',
  language: 'de',
  useRealtime: 1,
  coordOutputFormat: 'WGS84[DD.ddddd]',
  locationServerActive: 1,
  useHouseNumberList: true,
  useSuburb: 1,
  stopListSubnetwork: 'nds',
  ptOptionsActive: 1,
  imparedOptionsActive: 0,
  changeSpeed: 'normal',
  lineRestriction: 400,
  maxChanges: 9,
  itOptionsActive: 1,
  name_origin: '25000001',
  type_origin: 'stop',
  name_destination: '9.7384:52.37686:WGS84[DD.ddddd]',
  type_destination: 'coord',
  itdDate: '20240305',
  itdTime: '0905',
  itdTripDateTimeDepArr: 'dep',
  uuid: 'TARVO_APP',
  mId: 'efa_tarvo_app',
  calcOneDirection: 1,
  mmType: 'oev',
  multimodalMacro: 0,
  outputFormat: 'JSON',
  outputEncoding: 'UTF-8',
};

describe('trip requests', () => {
  it('sends the default preferences as the option keys and no means-of-transport keys', async () => {
    // The session and request ids are given although this is a new search: COMMON expects 0 for
    // both, since they count only when paging.
    const { sent } = await sentQuery('getConnections', request({ sessionId: 'efa4_1', requestId: '7' }));
    expect(sent).toEqual([{ url: 'https://efa.example.org/mdv_server/app_tarvo/XML_TRIP_REQUEST2', payload: COMMON }]);
  });

  // The merge is shallow: a list given here, such as mots or multiModality, replaces the default
  // list instead of adding to it.
  const preferences = (change: object) => ({ ...initialMobilityPreferences, ...change });
  const onFoot = (maxValue: number) => [new MultiModalityPreference(4, MULTI_MODALITY_TYPE.ONFOOT, 0, maxValue, false)];

  // Each row holds a case name, a change to the request and the keys it must bring. In the first
  // row BUS accounts for flags 5, 6 and 7 and TRAM for flag 4; a distance of 500 m becomes 7
  // because 7.5 minutes are rounded down.
  it.each([
    [
      'BUS and TRAM when the settings lack BUS_EXPRESS',
      { mobilityPreferences: preferences({ mots: [MOT_TYPE.BUS, MOT_TYPE.TRAM] }) },
      { includedMeans: 'checkbox', inclMOT_5: true, inclMOT_6: true, inclMOT_7: true, inclMOT_4: true },
    ],
    [
      'LIGHTRAIL when the settings lack SUBWAY, and ANY adds nothing',
      { mobilityPreferences: preferences({ mots: [MOT_TYPE.ANY, MOT_TYPE.LIGHTRAIL, MOT_TYPE.TRAIN] }) },
      { includedMeans: 'checkbox', inclMOT_3: true, inclMOT_2: true, inclMOT_0: true },
    ],
    ['an empty means list', { mobilityPreferences: preferences({ mots: [] }) }, { includedMeans: 'checkbox' }],
    [
      'NOSTAIRS then a stroller',
      {
        mobilityPreferences: preferences({
          mobilityImpairments: [MOBILITY_IMPAIRMENT.NOSTAIRS, MOBILITY_IMPAIRMENT.SINGLESTROLLER],
        }),
      },
      { noSolidStairs: 1, imparedOptionsActive: 0 },
    ],
    [
      'a wheelchair',
      { mobilityPreferences: preferences({ mobilityImpairments: [MOBILITY_IMPAIRMENT.UNAIDEDWHEELCHAIR] }) },
      { noEscalators: 1, noSolidStairs: 1, wheelchair: 1, lowPlatformVhcl: 1, imparedOptionsActive: 1 },
    ],
    [
      'slow walking, local transport, two changes',
      {
        mobilityPreferences: preferences({
          walkingSpeed: WALKING_SPEED.SLOW,
          lineSelection: LINE_SELECTION.LOCALTRANSPORT,
          maxChanges: MAX_CHANGE.TWO,
        }),
      },
      { changeSpeed: 'slow', lineRestriction: 402, maxChanges: 2 },
    ],
    [
      'very slow walking and three changes',
      {
        mobilityPreferences: preferences({
          walkingSpeed: WALKING_SPEED.VERYSLOW,
          maxChanges: MAX_CHANGE.THREE,
          lineSelection: LINE_SELECTION.NOINTERCITYEXPRESS,
        }),
      },
      { changeSpeed: 'normal', maxChanges: 3, lineRestriction: 401 },
    ],
    [
      'nearby stations within 500 m',
      { mobilityPreferences: preferences({ useNearStations: true, multiModality: onFoot(500) }) },
      { trITMOTvalue100: 7, useProxFootSearch: 'on', itOptionsActive: 1 },
    ],
    [
      'nearby stations without a footpath option',
      { mobilityPreferences: preferences({ useNearStations: true, multiModality: [] }) },
      { trITMOTvalue100: 0, useProxFootSearch: 'on' },
    ],
    ['an arrival time', { isArrivalTime: true }, { itdTripDateTimeDepArr: 'arr' }],
    [
      'a position and a via stop',
      { origin: position, via: stop },
      { name_origin: '9.7:52.3:WGS84[DD.ddddd]', type_origin: 'coord', name_via: '25000001', type_via: 'stop' },
    ],
  ])('sends %s', async (_case, change, expected) => {
    const { sent } = await sentQuery('getConnections', request(change));
    // Only the keys named in the row are compared, so a row need not repeat the defaults.
    expect(sent[0].payload).toMatchObject(expected);
  });

  it('sends nothing for a place of type ANY, and only the defaults without preferences', async () => {
    const { sent } = await sentQuery('getConnections', request({ origin: anyPlace, mobilityPreferences: undefined }));
    const payload = sent[0].payload;
    expect(payload).not.toHaveProperty('name_origin');
    expect(payload).not.toHaveProperty('type_origin');
    expect(payload).toMatchObject({ ptOptionsActive: 0, imparedOptionsActive: 0, changeSpeed: 'normal' });
    expect(payload).not.toHaveProperty('itOptionsActive');
  });

  // The part of the session id before the underscore selects the host: efa4_1203985362 must go to
  // efa4.example.org, not to the general host of a first search. The two directions also differ in
  // their path.
  it.each([
    ['getEarlierConnections', 'tripPrev', 'https://efa4.example.org/mdv_server/app_tarvo/XML_TRIP_REQUEST2'],
    ['getLaterConnections', 'tripNext', 'https://efa4.example.org/mdv_server/mmt/XML_TRIP_REQUEST2'],
  ] as const)('pages with %s on the instance host', async (operation, command, url) => {
    const { sent, result } = await sentQuery(operation, request({ sessionId: 'efa4_1203985362', requestId: '2' }));
    expect(result.completed).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(url);
    expect(sent[0].payload).toMatchObject({ sessionID: 'efa4_1203985362', requestID: '2', command });
  });

  // None of these ids yields an instance host: zero, empty, missing, and one whose part before the
  // underscore holds characters that do not belong in a host name. The search must then fail with
  // the general error before a request goes out.
  it.each([['0'], [''], [undefined], ['evil.example?_1']])(
    'pages with session %j by sending nothing',
    async (sessionId) => {
      const { sent, result } = await sentQuery('getLaterConnections', request({ sessionId, requestId: '1' }));
      expect(sent).toEqual([]);
      expect(result.error).toEqual([new ApiError(GENERAL_SERVER_ERROR, '')]);
    },
  );

  it('builds the paging query when subscribed, and again for each subscription', async () => {
    const http = new FakeHttpClient().answerWith({ trips: [] });
    const page = adapterWith(http).getLaterConnections(request({ sessionId: 'efa4_1', requestId: '1' }));
    // Creating the observable must not send anything yet; the request belongs to the subscription,
    // and each of the two outcome calls below subscribes anew.
    expect(http.sent).toEqual([]);
    await outcome(page);
    await outcome(page);
    expect(http.sent).toHaveLength(2);
  });
});

describe('means-of-transport rows', () => {
  const settings = testSettings();
  // Keeps the inclMOT_ keys and drops others such as includedMeans; sorting makes the comparison
  // independent of the order in which getMots sets them.
  const flagsOf = (mots: MOT_TYPE[]) =>
    Object.keys(getMots({ mobilityPreferences: { ...initialMobilityPreferences, mots } }, settings))
      .filter((key) => key.startsWith('inclMOT_'))
      .sort();
  // ANY is left out because it sets no flag of its own.
  const rows: MOT_TYPE[] = Object.values(settings.MOT_TYPE).filter((type) => type !== MOT_TYPE.ANY);

  it('gives every row of the screen flags of its own, so that any choice of rows asks for exactly those', () => {
    // The whole table is compared, so a row added to the settings fails here until its flags are
    // listed. MOT_TYPE[type] turns the enum value back into its name for readable keys.
    expect(Object.fromEntries(rows.map((type) => [MOT_TYPE[type], flagsOf([type])]))).toEqual({
      TRAIN: ['inclMOT_0'],
      TRAIN_URBAN: ['inclMOT_1'],
      LIGHTRAIL: ['inclMOT_2', 'inclMOT_3'],
      TRAM: ['inclMOT_4'],
      BUS: ['inclMOT_5', 'inclMOT_6', 'inclMOT_7'],
      HAILEDSHAREDTAXI: ['inclMOT_10'],
    });
    // The single rows hold 1 + 1 + 2 + 1 + 3 + 1 = 9 flags. Flags are object keys, so one shared
    // by two rows would collapse and make the total smaller.
    expect(flagsOf(rows)).toHaveLength(9);
  });

  it('asks for trains for the kinds of train that earlier lists hold', () => {
    // Three kinds of train fold into the one flag that TRAIN sets, so stored preferences with
    // these kinds still ask for trains.
    expect(flagsOf([MOT_TYPE.TRAIN_ICE, MOT_TYPE.TRAIN_IC, MOT_TYPE.TRAIN_RE])).toEqual(['inclMOT_0']);
  });
});
