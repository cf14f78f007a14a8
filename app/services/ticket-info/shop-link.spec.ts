/*
 * Checks which page messages count as web-shop links and how their query is read, with one table
 * for accepted and one for rejected messages.
 */
import { shopLinkParameters } from './shop-link';

const SHOP = 'shop.tarvo.de';

describe('shopLinkParameters', () => {
  it.each([
    [
      'https://shop.tarvo.de/kaufen?karte=TagesEinzelTicket%20S&zonen=010101020203',
      { karte: 'TagesEinzelTicket S', zonen: '010101020203' },
    ],
    ['OPEN-EXTERNAL-WINDOW###https://shop.tarvo.de/kaufen?karte=Tageskarte###rest', { karte: 'Tageskarte' }],
    ['https://SHOP.tarvo.de/?zonen=1&zonen=2&flag&karte=a=b', { zonen: '2', flag: undefined, karte: 'a' }],
    ['https://shop.tarvo.de/kaufen', {}],
    ['https://shop.tarvo.de/?karte=%E0%A4%A', { karte: '%E0%A4%A' }],
  ])('reads %j', (message, parameters) => {
    // A repeated key keeps its last value, `a=b` is cut at its second `=`, and `%E0%A4%A` cannot
    // be decoded and stays as written.
    expect(shopLinkParameters(message, SHOP)).toEqual(parameters);
  });

  it.each([
    'IFRAME-LOADED',
    'https://www.tarvo.de/fahrkarten/?ref=shop.tarvo.de',
    'https://shop.tarvo.de.evil.example/kaufen?karte=x',
    'https://evil.example/shop.tarvo.de?karte=x',
    'OPEN-EXTERNAL-WINDOW###https://www.tarvo.de/?shop.tarvo.de',
    'javascript://shop.tarvo.de/%0Aalert(1)',
  ])('does not take %j for a shop link', (message) => {
    // The shop's name in a path, a query or the front of a longer host does not count; the
    // `javascript:` address fails on its scheme.
    expect(shopLinkParameters(message, SHOP)).toBeUndefined();
  });
});
