// /feed.json: the announcements, dated once when the peer starts so that their ids stay the same.
import { DAY, isoText, today } from '../clock.mjs';

export function feedOf(network) {
  const day = today();
  return network.announcements.map((a) => ({
    title: a.title,
    body: a.body,
    timestart: isoText(day + a.fromDays * DAY),
    timeend: isoText(day + a.toDays * DAY + DAY - 1),
  }));
}
