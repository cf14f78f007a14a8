/** Whole minutes from one time to another, truncated toward zero; a missing time counts as now. */
export function minutesBetween(earlier: Date | undefined, later: Date | undefined): number {
  const now = Date.now();
  const milliseconds = (later?.getTime() ?? now) - (earlier?.getTime() ?? now);
  // Adding 0 turns the -0 of a short negative span into 0.
  return Math.trunc(milliseconds / 60000) + 0;
}

/** The duration in minutes of a leg or journey: real times are preferred over scheduled ones where present. */
export function durationMinutes(
  start: Date | undefined,
  actualStart: Date | undefined,
  end: Date | undefined,
  actualEnd: Date | undefined,
): number {
  if (actualStart && actualEnd) {
    return minutesBetween(actualStart, actualEnd);
  }
  if (actualStart && end) {
    return minutesBetween(actualStart, end);
  }
  if (start && actualEnd) {
    return minutesBetween(start, actualEnd);
  }
  return minutesBetween(start, end);
}
