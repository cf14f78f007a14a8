/*
 * Guards the storage format of the model records from both sides. The first groups pin the two
 * default rules and the removal of low lines from parsed JSON. The last group builds linked sample
 * records, writes them through JSON, and reads them back through the same factories. It also fixes
 * the exact key names and their order, so a renamed, moved or forgotten field in a toJSON list
 * shows up here.
 */
import { Car } from './car';
import { CarsharingAwareTrafficNode } from './carsharing-aware-traffic-node';
import { Connection } from './connection';
import { ConnectionFavorite } from './connection-favorite';
import { ContextAwareTrafficNode } from './context-aware-traffic-node';
import { Disruption } from './disruption';
import { DurationInformationMot } from './duration-information-mot';
import {
  MAP_PROJECTION,
  MOT_TYPE,
  PLATFORM_TYPE,
  STOP_SEQUENCE,
  TRAFFICNODE_TYPE,
  TRANSITION_TYPE,
} from './enumerations';
import { Event } from './event';
import { HourlyWeather } from './hourly-weather';
import { Line } from './line';
import { Mot } from './mot';
import { MultiModalityPreference } from './multi-modality-preference';
import { PartialConnection } from './partial-connection';
import { Platform } from './platform';
import { PointFavorite } from './point-favorite';
import { Provider } from './provider';
import { RequestSettings } from './request-settings';
import { absentRule, emptyRule, sanitizeObjectPropertyNames } from './stored-form';
import { TariffInformation } from './tariff-information';
import { TicketInfo } from './ticket-info';
import { TimetableEvent } from './timetable-event';
import { TimetableTrafficNode } from './timetable-traffic-node';
import { TrafficNode } from './traffic-node';
import { Transition } from './transition';
import { TransitionSection } from './transition-section';
import { UserPreferences } from './user-preferences';

describe('default rules', () => {
  // The last two columns are the results of the empty rule and of the absent rule. They part on
  // null, false, zero, not-a-number and the empty text, and agree on a missing key, since both
  // then give the default.
  it.each([
    ['a missing key', {}, 'default', 'default'],
    ['null', { v: null }, 'default', null],
    ['false', { v: false }, 'default', false],
    ['zero', { v: 0 }, 'default', 0],
    ['not-a-number', { v: NaN }, 'default', NaN],
    ['the empty text', { v: '' }, 'default', ''],
    ['an empty list', { v: [] }, [], []],
    ['an empty map', { v: {} }, {}, {}],
    ['a text', { v: 'x' }, 'x', 'x'],
  ])('read %s by the empty rule and by the absent rule', (_label, map, byEmptyRule, byAbsentRule) => {
    // toEqual rather than toBe, because the list and map rows expect equal content and not the
    // same object.
    expect(emptyRule(map, 'v', 'default')).toEqual(byEmptyRule);
    expect(absentRule(map, 'v', 'default')).toEqual(byAbsentRule);
  });
});

describe('sanitizeObjectPropertyNames', () => {
  it('strips one leading low line from every key at every depth, lists included', () => {
    // Holds a list inside a list, a text that starts with a low line, and a key with two of them.
    const parsed = JSON.parse(
      '{"_a":{"_b":[{"_c":1},[{"_d":2}],"_text"]},"__e":3,"f":{"_g":[]},"_metaData":{"_mmType":"oev"}}',
    );
    // '_text' survives because only keys are renamed, and "__e" becomes "_e" because one low line
    // goes, not all.
    expect(sanitizeObjectPropertyNames(parsed)).toEqual({
      a: { b: [{ c: 1 }, [{ d: 2 }], '_text'] },
      _e: 3,
      f: { g: [] },
      metaData: { mmType: 'oev' },
    });
  });

  it('works in place and returns the same value', () => {
    const parsed = JSON.parse('[{"_id":"7"}]');
    // toBe demands the same array object, so a version that returned a cleaned copy would fail
    // here.
    expect(sanitizeObjectPropertyNames(parsed)).toBe(parsed);
    expect(parsed[0]).toEqual({ id: '7' });
  });

  it('renames members that hold null too, so a stored null reads back as null', () => {
    // null also has typeof 'object', so the recursion has to stop at it before listing its keys.
    expect(sanitizeObjectPropertyNames(JSON.parse('{"_distance":null}'))).toEqual({ distance: null });
  });

  it('does not let one stripped key overwrite another', () => {
    // Shows why renaming waits until all keys are read. Renaming at once would write 1 to "_a"
    // over the 2 not yet read, then move that 1 to "a", leaving {a: 1}.
    expect(sanitizeObjectPropertyNames(JSON.parse('{"__a":1,"_a":2}'))).toEqual({ _a: 1, a: 2 });
  });

  it('turns a stored "___proto__" into a plain member, not the prototype', () => {
    const result = sanitizeObjectPropertyNames(JSON.parse('{"___proto__":{"polluted":true}}'));
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    // The own property descriptor is asked for because a plain read of `__proto__` would return
    // the same object even if it had become the prototype.
    expect(Object.getOwnPropertyDescriptor(result, '__proto__')?.value).toEqual({ polluted: true });
  });

  it.each([null, 5, 'text', true])('passes %s through', (value) => {
    expect(sanitizeObjectPropertyNames(value)).toBe(value);
  });
});

