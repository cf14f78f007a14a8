/*
 * Runs the search form's pickers on the real template and checks what the member sees: the marked
 * day, the text in the field and the clock's popup. The clock time is fixed shortly before
 * midnight, so that correcting a start to the next half hour moves it to another day.
 */
import type { Instance } from 'flatpickr/dist/types/instance';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { templateFactory } from '../components/template-factory';
import { testApplication } from '../testing/test-page';
import { SearchPeriodPickers } from './booking-period-pickers';

// Monday 28 December 2026, 23:50 local time; interval and minimum length 30 minutes.
const NOW = new Date(2026, 11, 28, 23, 50);

beforeEach(async () => {
  // Only Date is faked; real timers go on, so set-up work that waits for one can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await testApplication();
});
afterEach(() => vi.useRealTimers());

function searchForm(period: { bookingStart: string; bookingEnd: string }) {
  const root = document.createElement('div');
  root.innerHTML = templateFactory('templates/bookings/BookingChangeDate')({ started: false });
  document.body.replaceChildren(root);
  const pickers = new SearchPeriodPickers(root, period);
  // The order matters: renderClocks() creates the pickers that validateClocks() writes to, and
  // initial is cleared last so that setting the first dates does not count as picking.
  pickers.renderClocks();
  pickers.validateClocks();
  pickers.initial = false;
  const picker = (id: string) =>
    (root.querySelector(`#${id}`) as HTMLInputElement & { _flatpickr: Instance })._flatpickr;
  return { root, pickers, start: picker('inputBookingStart'), end: picker('inputBookingEnd') };
}

const selectedDay = (picker: Instance) =>
  picker.calendarContainer.querySelector('.flatpickr-day.selected')?.textContent;

describe('the date pickers of the search form', () => {
  it('mark the corrected day, not today, without taking it as picked: the end stays open from today on', () => {
    const { root, start, end, pickers } = searchForm({
      bookingStart: '28.12.2026 23:00',
      bookingEnd: '29.12.2026 00:00',
    });
    const picked = vi.fn();
    // Added after the set-up, so it records only changes from the click onwards.
    start.config.onChange.push(picked);
    root.querySelector<HTMLInputElement>('#inputBookingStartT')!.click();
    expect(picked).not.toHaveBeenCalled();
    // 23:00 has passed at 23:50, and the next half hour is 00:00 on the 29th, so both ends show
    // that day.
    expect([start.input.value, selectedDay(start)]).toEqual(['29.12.2026', '29']);
    expect([end.input.value, selectedDay(end)]).toEqual(['29.12.2026', '29']);
    // A picked start would have moved this limit to the 29th.
    expect(end.config.minDate).toEqual(new Date(2026, 11, 28));
    pickers.destroy();
  });

  it('show the day of a period before today in the field, which the picker cannot mark', () => {
    const { start, pickers } = searchForm({ bookingStart: '20.12.2026 10:00', bookingEnd: '30.12.2026 10:00' });
    // The 20th lies before the picker's first day, the 28th, so this text comes from showDate()
    // writing the field itself.
    expect(start.input.value).toBe('20.12.2026');
    pickers.destroy();
  });
});

describe('the clocks', () => {
  it('scroll themselves into sight when they open', () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    const { root, pickers } = searchForm({ bookingStart: '29.12.2026 10:00', bookingEnd: '29.12.2026 12:00' });
    root.querySelector<HTMLInputElement>('#inputBookingEndT')!.click();
    const popup = root.querySelector<HTMLElement>('#inputBookingEndT + .clock-picker')!;
    expect(popup.hidden).toBe(false);
    // The contexts list the object of each call: one call, made on the popup.
    expect(scrolled.mock.contexts).toEqual([popup]);
    expect(scrolled).toHaveBeenCalledWith({ block: 'nearest' });
    pickers.destroy();
    // The prototype is shared with the other tests of the file, so the stub is taken off again.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });
});
