/*
 * Checks how a trip answer becomes journeys, and the helpers for fare zones, means of transport
 * and stop names. The journey tests share one result, read from the fixture while the suite is
 * being set up, so they may look at it but must not change it. Small inline bodies then cover
 * further shapes: single objects in place of lists, empty answers and odd fares. The remaining
 * suites call the helpers directly with tables of inputs, where a row's expected value shows which
 * rule won.
 */
import {
  MOT_TYPE,
  PLATFORM_TYPE,
  TRAFFICNODE_TYPE,
  TRANSITION_SEQUENCE,
  TRANSITION_TYPE,
  TRANSPORTATION_CATEGORY,
} from '@model';
import { vi } from 'vitest';
import { IdentityMatcher, withListsOfOneAsObjects } from './efa-test-kit.testing';
import tripAnswer from './fixtures/trip-answer.json';
import { EFA_NDS_MOT_TYPE, getEFA_NDS_MotMapping } from './mot-mapping';
import { getTimetableTrafficNodeFromStop } from './stop-reader';
import { assembleConnectionsFromResults } from './trip-reader';
import { zoneStrings } from './zone-rule';

const read = (body: unknown) => assembleConnectionsFromResults(body, 'oev', new IdentityMatcher());
/**
 * Months count from 0, so at(9, 5) is 5 March 2024, 09:05 local time, the day written as
 * 05.03.2024 in an answer.
 */
const at = (hour: number, minute: number) => new Date(2024, 2, 5, hour, minute);

