// Texts shared by the vehicle screens: the vehicle's description, the period line and the distance unit.
import { app } from '../application/app';
import type { Bookee, OrgSettings } from '../requests/records';
import { EventChannel } from '../services/event-channel';

const EMBEDDED_DELAY = 500;

/** The real vehicle (not for a pool vehicle) followed by its type in parentheses, or whichever of them is known. */
export function bookeeDescription(bookee: Bookee, withRealNameForPool = false): string {
  const real = bookee.isPool && !withRealNameForPool ? '' : (bookee.realBookeeName ?? '');
  const type = bookee.bookeeType?.name ?? '';
  if (real && type) return `${real} (${type})`;
  return real || type;
}

/** The booking service's period, rounded, in the German long form, joined by the given word. */
export function searchedPeriod(until: string): string {
  const booking = app.service.booking;
  return `${booking.getDate('start', true, 'ger')} ${until} ${booking.getDate('end', true, 'ger')}`;
}

/** A period of two ISO texts in the German long form. */
export function periodOf(start: string, end: string, until: string): string {
  const german = (text: string) => app.helper._formatDateString(new Date(text), 'ger');
  return `${german(start)} ${until} ${german(end)}`;
}

/** The display form of the login organisation's distance unit, such as "km". */
export function distanceUnit(): string {
  const unit = app.orgSettings?.settings.distanceUnit;
  return app.constants.distanceUnit[unit ?? 'KILOMETERS'] ?? 'km';
}

export function orgSetting<K extends keyof OrgSettings>(name: K): OrgSettings[K] | undefined {
  return app.orgSettings?.settings[name];
}

/**
 * In the host's frame, 500 ms after drawing: sets the element's height to its content plus 50 px, reports the
 * height the page provides to the host and ends the busy state.
 */
export function reportProvidedHeightWhenEmbedded(element: HTMLElement): void {
  if (!app.embeddedMode) return;
  setTimeout(() => {
    element.style.height = '';
    element.style.height = `${element.scrollHeight + 50}px`;
    app.frame.post(`VORLENT-FRAME-LOADED:${app.applicationView!.getProvidedHeight()}`);
    EventChannel.trigger('app:busy:false');
  }, EMBEDDED_DELAY);
}
