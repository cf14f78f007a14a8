import { member, namedValue, text } from './answer-values';
import { slashedDateTime } from './server-dates';

/** A traffic message as legs and departures carry it. */
export interface Notice {
  id: string;
  headers: string[];
  content: string[];
  url: string;
  validityPeriod?: { start?: Date; end?: Date };
}

/** A leg's or stop's message: its texts under infoText and its link; some servers give its id only as a parameter. */
export function readNotice(info: unknown): Notice {
  const infoText = member(info, 'infoText');
  return {
    id: text(member(info, 'infoID')) || text(namedValue(member(info, 'paramList'), 'infoID')),
    headers: [text(member(infoText, 'subtitle')), text(member(infoText, 'subject'))],
    content: [text(member(infoText, 'content')), text(member(infoText, 'additionalText'))],
    url: text(member(info, 'infoLinkURL')),
  };
}

/** A leg's message with its incident period "DD/MM/YYYY HH:mm - DD/MM/YYYY HH:mm"; without one both ends stay absent. */
export function readLegNotice(info: unknown): Notice {
  const period = text(namedValue(member(info, 'paramList'), 'incidentDateTime'));
  const [start, end] = period === '' ? [] : period.split(' - ');
  return { ...readNotice(info), validityPeriod: { start: slashedDateTime(start), end: slashedDateTime(end) } };
}
