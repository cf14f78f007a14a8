// The network's clock for test fixtures, read with the platform's own zone data rather than the app's code, so that
// a fault there cannot hide in a fixture. The network's clock is an hour or two ahead of UTC.
const FACE = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Europe/Berlin',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "YYYY-MM-DD HH:mm" as the network's clock shows the moment. */
export function networkClockText(date: Date | number): string {
  return FACE.format(date);
}

/** The moment the network's clock shows as "YYYY-MM-DDTHH:mm"; of a minute shown twice, the first. */
export function networkClockAt(text: string): Date {
  const asUtc = new Date(`${text}Z`).getTime();
  const moment = [120, 60]
    .map((minutes) => asUtc - minutes * 60_000)
    .find((time) => networkClockText(time) === text.slice(0, 16).replace('T', ' '));
  if (moment === undefined) throw new Error(`the network's clock never shows ${text}`);
  return new Date(moment);
}
