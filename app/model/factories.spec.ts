/*
 * Pins down how the model factories turn loose maps into records: which values count as missing,
 * what replaces them, and what a copy shares with its source. The first suite runs under a fixed
 * clock, because several defaults are the current time and could not be compared otherwise. The
 * second suite uses the real clock and feeds finished records back into their factories, checking
 * that nested records are rebuilt and the source is left untouched. Its deepFreeze helper makes a
 * write to the source's fields fail loudly.
 */
import { Car } from './car';
import { Connection } from './connection';
import { ContextAwareTrafficNode } from './context-aware-traffic-node';
import { Disruption } from './disruption';
import { DurationInformationMot } from './duration-information-mot';
import {
  DISRUPTION_TYPE,
  MAX_DISTANCE,
  MULTI_MODALITY_TYPE,
  PLATFORM_TYPE,
  STOP_SEQUENCE,
  TRAFFICNODE_TYPE,
  TRANSITION_SEQUENCE,
  TRANSITION_TYPE,
  WALKING_SPEED,
  WEATHER_TYPE,
} from './enumerations';
import { Event } from './event';
import { HourlyWeather } from './hourly-weather';
import { Line } from './line';
import { Location } from './location';
import { Mot } from './mot';
import { MultiModalityPreference } from './multi-modality-preference';
import { PartialConnection } from './partial-connection';
import { Platform } from './platform';
import { Provider } from './provider';
import { RequestSettings } from './request-settings';
import { TariffInformation } from './tariff-information';
import { TicketInfo } from './ticket-info';
import { TimetableEvent } from './timetable-event';
import { TimetableTrafficNode } from './timetable-traffic-node';
import { TrafficNode } from './traffic-node';
import { Transition } from './transition';
import { TransitionSection } from './transition-section';
import { UserPreferences } from './user-preferences';

/**
 * Differs from the 10:00 that the date tests pass in, so a defaulted time cannot be mistaken for a
 * given one.
 */
const NOW = new Date('2024-05-06T08:30:00.000Z');
const emptyPlace = () => TrafficNode.factory({});

