import { Connection } from '@model';

interface StartTimes {
  connection: Connection;
  actual?: number;
  scheduled?: number;
}

/**
 * Start times compared the way the list is ordered: real-time against real-time where both journeys have one, else
 * scheduled against scheduled, else whichever each has. Journeys without times compare equal, so this is no total
 * order; the stable sort keeps such journeys where they were.
 */
function compareStarts(a: StartTimes, b: StartTimes): number {
  if (a.actual !== undefined && b.actual !== undefined) return a.actual - b.actual;
  if (a.scheduled !== undefined && b.scheduled !== undefined) return a.scheduled - b.scheduled;
  if (a.actual !== undefined && b.scheduled !== undefined) return a.actual - b.scheduled;
  if (a.scheduled !== undefined && b.actual !== undefined) return a.scheduled - b.actual;
  return 0;
}

// The times sit behind getters on the first leg's first stop: read them once per journey, not once per comparison.
function startTimes(connection: Connection): StartTimes {
  return {
    connection,
    actual: connection.actualStartDateTime?.getTime(),
    scheduled: connection.startDateTime?.getTime(),
  };
}

/** The shown journeys followed by the answer's, stably sorted by start time; duplicates stay. */
export function mergeConnections(shown: readonly Connection[], answer: readonly Connection[]): Connection[] {
  return [...shown, ...answer]
    .map(startTimes)
    .sort(compareStarts)
    .map((entry) => entry.connection);
}
