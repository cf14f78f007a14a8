import { _ } from '@ngx-translate/core';
import { Line, MOT_TYPE } from '@model';

/** The kind class of a line: "mot-icon-" and its kind in lower case, nothing after the dash without a kind. */
export const motType = (type: unknown) => String(MOT_TYPE[type as MOT_TYPE] ?? '').toLowerCase();

/** The four spoken kind words, in the order the screens fetch them. */
export const KIND_WORD_KEYS = [
  _('MESSAGES.ARIA_TRAIN'),
  _('MESSAGES.ARIA_TRAIN_URBAN'),
  _('MESSAGES.ARIA_SUBWAY'),
  _('MESSAGES.ARIA_BUS'),
];

const KIND_WORD_INDEX: Partial<Record<MOT_TYPE, number>> = {
  [MOT_TYPE.TRAIN]: 0,
  [MOT_TYPE.TRAIN_URBAN]: 1,
  [MOT_TYPE.SUBWAY]: 2,
  [MOT_TYPE.LIGHTRAIL]: 2,
  [MOT_TYPE.BUS]: 3,
};

/** The kind word, a blank and the number; a kind without a word leaves the blank first. */
export function lineLabel(line: Line, kindWords: string[]): string {
  const index = KIND_WORD_INDEX[line.mot?.type as MOT_TYPE];
  return `${index === undefined ? '' : (kindWords[index] ?? '')} ${line.lineNumber}`;
}
