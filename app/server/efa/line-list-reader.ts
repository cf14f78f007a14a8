/*
 * Reads the server's line list into Line records. Each entry first gets its number, is dropped if
 * that number was seen before, and then gets its means of transport, which in turn decides the
 * form of its line id.
 */
import { Line, MOT_TYPE } from '@model';
import { getArrayEvenIfObject, member, numberOf, requireMap, text } from './answer-values';
import { EFA_NDS_MOT_TYPE, getEFA_NDS_MotMapping } from './mot-mapping';

/** The network's lines, each line number once whatever its case. */
export function readLineList(body: unknown): Line[] {
  const answer = requireMap(body, 'line-list answer');
  const lines: Line[] = [];
  const numbers = new Set<string>();
  for (const entry of getArrayEvenIfObject(answer['itdBranchLines'], 'itdBranchLine')) {
    const mode = member(entry, 'mode');
    const symbol = text(member(mode, 'symbol'));
    const lineNumber = text(member(mode, 'number')) || symbol;
    // The first entry wins: after "S5", a later "s5" is skipped together with its direction and
    // id.
    if (numbers.has(lineNumber.toLowerCase())) {
      continue;
    }
    numbers.add(lineNumber.toLowerCase());
    // The server files some suburban trains under another mode; their symbol gives them away.
    const suburban = symbol.length > 1 && symbol[0] === 'S' && /[0-9 ]/.test(symbol[1]);
    const code = suburban ? EFA_NDS_MOT_TYPE.SUBURBAN_TRAIN : numberOf(member(mode, 'type'));
    const mot = getEFA_NDS_MotMapping(code, member(mode, 'name'));
    lines.push(
      Line.factory({
        direction: { name: text(member(mode, 'directionName')) },
        name: text(member(mode, 'name')),
        lineNumber,
        mot,
        lineNumberId: lineNumberId(mot.type, text(member(mode, 'diva.line'))),
      }),
    );
  }
  return lines;
}

function lineNumberId(type: unknown, divaLine: string): string {
  // A diva line of "15005" becomes "90H05" for a train and "92H05" for an urban train; other types
  // keep "15005" whole.
  const lastTwo = divaLine.slice(-2);
  if (type === MOT_TYPE.TRAIN) {
    return '90H' + lastTwo;
  }
  return type === MOT_TYPE.TRAIN_URBAN ? '92H' + lastTwo : divaLine;
}
