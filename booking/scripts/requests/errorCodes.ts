// The text key shown for a failed request. Codes outside the server's table, answers without a body and text
// bodies all get the text of code 1.
import type { FailedRequest } from './records';

export const ERROR_NAMESPACE = '999-err-msg';
const KNOWN_CODES = { min: 1, max: 16 };

export function errorCodeOf(failure: Pick<FailedRequest, 'responseJSON'> | null | undefined): number {
  const code = failure?.responseJSON?.errorCode;
  return Number.isInteger(code) && code! >= KNOWN_CODES.min && code! <= KNOWN_CODES.max ? code! : 1;
}

export const errorTextKey = (failure: Pick<FailedRequest, 'responseJSON'> | null | undefined) =>
  `${ERROR_NAMESPACE}:code.${errorCodeOf(failure)}`;