describe('stored form of records', () => {
  // The 123 milliseconds are there so that a format that cuts off fractions of a second would be
  // noticed.
  const instant = new Date('2024-05-06T10:00:00.123Z');
  // Coordinates are texts here and numbers in the leg's path, so both forms go through the round
  // trip. All four times are set because a field without a value would leave no key to check.
  const stop = TimetableTrafficNode.factory({
    id: 'de:08212:90',
    name: 'Marktplatz',
    city: 'Tarvo',
    type: TRAFFICNODE_TYPE.STOP,
    location: { latitude: '49.00937', longitude: '8.40444', projection: MAP_PROJECTION.WGS84 },
    arrivalDateTime: instant,
    departureDateTime: instant,
    actualArrivalDateTime: instant,
    actualDepartureDateTime: instant,
    platform: { id: 'p', name: '2', type: PLATFORM_TYPE.PLATFORM },
    positionInSequence: STOP_SEQUENCE.CURRENT,
    metaData: { source: 'efa' },
  });
  const bus = Mot.factory({ type: MOT_TYPE.BUS, providers: [{ id: 'kv', name: 'KV', contact: ['Tel'] }] });
  // `direction` is handed a timetable stop, but Line.factory builds a plain TrafficNode from it,
  // so the times are not part of the line.
  const line = Line.factory({
    id: 'l',
    direction: stop,
    name: 'Bus 10',
    lineNumber: '10',
    mot: bus,
    lineNumberId: '10',
  });
  const leg = PartialConnection.factory({
    id: 'leg',
    mot: bus,
    line,
    nodes: [stop, stop],
    disruptions: [{ id: 'd', lines: [line], validityPeriod: { start: instant }, nodes: [stop] }],
    transitions: [{ duration: 4, sections: [{ type: TRANSITION_TYPE.STAIRS_UP }] }],
    additionalInfo: ['hint'],
    pathOnMap: [{ latitude: 49, longitude: 8 }],
    realTimeControlled: true,
    weather: { periodStart: instant.toISOString() },
  });
  // The inner key `mmType` is written as it stands, since storedForm prefixes field names only. A
  // metadata key that itself began with a low line would lose it when read back.
  const journey = Connection.factory({
    price: 290,
    partialConnections: [leg],
    tariffInformation: { zoneStrings: ['H1'] },
    sessionId: 's',
    metaData: { mmType: 'oev' },
  });
  // The time is given as a text on purpose: TimetableEvent keeps times as handed in, so a Date
  // would come back as a text and the strict comparison would fail.
  const departure = TimetableEvent.factory({
    mot: bus,
    line,
    scheduledDepartureDateTime: instant.toISOString(),
    nodes: [stop],
    realTimeControlled: true,
  });

  // Takes the full storage path: stringify calls the toJSON of each nested record, parse gives
  // plain maps, and the key clean-up must run before the factory. Without it the factory would
  // look for `id`, find only `_id`, and fill in defaults.
  const reread = <T>(record: T, factory: (map: object) => T): T =>
    factory(sanitizeObjectPropertyNames(JSON.parse(JSON.stringify(record))));

  // Each row names the factory that has to rebuild the record. The factories are passed detached
  // from their classes, so a static factory cannot rely on `this`; Mot.factory, for one, calls
  // Mot.getMotType by class name.
  it.each<[string, object, (map: object) => object]>([
    ['an empty TrafficNode', TrafficNode.factory({}), TrafficNode.factory],
    ['a TimetableTrafficNode', stop, TimetableTrafficNode.factory],
    [
      'a CarsharingAwareTrafficNode',
      CarsharingAwareTrafficNode.factory({ distance: 80, servicingMots: [bus], availableCars: [{ id: 0, name: 'A' }] }),
      CarsharingAwareTrafficNode.factory,
    ],
    ['a Line', line, Line.factory],
    ['a Mot without type', Mot.factory({}), Mot.factory],
    [
      'a DurationInformationMot',
      DurationInformationMot.factory({ type: 4, duration: 40, lineName: '10' }),
      DurationInformationMot.factory,
    ],
    ['a Connection with its legs', journey, Connection.factory],
    ['a TimetableEvent', departure, TimetableEvent.factory],
    ['a TicketInfo', TicketInfo.factory({ id: 'x', price: 2.9, name: { de: 'a', en: 'b' } }), TicketInfo.factory],
    [
      'a MultiModalityPreference',
      MultiModalityPreference.factory({ id: 3, type: 1, maxValue: 5000, active: true }),
      MultiModalityPreference.factory,
    ],
    ['a Connection with distance null', Connection.factory({ distance: null }), Connection.factory],
    ['a Provider with an empty contact list', Provider.factory({ contact: [] }), Provider.factory],
    ['an Event', Event.factory({ startTime: instant, affectedStops: [stop] }), Event.factory],
    ['a ConnectionFavorite', ConnectionFavorite.factory({ originNode: stop }), ConnectionFavorite.factory],
    ['a PointFavorite', PointFavorite.factory({ label: 'Home' }), PointFavorite.factory],
    ['a RequestSettings', RequestSettings.factory({}), RequestSettings.factory],
    ['a UserPreferences', UserPreferences.factory({ preferredMotTypes: [1, 4] }), UserPreferences.factory],
  ])('reads %s back as the same record', (_label, record, factory) => {
    // The strict form also compares classes, so a nested stop that came back as a plain map would
    // fail, which toEqual would let through.
    expect(reread(record, factory)).toStrictEqual(record);
  });

  it('writes dates as ISO texts in UTC with milliseconds, and reads them back to the millisecond', () => {
    // Date.UTC makes the expected text independent of the machine's time zone; its month counts
    // from 0, so 0 is January.
    const text = JSON.stringify(
      TimetableTrafficNode.factory({ arrivalDateTime: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) }),
    );
    // Reads the parsed text without the key clean-up, hence the low line in the name.
    expect(JSON.parse(text)._arrivalDateTime).toBe('2024-01-02T03:04:05.000Z');
    expect(reread(stop, TimetableTrafficNode.factory).arrivalDateTime.getTime()).toBe(instant.getTime());
  });

  it('leaves out a field that holds no value, and writes an empty list as a list', () => {
    // Only undefined is left out, so `_type` is gone while the empty id and category 0 are
    // written. Reading 0 back triggers the empty rule, whose default MOT is 0 as well, so the
    // category stays the same.
    expect(JSON.stringify(Mot.factory({}))).toBe('{"_metaData":{},"_id":"","_category":0,"_providers":[]}');
    expect(JSON.parse(JSON.stringify(Provider.factory({ contact: [] })))._contact).toEqual([]);
    expect(reread(Mot.factory({}), Mot.factory).type).toBeUndefined();
  });

  it('hands the pass-through times of a departure back as texts', () => {
    const time = TimetableEvent.factory({ scheduledDepartureDateTime: instant }).scheduledDepartureDateTime;
    // The factory hands on the very Date it was given, without copying or converting it.
    expect(time).toBe(instant);
    const read = reread(TimetableEvent.factory({ scheduledDepartureDateTime: instant }), TimetableEvent.factory);
    // JSON has no date type and this factory does not parse the text, so code that uses these
    // times must cope with both a Date and a text.
    expect(read.scheduledDepartureDateTime).toBe('2024-05-06T10:00:00.123Z');
  });

  it('writes a TrafficNode copied from a ContextAwareTrafficNode without the distance', () => {
    // TrafficNode.factory takes over only the fields of a plain stop, whatever else its input
    // carries.
    const text = JSON.stringify(TrafficNode.factory(ContextAwareTrafficNode.factory({ distance: 5 })));
    expect(text).not.toContain('_distance');
    expect(text).not.toContain('_servicingMots');
  });

  // Records whose optional fields would be undefined are given values for them, such as the type
  // of a Mot or the four times of a TimetableEvent, because storedForm would otherwise drop those
  // keys. Where a class extends another, the inherited keys come first.
  it.each<[string, object, string[]]>([
    ['TrafficNode', TrafficNode.factory({}), ['_metaData', '_id', '_name', '_city', '_type', '_location']],
    [
      'ContextAwareTrafficNode',
      ContextAwareTrafficNode.factory({}),
      ['_metaData', '_id', '_name', '_city', '_type', '_location', '_distance', '_servicingMots'],
    ],
    [
      'CarsharingAwareTrafficNode',
      CarsharingAwareTrafficNode.factory({}),
      ['_metaData', '_id', '_name', '_city', '_type', '_location', '_distance', '_servicingMots', '_availableCars'],
    ],
    [
      'TimetableTrafficNode',
      stop,
      [
        '_metaData',
        '_id',
        '_name',
        '_city',
        '_type',
        '_location',
        '_arrivalDateTime',
        '_departureDateTime',
        '_actualArrivalDateTime',
        '_actualDepartureDateTime',
        '_platform',
        '_positionInSequence',
      ],
    ],
    ['Platform', Platform.factory({}), ['_id', '_name', '_type']],
    ['Provider', Provider.factory({}), ['_id', '_name', '_contact']],
    ['Car', Car.factory({}), ['_id', '_name', '_type']],
    ['Mot', bus, ['_metaData', '_id', '_type', '_category', '_providers']],
    [
      'DurationInformationMot',
      DurationInformationMot.factory({ type: 4 }),
      ['_metaData', '_id', '_type', '_category', '_providers', '_duration', '_lineName'],
    ],
    ['Line', line, ['_metaData', '_id', '_direction', '_name', '_lineNumber', '_mot', '_lineNumberId', '_network']],
    ['Transition', Transition.factory({}), ['_duration', '_positionInOrder', '_sections']],
    ['TransitionSection', TransitionSection.factory({}), ['_type']],
    [
      'PartialConnection',
      leg,
      [
        '_metaData',
        '_id',
        '_mot',
        '_line',
        '_nodes',
        '_disruptions',
        '_transitions',
        '_additionalInfo',
        '_serviceHotLine',
        '_pathOnMap',
        '_realTimeControlled',
        '_weather',
      ],
    ],
    [
      'Connection',
      journey,
      [
        '_metaData',
        '_id',
        '_price',
        '_partialConnections',
        '_tariffInformation',
        '_sessionId',
        '_requestId',
        '_distance',
      ],
    ],
    [
      'TariffInformation',
      TariffInformation.factory({}),
      ['_network', '_fromZone', '_toZone', '_zoneStrings', '_priceLevel'],
    ],
    ['HourlyWeather', HourlyWeather.factory({}), ['_type', '_temperature', '_chanceOfRain', '_periodStart']],
    [
      'TimetableEvent',
      TimetableEvent.factory({
        scheduledArrivalDateTime: instant,
        scheduledDepartureDateTime: instant,
        actualArrivalDateTime: instant,
        actualDepartureDateTime: instant,
      }),
      [
        '_metaData',
        '_id',
        '_mot',
        '_line',
        '_platform',
        '_scheduledArrivalDateTime',
        '_scheduledDepartureDateTime',
        '_actualArrivalDateTime',
        '_actualDepartureDateTime',
        '_nodes',
        '_disruptions',
        '_additionalInfo',
        '_sessionId',
        '_requestId',
        '_realTimeControlled',
        '_pathOnMap',
      ],
    ],
    [
      'Disruption',
      Disruption.factory({}),
      [
        '_metaData',
        '_id',
        '_content',
        '_url',
        '_headers',
        '_lines',
        '_nodes',
        '_validityPeriod',
        '_provider',
        '_additionalInformation',
        '_type',
      ],
    ],
    [
      'TicketInfo',
      TicketInfo.factory({}),
      ['_metaData', '_id', '_price', '_zones', '_name', '_validityDuration', '_description'],
    ],
    [
      'MultiModalityPreference',
      MultiModalityPreference.factory({}),
      ['_id', '_type', '_minValue', '_maxValue', '_active'],
    ],
  ])('writes the keys of a %s in storage order', (_name, record, keys) => {
    // Object.keys returns these text keys in the order they were written, and comparing arrays
    // makes that order count.
    expect(Object.keys(JSON.parse(JSON.stringify(record)))).toEqual(keys);
  });
});
