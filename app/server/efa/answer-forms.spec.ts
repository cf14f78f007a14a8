/*
 * Checks that the answer readers accept the odd forms in which a trip server may write its
 * members. Notices, legs and departures go straight to their reader functions, while trips run
 * through a whole adapter whose fake HTTP client answers with a prepared body. Small builders
 * supply a readable point, trip or departure, and the cases then override or add the one member
 * under test. Two rules run through the expectations: an odd entry does not hide its neighbours,
 * and an odd optional member does not cost the entry.
 */
import { TRAFFICNODE_TYPE } from '@model';
import { ApiError } from '../api-error';
import { adapterWith, FakeHttpClient, IdentityMatcher, outcome } from './efa-test-kit.testing';
import { readDepartures } from './departure-reader';
import { readLeg } from './leg-reader';
import { readNotice } from './notice-reader';

// Real servers of the protocol write some members differently from the sample answers; the readers take both.

const stop = { id: '25000001', type: TRAFFICNODE_TYPE.STOP } as never;
/**
 * The casts to never let these partial objects pass for the full model types; both ends can be the
 * same stop because the prepared body decides the result.
 */
const search = { origin: stop, destination: stop } as never;
const matcher = new IdentityMatcher();

/**
 * Gives the outcome rather than the journeys, so a test can look at the emitted values, the error
 * or the completion.
 */
async function journeys(body: unknown) {
  return outcome<any[]>(adapterWith(new FakeHttpClient().answerWith(body)).getConnections(search));
}

/**
 * The extra members are spread in last: passing rtTime '9:02' adds a real time beside the planned
 * one, and the default adds none.
 */
const point = (usage: string, time: string, real = {}) => ({
  usage,
  name: 'Tarvstadt, Markt',
  dateTime: { date: '05.03.2024', time, ...real },
});
/**
 * The arrival is fixed at 9:30, so start times passed in should lie before it. The single leg is
 * written as a wrapped object, not as a list.
 */
const trip = (time: string) => ({
  legs: { leg: { mode: { type: '5', number: '100' }, points: [point('departure', time), point('arrival', '9:30')] } },
});
const departure = (stopID: string, names: object) => ({
  stopID,
  ...names,
  servingLine: { code: '5', number: '100' },
  dateTime: { year: '2024', month: '3', day: '5', hour: '9', minute: '0' },
});

describe('notice ids', () => {
  // The id may stand in the notice itself or in a name/value list, and that list may be one
  // wrapped object. A text where the list belongs gives an empty id instead of an error.
  it.each([
    ['a member', { infoID: '7' }, '7'],
    [
      'a parameter list entry',
      {
        paramList: [
          { name: 'incidentDateTime', value: '' },
          { name: 'infoID', value: '8' },
        ],
      },
      '8',
    ],
    ['the one parameter, as a single object', { paramList: { param: { name: 'infoID', value: '9' } } }, '9'],
    ['neither', { paramList: 'odd' }, ''],
  ])('reads the id from %s', (_case, info, id) => {
    expect(readNotice(info).id).toBe(id);
  });
});

describe('stop names without a place', () => {
  // The town is taken from the place member or from the part before the comma: 'Kelmar, Hafen'
  // gives the name Hafen and the city Kelmar. With neither, the city stays empty instead of
  // repeating the name.
  it.each([
    ['the name being its own nameWO', { stopName: 'Hauptbahnhof', nameWO: 'Hauptbahnhof' }, 'Hauptbahnhof', ''],
    ['a one-word name', { stopName: 'Flughafen' }, 'Flughafen', ''],
    ['a name with its town', { stopName: 'Kelmar, Hafen', nameWO: 'Hafen' }, 'Hafen', 'Kelmar'],
    ['a place member', { stopName: 'Hafen', nameWO: 'Hafen', place: 'Kelmar' }, 'Hafen', 'Kelmar'],
  ])('leaves the city to the place for %s', (_case, names, name, city) => {
    const [read] = readDepartures({ departureList: [departure('1', names)] }, matcher);
    expect(read.nodes[0]).toMatchObject({ name, city });
  });
});

describe('trip answers without trips', () => {
  const invalid = [
    { name: 'code', value: '-2000' },
    { name: 'error', value: 'stop invalid' },
  ];
  // The message's code and error entries become the two arguments of the ApiError. In the via case
  // there is no error entry, so its text is empty.
  it.each([
    ['origin', { origin: { message: invalid } }, [new ApiError('-2000', 'stop invalid')]],
    [
      'via, as a single parameter',
      { via: { message: { param: { name: 'code', value: '-1000' } } } },
      [new ApiError('-1000', '')],
    ],
    ['destination', { destination: { message: invalid, points: null } }, [new ApiError('-2000', 'stop invalid')]],
  ])('fail with the message of the %s', async (_case, ends, errors) => {
    expect((await journeys({ trips: null, ...ends })).error).toEqual(errors);
  });

  // The expected [[]] means one emission holding an empty list, which differs from no emission at
  // all. The message with code '0' does not turn the answer into a failure.
  it('are no journeys while no place carries a message, and a place message beside trips changes nothing', async () => {
    expect(await journeys({ trips: null, origin: { message: [{ name: 'code', value: '0' }] } })).toEqual({
      values: [[]],
      completed: true,
    });
    expect((await journeys({ trips: [trip('9:00')], origin: { message: invalid } })).values[0]).toHaveLength(1);
  });
});

