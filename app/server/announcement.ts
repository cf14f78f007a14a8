import { isMap, text } from './efa/answer-values';

/** One entry of the announcement feed; `body` is markup from outside, to be cleaned where it is shown. */
export class Announcement {
  constructor(
    public title: string,
    public body: string,
    public timestart: Date,
    public timeend: Date,
    /** Now lies within timestart and timeend, both ends included. */
    public active: boolean,
    /** The feed's timestart and timeend texts joined by "|". */
    public id: string,
  ) {}

  static fromFeedEntry(entry: unknown, now = new Date()): Announcement {
    const map = isMap(entry) ? entry : {};
    const start = text(map['timestart']);
    const end = text(map['timeend']);
    const timestart = new Date(start);
    const timeend = new Date(end);
    const active = timestart.getTime() <= now.getTime() && now.getTime() <= timeend.getTime();
    return new Announcement(text(map['title']), text(map['body']), timestart, timeend, active, `${start}|${end}`);
  }
}
