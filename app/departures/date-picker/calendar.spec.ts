/*
 * Checks the pure date functions of the picker: the month grid, the steps of hour, minute and
 * month, the reading of typed numbers and the picker's options. Inputs and expected results are
 * written as network clock texts; at turns such a text into a Date and clock turns a Date back
 * into text. The grid and step suites run in device zones, because their results must not depend
 * on the device's own calendar. Typed numbers and options involve no zone arithmetic and run once.
 */
import { describeInDeviceZones } from '@core/testing/device-zones';
import { networkClockAt as at, networkClockText as clock } from '@core/testing/network-clock';
import {
  addMinutes,
  atHour,
  atMinute,
  dayAtTimeOf,
  generateCalendar,
  readTypedTime,
  shiftMonth,
  stepHours,
  stepMinutes,
} from './calendar';
import { DatePickerOptions } from './date-picker-options';

describeInDeviceZones('month grid', () => {
  // Blanks are the cells without a day number. The selected date and the current time play no part
  // in the count, so the month stands in for both.
  const blanks = (month: Date, sundayFirst: boolean) =>
    generateCalendar(month, month, {}, sundayFirst, month).filter((cell) => cell.day === undefined).length;

  // The blanks are (weekday + 6) % 7. 1 June is a Monday, weekday 1, which gives 0; with Sunday
  // first the 2nd is used instead, weekday 2, which gives 1. 1 August is a Saturday: 12 % 7 = 5,
  // and with Sunday first 13 % 7 = 6 when the 2nd counts as 7, or 6 when it counts as 0.
  it.each([
    ['1st a Monday', '2026-06-01T12:00', 0, 1],
    ['1st a Sunday', '2026-03-01T12:00', 6, 0],
    ['1st a Saturday', '2026-08-01T12:00', 5, 6],
  ])('%s: Monday first %i blanks, Sunday first %i', (_, month, mondayFirst, sundayFirst) => {
    expect(blanks(at(month), false)).toBe(mondayFirst);
    expect(blanks(at(month), true)).toBe(sundayFirst);
  });

  it('ends on the last day, blanks disabled and without flags, one day each today and selected', () => {
    const now = at('2026-02-10T08:00');
    const days = generateCalendar(now, at('2026-02-14T09:00'), {}, false, now);
    // February 2026 starts on a Sunday, so a grid with Monday first opens with six blanks and the
    // first cell has no day.
    expect(days.at(-1)?.day).toBe(28);
    expect(days[0].day).toBeUndefined();
    expect(days[0]).toMatchObject({ enabled: false, today: false, selected: false });
    expect(Number.isNaN(days[0].dateValue.getTime())).toBe(true);
    expect(days.filter((d) => d.today).map((d) => d.day)).toEqual([10]);
    expect(days.filter((d) => d.selected).map((d) => d.day)).toEqual([14]);
    // The month of a cell counts from 0, so February is 1, although the network fields it is built
    // from count from 1.
    expect(days.find((d) => d.day === 14)).toMatchObject({ month: 1, year: 2026 });
  });

  // Bounds are compared by day, not by time: a lower bound at 23:59 on the 12th still enables the
  // 12th. Today is the lower limit only when no bound is given, so an upper bound alone enables
  // the days from the 1st on.
  it.each([
    ['no bounds: not before today', {}, [10, 28]],
    ['only a lower bound, late in its day', { minDate: at('2026-02-12T23:59') }, [12, 28]],
    ['only an upper bound', { maxDate: at('2026-02-20T00:01') }, [1, 20]],
    ['both bounds, both included', { minDate: at('2026-02-05T18:00'), maxDate: at('2026-02-07T06:00') }, [5, 7]],
  ])('enabled days with %s', (_, bounds, [first, last]) => {
    const now = at('2026-02-10T23:30');
    const enabled = generateCalendar(now, now, bounds, false, now).filter((d) => d.enabled);
    expect([enabled[0].day, enabled.at(-1)?.day]).toEqual([first, last]);
  });

  it('marks the network day as today and a month of the network calendar, also past the device midnight', () => {
    // Half past midnight on 1 March is still 28 February in UTC and in zones west of it, so a grid
    // built from device fields would show the wrong month there.
    const now = at('2026-03-01T00:30');
    const days = generateCalendar(now, now, {}, false, now);
    expect(days.filter((d) => d.today).map((d) => [d.day, d.month])).toEqual([[1, 2]]);
    expect(days.at(-1)?.day).toBe(31);
    expect(clock(days.find((d) => d.day === 1)!.dateValue)).toBe('2026-03-01 00:00');
  });

  // The bound is cut to the start of its day, so today stays enabled at 23:59 just as at 00:00.
  it('with the lower bound now, today is enabled and yesterday not, whatever the hour', () => {
    for (const time of ['00:00', '23:59']) {
      const now = at(`2026-02-10T${time}`);
      const days = generateCalendar(now, now, { minDate: now }, false, now);
      expect([days.find((d) => d.day === 9)?.enabled, days.find((d) => d.day === 10)?.enabled]).toEqual([false, true]);
    }
  });
});

