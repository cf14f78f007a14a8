import { GENERAL_SERVER_ERROR } from './efa/efa-fixed-values';

/** One trip-server failure; a failed operation hands on a list of them. */
export class ApiError {
  constructor(
    /** A server message code ("-4000"), "ERROR_CODE.GENERAL_SERVER_ERROR", "INVALID_HTTP_STATUS" or a no-results code. */
    public code: string,
    /** The HTTP status, the transport failure's message, the server's message text or a fixed text of the adapter. */
    public value: string | number,
    /** The class name of the failing multimodal adapter, on its "INVALID_HTTP_STATUS" errors only. */
    public source?: string,
  ) {}
}

/** The code of a multimodal adapter's failed connection or unreadable answer. */
export const INVALID_HTTP_STATUS = 'INVALID_HTTP_STATUS';

// The codes of a request that got no answer, a bad status or an answer that could not be read.
const REQUEST_FAILURES = new Set([GENERAL_SERVER_ERROR, INVALID_HTTP_STATUS]);

/**
 * Whether a failed operation failed as a request, or only brought the server's own word that nothing was found (a
 * server message such as "-4000", a multimodal answer without trips). A failure that is no error list counts as
 * failed.
 */
export function isRequestFailure(failure: unknown): boolean {
  if (!Array.isArray(failure) || failure.length === 0) return true;
  return failure.some(
    (error: Partial<ApiError> | undefined) => !error?.code || REQUEST_FAILURES.has(String(error.code)),
  );
}
