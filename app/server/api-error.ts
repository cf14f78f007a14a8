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
