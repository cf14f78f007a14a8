import { DeviceCalendar } from './device-ports';

const FILE_NAME = 'journey.ics';

/** A browser has no calendar to write into: it downloads the same entry as a calendar file to open with one. */
export class BrowserCalendar extends DeviceCalendar {
  async createEventWithOptions(
    title: string,
    location: string,
    notes: string,
    startDate: Date,
    endDate: Date,
  ): Promise<void> {
    // Loaded on first use: most travellers never export a journey.
    const { default: ical } = await import('ical-generator');
    const calendar = ical({ prodId: { company: 'Tarvo', product: 'Kelvor' } });
    calendar.createEvent({ start: startDate, end: endDate, summary: title, location, description: notes });
    const address = URL.createObjectURL(new Blob([calendar.toString()], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = FILE_NAME;
    link.click();
    setTimeout(() => URL.revokeObjectURL(address));
  }

  hasReadWritePermission(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
