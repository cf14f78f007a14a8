import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { inject } from 'vitest';
import { RUNTIME_SETTINGS } from '@core/settings/runtime-settings';
import { ToggleModalityPreference } from '@core/store/preferences/mobility-preferences.actions';
import { initialMobilityPreferences } from '@core/store/preferences/mobility-preferences.reducer';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import {
  Connection,
  Line,
  Location,
  MAP_PROJECTION,
  MULTI_MODALITY_TYPE,
  STOP_SEQUENCE,
  TRAFFICNODE_TYPE,
  TrafficNode,
} from '@model';
import { AppHttpClient, HttpRequestOptions } from '@model/http/app-http-client';
import { ApiError } from './api-error';
import { ApiService } from './api.service';
import { EFANDSInformationInterface } from './efa/efa-information-interface';
import { IdentityMatcher, outcome, TEST_RUNTIME, testSettings } from './efa/efa-test-kit.testing';

// Spec files run in parallel, and the peer's log and faults are one for all: every test against it lives here.
const peer = inject('tripServer');
const INSTANCE_HOST = new RegExp(`^http://([A-Za-z0-9-]+\\.localhost:${peer.port})(/.*)$`);

interface LogEntry {
  host: string;
  path: string;
  query: [string, string][];
}

/** Sends instance-host requests through the test router, since Node does not resolve "*.localhost". */
class InstanceRoutingClient {
  constructor(private readonly client: AppHttpClient) {}

  performHttpRequest(url: string, options: HttpRequestOptions) {
    const instance = INSTANCE_HOST.exec(url);
    return this.client.performHttpRequest(
      instance ? `${peer.instanceRouter}/${instance[1]}${instance[2]}` : url,
      options,
    );
  }
}

