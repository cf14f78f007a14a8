/*
 * Checks the values that a journey and its legs derive from their stops: places, durations,
 * delays, number of changes and the real-time flag. The legs are built by a helper that goes
 * through the same factories as stored records, with two stops per leg and times on one fixed UTC
 * day, so the results don't depend on the clock or the time zone. Cases that need a missing real
 * time remove it after building, because the helper fills it in.
 */
import { Connection } from './connection';
import { MOT_TYPE, TRANSITION_TYPE, TRANSPORTATION_CATEGORY } from './enumerations';
import { PartialConnection } from './partial-connection';

const at = (time: string) => `2024-05-06T${time}.000Z`;

/** A leg from its first stop's departure to its last stop's arrival; real times equal the scheduled ones unless given. */
function leg(
  departure: string,
  arrival: string,
  options: { actualDeparture?: string; actualArrival?: string; mot?: object; realTimeControlled?: unknown } = {},
): PartialConnection {
  // The times double as latitudes, which gives each map point a recognisable mark; a test can then
  // read the order of a joined path from them.
  return PartialConnection.factory({
    mot: options.mot ?? { type: MOT_TYPE.BUS },
    nodes: [
      { departureDateTime: at(departure), actualDepartureDateTime: at(options.actualDeparture ?? departure) },
      { arrivalDateTime: at(arrival), actualArrivalDateTime: at(options.actualArrival ?? arrival) },
    ],
    realTimeControlled: options.realTimeControlled ?? true,
    pathOnMap: [{ latitude: departure }, { latitude: arrival }],
  });
}

/**
 * Neither vehicle names a category; the expected counts below rest on `Mot.factory` filling in
 * MOT.
 */
const BUS = { type: MOT_TYPE.BUS };
const TRAM = { type: MOT_TYPE.TRAM };
const WALK = { type: TRANSITION_TYPE.WALKING, category: TRANSPORTATION_CATEGORY.TRANSITION };
/**
 * Shares the category of a walk and differs only in its type, so the count of changes has to look
 * at both.
 */
const STAY = { type: TRANSITION_TYPE.STAY_IN_VEHICLE, category: TRANSPORTATION_CATEGORY.TRANSITION };

const journeyOf = (...mots: object[]) =>
  Connection.factory({ partialConnections: mots.map((mot) => leg('10:00:00', '10:10:00', { mot })) });