describe('assembleConnectionsFromResults', () => {
  // One test below freezes the clock; without this reset the frozen date would leak into the tests
  // that follow it.
  afterEach(() => vi.useRealTimers());
  const [trip] = read(tripAnswer);
  const [train, rufbus] = trip.partialConnections;

  it('reads a trip with its session, price in whole cents, fare zones and search kind', () => {
    expect(read(tripAnswer)).toHaveLength(2);
    expect(trip).toMatchObject({
      price: 115,
      sessionId: 'efa4_1203985362',
      requestId: '1',
      metaData: { mmType: 'oev' },
    });
    expect(trip.tariffInformation).toMatchObject({
      network: 'tvo',
      fromZone: 'U',
      toZone: 'H2',
      zoneStrings: ['R', 'U', 'H1H2'],
    });
  });

  it('reads the boarding point, the stops in between and the alighting point with their times and platforms', () => {
    expect(train.nodes.map((node) => [node.id, node.name, node.city, node.type])).toEqual([
      ['25000001', 'Hauptbahnhof', 'Tarvstadt', TRAFFICNODE_TYPE.STOP],
      ['25000002', 'Linden', 'Tarvstadt', TRAFFICNODE_TYPE.STOP],
      ['25000003', 'Kanal', 'Tarvstadt', TRAFFICNODE_TYPE.STOP],
      ['25000004', 'Werft Süd', 'Tarvstadt', TRAFFICNODE_TYPE.ADDRESS],
      ['25000005', 'Nordhafen', 'Tarvstadt', TRAFFICNODE_TYPE.STOP],
    ]);
    const [origin, linden] = train.nodes;
    expect([origin.departureDateTime, origin.actualDepartureDateTime]).toEqual([at(9, 5), at(9, 7)]);
    expect(origin.platform).toMatchObject({ name: '3', type: PLATFORM_TYPE.RAILTRACK });
    expect(origin.location).toMatchObject({ longitude: '9.73840', latitude: '52.37686' });
    expect([linden.arrivalDateTime, linden.actualArrivalDateTime]).toEqual([at(9, 9), at(9, 11)]);
    // Arrival and departure of one stop are read separately: the arrival moves from 9:09 to 9:11,
    // yet the departure keeps its own 9:10 and is not pushed back.
    expect([linden.departureDateTime, linden.actualDepartureDateTime]).toEqual([at(9, 10), at(9, 10)]);
    expect(linden.platform).toMatchObject({ name: '2', type: PLATFORM_TYPE.PLATFORM });
    // The alighting point arrives late: its plan and its real time stay apart.
    const destination = train.nodes[4];
    expect([destination.arrivalDateTime, destination.actualArrivalDateTime]).toEqual([at(9, 20), at(9, 23)]);
  });

  it('reads the line, message, transfer, hints, path and real-time flag of a leg', () => {
    expect(train.mot).toMatchObject({ type: MOT_TYPE.TRAIN_RE, category: TRANSPORTATION_CATEGORY.MOT });
    expect(train.line).toMatchObject({ name: 'RE 2', lineNumber: 'RE', direction: { id: '25000099', name: 'Kelmar' } });
    expect(train.disruptions).toHaveLength(1);
    expect(train.disruptions[0]).toMatchObject({
      id: '4711',
      headers: ['Bauarbeiten', 'RE 2: Umleitung'],
      content: ['Zwischen Linden und Kanal fährt der Zug langsamer.', 'Bitte Aushänge beachten.'],
      url: 'https://www.example.org/baustelle',
      validityPeriod: { start: new Date(2024, 2, 1, 6, 0), end: new Date(2024, 2, 31, 22, 30) },
    });
    expect(train.transitions).toEqual([
      expect.objectContaining({
        duration: 4,
        positionInOrder: TRANSITION_SEQUENCE.AFTER,
        sections: [{ type: TRANSITION_TYPE.STAIRS_UP }, { type: TRANSITION_TYPE.ANY }],
      }),
    ]);
    expect(train.additionalInfo).toEqual(['Fahrradmitnahme begrenzt']);
    expect(train.serviceHotLine).toBe('');
    expect(train.pathOnMap.map((point) => [point.longitude, point.latitude])).toEqual([
      ['9.73840', '52.37686'],
      ['9.72001', '52.38000'],
      ['9.70120', '52.40113'],
    ]);
    expect(train.realTimeControlled).toBe(true);
    expect(rufbus.realTimeControlled).toBe(false);
  });

  it('reads an on-demand bus with its booking number', () => {
    expect(rufbus.mot.type).toBe(MOT_TYPE.HAILEDSHAREDTAXI);
    expect(rufbus.line).toMatchObject({ name: '821', lineNumber: '821' });
    expect(rufbus.serviceHotLine).toBe('05111234567');
  });

  it('reads the same answer written with single objects for every list of one into the same journeys', () => {
    // The two reads happen at different moments and are compared as text, so a value taken from
    // the clock could differ by a millisecond. Freezing Date alone removes that and leaves the
    // timers real.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 0, 1) });
    const oneTrip = { ...tripAnswer, trips: [tripAnswer.trips[0]] };
    const singles = withListsOfOneAsObjects(oneTrip, {
      trips: 'trip',
      legs: 'leg',
      points: 'point',
      infos: 'info',
      hints: 'hint',
      footpath: 'footpath',
      zones: 'zone',
    });
    // Proves that the helper really rewrote the lists; otherwise the comparison below would hold
    // trivially between two equal bodies.
    expect(JSON.stringify(singles)).toContain('"trips":{"trip":');
    expect(JSON.stringify(singles)).toContain('"infos":{"info":');
    expect(JSON.stringify(read(singles))).toEqual(JSON.stringify(read(oneTrip)));
  });

  // Without trips the reader looks for messages at origin, via and destination; these bodies have
  // none, so nothing is thrown and the list is empty.
  it.each([
    ['no trips member', {}],
    ['trips null, as with a server message', { trips: null }],
    ['an empty trip list', { trips: [] }],
  ])('reads %s as no journeys', (_case, body) => {
    expect(read(body)).toEqual([]);
  });

  it('reads a trip without legs, fares or zones, and tolerates members it does not know', () => {
    const [bare] = read({ trips: { trip: { duration: '00:10', unknown: { deeply: ['nested'] } } } });
    expect(bare).toMatchObject({ price: 0, partialConnections: [], sessionId: '', requestId: '' });
    // The reader passes undefined as tariffInformation when a trip has no tariffZones, so the
    // empty network and zone list seen here are filled in by Connection.factory.
    expect(bare.tariffInformation).toMatchObject({ network: '', zoneStrings: [] });
  });

  // Rounding matters for these: 4.35 * 100 is 434.99999999999994 in floating point and would
  // become 434 if cut off. The comma in 1,234.50 is a thousands separator and is removed before
  // the conversion, and a text that is no number costs 0.
  it.each([
    ['2.80', 280],
    ['1.15', 115],
    ['4.35', 435],
    [2.3, 230],
    ['1,234.50', 123450],
    ['', 0],
    ['kostenlos', 0],
  ])('reads fare %j as %i cents', (fareAdult, cents) => {
    const [connection] = read({ trips: [{ itdFare: { fares: { fare: { fareAdult } } } }] });
    expect(connection.price).toBe(cents);
  });
});

describe('zoneStrings', () => {
  // With U, R, H2 the letters count as three (U, R, H), so units 3 take the whole key URH2. Units
  // 4 take its first four characters, the same key, but units 2 cut it to UR, which has no entry,
  // and the zones come back unchanged. K takes the whole key whatever the count. A or B marks the
  // list and skips the table; with K the first zone then gains a $.
  it.each([
    [['U', 'R', 'H2'], '3', ['R', 'U', 'H1H2']],
    [['U', 'R', 'H2'], '4', ['R', 'U', 'H1H2']],
    [['U', 'R', 'H2'], '2', ['U', 'R', 'H2']],
    [['U', 'H1', 'H2', 'R'], '3', ['U', 'H2H1', 'R']],
    [['U', 'H2', 'R'], 'K', ['H1H2', 'U', 'R']],
    [['A', 'B'], 'K', ['$A', 'B']],
    [['A', 'B'], '2', ['A', 'B']],
    [['$U', 'H2'], 'K', ['$U', 'H2']],
    [['U'], '', ['U']],
    [[], '', []],
  ])('turns zones %j with units %j into %j', (zones, units, expected) => {
    expect(zoneStrings(zones, units)).toEqual(expected);
  });
});

