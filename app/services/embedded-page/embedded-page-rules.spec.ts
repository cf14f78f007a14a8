/*
 * Pins down the string rules for framed pages: the query appended to an address, the base address
 * built from a location, and the one address an external-open message may yield. The functions are
 * pure, so the cases compare plain strings without a frame or a test bed.
 */
import { baseUrlOf, completedUrl, externalAddress } from './embedded-page-rules';

describe('embedded page rules', () => {
  it.each([
    ['DE', 'https://www.tarvo.de/tickets-cards/zonen/?extern=1&appContext=1&appDomain=file%3A%2F%2F%2F&L=0'],
    ['EN', 'https://www.tarvo.de/tickets-cards/zonen/?extern=1&appContext=1&appDomain=file%3A%2F%2F%2F&L=1'],
  ])('tells the page in %s that it runs in the app', (language, address) => {
    expect(completedUrl('https://www.tarvo.de/tickets-cards/zonen/', 'file%3A%2F%2F%2F', language)).toBe(address);
  });

  it('puts the query behind a hash route, and writes the iOS base address unencoded', () => {
    // The port is written with its colon only when it is not empty: 8080 gives ":8080/", while the
    // ionic location below ends right after the host.
    const domain = baseUrlOf({ protocol: 'http:', hostname: 'localhost', port: '8080' });
    expect(domain).toBe('http://localhost:8080/');
    expect(baseUrlOf({ protocol: 'ionic:', hostname: 'localhost', port: '' })).toBe('ionic://localhost/');
    expect(completedUrl('assets/vorlent/index#loginEmbedded/null', domain, 'DE')).toBe(
      'assets/vorlent/index#loginEmbedded/null?extern=1&appContext=1&appDomain=http://localhost:8080/&L=0',
    );
  });

  // The text after the first ### must parse as an absolute http or https address; /relative/page
  // fails because the parser is given no base.
  it.each([
    ['OPEN-EXTERNAL-WINDOW###https://www.tarvo.de/a###more', 'https://www.tarvo.de/a'],
    ['OPEN-EXTERNAL-WINDOW###http://taxi.example/x', 'http://taxi.example/x'],
    ['OPEN-EXTERNAL-WINDOW###', undefined],
    ['OPEN-EXTERNAL-WINDOW', undefined],
    ['OPEN-EXTERNAL-WINDOW###javascript:alert(1)', undefined],
    ['OPEN-EXTERNAL-WINDOW###file:///etc/passwd', undefined],
    ['OPEN-EXTERNAL-WINDOW###/relative/page', undefined],
    ['IFRAME-LOADED OPEN-EXTERNAL-WINDOW###https://www.tarvo.de/a', undefined],
    ['https://www.tarvo.de/a', undefined],
  ])('message %j opens %j outside', (message, address) => {
    expect(externalAddress(message)).toBe(address);
  });
});
