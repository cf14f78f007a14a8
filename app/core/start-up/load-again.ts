const TRIES = 3;
const PAUSE_MS = 400;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Loads code again after a failed fetch (a short network drop must not end the start), a few times, briefly apart;
 * the last failure is passed on.
 */
export async function loadAgainOnFailure<T>(load: () => Promise<T>, tries = TRIES, pauseMs = PAUSE_MS): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= tries) throw error;
      await pause(pauseMs * attempt);
    }
  }
}
