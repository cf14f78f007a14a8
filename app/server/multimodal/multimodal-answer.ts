import { ApiError } from '../api-error';
import { AnswerMap, getArrayEvenIfObject, member, requireMap } from '../efa/answer-values';
import { AnswerFailure, checkResultForServerError } from '../efa/efa-request';

/**
 * The server's messages as the multimodal adapters read them: only under itdMessageList, every code reported, then
 * the date-time message.
 */
export function checkMultimodalServerErrors(answer: unknown): ApiError[] {
  const readMembers = { itdMessageList: member(answer, 'itdMessageList'), dateTime: member(answer, 'dateTime') };
  return checkResultForServerError(readMembers, []);
}

/** The answer's trips once its checks pass: null trips are no results, server messages fail the search. */
export function checkedTrips(body: unknown, noResults: ApiError): { answer: AnswerMap; trips: unknown[] } {
  const answer = requireMap(body, 'trip answer');
  if (answer['trips'] === null) {
    throw new AnswerFailure([noResults]);
  }
  failOnServerErrors(answer);
  return { answer, trips: getArrayEvenIfObject(answer['trips'], 'trip') };
}

export function failOnServerErrors(answer: unknown): void {
  const errors = checkMultimodalServerErrors(answer);
  if (errors.length > 0) {
    throw new AnswerFailure(errors);
  }
}
