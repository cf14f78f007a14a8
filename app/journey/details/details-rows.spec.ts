/*
 * Builds journeys from short leg plans and checks what `detailBlocks` makes of them: the kinds of
 * rows and their order, the colours of the connecting lines, the time column and the spoken
 * labels. One helper reduces each row to a word, so that a whole journey compares as a single
 * list; another keeps the place rows alone for the tests that read their fields. The functions
 * under test are called directly, without a screen or a store.
 */
import { Connection, MOT_TYPE, TRAFFICNODE_TYPE, TRANSITION_TYPE } from '@model';
import { bus, journey, stop, tram, walk } from './details-fixtures.testing';
import { detailBlocks, LegRow, PlaceRow } from './details-rows';

/** Each row as a short word, with the connecting lines of place rows: "changeArrival(tram|walking)". */
function rowWords(connection: Connection): string[] {
  // A dash stands for a line that is not drawn. A lone footpath has no `lineAbove` at its start
  // and "mot-border-color-walking" below, which gives "firstDeparture(-|walking)".
  const word = (row: LegRow) =>
    row.kind === 'place'
      ? `${row.role}(${[row.lineAbove, row.lineBelow].map((l) => l?.replace('mot-border-color-', '') ?? '-').join('|')})`
      : row.kind;
  return detailBlocks(connection).flatMap((block) => block.rows.map(word));
}

/**
 * Reads local time, as the fixtures write it: their date strings carry no zone. The expected times
 * therefore hold in whatever time zone the tests run.
 */
const hhmm = (time: Date) => time.toTimeString().slice(0, 5);
const places = (connection: Connection) =>
  detailBlocks(connection).flatMap((block) => block.rows.filter((row): row is PlaceRow => row.kind === 'place'));

