import { ERROR_CODE } from '@model';
import { codesOfGroup } from './efa/efa-request';

/** The groups of server codes that tell a screen the server found nothing for it. */
export type NoResultsGroup = ERROR_CODE.CONNECTIONS_ERROR_NO_RESULTS | ERROR_CODE.TIMETABLES_ERROR_NO_RESULTS;

// A multimodal search whose answer holds no trips found nothing too.
const NO_TRIPS = ['NO_BIKE_RESULTS', 'NO_CARSHARING_RESULTS', 'NO_TAXI_RESULTS'];

/**
 * Whether a failed operation brought only the server's word that nothing was found, every code one of the group's:
 * the screen then shows that there are no results, not that the request failed. No answer, a bad status, an
 * unreadable answer or another code is a failed request.
 */
export function isNoResultsAnswer(failure: unknown, group: NoResultsGroup): boolean {
  if (!Array.isArray(failure) || failure.length === 0) return false;
  const codes = new Set([
    ...codesOfGroup(group),
    ...(group === ERROR_CODE.CONNECTIONS_ERROR_NO_RESULTS ? NO_TRIPS : []),
  ]);
  return failure.every((error: { code?: unknown } | undefined) => codes.has(String(error?.code)));
}
