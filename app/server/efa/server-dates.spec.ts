/*
 * Pins down which date and time texts the three readers accept and which instant each gives.
 * Expected values are built from local calendar numbers, so a reader that took the texts as UTC
 * would miss them by an hour; the first test guards the time zone this depends on.
 */
import { compactDateTime, dateAndTime, slashedDateTime } from './server-dates';

/**
 * Months count from zero, so 2 is March: at(5, 9, 5) is 5 March 2024, 09:05 local time, in
 * milliseconds.
 */
const at = (day: number, hour: number, minute: number) => new Date(2024, 2, day, hour, minute).getTime();

// The server writes the association's local time. Only where that is not UTC can these readings tell local time
// from UTC: the test setup runs them in Europe/Berlin.
it('runs in Europe/Berlin, an hour off UTC in March', () => {
  expect(new Date(at(5, 9, 5)).toISOString()).toBe('2024-03-05T08:05:00.000Z');
});

describe('dateAndTime', () => {
  // An expected undefined means the text is refused. The hour may have one or two digits but the
  // minutes need two, so "9:05" is read and "9:5" is not; seconds are ignored.
  it.each<[unknown, unknown, number | undefined]>([
    ['05.03.2024', '09:05', at(5, 9, 5)],
    ['5.3.2024', '9:05', at(5, 9, 5)],
    [' 05.03.2024 ', ' 09:05 ', at(5, 9, 5)],
    ['05.03.2024', '09:05:30', at(5, 9, 5)],
    ['05.03.2024', '23:59', at(5, 23, 59)],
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

  it('reads each day of an answer that changes day, and a day text after an unreadable one', () => {
    // Repeats and returns exercise the reader's memory of the last day text: "morgen" must neither
    // yield the day before it nor spoil the one after.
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

describe('compactDateTime and slashedDateTime', () => {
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
    // One reader gives milliseconds and the other a Date; toBe compares objects by identity, so a
    // Date is reduced to its number first.
    expect(time instanceof Date ? time.getTime() : time).toBe(expected);
  });
});
