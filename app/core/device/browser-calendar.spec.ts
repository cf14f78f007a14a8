/*
 * Runs the browser's calendar export without a real download and reads back the file it would have
 * offered. A replaced URL.createObjectURL captures the Blob, and a spy on the anchor's click
 * checks the link at the moment it is used. The captured text is then compared field by field.
 */
import { vi } from 'vitest';
import { describeInDeviceZones } from '../testing/device-zones';
import { BrowserCalendar } from './browser-calendar';
import { DeviceCalendar } from './device-ports';

// jsdom's Blob has no text().
const read = (blob: Blob) =>
  new Promise<string>((resolve) => {
    // The handler is set before reading starts, and the promise resolves only from it.
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });

// The file writes moments in UTC, which hold wherever the calendar that opens it is.
describeInDeviceZones('BrowserCalendar', () => {
  afterEach(() => vi.restoreAllMocks());

  it('downloads the entry as a calendar file with its title, place, notes and times', async () => {
    let file: Blob | undefined;
    // The comma expression keeps the Blob for the checks below and returns the address that the
    // link must carry.
    URL.createObjectURL = (blob: Blob) => ((file = blob), 'blob:journey');
    URL.revokeObjectURL = () => undefined;
    // A function rather than an arrow, so that this is the clicked link. A failed expectation in
    // here throws through click() and rejects the awaited call below.
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect([this.href, this.download]).toEqual(['blob:journey', 'journey.ics']);
    });

    // Typed as the port, whose signature takes the sixth argument, options; BrowserCalendar itself
    // declares only five.
    const calendar: DeviceCalendar = new BrowserCalendar();
    await calendar.createEventWithOptions(
      'Tarvo Connection: Rovadodi Kultur & Kino #7 - Falkenried Bahnhof',
      'Rovadodi Kultur & Kino #7',
      'Journey: a\nb',
      new Date(Date.UTC(2027, 0, 12, 9, 15)),
      new Date(Date.UTC(2027, 0, 12, 9, 45)),
      {},
    );

    expect(clicked).toHaveBeenCalledTimes(1);
    // The calendar format folds long lines with a line break and a space; removing those pairs
    // lets the long title match as one string.
    const text = (await read(file!)).replace(/\r\n /g, '');
    expect(file!.type).toBe('text/calendar;charset=utf-8');
    expect(text).toContain('SUMMARY:Tarvo Connection: Rovadodi Kultur & Kino #7 - Falkenried Bahnhof');
    expect(text).toContain('LOCATION:Rovadodi Kultur & Kino #7');
    // The real line break in the notes has to appear in the file as a backslash followed by n.
    expect(text).toContain('DESCRIPTION:Journey: a\\nb');
    expect(text).toMatch(/DTSTART:20270112T091500Z/);
    expect(text).toMatch(/DTEND:20270112T094500Z/);
    expect(await calendar.hasReadWritePermission()).toBe(true);
  });
});