const control = (method: string, path: string, body?: unknown) =>
  fetch(`${peer.url}/__peer/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
const log = async (): Promise<LogEntry[]> => (await control('GET', 'log')).json();
const values = (entry: LogEntry, key: string) => entry.query.filter(([name]) => name === key).map(([, value]) => value);

const hauptbahnhof = TrafficNode.factory({ id: '25000101', name: 'Hauptbahnhof', type: TRAFFICNODE_TYPE.STOP });
const theaterplatz = TrafficNode.factory({ id: '25000103', name: 'Theaterplatz', type: TRAFFICNODE_TYPE.STOP });
const nearHauptbahnhof = new Location(52.37665, 9.7413, MAP_PROJECTION.WGS84);
const tenToday = () => {
  const time = new Date();
  time.setHours(10, 0, 0, 0);
  return time;
};

async function answered<T>(stream: import('rxjs').Observable<T>): Promise<T> {
  const result = await outcome(stream);
  if (!result.completed) {
    throw new Error(`failed with ${JSON.stringify(result.error)}`);
  }
  expect(result.values).toHaveLength(1);
  return result.values[0];
}

describe('EFANDSInformationInterface against the trip-server peer', () => {
  let adapter: EFANDSInformationInterface;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    const runtime = {
      ...TEST_RUNTIME,
      tripServer: { url: peer.url, instanceScheme: 'http', instanceDomain: `localhost:${peer.port}` },
      priceService: { url: peer.url },
    };
    const http = new InstanceRoutingClient(TestBed.inject(AppHttpClient)) as unknown as AppHttpClient;
    adapter = new EFANDSInformationInterface(testSettings(runtime), new IdentityMatcher(), http);
    await control('POST', 'reset');
  });

  it('finds places by text and the place at a position', async () => {
    const places = await answered(adapter.getTrafficNodesForStringInput({ input: 'Hauptbahnhof' }));
    expect(places).toContainEqual(
      expect.objectContaining({ id: '25000101', name: 'Hauptbahnhof', city: 'Rovadodi', type: TRAFFICNODE_TYPE.STOP }),
    );
    const [here] = await answered(adapter.getTrafficNodesForStringInput({ location: nearHauptbahnhof }));
    expect(here.type).toBe(TRAFFICNODE_TYPE.COORDS);
    const [search] = await log();
    expect(values(search, 'outputFormat')).toEqual(['JSON']);
    expect(values(search, 'uuid')).toEqual(['TARVO_APP']);
  });

  it('finds journeys, and earlier and later ones on the instance host of their session', async () => {
    const request = {
      origin: hauptbahnhof,
      destination: theaterplatz,
      time: tenToday(),
      mobilityPreferences: initialMobilityPreferences,
    };
    const first = await answered(adapter.getConnections(request));
    expect(first.length).toBeGreaterThan(0);
    const [{ sessionId, requestId }] = first;
    expect(sessionId).toMatch(/^[a-z0-9]+_/);
    const later = await answered(adapter.getLaterConnections({ ...request, sessionId, requestId }));
    expect(later.length).toBeGreaterThan(0);
    expect(later[0].startDateTime!.getTime()).toBeGreaterThan(first[0].startDateTime!.getTime());
    const earlier = await answered(adapter.getEarlierConnections({ ...request, sessionId, requestId }));
    expect(earlier.length).toBeGreaterThan(0);

    const instance = `${sessionId.split('_')[0]}.localhost:${peer.port}`;
    const [, next, previous] = await log();
    expect([next.host, next.path, values(next, 'command')]).toEqual([
      instance,
      '/mdv_server/mmt/XML_TRIP_REQUEST2',
      ['tripNext'],
    ]);
    expect([previous.host, previous.path, values(previous, 'command')]).toEqual([
      instance,
      '/mdv_server/app_tarvo/XML_TRIP_REQUEST2',
      ['tripPrev'],
    ]);
    expect(values(next, 'sessionID')).toEqual([sessionId]);
  });

  it('lists departures with their stops, and the next page on the instance host', async () => {
    const departures = await answered(adapter.getTimetableEvents({ node: hauptbahnhof, time: tenToday(), limit: 5 }));
    expect(departures).toHaveLength(5);
    expect(departures[0].nodes.some((node) => node.positionInSequence === STOP_SEQUENCE.CURRENT)).toBe(true);
    const { sessionId, requestId } = departures[0];
    const next = await answered(
      adapter.getLaterTimetableEvents({ node: hauptbahnhof, limit: 5, sessionId, requestId }),
    );
    expect(next.length).toBeGreaterThan(0);
    expect(next[0].scheduledDepartureDateTime! >= departures[4].scheduledDepartureDateTime!).toBe(true);
    const [, paging] = await log();
    expect([paging.host, paging.path, values(paging, 'command')]).toEqual([
      `${sessionId.split('_')[0]}.localhost:${peer.port}`,
      '/mdv_server/mmt/XML_DM_REQUEST',
      ['dmNext'],
    ]);
  });

  it('reads the forms of real servers that the peer writes: stops without place, ids in parameters, bad stops', async () => {
    const flughafen = TrafficNode.factory({ id: '25000203', name: 'Flughafen', type: TRAFFICNODE_TYPE.STOP });
    const [airport] = await answered(adapter.getTimetableEvents({ node: flughafen, time: tenToday(), limit: 1 }));
    const current = airport.nodes.find((node) => node.positionInSequence === STOP_SEQUENCE.CURRENT);
    expect([current?.name, current?.city]).toEqual(['Flughafen', '']);

    const suedpark = TrafficNode.factory({ id: '25000106', name: 'Südpark', type: TRAFFICNODE_TYPE.STOP });
    const request = { destination: suedpark, time: tenToday(), mobilityPreferences: initialMobilityPreferences };
    const journeys = await answered(adapter.getConnections({ ...request, origin: theaterplatz }));
    const notices = journeys.flatMap((journey) => journey.partialConnections.flatMap((leg) => leg.disruptions));
    expect(notices.length).toBeGreaterThan(0);
    expect(notices.every((notice) => notice.id.startsWith('TAR_'))).toBe(true);

    const gone = TrafficNode.factory({ id: '25009999', name: 'Alter Bahnhof', type: TRAFFICNODE_TYPE.STOP });
    expect((await outcome(adapter.getConnections({ ...request, origin: gone }))).error).toEqual([
      new ApiError('-2000', 'stop invalid'),
    ]);
  });

  it('pages from the journeys shown: later twice, then earlier lies between the first and the third page', async () => {
    const request = {
      origin: hauptbahnhof,
      destination: theaterplatz,
      time: tenToday(),
      mobilityPreferences: initialMobilityPreferences,
    };
    const page = async (shown: Connection[], later: boolean) => {
      const paging = { ...request, sessionId: shown[0].sessionId, requestId: shown[0].requestId };
      return answered(later ? adapter.getLaterConnections(paging) : adapter.getEarlierConnections(paging));
    };
    const start = (journey: Connection) => journey.startDateTime!.getTime();
    const first = await answered(adapter.getConnections(request));
    const third = await page(await page(first, true), true);
    const back = await page(third, false);
    expect(back.length).toBeGreaterThan(0);
    expect(start(back[0])).toBeGreaterThan(start(first.at(-1)!));
    expect(start(back.at(-1)!)).toBeLessThan(start(third[0]));
  });

  it('lists the stops near a position with their distances and means', async () => {
    const stops = await answered(adapter.getStopsForCoords(nearHauptbahnhof));
    expect(stops.length).toBeGreaterThan(0);
    expect(stops.find((stop) => stop.id === '25000101')?.servicingMots.length).toBeGreaterThan(0);
    expect(stops.every((stop) => typeof stop.distance === 'number')).toBe(true);
  });

  it('lists map pins with car-sharing cars, messages, lines and ticket prices', async () => {
    const pins = await answered(adapter.getMapNodes({ center: nearHauptbahnhof, radius: 2000 }));
    expect(pins.some((pin) => pin.type === TRAFFICNODE_TYPE.CARSHARING_WENDRA && pin.availableCars.length > 0)).toBe(
      true,
    );

    const banner = await answered(adapter.getTrafficMessages({ majorEvents: true, date: new Date() }));
    const area = await answered(
      adapter.getTrafficMessages({ date: new Date(), zones: ['Halvik'], city: [3241001, 3241011], majorEvents: false }),
    );
    const lines = await answered(adapter.getLines({ input: '' }));
    expect(lines.length).toBeGreaterThan(0);
    expect(new Set(lines.map((line) => line.lineNumber.toLowerCase())).size).toBe(lines.length);
    const followed = await answered(adapter.getTrafficMessages({ lines: lines.slice(0, 3) as Line[] }));
    expect([...banner, ...area, ...followed].length).toBeGreaterThan(0);

    const tickets = await answered(
      adapter.getAvailableTickets({ relevantZone: 'H1U', ticketAvailable: '1', startDate: '5.3.2025 9:5' }),
    );
    expect(tickets.length).toBeGreaterThan(0);

    const entries = await log();
    const areaRequest = entries[2];
    expect(values(areaRequest, 'AIXMLReduction')).toHaveLength(5);
    expect(values(areaRequest, 'filterPriority')).toEqual(['normal', 'high', 'veryhigh']);
    expect(values(areaRequest, 'filterOMC')[0].split(':')).toHaveLength(11);
    expect(values(entries[4], 'itdLPxx_selLine')).toHaveLength(3);
  });

  it.each([
    ['a status', { status: 503 }, [new ApiError('ERROR_CODE.GENERAL_SERVER_ERROR', '')]],
    ['broken JSON', { brokenJson: true }, [new ApiError('ERROR_CODE.GENERAL_SERVER_ERROR', '')]],
    [
      'a server message',
      { message: { code: '-4000', text: 'keine Verbindung' } },
      [new ApiError('-4000', 'keine Verbindung')],
    ],
  ])('turns %s into the failure records', async (_case, fault, errors) => {
    await control('POST', 'faults', { path: '/mdv_server/app_tarvo/XML_TRIP_REQUEST2', times: 1, ...fault });
    const request = {
      origin: hauptbahnhof,
      destination: theaterplatz,
      mobilityPreferences: initialMobilityPreferences,
    };
    const result = await outcome(adapter.getConnections(request));
    expect(result).toEqual({ values: [], error: errors, completed: false });
  });
});

const PRICE_PATH = '/efaws2/default/IT_PRICE_INFO_REQUEST';
const marktplatz = TrafficNode.factory({ id: '25000104', name: 'Marktplatz', type: TRAFFICNODE_TYPE.STOP });
const toMarktplatz = { origin: hauptbahnhof, destination: marktplatz, mobilityPreferences: initialMobilityPreferences };

describe('ApiService against the trip-server peer', () => {
  let api: ApiService;
  let state: ReturnType<typeof configureFrameTestBed>['state'];

  beforeEach(async () => {
    const runtime = {
      ...TEST_RUNTIME,
      tripServer: { ...TEST_RUNTIME.tripServer, url: peer.url },
      announcementFeed: { url: peer.url },
    };
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    ({ state } = configureFrameTestBed({}, [{ provide: RUNTIME_SETTINGS, useValue: runtime }]));
    TestBed.inject(TranslateService).use('EN');
    const store = TestBed.inject(Store);
    [MULTI_MODALITY_TYPE.TAXI, MULTI_MODALITY_TYPE.WENDRA, MULTI_MODALITY_TYPE.BICYCLE].forEach((type) =>
      store.dispatch(new ToggleModalityPreference(type)),
    );
    api = TestBed.inject(ApiService);
    await control('POST', 'reset');
  });

  const kinds = (lists: Connection[][]) => lists.map((list) => list[0]?.metaData['mmType']);

  it('delivers journeys of all four kinds, the slow-priced taxi ones last', async () => {
    // Seconds behind, far beyond what the other answers take on a busy machine.
    await control('POST', 'faults', { path: PRICE_PATH, delay: 3000 });
    const { values, completed } = await outcome(api.getConnections(toMarktplatz));
    expect(completed).toBe(true);
    expect(kinds(values).slice(0, 3).sort()).toEqual(['bike', 'carsharing', 'oev']);
    expect(kinds(values)[3]).toBe('taxi');
    expect(values.every((list) => list.length > 0)).toBe(true);
    expect(
      values[3].every((journey) => journey.price > 0 && journey.partialConnections[0].mot.providers.length > 0),
    ).toBe(true);
    expect(state().activity).toBe(false);
    expect(state().toast.message).toBe('');
  });

  it('keeps the other journeys when the taxi fares fail, and names the taxi server in the toast', async () => {
    await control('POST', 'faults', { path: PRICE_PATH, status: 500 });
    const { values } = await outcome(api.getConnections(toMarktplatz));
    expect(kinds(values).sort()).toEqual(['bike', 'carsharing', 'oev']);
    expect(state().toast.message).toBe(
      'No connection to the taxi-server could be established.<br>Please check your settings',
    );
  });

  it('reads the announcement feed', async () => {
    const { values } = await outcome(api.getInfoPopupContent());
    expect(values[0].length).toBeGreaterThan(0);
    expect(values[0].some((announcement) => announcement.active)).toBe(true);
    expect(values[0][0].id).toMatch(/^\S+\|\S+$/);
  });
});
