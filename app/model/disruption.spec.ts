/*
 * Checks which line survives when a line number repeats, and that the result is taken from `lines`
 * as it stands when read.
 */
import { Disruption } from './disruption';

describe('Disruption.uniqueLines', () => {
  it('keeps the first line of each line number, in order', () => {
    const message = Disruption.factory({
      lines: [
        { id: 'a', lineNumber: '100' },
        { id: 'b', lineNumber: '200' },
        { id: 'c', lineNumber: '100' },
        { id: 'd', lineNumber: '300' },
      ],
    });
    // The ids are compared too, since they alone show that 'a' and not 'c' was kept for number
    // 100.
    expect(message.uniqueLines.map((line) => [line.lineNumber, line.id])).toEqual([
      ['100', 'a'],
      ['200', 'b'],
      ['300', 'd'],
    ]);
  });

  it('follows the current lines at every read', () => {
    const message = Disruption.factory({ lines: [{ lineNumber: '1' }] });
    message.lines = [...message.lines, ...Disruption.factory({ lines: [{ lineNumber: '2' }] }).lines];
    expect(message.uniqueLines.map((line) => line.lineNumber)).toEqual(['1', '2']);
  });
});