describe('Connection', () => {
  // Each row is vehicle legs, less stays, less one, with 0 as the floor. Bus, tram, walk, bus has
  // three vehicles and gives 2; stay, stay, bus comes to -2 before the floor and gives 0.
  it.each<[string, object[], number]>([
    ['bus, tram', [BUS, TRAM], 1],
    ['bus, walk, tram', [BUS, WALK, TRAM], 1],
    ['bus, stay in vehicle, bus', [BUS, STAY, BUS], 0],
    ['a single bus', [BUS], 0],
    ['walks only', [WALK, WALK], 0],
    ['bus, tram, walk, bus', [BUS, TRAM, WALK, BUS], 2],
    ['no legs', [], 0],
    ['a stay in vehicle only', [STAY], 0],
    ['stay, stay, bus', [STAY, STAY, BUS], 0],
  ])('counts the changes of %s', (_label, mots, changes) => {
    expect(journeyOf(...mots).changes).toBe(changes);
  });

  it('has no places, times or weather without legs, lasts 0 minutes and counts as real-time controlled', () => {
    const empty = Connection.factory({});
    expect([empty.origin, empty.destination, empty.startDateTime, empty.endDateTime, empty.weather]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([empty.duration, empty.changes, empty.mots, empty.pathOnMap, empty.realTimeControlled]).toEqual([
      0,
      0,
      [],
      [],
      true,
    ]);
  });

  // The middle leg starts before the first and ends after the last. A journey taken from the
  // earliest and latest times would last from 08:00 to 23:00, which is 900 minutes, so the row of
  // legs alone must decide.
  it('takes its start from the first leg and its end from the last, whatever lies between', () => {
    const journey = Connection.factory({
      partialConnections: [
        leg('10:00:00', '10:20:00', { actualDeparture: '10:02:00' }),
        leg('08:00:00', '23:00:00'),
        leg('10:30:00', '10:45:00', { actualArrival: '10:50:00' }),
      ],
    });
    // `toBe` compares identity: the journey hands out the leg's own stop, not an equal copy.
    expect(journey.origin).toBe(journey.partialConnections[0].origin);
    expect(journey.destination).toBe(journey.partialConnections[2].destination);
    // Real times count at both ends: 10:02 to 10:50 is 48 minutes, where the scheduled times would
    // give 45.
    expect(journey.duration).toBe(48);
    expect(journey.mots).toEqual(journey.partialConnections.map((part) => part.mot));
    expect(journey.pathOnMap.map((point) => point.latitude)).toEqual([
      '10:00:00',
      '10:20:00',
      '08:00:00',
      '23:00:00',
      '10:30:00',
      '10:45:00',
    ]);
    expect(journey.weather).toBe(journey.partialConnections[0].weather);
  });

  // One leg without the flag is enough to turn the whole journey to false, and an empty text
  // counts as no flag.
  it.each([
    ['every leg has real-time data', [true, true], true],
    ['one leg has none', [true, false], false],
    ['one leg has an empty flag', [true, ''], false],
  ])('is real-time controlled when %s', (_label, flags, expected) => {
    const journey = Connection.factory({
      partialConnections: flags.map((realTimeControlled) => leg('10:00:00', '10:10:00', { realTimeControlled })),
    });
    expect(journey.realTimeControlled).toBe(expected);
  });

  it('is not real-time controlled when a leg was built without the flag', () => {
    expect(Connection.factory({ partialConnections: [{}] }).realTimeControlled).toBe(false);
  });
});

describe('PartialConnection', () => {
  // One second short of half an hour tells truncating from rounding, which would give 30.
  it('lasts whole minutes, truncated', () => {
    expect(leg('10:00:00', '10:29:59').duration).toBe(29);
  });

  // A time not given equals the scheduled one, so the rows come to 10:05 to 10:40, 10:05 to 10:30
  // and 10:00 to 10:40.
  it.each([
    ['real start and real end', { actualDeparture: '10:05:00', actualArrival: '10:40:00' }, 35],
    ['real start and scheduled end', { actualDeparture: '10:05:00' }, 25],
    ['scheduled start and real end', { actualArrival: '10:40:00' }, 40],
  ])('prefers real times: %s', (_label, actual, minutes) => {
    const part = leg('10:00:00', '10:30:00', actual);
    expect(part.duration).toBe(minutes);
  });

  it('falls back to the scheduled times when real ones are missing', () => {
    const part = leg('10:00:00', '10:30:00');
    // The field's type doesn't admit undefined, hence the double cast.
    part.nodes[0].actualDepartureDateTime = undefined as unknown as Date;
    part.nodes[1].actualArrivalDateTime = undefined as unknown as Date;
    expect(part.duration).toBe(30);
  });

  // The scheduled times lie an hour apart, yet the result is 0 and not 60: stops built without
  // real times don't reach the fallback that the case above gets by setting the fields to
  // undefined.
  it('lasts 0 minutes when its stops were built without real times', () => {
    const part = PartialConnection.factory({
      nodes: [{ departureDateTime: at('10:00:00') }, { arrivalDateTime: at('11:00:00') }],
    });
    expect(part.duration).toBe(0);
  });

  // Minutes are cut towards zero in both directions: 1.5 gives 1 and -1.5 gives -1, where rounding
  // down would give -2. `toBe` also tells 0 from -0, so the 30 seconds early must come out as a
  // plain 0.
  it.each([
    ['90 seconds late', '10:01:30', 1],
    ['90 seconds early', '09:58:30', -1],
    ['30 seconds early', '09:59:30', 0],
    ['on time', '10:00:00', 0],
  ])('has a departure delay of whole minutes when %s', (_label, actualDeparture, delay) => {
    expect(leg('10:00:00', '10:30:00', { actualDeparture }).delayDeparture).toBe(delay);
  });

  // The stop is 3 minutes and 59 seconds late, which still counts as 3.
  it('has an arrival delay from the last stop', () => {
    expect(leg('10:00:00', '10:30:00', { actualArrival: '10:33:59' }).delayArrival).toBe(3);
  });

  it('has no delay without a real time', () => {
    const part = leg('10:00:00', '10:30:00');
    part.nodes[0].actualDepartureDateTime = undefined as unknown as Date;
    expect(part.delayDeparture).toBe(0);
  });

  // Without stops the places and times are undefined, while the numbers stay 0, so a caller can
  // add or show them without a check.
  it('has no places or times without stops, lasts 0 minutes and has no delays', () => {
    const part = PartialConnection.factory({});
    expect([part.origin, part.destination, part.startDateTime, part.actualEndDateTime]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([part.duration, part.delayDeparture, part.delayArrival]).toEqual([0, 0, 0]);
  });
});
