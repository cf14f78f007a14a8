/*
 * Checks the rules of the departure board on events built in place: delay and icon state, the date
 * lines between rows, and the onward stops. Times are written on the network's clock with a fixed
 * offset, so an event means the same instant whatever zone the device is in.
 */
import { STOP_SEQUENCE, TimetableEvent } from '@model';
import { describeInDeviceZones } from '@core/testing/device-zones';
import { checkShowSeparator, getOnwordStops, isDepartureDelayed, timeIconState } from './departure-rules';

// Times on the network's clock, an hour ahead of UTC in winter.
const at = (text: string) => new Date(`${text}+01:00`);
/**
 * A given real time switches real-time control on unless the third argument says otherwise. That
 * allows an event whose real time merely equals the planned one, with the flag off.
 */
const departure = (scheduled: string, actual?: string, realTimeControlled = actual !== undefined) =>
  TimetableEvent.factory({
    scheduledDepartureDateTime: at(scheduled),
    ...(actual ? { actualDepartureDateTime: at(actual) } : {}),
    realTimeControlled,
  });

describe('departure times', () => {
  it.each([
    ['three minutes late', departure('2026-03-02T10:00', '2026-03-02T10:03'), true, 'connection-time'],
    ['a minute early', departure('2026-03-02T10:00', '2026-03-02T09:59'), true, 'connection-time'],
    ['40 seconds late', departure('2026-03-02T10:00', '2026-03-02T10:00:40'), false, 'connection-intime'],
    ['on time with real-time data', departure('2026-03-02T10:00', '2026-03-02T10:00'), false, 'connection-intime'],
    ['without real-time data', departure('2026-03-02T10:00', '2026-03-02T10:00', false), false, ''],
    ['without a real time at all', departure('2026-03-02T10:00'), false, ''],
  ])('%s: delayed %s, time icon "%s"', (_, event, delayed, icon) => {
    // The difference is cut to whole minutes: 40 seconds give 0 and count as on time, while 09:59
    // against 10:00 gives -1 and counts as delayed although it is early.
    expect(isDepartureDelayed(event)).toBe(delayed);
    expect(timeIconState(event)).toBe(icon);
  });
});

describeInDeviceZones('date lines between departures', () => {
  it.each([
    ['23:50 then 00:10 of the next day', ['2026-03-02T23:50', '2026-03-03T00:10'], '2026-03-02T23:40', [false, true]],
    ['the first row on another day than the search', ['2026-03-03T00:10'], '2026-03-02T23:55', [true]],
    ['an earlier page on the day before', ['2026-03-01T23:40', '2026-03-01T23:50'], '2026-03-02T00:20', [true, false]],
    // The same day of another month is another day.
    ['5 February then 5 March', ['2026-02-05T10:00', '2026-03-05T10:00'], '2026-02-05T09:00', [false, true]],
    ['the same day of another year', ['2026-03-05T10:00'], '2025-03-05T09:00', [true]],
  ])('%s', (_, times, searchDate, expected) => {
    const list = times.map((time) => departure(time));
    // The first row is compared with the search date, a later one with the row before it. For the
    // page on 1 March searched from 2 March that gives a line above 23:40 and none above 23:50.
    expect(list.map((_event, index) => checkShowSeparator(list, index, at(searchDate)))).toEqual(expected);
  });

  it('take the network day, not the device day, from 00:30 to 06:30', () => {
    // 00:30 here is 23:30 of the day before in UTC, and 05:30 is still the day before at UTC-5.
    // Days taken from such devices would move the line to the second or the third row.
    const list = [departure('2026-03-03T00:30'), departure('2026-03-03T05:30'), departure('2026-03-03T06:30')];
    expect(list.map((_event, index) => checkShowSeparator(list, index, at('2026-03-02T23:50')))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('take the real time where there is one', () => {
    // Planned at 23:58 but leaving at 00:02, the first row already belongs to 3 March and takes
    // the line; 00:04 then needs none.
    const list = [departure('2026-03-02T23:58', '2026-03-03T00:02'), departure('2026-03-03T00:04')];
    expect(list.map((_event, index) => checkShowSeparator(list, index, at('2026-03-02T23:50')))).toEqual([true, false]);
  });
});

describe('onward stops', () => {
  it('are the stops after the departure stop, in their order, and none without a stop list', () => {
    const event = TimetableEvent.factory({
      nodes: [
        { name: 'Before', positionInSequence: STOP_SEQUENCE.PREVIOUS },
        { name: 'Here', positionInSequence: STOP_SEQUENCE.CURRENT },
        { name: 'Next', positionInSequence: STOP_SEQUENCE.ONWARD },
        { name: 'Last', positionInSequence: STOP_SEQUENCE.ONWARD },
      ],
    });
    // Stops are chosen by their mark, not by their place in the array, so the current stop is left
    // out as well.
    expect(getOnwordStops(event).map((node) => node.name)).toEqual(['Next', 'Last']);
    expect(getOnwordStops(TimetableEvent.factory({ nodes: [{ name: 'Here', positionInSequence: 1 }] }))).toEqual([]);
    expect(getOnwordStops(undefined)).toEqual([]);
  });
});