describe('real-time legs', () => {
  // An explicit flag outranks the times: controlled '0' gives false despite an rtTime in the
  // sequence, and realtime '0' does so despite one at a stop. Between the flags the leg's own
  // wins, so controlled '1' with realtime '0' gives true. Real times decide when neither flag is
  // there.
  it.each([
    ['its own flag', { controlled: '1' }, true],
    ['its mode', { mode: { type: '5', realtime: '1' } }, true],
    [
      'the real times of its stops',
      { points: [point('departure', '9:00', { rtDate: '05.03.2024', rtTime: '9:02' })] },
      true,
    ],
    ['a stop of its sequence', { stopSeq: [{ dateTime: { rtTime: '9:04' } }] }, true],
    ['none of these', { mode: { type: '5', realtime: '0' }, points: [point('departure', '9:00')] }, false],
    [
      'its mode saying no, over real times that repeat the plan',
      { mode: { type: '5', realtime: '0' }, points: [point('departure', '9:00', { rtTime: '9:00' })] },
      false,
    ],
    [
      'its own flag saying no, over real times of its sequence',
      { controlled: '0', stopSeq: [{ dateTime: { rtTime: '9:04' } }] },
      false,
    ],
    ['its own flag when its mode says no', { controlled: '1', mode: { type: '5', realtime: '0' } }, true],
  ])('are told by %s', (_case, leg, controlled) => {
    expect(readLeg(leg, matcher).realTimeControlled).toBe(controlled);
  });
});

describe('an odd entry', () => {
  // The two bad entries differ: one is a map whose legs cannot be read, the other no map at all.
  // The start minutes 0 and 20 show which trips survived and that their order held.
  it('is left out of the trips, the others read', async () => {
    const { values, completed } = await journeys({ trips: [trip('9:00'), { legs: 'x' }, 'text', trip('9:20')] });
    expect(completed).toBe(true);
    expect(values[0].map((journey) => journey.startDateTime?.getMinutes())).toEqual([0, 20]);
  });

  it('keeps a departure with odd notices and stop sequences, read with their defaults', () => {
    // A number, a boolean and a text stand where lists belong. The departure must still come out
    // with no notices and with its own stop as the single node.
    const odd = { ...departure('2', { stopName: 'Markt' }), stopInfos: 5, prevStopSeq: true, onwardStopSeq: 'x' };
    const read = readDepartures({ departureList: [departure('1', { stopName: 'Markt' }), odd] }, matcher);
    expect(read.map((entry) => [entry.id, entry.disruptions.length, entry.nodes.length])).toEqual([
      ['1', 0, 1],
      ['2', 0, 1],
    ]);
  });

  // These members are spread over a complete departure, so an undefined one wipes out the good
  // value. The blank train type ' ' counts as missing.
  it.each([
    ['no time', { dateTime: undefined }],
    ['a time without a day', { dateTime: { hour: '9', minute: '5' } }],
    ['no serving line', { servingLine: undefined }],
    ['a line without number', { servingLine: { code: '5', number: '', direction: 'Markt' } }],
    ['a train without type and number', { servingLine: { code: '0', trainType: ' ', trainNum: '' } }],
  ])('leaves out a departure with %s, the others read', (_case, odd) => {
    // Readable departures stand on both sides of the odd one, so the test notices if reading stops
    // there or drops what came before.
    const read = readDepartures(
      {
        departureList: [
          departure('1', { stopName: 'Markt' }),
          { ...departure('2', { stopName: 'Markt' }), ...odd },
          departure('3', { stopName: 'Markt' }),
        ],
      },
      matcher,
    );
    expect(read.map((entry) => entry.id)).toEqual(['1', '3']);
  });

  it('keeps a train named by its type and number only', () => {
    const train = { ...departure('1', {}), servingLine: { code: '0', trainType: 'ICE', trainNum: '' } };
    // The space between type and number stays although the number is empty, so the expected name
    // ends in a space.
    expect(readDepartures({ departureList: [train] }, matcher).map((entry) => entry.line.name)).toEqual(['ICE ']);
  });

  it('keeps a leg with odd infos, hints and footpaths', () => {
    const leg = readLeg(
      { mode: { type: '5' }, infos: 3, hints: 'x', footpath: 7, points: [point('departure', '9:00')] },
      matcher,
    );
    // Each unreadable list becomes an empty one, while the valid departure point is still read
    // into a node.
    expect([leg.disruptions, leg.additionalInfo, leg.transitions, leg.nodes.length]).toEqual([[], [], [], 1]);
  });
});
