// The text key shown for a failed request. A request that got no answer (no connection, or given up at the time
// bound) gets the no-connection text; codes outside the server's table, answers without a body and text bodies
// all get the text of code 1. A refusal that names NOOLDBOOKINGLOCK gets a text of its own: the booking is locked
// by a change or cancellation still open on the server, which runs out by itself.
import type { FailedRequest } from './records';

export const ERROR_NAMESPACE = '999-err-msg';
export const NO_CONNECTION_TEXT = `${ERROR_NAMESPACE}:txt.noConnection`;
export const OUTCOME_UNKNOWN_TEXT = `${ERROR_NAMESPACE}:txt.outcomeUnknown`;
export const PAGE_NOT_LOADED_TEXT = `${ERROR_NAMESPACE}:txt.pageNotLoaded`;
export const BOOKING_LOCKED_TEXT = `${ERROR_NAMESPACE}:txt.bookingLocked`;
const BOOKING_LOCKED = /\bNOOLDBOOKINGLOCK\b/;
const KNOWN_CODES = { min: 1, max: 16 };

type Failure = Partial<Pick<FailedRequest, 'status' | 'responseText' | 'responseJSON'>> | null | undefined;

export function errorCodeOf(failure: Failure): number {
  const code = failure?.responseJSON?.errorCode;
  return Number.isInteger(code) && code! >= KNOWN_CODES.min && code! <= KNOWN_CODES.max ? code! : 1;
}

export const isUnanswered = (failure: Failure) => failure?.status === 0;

export function errorTextKey(failure: Failure): string {
  if (isUnanswered(failure)) return NO_CONNECTION_TEXT;
  if (BOOKING_LOCKED.test(failure?.responseText ?? '')) return BOOKING_LOCKED_TEXT;
  return `${ERROR_NAMESPACE}:code.${errorCodeOf(failure)}`;
}
