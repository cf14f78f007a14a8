/*
 * Checks the URL and payload the adapter sends for place, nearby stop, map pin, message, line and
 * price requests. Each case makes one adapter call against a fake HTTP client with a prepared
 * answer, then looks at the recorded request and not at the call's result. Most cases compare with
 * toEqual, so an additional parameter breaks them; the message cases use toMatchObject and accept
 * further keys.
 */
import { Line, Location, MAP_PROJECTION } from '@model';
import { TrafficMessagesRequest } from '@model/api-requests';
import { adapterWith, FakeHttpClient, outcome } from './efa-test-kit.testing';

/**
 * The parameter functions for pins, messages, lines and prices do not set these keys, so their
 * presence shows that they are added on the way to the client.
 */
const COMMON = { outputFormat: 'JSON', outputEncoding: 'UTF-8', uuid: 'TARVO_APP' };
/**
 * The value given first here comes second in the request text, which reads
 * "9.7384:52.37686:WGS84[DD.ddddd]".
 */
const position = new Location('52.37686', '9.7384', MAP_PROJECTION.WGS84);

/**
 * The call's outcome is awaited before the recorded requests are read. The body stands for the
 * server's answer, so callers pass one in the form that their kind of request gets.
 */
async function sent(call: (adapter: ReturnType<typeof adapterWith>) => any, body: unknown = {}) {
  const http = new FakeHttpClient().answerWith(body);
  await outcome(call(adapterWith(http)));
  return http.sent;
}

describe('place search requests', () => {
  // The filter is chosen on the trimmed text: " Kanal  " counts as five letters and gets '2'.
  // "Nordsee" has seven, one too many for the limit of under seven, and a blank, comma, slash or
  // digit leads to '14' however short the text is.
  it.each([
    ['Markt', '2'],
    [' Kanal  ', '2'],
    ['Nordsee', '14'],
    ['Am Markt', '14'],
    ['Markt,', '14'],
    ['A/B', '14'],
    ['Bus7', '14'],
  ])('searches %j with object filter %s', async (input, filter) => {
    const [request] = await sent((adapter) => adapter.getTrafficNodesForStringInput({ input }), { stopFinder: {} });
    expect(request.url).toBe('https://efa.example.org/mdv_server/app_tarvo/XML_STOPFINDER_REQUEST');
    expect(request.payload).toEqual({
      language: 'de',
      coordOutputFormat: 'WGS84[DD.ddddd]',
      locationServerActive: 1,
      useHouseNumberList: true,
      anyObjFilter_sf: filter,
      reducedAnyTooManyObjFilter_sf: '0',
      anyMaxSizeHitList: '50',
      type_sf: 'any',
      name_sf: input.trim(),
      anyResSort_sf: 'NDS',
      ...COMMON,
    });
  });

  // Only an instance of Location counts as a position. The plain map has coordinates but fails
  // that test, so it sends the same two base keys as an empty query.
  it.each([
    ['a Location record', { location: position }, { type_sf: 'coord', name_sf: '9.7384:52.37686:WGS84[DD.ddddd]' }],
    ['a plain map with coordinates', { location: { latitude: 52, longitude: 9 } as Location }, {}],
    ['nothing', {}, {}],
  ])('searches by %s', async (_case, query, keys) => {
    const [request] = await sent((adapter) => adapter.getTrafficNodesForStringInput(query), { stopFinder: {} });
    expect(request.payload).toEqual({ language: 'de', coordOutputFormat: 'WGS84[DD.ddddd]', ...keys, ...COMMON });
  });

  it('asks for the 25 stops nearest to a position', async () => {
    const [request] = await sent((adapter) => adapter.getStopsForCoords(position));
    expect(request).toEqual({
      url: 'https://efa.example.org/mdv_server/app_tarvo/XML_DM_REQUEST',
      payload: {
        language: 'de',
        useRealtime: 1,
        locationServerActive: 1,
        coordOutputFormat: 'WGS84[DD.ddddd]',
        limit: 25,
        type_dm: 'coord',
        name_dm: '9.7384:52.37686:WGS84[DD.ddddd]',
        useAllStops: 1,
        uuid: 'TARVO_APP',
        mId: 'efa_tarvo_app',
        outputFormat: 'JSON',
        outputEncoding: 'UTF-8',
      },
    });
  });
});

