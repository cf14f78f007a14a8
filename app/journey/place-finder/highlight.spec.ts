/*
 * Pins down how typed words are marked in a place text and how its characters are escaped, as
 * tables of text, input and expected markup.
 */
import { getHighlightedNodeName } from './highlight';

describe('getHighlightedNodeName', () => {
  // In the overlapping case 'rovad' covers indexes 0 to 4 and 'vadod' 2 to 6, so one run from 0 to
  // 6 results.
  it.each([
    ['each word in its own run', 'Linden, Hbf Nord', 'hbf linden', '<b>Linden</b>, <b>Hbf</b> Nord'],
    ['word beginnings', 'Linden, Hbf Nord', 'lin hbf', '<b>Lin</b>den, <b>Hbf</b> Nord'],
    ['only the first occurrence of a word', 'Ahlen, Ahlen Markt', 'ahlen', '<b>Ahlen</b>, Ahlen Markt'],
    ['touching words as one run', 'Rovadodi, Markt', 'rova dodi', '<b>Rovadodi</b>, Markt'],
    ['overlapping words as one run', 'Rovadodi, Markt', 'rovad vadod', '<b>Rovadod</b>i, Markt'],
    ['nothing for empty words and no match', 'Rovadodi, Markt', '  xyz ', 'Rovadodi, Markt'],
    ['words either side of a blank as two runs', 'Rovadodi, Markt', 'i, m', 'Rovadod<b>i,</b> <b>M</b>arkt'],
  ])('marks %s', (_case, text, input, expected) => {
    expect(getHighlightedNodeName(text, input)).toBe(expected);
  });

  // Words are sought in the raw text and escaping comes afterwards, so '<b' hits the name's own
  // characters.
  it.each([
    ['unmarked', '<img src=x onerror=alert(1)>', 'zzz', '&lt;img src=x onerror=alert(1)&gt;'],
    ['marked', 'A&B, <b>Hof</b>', 'hof <b', 'A&amp;B, <b>&lt;b</b>&gt;<b>Hof</b>&lt;/b&gt;'],
    ['quoted', `Café "Zur 'Post'"`, 'post', 'Café &quot;Zur &#39;<b>Post</b>&#39;&quot;'],
  ])('shows the characters of a place as text, %s', (_case, text, input, expected) => {
    expect(getHighlightedNodeName(text, input)).toBe(expected);
  });

  // 'İ' lowercases to two code units, which would move 'hbf' from index 7 to 8 and leave the H
  // unmarked.
  it('keeps marks on the right characters where lowercasing would lengthen the text', () => {
    expect(getHighlightedNodeName('İzmir, Hbf', 'hbf')).toBe('İzmir, <b>Hbf</b>');
  });
});
