/*
 * Sends titles and texts through rewriteMarkup as literal markup and compares whole strings, so an
 * unwanted change elsewhere in a text fails as well.
 */
import { Disruption } from '@model';
import { rewriteMarkup } from './markup-rewrite';

describe('message details markup', () => {
  const rewrite = (headers: string[], content: string[]) => rewriteMarkup(Disruption.factory({ headers, content }));

  // The columns are the case name, the titles, the texts, the expected titles and the expected
  // texts. In the link case the second text gets the bold class only, so its link tag stays as it
  // was.
  it.each([
    [
      'a bold title',
      ['<strong>Title</strong>', '<strong>x</strong>'],
      [],
      ['<strong class="bold">Title</strong>', '<strong class="bold">x</strong>'],
      [],
    ],
    [
      'a bold link in the main text',
      [],
      [
        '<a href="https://t.test" target="_blank"><strong>more</strong></a> <strong>b</strong>',
        '<a href="x"><strong>c</strong></a>',
      ],
      [],
      [
        '<a class="no-underline bold-blue" href="https://t.test" target="_blank"><strong class="bold-blue">more</strong></a> <strong class="bold">b</strong>',
        '<a href="x"><strong class="bold">c</strong></a>',
      ],
    ],
    [
      'capitals, blanks and attributes untouched',
      ['<STRONG>a</STRONG>'],
      ['<strong >b</strong><strong id="x">c</strong>'],
      ['<STRONG>a</STRONG>'],
      ['<strong >b</strong><strong id="x">c</strong>'],
    ],
    ['no texts', [], [], [], []],
  ])('%s', (_case, headers, content, expectedHeaders, expectedContent) => {
    const once = rewrite(headers, content);
    expect([once.headers, once.content]).toEqual([expectedHeaders, expectedContent]);
    // A second pass finds nothing to replace: '<strong class="bold">' no longer contains
    // '<strong>', and '<a class=' no longer contains '<a href'.
    const twice = rewriteMarkup(once);
    expect([twice.headers, twice.content]).toEqual([expectedHeaders, expectedContent]);
  });

  it('leaves the handed-over record as it was', () => {
    const message = Disruption.factory({ headers: ['<strong>a</strong>'] });
    rewriteMarkup(message);
    expect(message.headers).toEqual(['<strong>a</strong>']);
  });
});
