/*
 * Checks how a feed entry becomes an announcement: its active window, its id and its handling of
 * unreadable times.
 */
import { Announcement } from './announcement';

describe('Announcement', () => {
  const entry = {
    title: 'T',
    body: '<b>B</b>',
    timestart: '2025-03-05T08:00:00.000Z',
    timeend: '2025-03-05T18:00:00.000Z',
  };
  // Passes a fixed now, so the boundary cases do not depend on the real clock.
  const at = (iso: string) => Announcement.fromFeedEntry(entry, new Date(iso)).active;

  it.each([
    ['1 ms before the start', '2025-03-05T07:59:59.999Z', false],
    ['at the start', '2025-03-05T08:00:00.000Z', true],
    ['at the end', '2025-03-05T18:00:00.000Z', true],
    ['1 ms after the end', '2025-03-05T18:00:00.001Z', false],
  ])('is active %s: %s', (_case, now, active) => {
    expect(at(now)).toBe(active);
  });

  // 09:00 at +01:00 is the instant 08:00Z, yet the id keeps the original text.
  it('keeps the feed texts and is named by its two time texts as the feed gives them', () => {
    const announcement = Announcement.fromFeedEntry({ ...entry, timestart: '2025-03-05T09:00:00+01:00' });
    expect(announcement).toMatchObject({
      title: 'T',
      body: '<b>B</b>',
      timestart: new Date('2025-03-05T08:00:00.000Z'),
      id: '2025-03-05T09:00:00+01:00|2025-03-05T18:00:00.000Z',
    });
  });

  // An unreadable date has the time NaN, and comparisons with NaN are false, whatever the clock
  // says.
  it('is never active with a time it cannot read', () => {
    expect(Announcement.fromFeedEntry({ ...entry, timeend: 'soon' }).active).toBe(false);
  });
});
