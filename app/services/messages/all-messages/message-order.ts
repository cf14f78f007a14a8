import { Disruption, Line } from '@model';

/** The association's own provider codes: their messages come first and show their line numbers. */
const OWN_PROVIDERS = ['TARVO', 'Halvik'];

// Night lines carry a capital N in their selection key; the list leaves them out.
const NIGHT_LINE = /N/;

export interface CleanedAnswer {
  /** The messages that keep at least one line, in the answer's order. */
  kept: Disruption[];
  /** The distinct lines of the kept messages, in order of first occurrence. */
  affectedLines: Line[];
}

/**
 * Removes the night lines from each message (the records change, so the details show them without), drops the
 * messages left without lines and collects the distinct lines of the others.
 */
export function cleanAnswer(messages: Disruption[]): CleanedAnswer {
  const kept: Disruption[] = [];
  const affectedLines: Line[] = [];
  for (const message of messages) {
    if (message.lines.length === 0) continue;
    message.lines = message.lines.filter((line) => !NIGHT_LINE.test(line.lineNumberId));
    for (const line of message.lines) {
      if (!affectedLines.some((known) => known.lineNumberId === line.lineNumberId)) affectedLines.push(line);
    }
    if (message.lines.length > 0) kept.push(message);
  }
  return { kept, affectedLines };
}

export const isOwnMessage = (message: Disruption) => OWN_PROVIDERS.includes(message.provider?.name);

const leadingNumber = (text: string) => /^\s*([+-]?\d+)/.exec(text)?.[1];

/** S5 sorts as 5, RE10 as 10, a number without digits by its length (ICE as 3). */
export function lineNumberKey(lineNumber: string): number {
  const found =
    leadingNumber(lineNumber) ??
    (lineNumber.startsWith('S') ? leadingNumber(lineNumber.slice(1)) : undefined) ??
    (/^R[EB]/.test(lineNumber) ? leadingNumber(lineNumber.slice(2)) : undefined);
  return found === undefined ? lineNumber.length : Number(found);
}

const firstHeaderLength = (message: Disruption) => (message.headers[0] ?? '').length;

function byOwnThenKey(a: Disruption, b: Disruption): number {
  const [ownA, ownB] = [isOwnMessage(a), isOwnMessage(b)];
  if (ownA !== ownB) return ownA ? -1 : 1;
  if (ownA) return lineNumberKey(a.lines[0].lineNumber) - lineNumberKey(b.lines[0].lineNumber);
  return firstHeaderLength(a) - firstHeaderLength(b);
}

/** Own messages first, by their first line's number; the others by the length of their title; ties keep order. */
export function sortMessages(messages: Disruption[]): Disruption[] {
  return [...messages].sort(byOwnThenKey);
}
