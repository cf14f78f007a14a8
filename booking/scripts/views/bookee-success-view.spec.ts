/*
 * Checks which period and which vehicle name the booking confirmation shows. The helper fills the
 * shared app with a search and a differing booked suggestion, draws the view from them and returns
 * a function that reads an element's text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../application/app';
import { testApplication } from '../testing/test-page';
import { BookeeSuccessView } from './bookee-success-view';

beforeEach(() => testApplication());

// The server booked 10:00 to 11:30 where the member searched 09:30 to 11:00.
function confirmationOf(isPool: boolean) {
  // Both the search and the booking must be in place before the view is drawn.
  Object.assign(app.service.booking.bookingData, {
    startDate: '2026-03-05T09:30:00.000+01:00',
    endDate: '2026-03-05T11:00:00.000+01:00',
  });
  const bookee = { nr: 5002, displayName: 'Kombi 2', realBookeeName: 'HN-ZE 2', isPool, bookeeType: { name: 'Kombi' } };
  app.selectedBookee = {
    bookee,
    start: '2026-03-05T10:00:00.000+01:00',
    end: '2026-03-05T11:30:00.000+01:00',
  } as never;
  const view = new BookeeSuccessView();
  view.model = {} as never;
  view.render();
  return (selector: string) => view.el.querySelector(selector)?.textContent;
}

describe('the booking confirmation', () => {
  it('shows the period the server booked, not the one searched', () => {
    expect(confirmationOf(false)('.success-period')).toBe('Do 5. März 2026 10:00 bis Do 5. März 2026 11:30');
  });

  it.each([
    [true, 'HN-ZE 2 (Kombi)'],
    [false, 'HN-ZE 2 (Kombi)'],
  ])('names the real vehicle booked, also of a pool (pool: %s): %s', (isPool, description) => {
    // Elsewhere a pool vehicle is described by its type alone, "Kombi"; once booked, the member
    // needs the real name to find it.
    expect(confirmationOf(isPool)('.success-description')).toBe(description);
  });
});
