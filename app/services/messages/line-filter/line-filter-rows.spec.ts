/*
 * Checks the pure row functions and the message filter without rendering a page. Rows are built
 * from unsorted lines and compared by label, icon and line numbers; selection and filter are then
 * tested with lists of switched-off ids.
 */
import { Disruption, Line, MOT_TYPE } from '@model';
import { buildLineFilterRows, withSelection } from './line-filter-rows';
import { LineFilterPipe } from './line-filter.pipe';

const line = (lineNumber: string, type: MOT_TYPE, network = 'tarvo', name = `Line ${lineNumber}`) =>
  Line.factory({ lineNumber, lineNumberId: `id-${lineNumber}`, name, network, mot: { type } });

describe('line filter rows', () => {
  // Reduces each row to the three parts compared here; the selected state has a test of its own
  // further down.
  const rows = (lines: Line[]) =>
    buildLineFilterRows(lines).map((row) => [
      row.nameIdentifier,
      row.cssClasses[0],
      row.objects.map((l) => l.lineNumber),
    ]);

  // The input is out of order on purpose. Lines are sorted by kind and then by number, so tram 10
  // stands before RE5. Bus 99 falls into the range from 0 and 1050 into the range from 1000; a
  // range with one line shows just that number.
  it('orders select-all, single lines, bus ranges and the foreign lines', () => {
    expect(
      rows([
        line('180', MOT_TYPE.BUS),
        line('S5', MOT_TYPE.TRAIN_URBAN),
        line('1050', MOT_TYPE.BUS, 'zar'),
        line('5', MOT_TYPE.TRAM, 'bsvg'),
        line('100', MOT_TYPE.BUS),
        line('10', MOT_TYPE.TRAM, 'tarvo', 'Straßenbahn 10'),
        line('99', MOT_TYPE.BUS),
        line('RE5', MOT_TYPE.TRAIN),
        line('201', MOT_TYPE.BUS, ''),
        line('800', MOT_TYPE.HAILEDSHAREDTAXI),
      ]),
    ).toEqual([
      ['MESSAGES.FILTER.LINES_SELECT_ALL', '', []],
      ['Straßenbahn 10', 'mot-icon-tram', ['10']],
      ['Line RE5', 'mot-icon-train', ['RE5']],
      ['Line S5', 'mot-icon-train_urban', ['S5']],
      ['Line 800', 'mot-icon-hailedsharedtaxi', ['800']],
      ['99', 'mot-icon-bus', ['99']],
      ['100 - 180', 'mot-icon-bus', ['100', '180']],
      ['1050', 'mot-icon-bus', ['1050']],
      ['MESSAGES.FILTER.MISC_LINES', '', ['5', '201']],
    ]);
  });

  // X70 and 7.5 are not made of digits alone, and 1200 gives the bound 1200 where the last one is
  // 1000. Bus 100 is added so that a range row exists beside them.
  it.each([
    ['a letter', 'X70'],
    ['above the last range', '1200'],
    ['a decimal point', '7.5'],
  ])('a bus number with %s lies in one single row under its name', (_case, lineNumber) => {
    const found = rows([line(lineNumber, MOT_TYPE.BUS), line('100', MOT_TYPE.BUS)]);
    // Filtering all rows for the number also shows that the line is not in a second row.
    expect(found.filter(([, , numbers]) => (numbers as string[]).includes(lineNumber))).toEqual([
      [`Line ${lineNumber}`, 'mot-icon-bus', [lineNumber]],
    ]);
  });

  // Not even select-all is offered, as it would have nothing to switch.
  it('has no rows without lines', () => {
    expect(buildLineFilterRows([])).toEqual([]);
  });

  // The first line decides for a range: with 180 off the row stays on because 100 is first, with
  // 100 off it is off. Either one turns select-all off.
  it.each([
    [[], [true, true, true]],
    [['id-100'], [false, true, false]],
    [['id-180'], [false, true, true]],
  ])('switched off %j: select-all, S5, bus range', (off, states) => {
    const built = buildLineFilterRows([
      line('S5', MOT_TYPE.TRAIN_URBAN),
      line('100', MOT_TYPE.BUS),
      line('180', MOT_TYPE.BUS),
    ]);
    expect(withSelection(built, off).map((row) => row.selected)).toEqual(states);
  });
});

describe('LineFilterPipe', () => {
  const message = (...ids: string[]) =>
    Disruption.factory({ id: ids.join('+'), lines: ids.map((id) => ({ lineNumber: id, lineNumberId: id })) });

  // The message for a and b goes only when both are off. The one without lines is missing from
  // every result, since zero lines off equals zero lines in total.
  it.each([
    [['a'], ['a+b', 'c']],
    [['a', 'b'], ['c']],
    [[], ['a+b', 'c']],
  ])('switched off %j keeps %j', (off, kept) => {
    const messages = [message('a', 'b'), message('c'), message()];
    expect(new LineFilterPipe().transform(messages, off).map((m) => m.id)).toEqual(kept);
  });
});
