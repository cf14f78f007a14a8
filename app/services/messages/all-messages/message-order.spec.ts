/*
 * Exercises the path of an answer through the all-messages list: night lines and empty messages go
 * first, then the rest is sorted, then tabs are derived and filled. Records come from one small
 * factory helper, so a case states just ids, providers and lines. The tab cases share four fixed
 * messages, which is sound because the tab functions read records without changing them, whereas
 * cleaning rewrites a message's lines and so builds its own.
 */
import { Disruption, MOT_TYPE } from '@model';
import { cleanAnswer, lineNumberKey, sortMessages } from './message-order';
import { messagesOfTab, motTabs } from './message-tabs';
import { MESSAGE_FILTER_ZONE } from '@core/store/messages/message-filter';

/**
 * The third entry of a line is its selection key and falls back to the line number; the title
 * falls back to the id. Own messages sort by line number, so their cases can leave the title out.
 */
const message = (id: string, provider: string, lines: [string, MOT_TYPE, string?][], title = id) =>
  Disruption.factory({
    id,
    headers: [title],
    provider: { name: provider },
    lines: lines.map(([lineNumber, type, lineNumberId]) => ({
      lineNumber,
      lineNumberId: lineNumberId ?? lineNumber,
      mot: { type },
    })),
  });

describe('all messages: cleaning and order', () => {
  // A leading number wins, then one directly after S, RE or RB; otherwise the text length counts.
  // X10 therefore gives 3, and SRE7 gives 4 because dropping the S leaves "RE7", which does not
  // start with a digit.
  it.each([
    ['12', 12],
    ['S5', 5],
    ['RE2', 2],
    ['RB10', 10],
    ['X10', 3],
    ['ICE', 3],
    [' -4a', -4],
    ['SRE7', 4],
  ])('line %j sorts by %d', (lineNumber, key) => {
    expect(lineNumberKey(lineNumber)).toBe(key);
  });

  it('puts own messages first by their first line, the others by the length of their title, ties in order', () => {
    const sorted = sortMessages([
      message('bsvg', 'BSVG', [['5', MOT_TYPE.TRAM]], 'a longer title'),
      message('12', 'Halvik', [['12', MOT_TYPE.BUS]]),
      message('s5', 'TARVO', [['S5', MOT_TYPE.TRAIN_URBAN]]),
      message('wvg', 'WVG', [['201', MOT_TYPE.BUS]], 'short'),
      message('re2', 'TARVO', [['RE2', MOT_TYPE.TRAIN]]),
      message('x10', 'Halvik', [['X10', MOT_TYPE.BUS]]),
      message('vgb', 'VGB', [['10', MOT_TYPE.BUS]], 'other'),
    ]);
    // Own keys are 2, 3 (the length of X10), 5 and 12. Of the others, "short" and "other" tie at 5
    // characters and keep their input order, ahead of "a longer title" with 14.
    expect(sorted.map((m) => m.id)).toEqual(['re2', 'x10', 's5', '12', 'wvg', 'vgb', 'bsvg']);
  });

  it('drops night lines from the records and messages left without lines, and collects each line once', () => {
    // Only a capital N marks a night line: a key with a small n is a day line.
    const mixed = message('mixed', 'Halvik', [
      ['100', MOT_TYPE.BUS, '02100'],
      ['N31', MOT_TYPE.BUS, '02N31'],
      ['10', MOT_TYPE.TRAM, 'tarn:10'],
    ]);
    const night = message('night', 'Halvik', [
      ['N1', MOT_TYPE.BUS, '02N01'],
      ['N2', MOT_TYPE.BUS, '02N02'],
    ]);
    const none = message('none', 'TARVO', []);
    // Shares 02100 with the mixed message, so the second occurrence must not be collected again.
    const again = message('again', 'TARVO', [
      ['100', MOT_TYPE.BUS, '02100'],
      ['S5', MOT_TYPE.TRAIN_URBAN, '92H05'],
    ]);
    const { kept, affectedLines } = cleanAnswer([mixed, night, none, again]);
    expect(kept.map((m) => m.id)).toEqual(['mixed', 'again']);
    // Cleaning replaces the lines on the record passed in, so the original object is checked here,
    // not a copy.
    expect(mixed.lines.map((line) => line.lineNumber)).toEqual(['100', '10']);
    expect(affectedLines.map((line) => line.lineNumberId)).toEqual(['02100', 'tarn:10', '92H05']);
  });
});

describe('all messages: tabs', () => {
  const taxi = message('taxi', 'TARVO', [['T', MOT_TYPE.TAXI]]);
  const sharedTaxi = message('ast', 'TARVO', [['800', MOT_TYPE.HAILEDSHAREDTAXI]]);
  const busThenTram = message('bt', 'Halvik', [
    ['100', MOT_TYPE.BUS],
    ['10', MOT_TYPE.TRAM],
  ]);
  const tram = message('tram', 'Halvik', [['10', MOT_TYPE.TRAM]]);

  // Only a message's first line marks a tab: the bus-then-tram message marks BUS and leaves TRAM
  // untappable. A TAXI first line marks OTHER, and a tram in zone TARVO marks nothing because that
  // zone has no TRAM tab.
  it.each([
    [
      MESSAGE_FILTER_ZONE.ANY,
      [taxi, busThenTram],
      ['OTHER', 'TRAIN_URBAN', 'SUBWAY', 'BUS', 'HAILEDSHAREDTAXI', 'TRAM'],
      ['OTHER', 'BUS'],
    ],
    [
      MESSAGE_FILTER_ZONE.TARVO,
      [tram, sharedTaxi],
      ['OTHER', 'TRAIN_URBAN', 'SUBWAY', 'BUS', 'HAILEDSHAREDTAXI'],
      ['HAILEDSHAREDTAXI'],
    ],
    [MESSAGE_FILTER_ZONE.VGB, [sharedTaxi], ['OTHER', 'TRAIN_URBAN', 'SUBWAY', 'BUS'], []],
    ['damaged', [], ['OTHER', 'TRAIN_URBAN', 'SUBWAY', 'BUS'], []],
  ])('zone %s', (zone, messages, tabs, tappable) => {
    const found = motTabs(zone, messages);
    expect(found.map((tab) => MOT_TYPE[tab.type])).toEqual(tabs);
    expect(found.filter((tab) => tab.clickable).map((tab) => MOT_TYPE[tab.type])).toEqual(tappable);
  });

  // Listing looks at every line, so the bus-then-tram message appears under both kinds. FERRY has
  // no list of kinds and follows the OTHER rule, which finds nothing here since each first line
  // belongs to another tab.
  it.each([
    [MOT_TYPE.OTHER, []],
    [MOT_TYPE.HAILEDSHAREDTAXI, ['taxi', 'ast']],
    [MOT_TYPE.BUS, ['bt']],
    [MOT_TYPE.TRAM, ['bt', 'tram']],
    [MOT_TYPE.FERRY, []],
  ])('tab %s lists its messages', (type, ids) => {
    expect(messagesOfTab([taxi, sharedTaxi, busThenTram, tram], type).map((m) => m.id)).toEqual(ids);
  });
});
