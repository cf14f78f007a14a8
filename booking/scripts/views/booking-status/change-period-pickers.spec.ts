/*
 * Runs the pickers that change a booking's period in the DOM, with the date fixed and the
 * application set up anew before each case. The first group writes times into the clock inputs,
 * lets the pickers correct them and checks the period object, which is rewritten in place. The
 * second opens both clocks by a click and reads the hours they offer. Both groups render the
 * booking's own template first, because the pickers look up their inputs by id under the given
 * root.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../application/app';
import { templateFactory } from '../../components/template-factory';
import { testApplication } from '../../testing/test-page';
import { parsePeriodText } from '../period-rules';
import { ChangePeriodPickers } from './change-period-pickers';

// Tuesday 5 March 2024, 14:40 local time; interval and minimum length 30 minutes.
const NOW = new Date(2024, 2, 5, 14, 40);

beforeEach(async () => {
  // Faking nothing but Date leaves timers and promises running for the application's set-up, while
  // `new Date()` inside the pickers yields NOW.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await testApplication();
});
afterEach(() => vi.useRealTimers());

describe('the change of period corrects against the booking, whatever the search form left in the service', () => {
  it.each([
    // booking period, times set on the clocks [start, end], corrected period
    ['running: an earlier end', ['05.03.2024 10:00', '05.03.2024 21:00'], [null, '18:30'], ['10:00', '18:30']],
    ['running: a later end', ['05.03.2024 10:00', '05.03.2024 21:00'], [null, '23:00'], ['10:00', '23:00']],
    [
      'running: an end below the minimum',
      ['05.03.2024 10:00', '05.03.2024 21:00'],
      [null, '10:15'],
      ['10:00', '10:30'],
    ],
    // The booking's own start stays; the minimum counts from it rounded up.
    ['running off the interval', ['05.03.2024 10:10', '05.03.2024 21:00'], [null, '10:20'], ['10:10', '11:00']],
    ['running since yesterday', ['04.03.2024 22:00', '05.03.2024 21:00'], [null, '16:00'], ['22:00', '16:00']],
    [
      'future today: the start rounds down',
      ['05.03.2024 16:00', '05.03.2024 18:00'],
      ['16:10', null],
      ['16:00', '18:00'],
    ],
    [
      'future today: a start before now moves to now',
      ['05.03.2024 16:00', '05.03.2024 18:00'],
      ['14:00', null],
      ['14:30', '18:00'],
    ],
    [
      'future: the end below the minimum',
      ['06.03.2024 10:00', '06.03.2024 12:00'],
      ['10:10', '10:20'],
      ['10:00', '11:00'],
    ],
    ['future: an end before the start', ['06.03.2024 10:00', '06.03.2024 12:00'], [null, '09:00'], ['10:00', '10:30']],
  ])('%s', (_case, [bookingStart, bookingEnd], [startTime, endTime], [start, end]) => {
    // The search form moved its start to tomorrow evening.
    app.service.booking.getDate('start', true, 'min', new Date(2024, 2, 6, 18, 0));
    // These dates sit in the same service that the pickers hand to the correction, so a result
    // built on them instead of on the booking would miss the expected times.
    app.service.booking.getDate('end', true, 'min', new Date(2024, 2, 6, 20, 0));
    const root = document.createElement('div');
    // The template and the pickers must get the same flag. With NOW at 14:40, a start at 10:00
    // today gives true and one at 16:00 gives false.
    const started = NOW > parsePeriodText(bookingStart!);
    root.innerHTML = templateFactory('templates/bookings/BookingChangeDate')({ started });
    document.body.append(root);
    const period = { bookingStart: bookingStart!, bookingEnd: bookingEnd! };
    const pickers = new ChangePeriodPickers(root, period, started);
    // Fills the inputs from the booking, so the times under test have to be set after it or they
    // would be overwritten.
    pickers.renderClocks();
    // Null leaves the booking's own time in place. Setting `value` from code fires no event, so
    // nothing is corrected before `validateClocks` is called.
    if (startTime) root.querySelector<HTMLInputElement>('#inputBookingStartT')!.value = startTime;
    if (endTime) root.querySelector<HTMLInputElement>('#inputBookingEndT')!.value = endTime;
    pickers.validateClocks();
    // The first 11 characters are the day and its space, "05.03.2024 ", so a correction may change
    // the time but not the day. A booking running since yesterday keeps 04.03. at its start and
    // 05.03. at its end.
    expect(period).toEqual({
      bookingStart: `${bookingStart!.slice(0, 11)}${start}`,
      bookingEnd: `${bookingEnd!.slice(0, 11)}${end}`,
    });
    expect(root.querySelector<HTMLInputElement>('#inputBookingEndT')!.value).toBe(end);
    pickers.destroy();
  });
});

describe('the clocks of the change of period offer', () => {
  // From the given hour up to 23: `hours(14)` holds the ten numbers 14 to 23, `hours(0)` all 24.
  const hours = (from: number) => Array.from({ length: 24 - from }, (_, index) => from + index);
  const offered = (root: HTMLElement, id: string) => {
    // The popup is looked up after the click, as the element directly behind the input.
    root.querySelector<HTMLInputElement>(`#${id}`)!.click();
    const popup = root.querySelector(`#${id} + .clock-picker`)!;
    return [...popup.querySelectorAll<HTMLElement>('[data-hour]')].map((button) => Number(button.dataset['hour']));
  };

  it.each([
    // booking period, hours of the start clock, hours of the end clock
    [
      'a booking at 18:00 today: the end from its start',
      ['05.03.2024 18:00', '05.03.2024 20:00'],
      hours(14),
      hours(18),
    ],
    ['a booking running since 10:00', ['05.03.2024 10:00', '05.03.2024 21:00'], hours(0), hours(10)],
    ['a booking tomorrow at 09:00', ['06.03.2024 09:00', '06.03.2024 12:00'], hours(0), hours(9)],
    ['a booking that ends on a later day', ['05.03.2024 18:00', '06.03.2024 09:00'], hours(14), hours(0)],
  ])('%s', (_case, [bookingStart, bookingEnd], startHours, endHours) => {
    const root = document.createElement('div');
    const started = NOW > parsePeriodText(bookingStart!);
    root.innerHTML = templateFactory('templates/bookings/BookingChangeDate')({ started });
    document.body.append(root);
    const pickers = new ChangePeriodPickers(root, { bookingStart: bookingStart!, bookingEnd: bookingEnd! }, started);
    pickers.renderClocks();
    // At 14:40 a start later today is offered from 14, the hour already begun. The end counts from
    // the booking's start on the same day, and from 0 when it lies on a later day.
    expect(offered(root, 'inputBookingStartT')).toEqual(startHours);
    expect(offered(root, 'inputBookingEndT')).toEqual(endHours);
    pickers.destroy();
  });
});