describe('journey details rows', () => {
  // `stop` takes the name as id, so two legs meet at one place exactly when the letters match. B
  // and B2 differ, yet the lines there are walking ones because the first leg has transfers. B and
  // X differ without transfers, so each side takes the colour of the leg across the gap and no
  // `changeVehicles` row appears.
  const cases: { name: string; connection: Connection; rows: string[] }[] = [
    {
      name: 'one footpath: first departure, the transfer leg, last arrival',
      connection: journey([walk(stop('A', '10:00'), stop('B', '10:08'))]),
      rows: ['firstDeparture(-|walking)', 'transferLeg', 'lastArrival(walking|-)'],
    },
    {
      name: 'two vehicles meeting at the same stop without transfers: change vehicles between, walking lines',
      connection: journey([
        tram([stop('A', '10:00'), stop('B', '10:10')]),
        bus([stop('B', '10:15'), stop('C', '10:30')]),
      ]),
      rows: [
        'firstDeparture(-|tram)',
        'vehicleLeg',
        'changeArrival(tram|walking)',
        'changeVehicles',
        'changeDeparture(walking|bus)',
        'vehicleLeg',
        'lastArrival(bus|-)',
      ],
    },
    {
      name: 'a vehicle leg with transfers: the transfer paths follow its change arrival; the next departure walks',
      connection: journey([
        tram([stop('A', '10:00'), stop('B', '10:10')], {
          transitions: [{ duration: 3, sections: [TRANSITION_TYPE.STAIRS_UP] }],
        }),
        bus([stop('B2', '10:15'), stop('C', '10:30')]),
      ]),
      rows: [
        'firstDeparture(-|tram)',
        'vehicleLeg',
        'changeArrival(tram|walking)',
        'transferPaths',
        'changeDeparture(walking|bus)',
        'vehicleLeg',
        'lastArrival(bus|-)',
      ],
    },
    {
      name: 'a footpath between two vehicles shows only its own row',
      connection: journey([
        tram([stop('A', '10:00'), stop('B', '10:10')]),
        walk(stop('B', '10:10'), stop('D', '10:14')),
        bus([stop('D', '10:20'), stop('C', '10:30')]),
      ]),
      rows: [
        'firstDeparture(-|tram)',
        'vehicleLeg',
        'changeArrival(tram|walking)',
        'transferLeg',
        'changeDeparture(walking|bus)',
        'vehicleLeg',
        'lastArrival(bus|-)',
      ],
    },
    {
      name: 'vehicles at different stops without a walk between: lines in the neighbouring legs colours',
      connection: journey([
        tram([stop('A', '10:00'), stop('B', '10:10')]),
        bus([stop('X', '10:15'), stop('C', '10:30')]),
      ]),
      rows: [
        'firstDeparture(-|tram)',
        'vehicleLeg',
        'changeArrival(tram|bus)',
        'changeDeparture(tram|bus)',
        'vehicleLeg',
        'lastArrival(bus|-)',
      ],
    },
  ];
  for (const { name, connection, rows } of cases) {
    it(name, () => expect(rowWords(connection)).toEqual(rows));
  }

  it('the initial empty record of the slice gives no rows', () => {
    // The empty record has no legs to map; `undefined` takes the fallback to an empty list.
    expect(detailBlocks(Connection.factory({}))).toEqual([]);
    expect(detailBlocks(undefined)).toEqual([]);
  });

  // The three results depend on different inputs: `delayed` on the delay alone, `late` on delay
  // and real time together, `time` on real time. The middle case separates them: 3 minutes late
  // without real time still shows 10:00.
  it.each([
    { case: 'real time, 3 min late', realTime: true, delay: 3, time: '10:03', delayed: true, late: true },
    { case: 'no real time, 3 min late', realTime: false, delay: 3, time: '10:00', delayed: true, late: false },
    { case: 'real time, on time', realTime: true, delay: 0, time: '10:00', delayed: false, late: false },
  ])('time column: $case', ({ realTime, delay, time, delayed, late }) => {
    const [first] = places(journey([tram([stop('A', '10:00'), stop('B', '10:10')], { realTime, delay })]));
    expect({ time: hhmm(first.time), delayed: first.delayed, late: first.late }).toEqual({ time, delayed, late });
    // The fixture adds the delay to the actual times only, so the scheduled time stays 10:00 in
    // all three cases.
    expect(hhmm(first.scheduledTime)).toBe('10:00');
  });

  it('a first leg from an address counts no departure delay; its arrival delay still counts', () => {
    const from = { name: 'Lindenstraße 12', type: TRAFFICNODE_TYPE.ADDRESS, time: '10:00' };
    // A taxi is a vehicle leg, so this single leg gives both a departure and an arrival row. The
    // exemption for addresses sits in the departure row of the first leg; the arrival row takes
    // the leg's delay as it is.
    const [departure, arrival] = places(
      journey([{ type: MOT_TYPE.TAXI, places: [from, stop('B', '10:10')], realTime: true, delay: 2 }]),
    );
    expect([departure.delayed, departure.late]).toEqual([false, false]);
    expect([arrival.delayed, arrival.late]).toEqual([true, true]);
  });

  it('accessible labels: each place speaks the times its rows show, the change place both of them', () => {
    const rows = places(
      journey([
        tram([stop('A', '10:00'), stop('B', '10:10')], { realTime: true, delay: 1 }),
        bus([stop('B', '10:15'), stop('C', '10:30')]),
      ]),
    );
    // The `&&` keeps a missing time `undefined` instead of passing it to `hhmm`, which would
    // throw.
    const labels = rows.map((row) => ({
      key: row.ariaKey.replace('CONNECTIONS.DETAILS.', ''),
      node: row.ariaParams.node,
      arrival: row.ariaParams.arrivalTime && hhmm(row.ariaParams.arrivalTime),
      departure: row.ariaParams.departureTime && hhmm(row.ariaParams.departureTime),
    }));
    // Only the tram is late, by one minute: 10:00 becomes 10:01 and 10:10 becomes 10:11, while the
    // bus keeps 10:15 and 10:30. Both rows at B carry the same label, since each looks up the
    // neighbouring leg and finds the same stop id.
    expect(labels).toEqual([
      { key: 'ARIA_FIRST_ORIGIN', node: 'A', arrival: undefined, departure: '10:01' },
      { key: 'ARIA_INTERMEDIATE_DESTINATION', node: 'B', arrival: '10:11', departure: '10:15' },
      { key: 'ARIA_INTERMEDIATE_DESTINATION', node: 'B', arrival: '10:11', departure: '10:15' },
      { key: 'ARIA_LAST_DESTINATION', node: 'C', arrival: '10:30', departure: undefined },
    ]);
  });
});
