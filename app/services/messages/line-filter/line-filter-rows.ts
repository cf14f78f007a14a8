import { _ } from '@ngx-translate/core';
import { MOT_RANK } from '@core/store/messages/my-lines.reducer';
import { Line, MOT_TYPE } from '@model';
import { motType } from '../line-labels';

/** One switch of the line filter: its lines (none for select-all), its label and its icon class. */
export interface LineFilterRow {
  objects: Line[];
  nameIdentifier: string;
  cssClasses: string[];
  selected: boolean;
}

export const SELECT_ALL_KEY = _('MESSAGES.FILTER.LINES_SELECT_ALL');
export const MISC_LINES_KEY = _('MESSAGES.FILTER.MISC_LINES');

/** The networks whose lines get rows of their own or bus ranges; every other network is foreign. */
const OWN_NETWORKS = ['tarvo', 'zar'];
const RANGE = 100;
const RANGE_BOUNDS = Array.from({ length: 11 }, (_, index) => index * RANGE);
const BUS_NUMBER = /^\d+$/;

const motIcon = (type: unknown) => `mot-icon-${motType(type)}`;

/** The whole number at the start of the line number, else its length. */
function numberKey(line: Line): number {
  const digits = /^\s*(\d+)/.exec(line.lineNumber)?.[1];
  return digits === undefined ? line.lineNumber.length : Number(digits);
}

function sortedLines(lines: Line[]): Line[] {
  const position = (line: Line) => MOT_RANK.indexOf(line.mot?.type as MOT_TYPE);
  return [...lines].sort((a, b) => position(a) - position(b) || numberKey(a) - numberKey(b));
}

/** A bus line of the two networks that falls into one of the ranges 0 to 1099. */
function rangeBound(line: Line): number | undefined {
  if (!BUS_NUMBER.test(line.lineNumber)) return undefined;
  const bound = Math.floor(Number(line.lineNumber) / RANGE) * RANGE;
  return RANGE_BOUNDS.includes(bound) ? bound : undefined;
}

const singleRow = (line: Line): LineFilterRow => ({
  objects: [line],
  nameIdentifier: line.name,
  cssClasses: [motIcon(line.mot?.type)],
  selected: true,
});

function rangeRow(lines: Line[]): LineFilterRow {
  const [first, last] = [lines[0], lines[lines.length - 1]];
  const nameIdentifier = lines.length > 1 ? `${first.lineNumber} - ${last.lineNumber}` : first.lineNumber;
  return { objects: lines, nameIdentifier, cssClasses: [motIcon(MOT_TYPE.BUS)], selected: true };
}

/**
 * The rows for the offered lines: select-all, the single lines of the two networks, their bus ranges (lowest
 * first), the foreign lines together. A bus line of the two networks whose number is not a whole number from 0 to
 * 1099 (X70, 1200) gets a single row under its name like their other lines, so every line lies in exactly one row.
 */
export function buildLineFilterRows(offered: Line[]): LineFilterRow[] {
  const singles: LineFilterRow[] = [];
  const buses = new Map<number, Line[]>(RANGE_BOUNDS.map((bound) => [bound, []]));
  const foreign: Line[] = [];
  for (const line of sortedLines(offered)) {
    const bound = line.mot?.type === MOT_TYPE.BUS ? rangeBound(line) : undefined;
    if (!OWN_NETWORKS.includes(line.network)) foreign.push(line);
    else if (bound !== undefined) buses.get(bound)!.push(line);
    else singles.push(singleRow(line));
  }
  const ranges = [...buses.values()].filter((lines) => lines.length > 0).map(rangeRow);
  const misc: LineFilterRow[] = foreign.length
    ? [{ objects: foreign, nameIdentifier: MISC_LINES_KEY, cssClasses: [''], selected: true }]
    : [];
  const rows = [...singles, ...ranges, ...misc];
  if (rows.length === 0) return [];
  return [{ objects: [], nameIdentifier: SELECT_ALL_KEY, cssClasses: [''], selected: true }, ...rows];
}

/** A row is on when its first line is not switched off; select-all when nothing is. */
export function withSelection(rows: LineFilterRow[], switchedOff: string[]): LineFilterRow[] {
  return rows.map((row) => ({
    ...row,
    selected: row.objects.length ? !switchedOff.includes(row.objects[0].lineNumberId) : switchedOff.length === 0,
  }));
}
