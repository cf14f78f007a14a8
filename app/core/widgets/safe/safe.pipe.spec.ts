/*
 * Checks which server markup survives cleaning and how the result reaches the page. Most cases
 * call ServerMarkupCleaner directly with a string and compare the returned string: one table lists
 * what must go, the other what must come back unchanged. A separate case watches which document
 * does the parsing, and the last one renders a host component, so that the pipe and Angular's
 * innerHTML binding take part too.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Safe } from './safe.pipe';
import { ServerMarkupCleaner } from './server-markup-cleaner';

describe('Safe', () => {
  // Injects when called, so the cleaner is created inside the running test and not while the
  // tables are being built.
  const clean = (html: string | null | undefined) => TestBed.inject(ServerMarkupCleaner).clean(html);

  describe('removes active content', () => {
    // Address rules are anchored at the start: a javascript: link that mentions https: further on
    // still loses its href. Images pass a second, narrower rule, so tel: is dropped from a src
    // although a link may keep it. A removed form leaves its text, "Send", whereas script and
    // style elements go with their content.
    it.each([
      ['a script element', '<p>Text<script>alert(1)</script></p>', '<p>Text</p>'],
      [
        'an error handler on an image',
        '<img src="https://x.test/a.png" onerror="alert(1)">',
        '<img src="https://x.test/a.png">',
      ],
      ['a click handler', '<p onclick="steal()">Text</p>', '<p>Text</p>'],
      ['a script link', '<a href="javascript:alert(1)">b</a>', '<a>b</a>'],
      ['a script link hidden by case and blanks', '<a href=" JaVaScRiPt:alert(1)">b</a>', '<a>b</a>'],
      ['a script link mentioning a web address', '<a href="javascript:open(\'https://x.test\')">b</a>', '<a>b</a>'],
      ['a data link ending in a mail address', '<a href="data:text/html,mailto:a@x.test">b</a>', '<a>b</a>'],
      ['a telephone image mentioning a web address', '<img src="tel:1,https://x.test/a.png">', '<img>'],
      ['a data link', '<a href="data:text/html,<script>alert(1)</script>">b</a>', '<a>b</a>'],
      ['a file link', '<a href="file:///etc/passwd">b</a>', '<a>b</a>'],
      ['a relative link into the app', '<a href="#/preferences/reset">b</a>', '<a>b</a>'],
      ['a data image', '<img src="data:image/png;base64,AAAA" alt="x">', '<img alt="x">'],
      ['a non-web image', '<img src="ftp://x.test/a.png">', '<img>'],
      ['an embedded frame', '<div><iframe src="https://x.test"></iframe>Text</div>', '<div>Text</div>'],
      ['an object', '<object data="https://x.test/a.swf"></object>Text', 'Text'],
      ['a form and its fields', '<form action="https://x.test"><input name="pin">Send</form>', 'Send'],
      ['a style element', '<style>body{display:none}</style><p>Text</p>', '<p>Text</p>'],
      ['an svg with a handler', '<svg onload="alert(1)"><circle></circle></svg><p>Text</p>', '<p>Text</p>'],
    ])('%s', (_name, html, expected) => {
      expect(clean(html)).toBe(expected);
    });
  });

  describe('keeps formatting, inline styles and links', () => {
    // Input and expected output are the same string, so rows must be written as the browser
    // serialises them: double quotes, and a tbody inside a table, which the parser would otherwise
    // add.
    it.each([
      ['paragraphs, breaks and emphasis', '<p><b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u><br>f</p>'],
      ['lists and headings', '<h3>Title</h3><ul><li>a</li></ul><ol><li>b</li></ol>'],
      ['tables', '<table><tbody><tr><th>a</th><td>b</td></tr></tbody></table>'],
      ['struck, raised, lowered and small text', '<p><s>10:05</s> <sup>1</sup>H<sub>2</sub>O <small>note</small></p>'],
      ['deleted and inserted text', '<p><del>Gleis 3</del><ins>Gleis 4</ins><mark>neu</mark></p>'],
      ['rules, quotes and preformatted text', '<hr><blockquote>Zitat</blockquote><pre>  S1  10:05</pre>'],
      ['definition lists', '<dl><dt>S1</dt><dd>fällt aus</dd></dl>'],
      ['abbreviations and code', '<abbr title="Schienenersatzverkehr">SEV</abbr><code>S1</code>'],
      ['spanned table cells', '<table><tbody><tr><td colspan="2" rowspan="1">a</td></tr></tbody></table>'],
      ['inline styles and classes', '<span style="color: red;" class="hint">c</span><div class="box">d</div>'],
      ['a web link with class and target', '<a href="https://tarvo.test/info" class="more" target="_blank">more</a>'],
      ['a mail link', '<a href="mailto:info@tarvo.test">mail</a>'],
      ['a telephone link', '<a href="tel:+4930123456">call</a>'],
      ['a web image with its text', '<img src="https://tarvo.test/map.png" alt="Map">'],
    ])('%s', (_name, html) => {
      expect(clean(html)).toBe(html);
    });
  });

  it("parses in the document of a frame it takes out of the page, never in the page's own", () => {
    // This test environment tears a gone frame's document down, which sends the cleaner back to the page's: the
    // frame stays, so that its parser is the one to use.
    const taken: Element[] = [];
    // A plain function, because the stub needs the element as its this; it records the frame and
    // leaves it in the page.
    const remove = vi.spyOn(Element.prototype, 'remove').mockImplementation(function (this: Element) {
      taken.push(this);
    });
    // The frame has a DOMParser of its own, so this spy counts parsing by the page's parser alone.
    const pageParser = vi.spyOn(DOMParser.prototype, 'parseFromString');
    try {
      const cleaner = new ServerMarkupCleaner(document);
      // The constructor has already made its frame and asked for its removal, so the stub has done
      // its work.
      remove.mockRestore();
      expect(taken.map((element) => element.tagName)).toEqual(['IFRAME']);
      expect(cleaner.clean('<p onclick="x()">a</p>')).toBe('<p>a</p>');
      expect(pageParser).not.toHaveBeenCalled();
    } finally {
      // Repeated for the case that the constructor throws before the restore above.
      remove.mockRestore();
      pageParser.mockRestore();
      // Comes after the restore: the stub would merely record the frames again and leave them in
      // the page for later tests.
      taken.forEach((element) => element.remove());
    }
  });

  // All three are falsy, so clean answers without calling the library.
  it.each([[''], [null], [undefined]])('gives empty markup for %j', (input) => {
    expect(clean(input)).toBe('');
  });

  @Component({
    imports: [Safe],
    template: `<div class="target" [innerHTML]="text | safe"></div>`,
  })
  class HostComponent {
    text =
      '<p onclick="x()">a<script>window.hit = 1</script><a href="javascript:x()">b</a><span style="color:red">c</span></p>';
  }

  it('renders the cleaned markup in place, with its inline style', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const target = fixture.nativeElement.querySelector('.target') as HTMLElement;
    // The link keeps its element and text but loses its href, and the style attribute shows that
    // Angular's sanitiser did not run over the result.
    expect(target.innerHTML).toBe('<p>a<a>b</a><span style="color:red">c</span></p>');
  });
});
