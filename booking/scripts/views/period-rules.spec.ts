import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockPicker } from '../components/clock-picker';
import type { BookingModel } from '../requests/records';
import { BookingService, type BookingServiceHost } from '../services/BookingService';
import { Helper } from '../services/helper';
import { allowedHours, allowedMinutes, correctPeriod } from './period-rules';

// Tuesday 5 March 2024, 14:40 local time.
const NOW = new Date(2024, 2, 5, 14, 40);
/**
 * Months count from 0, so the 2 is March and at(6, 9, 0) is 6 March 2024, 09:00. A case in another
 * month has to build its own Date.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2024, 2, day, hours, minutes);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The cast hides that the host has just these two fields; any other field the service reads from
 * it would be undefined here.
 */
const service = (model: BookingModel | null = null) =>
  new BookingService({ helper: Helper, bookingModelByOrga: model } as unknown as BookingServiceHost);

describe('allowed values of the clocks', () => {
  // 45 stops after two values because the next multiple, 90, is past the hour. An interval of 0 is
  // raised to a step of 1, without which the loop would never end.
  it.each([
    [30, [0, 30]],
    [15, [0, 15, 30, 45]],
    [45, [0, 45]],
    [60, [0]],
    [90, [0]],
    [0, Array.from({ length: 60 }, (_, minute) => minute)],
  ])('interval %i offers the minutes %j', (interval, minutes) => {
    expect(allowedMinutes(interval)).toEqual(minutes);
  });

  // Hours are limited only if year, month and day all match, which the cases a week and a month on
  // prove. At 14:40 the list has 24 - 14 = 10 entries, starting with the running hour; null means
  // no limit.
  it.each([
    ['a start today', at(5, 16, 0), NOW, [14, 15, 16, 17, 18, 19, 20, 21, 22, 23]],
    ['a start tomorrow', at(6, 9, 0), NOW, null],
    ['a start on this weekday a week on', at(12, 9, 0), NOW, null],
    ['a start on this day of the month a month on', new Date(2024, 3, 5, 9, 0), NOW, null],
    ['an end on the start day, from the start hour', at(6, 20, 0), at(6, 21, 0), [21, 22, 23]],
    ['an end today, the start yesterday', at(5, 15, 0), at(4, 21, 0), null],
  ])('%s offers the hours %j', (_case, day, reference, hours) => {
    expect(allowedHours(day, reference)).toEqual(hours);
  });
});

describe('correcting the period (interval 30, minimum 30 unless told)', () => {
  const hourModel: BookingModel = {
    minBookingLengthISO8601: 'P0D01H00M00S',
    maxBookingLengthISO8601: 'P22D00H00M00S',
    intervalISO8601: 'P0D00H15M00S',
  };
  it.each([
    [
      'a past period today, rounded up',
      at(5, 9, 0),
      at(5, 10, 0),
      false,
      false,
      null,
      ['05.03.2024 15:00', '05.03.2024 15:30'],
    ],
    [
      'the same with CURRENT, rounded down',
      at(5, 9, 0),
      at(5, 10, 0),
      true,
      false,
      null,
      ['05.03.2024 14:30', '05.03.2024 15:00'],
    ],
    [
      'a picked 14:00 today (floor)',
      at(5, 14, 0),
      at(5, 18, 0),
      true,
      false,
      null,
      ['05.03.2024 14:30', '05.03.2024 18:00'],
    ],
    [
      'an end before the start tomorrow',
      at(6, 10, 0),
      at(6, 9, 0),
      false,
      false,
      null,
      ['06.03.2024 10:00', '06.03.2024 10:30'],
    ],
    [
      'a start on an earlier day than the end',
      at(4, 10, 0),
      at(6, 9, 0),
      false,
      false,
      null,
      ['04.03.2024 10:00', '06.03.2024 09:00'],
    ],
    [
      'an end that cannot be read, today: it follows the start',
      at(5, 16, 0),
      new Date(Number.NaN),
      false,
      false,
      null,
      ['05.03.2024 16:00', '05.03.2024 16:30'],
    ],
    [
      'an organisation model of 15 and 60 minutes',
      at(6, 10, 5),
      at(6, 10, 20),
      false,
      false,
      hourModel,
      ['06.03.2024 10:15', '06.03.2024 11:15'],
    ],
  ])('%s', (_case, start, end, isFloor, endClicked, model, expected) => {
    const corrected = correctPeriod(
      { start, end, now: new Date(), isFloor, endClicked, bookingStart: 'kept' },
      service(model),
    );
    expect([corrected.bookingStart, corrected.bookingEnd]).toEqual(expected);
  });
});

it('corrects only the end against the start the service keeps from the last correction', () => {
  const shared = service();
  const first = correctPeriod(
    { start: at(6, 10, 0), end: at(6, 12, 0), now: NOW, isFloor: false, bookingStart: '' },
    shared,
  );
  // The end is 15 minutes after the start, less than the minimum of 30, so it moves to 10:30. With
  // endClicked the service is not asked for a start, which is why the first correction has to run
  // before.
  const period = { start: at(6, 10, 0), end: at(6, 10, 15), now: NOW, isFloor: false, endClicked: true };
  const second = correctPeriod({ ...period, bookingStart: first.bookingStart }, shared);
  expect([second.bookingStart, second.bookingEnd]).toEqual(['06.03.2024 10:00', '06.03.2024 10:30']);
});

describe('the clock picker', () => {
  it('offers only the allowed hours, then the allowed minutes, and closes by itself after the minutes', () => {
    document.body.innerHTML = '<input id="inputBookingStartT" value="15:00" />';
    const input = document.querySelector('input')!;
    const calls: string[] = [];
    const clock = new ClockPicker(input, {
      doneText: 'Done',
      autoclose: true,
      beforeShow: () => calls.push('before'),
      afterDone: () => calls.push('after'),
    });
    clock.setAllowedHoursAndMinutes(allowedHours(NOW, NOW), allowedMinutes(30));
    input.click();
    // Queried anew on every call, because the same popup shows hours first and minutes after an
    // hour is chosen.
    const values = () => [...clock.popup.querySelectorAll('.clock-picker-value')].map((button) => button.textContent);
    expect(values()).toEqual(['14', '15', '16', '17', '18', '19', '20', '21', '22', '23']);
    expect(clock.popup.querySelector('.clock-picker-done')!.textContent).toBe('Done');
    clock.popup.querySelector<HTMLElement>('[data-hour="16"]')!.click();
    expect(values()).toEqual(['16:00', '16:30']);
    clock.popup.querySelector<HTMLElement>('[data-minute="30"]')!.click();
    // Nobody clicks "Done" here: choosing the minutes alone fills the input, hides the popup and
    // runs afterDone.
    expect([input.value, clock.popup.hidden, input.readOnly]).toEqual(['16:30', true, true]);
    expect(calls).toEqual(['before', 'after']);
  });
});
