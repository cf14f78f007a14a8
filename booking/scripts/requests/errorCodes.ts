// The text key shown for a failed request. A request that got no answer (no connection, or given up at the time
// bound) gets the no-connection text; codes outside the server's table, answers without a body and text bodies
// all get the text of code 1.
import type { FailedRequest } from './records';

export const ERROR_NAMESPACE = '999-err-msg';
export const NO_CONNECTION_TEXT = `${ERROR_NAMESPACE}:txt.noConnection`;
export const OUTCOME_UNKNOWN_TEXT = `${ERROR_NAMESPACE}:txt.outcomeUnknown`;
export const PAGE_NOT_LOADED_TEXT = `${ERROR_NAMESPACE}:txt.pageNotLoaded`;
const KNOWN_CODES = { min: 1, max: 16 };

type Failure = Partial<Pick<FailedRequest, 'status' | 'responseJSON'>> | null | undefined;

export function errorCodeOf(failure: Failure): number {
  const code = failure?.responseJSON?.errorCode;
  return Number.isInteger(code) && code! >= KNOWN_CODES.min && code! <= KNOWN_CODES.max ? code! : 1;
}

export const isUnanswered = (failure: Failure) => failure?.status === 0;

export const errorTextKey = (failure: Failure) =>
  isUnanswered(failure) ? NO_CONNECTION_TEXT : `${ERROR_NAMESPACE}:code.${errorCodeOf(failure)}`;
