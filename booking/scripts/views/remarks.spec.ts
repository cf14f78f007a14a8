/*
 * Checks how remarks turn into panel lines, for vehicles and places side by side, since the two
 * treat line breaks differently. Each line is compared in the form it would have in the page, so a
 * text that is escaped twice or not at all fails the test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Handlebars } from '../components/template-factory';
import type { Remark } from '../requests/records';
import { testApplication } from '../testing/test-page';
import { placeRemarkLines, vehicleRemarkLines } from './remarks';

beforeAll(() => testApplication());

const remark = (contentType: Remark['contentType'], content: string, infoType = ['INFO']): Remark => ({
  contentType,
  content,
  infoType,
  name: 'r',
});
// What a panel line puts into the page: markup for our own lines, escaped text otherwise.
const shown = (text: unknown) =>
  text instanceof Handlebars.SafeString ? text.toString() : Handlebars.Utils.escapeExpression(String(text));

describe('remarks of vehicles and places', () => {
  // Mixes both kinds of line ending, runs of two and three breaks, and markup that must stay
  // visible as text.
  const text = 'Schlüssel\r\n\r\nim Tresor\n\n\nam <b>Eingang</b>';

  it('leave out remarks for the staff', () => {
    // ADMINONLY is second in its list, so the filter has to look at every entry and not just the
    // first.
    const remarks = [remark('text/plain', 'intern', ['WARNING', 'ADMINONLY']), remark('text/plain', 'offen')];
    expect(vehicleRemarkLines(remarks).map((line) => shown(line.text))).toEqual(['offen']);
    expect(placeRemarkLines(remarks).map((line) => shown(line.text))).toEqual(['offen']);
  });

  it('show plain text as text: one line break per run for the vehicle, one flowing line for the place', () => {
    // The vehicle's text is escaped before the breaks become tags; the other way round, the <br>
    // would be escaped too.
    expect(shown(vehicleRemarkLines([remark('text/plain', text)])[0]!.text)).toBe(
      'Schlüssel<br>im Tresor<br>am &lt;b&gt;Eingang&lt;/b&gt;',
    );
    expect(shown(placeRemarkLines([remark('text/plain', text)])[0]!.text)).toBe(
      'Schlüssel im Tresor am &lt;b&gt;Eingang&lt;/b&gt;',
    );
  });

  it('clean remarks marked as HTML of everything active and keep their formatting', () => {
    const hostile =
      '<p onclick="x()">Zufahrt <b>hinten</b><script>window.hacked=1</script><img src=x onerror="h()"></p>';
    for (const lines of [vehicleRemarkLines, placeRemarkLines]) {
      const markup = shown(lines([remark('text/html', hostile)])[0]!.text);
      expect(markup).toContain('<b>hinten</b>');
      expect(markup).not.toMatch(/script|onerror|onclick/);
    }
  });

  it('show pictures as data addresses that cannot break out of their attribute', () => {
    // Quotes, the blank and the brackets are dropped from the content, but "=" is a base64
    // character and stays, to be escaped as &#x3D; in the attribute.
    const [line] = placeRemarkLines([remark('image/png', 'iVBOR" onload="x()')]);
    expect(shown(line!.text)).toBe('<img src="data:image/png;base64,iVBORonload&#x3D;x" alt="r">');
    expect(line!.classes).toContain('place-picture');
  });
});