describeInDeviceZones('time steps and carries', () => {
  // The steps are passed as functions and run inside their own test. Hour and minute steps wrap
  // within the day or hour: (23 + 1) % 24 = 0 on the same date. Only addMinutes carries, so 23:50
  // plus 15 becomes 00:05 on the next day. A month step keeps the day of month up to the target's
  // last day, so 31 March goes back to 28 February.
  it.each([
    ['hour up at 23:00 stays on the day', () => stepHours(at('2026-05-04T23:00'), 1), '2026-05-04 00:00'],
    ['hour down at 00:30 stays on the day', () => stepHours(at('2026-05-04T00:30'), -1), '2026-05-04 23:30'],
    ['minute up at 10:59 keeps the hour', () => stepMinutes(at('2026-05-04T10:59'), 1), '2026-05-04 10:00'],
    ['minute down at 10:00 keeps the hour', () => stepMinutes(at('2026-05-04T10:00'), -1), '2026-05-04 10:59'],
    ['+15 min at 23:50 carries into the next day', () => addMinutes(at('2026-05-04T23:50'), 15), '2026-05-05 00:05'],
    ['+15 min at 23:50 on the last day of a month', () => addMinutes(at('2026-05-31T23:50'), 15), '2026-06-01 00:05'],
    ['+1 h on New Year’s Eve', () => addMinutes(at('2026-12-31T23:30'), 60), '2027-01-01 00:30'],
    ['month back from 31 March', () => shiftMonth(at('2026-03-31T10:00'), -1), '2026-02-28 10:00'],
    ['month on from 31 January in a leap year', () => shiftMonth(at('2028-01-31T10:00'), 1), '2028-02-29 10:00'],
    ['month on from 15 December', () => shiftMonth(at('2026-12-15T10:00'), 1), '2027-01-15 10:00'],
    ['month back from 15 January', () => shiftMonth(at('2027-01-15T00:30'), -1), '2026-12-15 00:30'],
    [
      'a tapped day at the hour shown',
      () => dayAtTimeOf(at('2026-12-30T00:00'), at('2026-12-28T23:30')),
      '2026-12-30 23:30',
    ],
    ['a typed hour on the day shown', () => atHour(at('2026-12-28T23:30'), 0), '2026-12-28 00:30'],
    ['a typed minute in the hour shown', () => atMinute(at('2026-12-29T00:30'), 5), '2026-12-29 00:05'],
  ])('%s', (_, step, expected) => {
    expect(clock(step())).toBe(expected);
  });

  // Hour 2 does not exist on this day, and asking for 02:30 gives 03:30. Going up, that result
  // stands. Going down from 03:30 the target 2 comes out as 3 again, so stepHours asks for one
  // hour less and reaches 01:30.
  describe('across a clock change', () => {
    // On 29 March 2026 the network's clock goes from 02:00 to 03:00.
    it.each([
      ['up from 01:30 reaches 03:30', '2026-03-29T01:30', 1, '2026-03-29 03:30'],
      ['down from 03:30 reaches 01:30 instead of sticking at 03:30', '2026-03-29T03:30', -1, '2026-03-29 01:30'],
      ['down from 04:30 reaches 03:30', '2026-03-29T04:30', -1, '2026-03-29 03:30'],
    ])('the hour %s', (_, start, step, expected) => {
      expect(clock(stepHours(at(start), step))).toBe(expected);
    });
  });
});

describe('typed hours and minutes', () => {
  // Up to two digits, or three with a leading zero, are read as a number and capped: "023" is 23.
  // Other longer texts go straight to the maximum, so "12:30" becomes "1230" and then 23. The
  // field text is set only where the field must be rewritten; "24" gives the value 23 without one.
  it.each([
    ['7', 23, { value: 7 }],
    ['24', 23, { value: 23 }],
    ['99', 23, { value: 23 }],
    ['023', 23, { value: 23 }],
    ['000', 23, { value: 0, fieldText: '00' }],
    ['123', 23, { value: 23, fieldText: '23' }],
    ['', 23, {}],
    ['7', 59, { value: 7 }],
    ['24', 59, { value: 24 }],
    ['60', 59, { value: 59 }],
    ['99', 59, { value: 59 }],
    ['023', 59, { value: 23 }],
    ['000', 59, { value: 0, fieldText: '00' }],
    ['123', 59, { value: 59, fieldText: '59' }],
    // Non-digits never become a number of their own.
    ['a', 23, { fieldText: '' }],
    ['1a', 23, { value: 1, fieldText: '1' }],
    [' 8', 59, { value: 8, fieldText: '8' }],
    ['12:30', 23, { value: 23, fieldText: '23' }],
  ])('"%s" up to %i', (typed, max, expected) => {
    expect(readTypedTime(typed, max)).toEqual(expected);
  });
});

describe('options', () => {
  // An empty locale counts as missing, a date given as text is dropped, and autoApply needs the
  // boolean true, so "yes" leaves it false.
  it('take the defaults for missing or empty values and bounds only as dates', () => {
    expect(DatePickerOptions.factory({ locale: '', minDate: '2026-01-01', autoApply: 'yes' })).toEqual(
      new DatePickerOptions(
        false,
        'normal',
        'en',
        undefined,
        undefined,
        undefined,
        false,
        'YYYY-MM-DD',
        'Today',
        'Clear',
      ),
    );
    const min = at('2026-01-01T00:00');
    // The options keep the locale as given, "DE" in capitals; the component lowers it when it sets
    // the date language.
    expect(DatePickerOptions.factory({ locale: 'DE', minDate: min, firstWeekdaySunday: true })).toMatchObject({
      locale: 'DE',
      minDate: min,
      firstWeekdaySunday: true,
    });
  });
});