describe('record factories', () => {
  beforeEach(() => {
    // Fake timers replace Date as well, so a factory's new Date() yields exactly NOW and defaults
    // can be compared by equality.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Without this the fixed clock would carry over into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Two rules are contrasted here. Under the absent rule a given null or 0 is kept: type null
  // stays null and a Car's id 0 stays 0. Under the empty rule such a value gives way to the
  // default: a Platform's id 0 becomes '' and a Connection's price '' becomes 0. Each row passes a
  // function, because the table is evaluated before beforeEach sets the clock; a factory called
  // directly in the row would read the real time. For the same reason the expected dates use the
  // NOW constant.
  it.each<[string, () => object, object]>([
    [
      'TrafficNode of an empty map',
      () => TrafficNode.factory({}),
      { id: '', name: '', city: '', type: TRAFFICNODE_TYPE.ANY, location: Location.factory({}), metaData: {} },
    ],
    ['TrafficNode with type 0', () => TrafficNode.factory({ type: 0 }), { type: TRAFFICNODE_TYPE.ANY }],
    ['TrafficNode with type null (absent rule)', () => TrafficNode.factory({ type: null }), { type: null }],
    ['TrafficNode with id 0 (empty rule)', () => TrafficNode.factory({ id: 0 }), { id: '' }],
    ['TrafficNode with metaData null (absent rule)', () => TrafficNode.factory({ metaData: null }), { metaData: null }],
    [
      'ContextAwareTrafficNode of an empty map',
      () => ContextAwareTrafficNode.factory({}),
      { distance: 0, servicingMots: [], location: Location.factory({}) },
    ],
    [
      'TimetableTrafficNode with positionInSequence 0',
      () => TimetableTrafficNode.factory({ positionInSequence: 0 }),
      { positionInSequence: STOP_SEQUENCE.PREVIOUS },
    ],
    [
      'TimetableTrafficNode without positionInSequence',
      () => TimetableTrafficNode.factory({}),
      { positionInSequence: STOP_SEQUENCE.ONWARD, platform: new Platform('', '', PLATFORM_TYPE.ANY) },
    ],
    ['Car with id 0 (absent rule)', () => Car.factory({ id: 0 }), { id: 0 }],
    ['Platform with id 0 (empty rule)', () => Platform.factory({ id: 0 }), { id: '' }],
    ['Provider with contact null', () => Provider.factory({ contact: null }), { contact: [] }],
    ['Line of an empty map', () => Line.factory({}), { direction: emptyPlace(), mot: Mot.factory({}), name: '' }],
    [
      'Transition with positionInOrder 0',
      () => Transition.factory({ positionInOrder: 0 }),
      { positionInOrder: TRANSITION_SEQUENCE.BEFORE },
    ],
    [
      'Transition of an empty map',
      () => Transition.factory({}),
      { duration: 0, positionInOrder: TRANSITION_SEQUENCE.AFTER, sections: [] },
    ],
    ['Transition with duration ""', () => Transition.factory({ duration: '' }), { duration: 0 }],
    ['TransitionSection with type 0', () => TransitionSection.factory({ type: 0 }), { type: TRANSITION_TYPE.ANY }],
    ['TransitionSection of an empty map', () => TransitionSection.factory({}), { type: TRANSITION_TYPE.WALKING }],
    ['Connection with price ""', () => Connection.factory({ price: '' }), { price: 0 }],
    ['Connection with distance null', () => Connection.factory({ distance: null }), { distance: null }],
    [
      'Connection of an empty map',
      () => Connection.factory({}),
      { partialConnections: [], tariffInformation: TariffInformation.factory({}), sessionId: '', metaData: {} },
    ],
    [
      'TariffInformation with fromZone null (absent rule)',
      () => TariffInformation.factory({ fromZone: null }),
      { fromZone: null, toZone: 0, zoneStrings: [], network: '' },
    ],
    [
      'PartialConnection of an empty map',
      () => PartialConnection.factory({}),
      {
        realTimeControlled: false,
        weather: new HourlyWeather(WEATHER_TYPE.SUNNY, 0, 0, NOW),
        nodes: [],
        additionalInfo: [],
      },
    ],
    [
      'PartialConnection with weather null',
      () => PartialConnection.factory({ weather: null }),
      { weather: new HourlyWeather(WEATHER_TYPE.SUNNY, 0, 0, NOW) },
    ],
    [
      'TimetableEvent without platform',
      () => TimetableEvent.factory({}),
      { platform: new Platform('', '', PLATFORM_TYPE.ANY), mot: Mot.factory({}), realTimeControlled: false },
    ],
    [
      'TimetableEvent with realTimeControlled null',
      () => TimetableEvent.factory({ realTimeControlled: null }),
      { realTimeControlled: false },
    ],
    [
      'TimetableEvent with realTimeControlled true',
      () => TimetableEvent.factory({ realTimeControlled: true }),
      { realTimeControlled: true },
    ],
    [
      'TimetableEvent with times "" and text',
      () => TimetableEvent.factory({ scheduledDepartureDateTime: '', actualDepartureDateTime: '2024-05-06T10:00' }),
      { scheduledDepartureDateTime: undefined, actualDepartureDateTime: '2024-05-06T10:00' },
    ],
    [
      'Disruption of an empty map',
      () => Disruption.factory({}),
      {
        validityPeriod: { start: NOW, end: undefined },
        provider: Provider.factory({}),
        type: DISRUPTION_TYPE.DISRUPTION,
        lines: [],
      },
    ],
    ['Disruption with provider null', () => Disruption.factory({ provider: null }), { provider: Provider.factory({}) }],
    [
      'TicketInfo of an empty map',
      () => TicketInfo.factory({}),
      { name: { de: '', en: '' }, description: { de: '', en: '' }, price: 0, zones: [] },
    ],
    [
      'MultiModalityPreference of an empty map',
      () => MultiModalityPreference.factory({}),
      { id: 0, type: MULTI_MODALITY_TYPE.TAXI, minValue: 0, maxValue: 0, active: false },
    ],
    [
      'MultiModalityPreference with active "yes"',
      () => MultiModalityPreference.factory({ active: 'yes' }),
      { active: 'yes' },
    ],
    [
      'Event with location null',
      () => Event.factory({ location: null }),
      { location: Location.factory({}), startTime: NOW, endTime: NOW, id: '' },
    ],
    ['Event with id null (absent rule)', () => Event.factory({ id: null }), { id: null }],
    ['RequestSettings of an empty map', () => RequestSettings.factory({}), { responseType: 'json', baseUrl: '' }],
    ['RequestSettings with responseType ""', () => RequestSettings.factory({ responseType: '' }), { responseType: '' }],
    [
      'UserPreferences of an empty map',
      () => UserPreferences.factory({}),
      {
        preferredMotTypes: [],
        preferredDistance: MAX_DISTANCE.ANY,
        preferredWalkingSpeed: WALKING_SPEED.NORMAL,
        mobilityImpairments: [],
      },
    ],
    [
      'DurationInformationMot with type 0',
      () => DurationInformationMot.factory({ type: 0 }),
      { type: undefined, id: 0, providers: [] },
    ],
    [
      'DurationInformationMot with duration 0 and a type text',
      () => DurationInformationMot.factory({ duration: 0, type: 'bus' }),
      { duration: 0, type: 'bus', lineName: '' },
    ],
  ])('%s', (_label, build, expected) => {
    // Compares just the fields a row names, so a row stays valid when its class gains another
    // field.
    expect(build()).toMatchObject(expected);
  });

  // A missing arrival is not derived from the given departure: with a departure at 10:00, both
  // arrival times become 08:30, the moment of building.
  it('defaults each time of a stop to the time of building on its own', () => {
    const departure = new Date('2024-05-06T10:00:00.000Z');
    const stop = TimetableTrafficNode.factory({ departureDateTime: departure, actualDepartureDateTime: departure });
    expect([stop.arrivalDateTime, stop.actualArrivalDateTime]).toEqual([NOW, NOW]);
    expect(stop.departureDateTime).toEqual(departure);
  });

  it('reads a date as an instant, an ISO text or milliseconds, and never shares the given instant', () => {
    // The 123 milliseconds show that no form loses precision: the ISO text ends in .123Z and the
    // number is 1714989600123, and both lead back to the same instant.
    const instant = new Date('2024-05-06T10:00:00.123Z');
    const stop = TimetableTrafficNode.factory({
      arrivalDateTime: instant,
      departureDateTime: instant.toISOString(),
      actualArrivalDateTime: instant.getTime(),
    });
    expect([stop.arrivalDateTime, stop.departureDateTime, stop.actualArrivalDateTime]).toEqual([
      instant,
      instant,
      instant,
    ]);
    // Equality above compares the time, this line the object. The record holds its own Date, so
    // changing the caller's Date later does not move the stop's arrival.
    expect(stop.arrivalDateTime).not.toBe(instant);
  });

  // The opposite of the stop's times: these two fields take the value as it is, without parsing or
  // copying, which is also why a time given as text stays text. Caller and record share one Date,
  // so a change made through either shows in both.
  it('keeps the very date given to a departure and to a weather period', () => {
    const instant = new Date('2024-05-06T10:00:00.000Z');
    expect(TimetableEvent.factory({ scheduledDepartureDateTime: instant }).scheduledDepartureDateTime).toBe(instant);
    expect(HourlyWeather.factory({ periodStart: instant }).periodStart).toBe(instant);
  });

  // The default start belongs to the period as a whole, not to its start field. With no period at
  // all the start is NOW, but an empty object is a given period and leaves both ends undefined.
  // The number 1704153600000 is midnight UTC on 2 January 2024, one day after the start.
  it.each([
    ['no validity period', undefined, { start: NOW, end: undefined }],
    [
      'both ends',
      { start: '2024-01-01T00:00:00Z', end: 1704153600000 },
      {
        start: new Date('2024-01-01T00:00:00Z'),
        end: new Date(1704153600000),
      },
    ],
    ['only a start', { start: '2024-01-01T00:00:00Z' }, { start: new Date('2024-01-01T00:00:00Z'), end: undefined }],
    ['an empty period', {}, { start: undefined, end: undefined }],
  ])('read a disruption with %s', (_label, validityPeriod, expected) => {
    // The strict comparison tells a key holding undefined from a missing key, so the end key has
    // to exist even for an open period.
    expect(Disruption.factory({ validityPeriod }).validityPeriod).toStrictEqual(expected);
  });

  it('ignores keys that the class does not know', () => {
    // Strict equality fails on extra keys, so a factory that spread the map into the record would
    // not pass.
    expect(TrafficNode.factory({ distance: 5, servicingMots: [{}], _id: 'x' })).toStrictEqual(emptyPlace());
  });
});

describe('copying a record through its factory', () => {
  // Built while the suite is collected, outside the fixed clock, so the times not given here hold
  // the real moment of building. A copy has to carry them over; taking the default again would
  // normally give a later time and break the equality below.
  const stop = TimetableTrafficNode.factory({
    id: '1',
    name: 'Hauptbahnhof',
    location: { latitude: '49.1', longitude: '8.4' },
    departureDateTime: '2024-05-06T10:00:00.000Z',
    platform: { name: '3' },
  });
  // The same stop stands twice in the list, so repeated entries have to survive copying as two
  // elements.
  const leg = PartialConnection.factory({
    mot: { type: 'bus', providers: [{ name: 'Stadtbus' }] },
    nodes: [stop, stop],
    additionalInfo: ['Niederflur'],
  });

  it('builds new nested records and lists of records, equal to the originals', () => {
    const copy = PartialConnection.factory(leg);
    // Strict equality also compares classes, so a nested record copied as a plain object with the
    // same fields would fail here.
    expect(copy).toStrictEqual(leg);
    // Equality alone would pass if the copy pointed at the original's nested objects. These
    // identity checks go down through the leg, its lists and the stops inside them, to the Date of
    // a stop.
    expect(copy.mot).not.toBe(leg.mot);
    expect(copy.mot.providers[0]).not.toBe(leg.mot.providers[0]);
    expect(copy.nodes).not.toBe(leg.nodes);
    expect(copy.nodes[0].location).not.toBe(stop.location);
    expect(copy.nodes[0].departureDateTime).not.toBe(stop.departureDateTime);
  });

  it('never writes into a frozen record', () => {
    // A copy is frozen instead of leg itself, since leg is shared by the tests of this suite.
    const frozen = deepFreeze(PartialConnection.factory(leg));
    // Module code runs in strict mode, where assigning to a frozen property throws a TypeError, so
    // a factory that wrote into its input would be caught here.
    expect(() => PartialConnection.factory(frozen)).not.toThrow();
    expect(PartialConnection.factory(frozen)).toStrictEqual(leg);
  });

  // The base factory reads the fields it knows and builds its own class, whatever the class of its
  // input. Copying through TrafficNode is therefore a way to narrow a record, and copying through
  // the derived factory is needed to keep distance and servicingMots.
  it("drops a derived class's own fields", () => {
    const near = ContextAwareTrafficNode.factory({ id: '7', distance: 120, servicingMots: [{ type: 4 }] });
    const place = TrafficNode.factory(near);
    expect(place).toBeInstanceOf(TrafficNode);
    // Needed beside the check above, which an instance of the derived class would pass as well.
    expect(place).not.toBeInstanceOf(ContextAwareTrafficNode);
    expect(place).not.toHaveProperty('distance');
    expect(place).not.toHaveProperty('servicingMots');
    expect(place.id).toBe('7');
  });
});

/**
 * Freezes an object and what its enumerable properties reach, and returns the same reference;
 * primitives and null pass through unchanged. An object that is already frozen counts as done and
 * its children are not visited, so pass in values that are not partly frozen.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing before descending lets a reference back to this object stop at the isFrozen test;
    // the other way round a cycle would recurse without end.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}
