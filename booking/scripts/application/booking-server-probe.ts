/**
 * Whether the booking server answers at all. An opaque answer counts: only a failed connection (or no answer
 * within the time) means the server cannot be reached.
 */
export async function isBookingServerReachable(baseUrl: string, timeoutMs = 8000): Promise<boolean> {
  try {
    await fetch(baseUrl, { mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
    return true;
  } catch {
    return false;
  }
}
