/*
 * Checks that the server's date texts and date maps are read on the network's clock and that
 * unreadable ones give undefined. Expected values are built in UTC, so they stay the same in each
 * device zone the suites run in.
 */
import { describeInDeviceZones } from '@core/testing/device-zones';
import { Helper } from './efa-helper';
import { compactDateTime, dateAndTime, slashedDateTime } from './server-dates';

// The server writes the network's clock, an hour ahead of UTC in early March, whatever the device's zone.
const at = (day: number, hour: number, minute: number) => Date.UTC(2024, 2, day, hour - 1, minute);

describeInDeviceZones('dateAndTime', () => {
  // An hour may have one or two digits, minutes need two, and seconds are dropped. 03:00 on 31
  // March is the first minute of summer time, 01:00 UTC, so it is written out instead of using at,
  // which subtracts a fixed hour. 02:30 on 10 March is skipped on New York's clock but must still
  // be read.
  it.each<[unknown, unknown, number | undefined]>([
    ['05.03.2024', '09:05', at(5, 9, 5)],
    ['5.3.2024', '9:05', at(5, 9, 5)],
    [' 05.03.2024 ', ' 09:05 ', at(5, 9, 5)],
    ['05.03.2024', '09:05:30', at(5, 9, 5)],
    ['05.03.2024', '23:59', at(5, 23, 59)],
    ['05.03.2024', '00:30', at(5, 0, 30)],
    ['31.03.2024', '03:00', Date.UTC(2024, 2, 31, 1, 0)],
    ['10.03.2024', '02:30', at(10, 2, 30)],
    ['05.03.2024', '9:5', undefined],
    ['05.03.2024', '109:05', undefined],
    ['05.03.2024', ':05', undefined],
    ['05.03.2024', '09-05', undefined],
    ['05.03.2024', '0x:05', undefined],
    ['05.03.2024', '09:0x', undefined],
    ['05.03.2024', '9 :05', undefined],
    ['05.03.2024', '09:-5', undefined],
    ['05.03.2024', '', undefined],
    ['05.03.2024', 905, undefined],
    ['2024-03-05', '09:05', undefined],
    ['05.03.24', '09:05', undefined],
    [undefined, '09:05', undefined],
  ])('reads %j %j', (date, time, expected) => {
    expect(dateAndTime(date, time)).toBe(expected);
  });

  // dateAndTime remembers the last day text and its result, even an unreadable one. The order here
  // shows that each new text replaces that memory and that the undefined of "morgen" does not
  // stick to the next day.
  it('reads each day of an answer that changes day, and a day text after an unreadable one', () => {
    const days = ['05.03.2024', '06.03.2024', 'morgen', '06.03.2024', '05.03.2024'];
    expect(days.map((day) => dateAndTime(day, '10:00'))).toEqual([
      at(5, 10, 0),
      at(6, 10, 0),
      undefined,
      at(6, 10, 0),
      at(5, 10, 0),
    ]);
  });
});

describeInDeviceZones('compactDateTime and slashedDateTime', () => {
  // The compact form accepts several blanks before the hour but needs at least one.
  it.each<[(value: unknown) => number | Date | undefined, unknown, number | undefined]>([
    [compactDateTime, '20240305 09:05', at(5, 9, 5)],
    [compactDateTime, '20240305  9:05', at(5, 9, 5)],
    [compactDateTime, '20240305', undefined],
    [compactDateTime, '2024030509:05', undefined],
    [slashedDateTime, '05/03/2024 09:05', at(5, 9, 5)],
    [slashedDateTime, '5/3/2024 9:05', at(5, 9, 5)],
    [slashedDateTime, '05.03.2024 09:05', undefined],
  ])('%o reads %j', (read, text, expected) => {
    const time = read(text);
    // compactDateTime gives milliseconds and slashedDateTime a Date, so both are brought to
    // milliseconds before comparing.
    expect(time instanceof Date ? time.getTime() : time).toBe(expected);
  });
});

describeInDeviceZones('date maps of the departure board and the messages', () => {
  // A map without hour and minute means midnight, while one without a day gives nothing. The July
  // case is two hours ahead of UTC: 06:05 becomes 04:05.
  it.each<[unknown, number | undefined]>([
    [{ year: '2024', month: '3', day: '5', hour: '23', minute: '59' }, at(5, 23, 59)],
    [{ year: 2024, month: 3, day: 6, hour: 0, minute: 5 }, at(6, 0, 5)],
    [{ year: '2024', month: '3', day: '5' }, at(5, 0, 0)],
    [{ year: 2024, month: 7, day: 1, hour: 6, minute: 5 }, Date.UTC(2024, 6, 1, 4, 5)],
    [{ year: 2024, month: 3 }, undefined],
    ['2024-03-05', undefined],
  ])('reads %j', (map, expected) => {
    expect(Helper.getTimeForDmTimeFormat(map)?.getTime()).toBe(expected);
  });
});
