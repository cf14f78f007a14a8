import { TRAFFICNODE_SOURCE } from '@model';
import { RatingEntry } from '@core/store/preferences/feedback.actions';

/** Longer mail links may be refused by the device's mail composer; above this the app state is left out. */
export const MAIL_LINK_LIMIT = 8000;

// Journeys carry their paths and the places they were searched from; map pins the places looked at.
const LEFT_OUT_SLICES = ['connectionSearchResults', 'selectedConnection', 'mapConnections', 'mapNodes'];

export interface FeedbackMail {
  email: string;
  rating: RatingEntry[];
  /** The mail's subject for a rating type, in the app's language. */
  subject: (ratingType: string) => string;
  text: string;
  /** The whole app state. */
  state: unknown;
  /** Said in the mail in place of the state when the state would make the link too long. */
  stateCutNote: string;
}

/** The state as the mail carries it: in stored form, without journeys, map pins and places found by position. */
export function mailedState(state: unknown): Record<string, unknown> {
  const stored = JSON.parse(JSON.stringify(state ?? {})) as Record<string, unknown>;
  for (const slice of LEFT_OUT_SLICES) {
    delete stored[slice];
  }
  return withoutPositionPlaces(stored) as Record<string, unknown>;
}

// A place choice {node, source} and a search slot (origin with originSource, ...) found from the current position.
function withoutPositionPlaces(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withoutPositionPlaces);
  }
  if (!value || typeof value !== 'object') {
    return value;
  }
  const record = value as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(record)) {
    const byPosition =
      (key === 'node' && record['source'] === TRAFFICNODE_SOURCE.LOCATION_SEARCH) ||
      record[`${key}Source`] === TRAFFICNODE_SOURCE.LOCATION_SEARCH;
    result[key] = byPosition ? {} : withoutPositionPlaces(member);
  }
  return result;
}

/** The "mailto:" link with the rating as subject and the text, then the app state, as body. */
export function feedbackMailLink(mail: FeedbackMail): string {
  const active = mail.rating.filter((entry) => entry.active).at(-1);
  const subject = mail.subject(active?.type ?? '');
  const gap = '\n'.repeat(7);
  const link = (stateText: string) =>
    `mailto:${mail.email}?subject=${encodeURIComponent(subject)}` +
    `&body=${encodeURIComponent(`${mail.text}${gap}${stateText}\n`)}`;
  const whole = link(JSON.stringify(mailedState(mail.state)));
  return whole.length <= MAIL_LINK_LIMIT ? whole : link(mail.stateCutNote);
}