describe('getEFA_NDS_MotMapping', () => {
  const MOT = TRANSPORTATION_CATEGORY.MOT;
  // Code and name decide together: BUS named Rufbus becomes a hailed shared taxi, while
  // BUS_ONDEMAND_2 is one even when named Bus. For transfers the type comes from TRANSITION_TYPE,
  // so the category must travel with it to say which enum the value belongs to. NaN ends at TRAIN,
  // as ANY does.
  it.each([
    [EFA_NDS_MOT_TYPE.BUS, 'Rufbus', MOT_TYPE.HAILEDSHAREDTAXI, MOT],
    [EFA_NDS_MOT_TYPE.BUS_CITYBUS, 'AST 12', MOT_TYPE.HAILEDSHAREDTAXI, MOT],
    [EFA_NDS_MOT_TYPE.BUS_ACCESSIBLE, 'Bus', MOT_TYPE.BUS, MOT],
    [EFA_NDS_MOT_TYPE.TRAIN, 'ICE', MOT_TYPE.TRAIN_ICE, MOT],
    [EFA_NDS_MOT_TYPE.TRAIN_IC, 'ice', MOT_TYPE.TRAIN, MOT],
    [EFA_NDS_MOT_TYPE.TRAIN_RE, 'RE', MOT_TYPE.TRAIN_RE, MOT],
    [EFA_NDS_MOT_TYPE.SUBURBAN_TRAIN, undefined, MOT_TYPE.TRAIN_URBAN, MOT],
    [EFA_NDS_MOT_TYPE.LIGHTRAIL, '', MOT_TYPE.LIGHTRAIL, MOT],
    [EFA_NDS_MOT_TYPE.TAXI_2, 'Anrufsammeltaxi', MOT_TYPE.HAILEDSHAREDTAXI, MOT],
    [EFA_NDS_MOT_TYPE.TAXI_1, 'Taxi', MOT_TYPE.TAXI, MOT],
    [EFA_NDS_MOT_TYPE.BUS_ONDEMAND_2, 'Bus', MOT_TYPE.HAILEDSHAREDTAXI, MOT],
    [EFA_NDS_MOT_TYPE.ON_HOLD_1, '', TRANSITION_TYPE.STAY_IN_VEHICLE, TRANSPORTATION_CATEGORY.TRANSITION],
    [EFA_NDS_MOT_TYPE.FOOTPATH_2, 'Fußweg', TRANSITION_TYPE.WALKING, TRANSPORTATION_CATEGORY.TRANSITION],
    [EFA_NDS_MOT_TYPE.BIKE_2, '', MOT_TYPE.BIKE, MOT],
    [EFA_NDS_MOT_TYPE.FERRY, '', MOT_TYPE.FERRY, MOT],
    [EFA_NDS_MOT_TYPE.CARSHARING, '', MOT_TYPE.CARSHARING, MOT],
    [EFA_NDS_MOT_TYPE.ANY, '', MOT_TYPE.TRAIN, MOT],
    [NaN, 'Bus', MOT_TYPE.TRAIN, MOT],
  ])('maps code %i named %j to %i', (code, name, type, category) => {
    expect(getEFA_NDS_MotMapping(code, name)).toEqual({ type, category });
  });
});

describe('getTimetableTrafficNodeFromStop', () => {
  // A filled nameWO wins as the name; an empty or missing one falls back to splitting name at a
  // comma, a slash or the first space. A name of one word leaves the city empty.
  it.each([
    [{ name: 'Tarvstadt, Markt', nameWO: '' }, 'Markt', 'Tarvstadt'],
    [{ name: 'Tarvstadt/Markt' }, 'Markt', 'Tarvstadt'],
    [{ name: 'Tarvstadt Alter Markt' }, 'Alter Markt', 'Tarvstadt'],
    [{ name: 'Kelmar, Am Hafen', nameWO: 'Hafen' }, 'Hafen', 'Kelmar'],
    [{ name: 'x', nameWO: 'Markt', place: 'Tarvstadt' }, 'Markt', 'Tarvstadt'],
    [{ name: 'Hauptbahnhof' }, 'Hauptbahnhof', ''],
    [{}, '', ''],
  ])('names stop %j %j in %j', (stop, name, city) => {
    expect(getTimetableTrafficNodeFromStop(stop)).toMatchObject({ name, city });
  });

  it('reads an arrival point into the arrival times, and the real time only when both real texts are there', () => {
    // rtTime comes without rtDate, so the real time of 9:09 is not used and the actual arrival
    // repeats the planned 9:05.
    const node = getTimetableTrafficNodeFromStop({
      usage: 'arrival',
      dateTime: { date: '05.03.2024', time: '9:05', rtTime: '09:09' },
    });
    expect([node.arrivalDateTime, node.actualArrivalDateTime]).toEqual([at(9, 5), at(9, 5)]);
  });
});
