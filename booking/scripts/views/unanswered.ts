import { app } from '../application/app';
import { isUnanswered, NO_CONNECTION_TEXT, OUTCOME_UNKNOWN_TEXT } from '../requests/errorCodes';
import type { Outcome } from '../requests/ZeltraRequestFactory';
import { EventChannel } from '../services/event-channel';

/** Where a screen passes over a failed request, it still says once that the booking server did not answer. */
export function tellIfUnanswered(outcomes: Outcome[]): void {
  if (outcomes.some((outcome) => !outcome.ok && isUnanswered(outcome.failure))) {
    EventChannel.trigger('error', app.translate(NO_CONNECTION_TEXT));
  }
}

/**
 * A confirmation whose outcome not even the member's bookings could tell: the member reads so, and once the dialog is
 * closed is led to "Meine Buchungen", where the outcome shows, never to a second confirmation.
 */
export function tellOutcomeUnknown(): void {
  const lead = () => {
    EventChannel.off('error:hide', lead);
    EventChannel.trigger('app:router:navigate', { route: 'myBookingsView' });
  };
  EventChannel.trigger('error', app.translate(OUTCOME_UNKNOWN_TEXT));
  EventChannel.on('error:hide', lead);
}
