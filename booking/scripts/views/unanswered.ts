import { app } from '../application/app';
import { isUnanswered, NO_CONNECTION_TEXT } from '../requests/errorCodes';
import type { Outcome } from '../requests/ZeltraRequestFactory';
import { EventChannel } from '../services/event-channel';

/** Where a screen passes over a failed request, it still says once that the booking server did not answer. */
export function tellIfUnanswered(outcomes: Outcome[]): void {
  if (outcomes.some((outcome) => !outcome.ok && isUnanswered(outcome.failure))) {
    EventChannel.trigger('error', app.translate(NO_CONNECTION_TEXT));
  }
}
