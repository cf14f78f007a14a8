/*
 * Turns a journey into a calendar entry and delivers it in one of two ways. Each public method
 * picks the text variant for its target and waits for the shared preparation, which loads the
 * translations and builds the entry. When the preparation yields nothing, the method ends without
 * a message. The device path then writes the event and reports the outcome in a toast, while the
 * web paths only open an address.
 */
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeviceCalendar } from '@core/device/device-ports';
import { AppHelper } from '@core/helper/app-helper';
import { AppSettings } from '@core/settings/app-settings';
import { ToastNotificationService } from '@core/toast/toast-notification.service';
import { Connection } from '@model';
import {
  CALENDAR_TEXT_KEYS,
  CalendarEntry,
  CalendarTexts,
  calendarTextParameters,
  createCalendarEntryContent,
  createCalendarLocation,
  createCalendarTitle,
  deviceEntryVariant,
  EntryVariant,
  googleCalendarAddress,
  outlookCalendarAddress,
  outlookEntryVariant,
} from './calendar-entry';

/**
 * Names passed to the toast method have to be in CALENDAR_TEXT_KEYS as well, since only those
 * texts are loaded.
 */
const KEY = 'CONNECTIONS.DETAILS.CALENDAR.';

/** Puts a journey into the device calendar or opens a web calendar's new entry in the system browser. */
@Injectable({ providedIn: 'root' })
export class JourneyCalendarExport {
  constructor(
    private readonly translate: TranslateService,
    private readonly calendar: DeviceCalendar,
    private readonly toasts: ToastNotificationService,
    private readonly helper: AppHelper,
    private readonly settings: AppSettings,
  ) {}

  async useDeviceCalendar(connection: Connection | undefined): Promise<void> {
    const prepared = await this.prepare(connection, deviceEntryVariant(this.settings.CALENDAR_EXPORT.webAddress));
    if (!prepared) return;
    const { texts, entry } = prepared;
    try {
      await this.calendar.createEventWithOptions(entry.title, entry.location, entry.body, entry.start, entry.end, {});
      this.toast(texts, 'CALENDAR_ENTRY_SUCCESSFUL');
    } catch (error) {
      console.error('ERROR creating calendar entry: ' + String(error));
      // Asked only after a failure, to choose between the general message and the one about the
      // missing permission.
      const permitted = await this.calendar.hasReadWritePermission();
      this.toast(texts, permitted ? 'CALENDAR_ENTRY_FAILED' : 'CALENDAR_ENTRY_FAILED_NO_PERMISSION');
    }
  }

  async useGoogleCalendar(connection: Connection | undefined): Promise<void> {
    const { googleCalendarUrl, webAddress } = this.settings.CALENDAR_EXPORT;
    // Google shares the line feed variant with the device; the address builder encodes the line
    // feeds.
    const prepared = await this.prepare(connection, deviceEntryVariant(webAddress));
    if (prepared) this.helper.openLinkExternal(googleCalendarAddress(googleCalendarUrl, prepared.entry));
  }

  async useOutlookCalendar(connection: Connection | undefined): Promise<void> {
    const { outlookCalendarUrl, shortWebAddress } = this.settings.CALENDAR_EXPORT;
    const prepared = await this.prepare(connection, outlookEntryVariant(shortWebAddress));
    if (prepared) this.helper.openLinkExternal(outlookCalendarAddress(outlookCalendarUrl, prepared.entry));
  }

  // Nothing to export without a journey that has times.
  private async prepare(
    connection: Connection | undefined,
    variant: EntryVariant,
  ): Promise<{ texts: CalendarTexts; entry: CalendarEntry } | undefined> {
    const start = connection?.startDateTime;
    const end = connection?.endDateTime;
    // An empty id counts as no journey, just like an undefined connection.
    if (!connection?.id || !start || !end) return undefined;
    // Asking for an array of keys yields one object with the texts by key, hence the cast. Only
    // the first emission is taken, so a later change of language does not touch a running export.
    const texts = (await firstValueFrom(
      this.translate.get(CALENDAR_TEXT_KEYS, calendarTextParameters(connection)),
    )) as CalendarTexts;
    // Start and end are passed on as they are; each target applies its own time format later.
    const entry = {
      title: createCalendarTitle(texts, connection),
      location: createCalendarLocation(connection),
      body: createCalendarEntryContent(texts, connection, variant),
      start,
      end,
    };
    // The texts go back too, so that the device path has its toast messages without a second
    // request.
    return { texts, entry };
  }

  private toast(texts: CalendarTexts, name: string): void {
    // Without a translation the full key is shown instead of an empty toast.
    this.toasts.createPermanentToast(texts[KEY + name] ?? KEY + name).subscribe();
  }
}