describe('map, message, line and price requests', () => {
  const VEHICLE_KEYS = { vehSM: 'RADIAL', vehSpec: 1, vehAtStation: 1, vehSR: 1, vehSF: 'car' };

  // A missing member and true must give the same payload. With false, toEqual would notice even
  // one vehicle key left behind.
  it.each([
    ['without carsharing member', {}, VEHICLE_KEYS],
    ['with carsharing true', { carsharing: true }, VEHICLE_KEYS],
    ['with carsharing false', { carsharing: false }, {}],
  ])('asks for map pins %s', async (_case, change, vehicleKeys) => {
    const [request] = await sent((adapter) => adapter.getMapNodes({ center: position, radius: 800, ...change }));
    expect(request).toEqual({
      url: 'https://efa.example.org/mdv_server/app_tarvo/XML_COORD_REQUEST',
      payload: {
        language: 'de',
        coordOutputFormat: 'WGS84[DD.ddddd]',
        inclFilter: 1,
        coordListFormat: 'JSON',
        coordListOutputFormat: 'JSON',
        scale: 14,
        type_1: 'stop',
        coord: '9.7384:52.37686:WGS84[DD.ddddd]',
        radius_1: 800,
        ...vehicleKeys,
        ...COMMON,
      },
    });
  });

  // The offset pins one instant, 07:30 UTC, whatever zone the tests run in. The day, month and
  // year shared by the message cases below come from it.
  const fifthOfMarch = new Date('2024-03-05T08:30:00+01:00');
  // Arrays are compared entry by entry, so the order matters here: the fixed names come first,
  // then the ones for times, then the one for stops.
  const REDUCTIONS = [
    'removeGenericParams',
    'removeITIncident',
    'removeLastModificationTime',
    'removePublication',
    'removeSourceSystem',
  ];
  const line = Line.factory({ lineNumberId: '92H05' });

  // The third entry of each case holds just what differs from the shared expectation below. The
  // city pair 3241001 and 3241004 must grow into four codes, and the validity date, 22:00 UTC on
  // 31 March, must come out as 1 April.
  it.each([
    [
      'the banner',
      { majorEvents: true, date: fifthOfMarch },
      {
        filterOMC: '',
        filterProviderCode: [],
        itdLPxx_selLine: [],
        filterInfoType: 'bannerInfo',
        AIXMLReduction: REDUCTIONS,
      },
    ],
    [
      'an area with a range of towns',
      { date: fifthOfMarch, zones: ['tvo', 'kvb'], city: [3241001, 3241004], majorEvents: false },
      { filterOMC: '3241001:3241002:3241003:3241004', filterProviderCode: ['tvo', 'kvb'], filterInfoType: '' },
    ],
    ['one town', { date: fifthOfMarch, city: [3241001] }, { filterOMC: '3241001' }],
    [
      'followed lines, without times and stops',
      {
        date: fifthOfMarch,
        lines: [line],
        filterTimes: true,
        filterStops: true,
        validityDate: new Date('2024-04-01T00:00:00+02:00'),
      },
      {
        itdLPxx_selLine: ['92H05'],
        AIXMLReduction: [...REDUCTIONS, 'removeCreationTime', 'removeExpirationTime', 'removeStops'],
        filterDateValid: '01-04-2024',
        filterInfoType: '',
      },
    ],
  ])('asks for the messages of %s', async (_case, map, expected) => {
    // Module code runs in strict mode, where writing to a frozen object throws, so a change to the
    // request cannot pass unnoticed. The freeze is shallow and does not cover the arrays inside.
    const frozen = Object.freeze(map) as TrafficMessagesRequest;
    const [request] = await sent((adapter) => adapter.getTrafficMessages(frozen));
    expect(request.url).toBe('https://efa.example.org/mdv_server/app_tarvo/XML_ADDINFO_REQUEST');
    // The case's own values are spread last, so they replace shared ones such as the empty
    // filterDateValid.
    expect(request.payload).toMatchObject({
      language: 'de',
      filterPublicationStatus: 'current',
      filterShowStopList: 0,
      filterShowPlaceList: 0,
      filterShowLineList: 0,
      tdLPxx_dateInterval: true,
      itdLPxx_dateDay: 5,
      itdLPxx_dateMonth: 3,
      itdLPxx_dateYear: 2024,
      filterDatePublication: '05-03-2024',
      filterPriority: ['normal', 'high', 'veryhigh'],
      filterDateValid: '',
      ...COMMON,
      ...expected,
    });
  });

  it('asks for the messages of today when the request names no date, without writing into it', async () => {
    const map: TrafficMessagesRequest = {};
    const [request] = await sent((adapter) => adapter.getTrafficMessages(map));
    expect(request.payload['itdLPxx_dateDay']).toBe(new Date().getDate());
    // The day filled in for the search must stay in the parameters and not appear in the caller's
    // map.
    expect(map).toEqual({});
  });

  it('asks for the line list', async () => {
    // The input has no effect on the payload, whose parameters are constants. The path also
    // differs from the other requests: it has mdv where they have app_tarvo.
    const [request] = await sent((adapter) => adapter.getLines({ input: 'S5' }));
    expect(request).toEqual({
      url: 'https://efa.example.org/mdv_server/mdv/XML_LINELIST_REQUEST',
      payload: { lineListSubnetwork: 'tarvo', mergeDir: '1', lineReqType: 'STT', command: 'line4GeoObjekt', ...COMMON },
    });
  });

  it('asks the price service, a setting with its scheme, with a copy of the ticket request', async () => {
    // The unpadded "5.3.2024 9:5" must arrive exactly as written, since the ticket members are
    // passed on without reformatting. Freezing the map shows that mId goes into a copy.
    const map = Object.freeze({ relevantZone: 'H1U', ticketAvailable: '1', startDate: '5.3.2024 9:5' } as const);
    const [request] = await sent((adapter) => adapter.getAvailableTickets(map), []);
    expect(request).toEqual({
      url: 'https://price.example.org/efaws2/default/PT_PRICE_INFO_REQUEST',
      payload: { ...map, mId: 'efa_tarvo_app', ...COMMON },
    });
  });
});
