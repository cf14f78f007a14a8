/*
 * Checks, for the different ways the app itself can be served, which origins a frame's messages
 * may carry and which target origin a post to that frame gets. Both functions run on the same
 * address in each case, so receiving and sending are held to the same idea of whose page the frame
 * shows.
 */
import { frameMessageOrigins, frameTargetOrigin, OwnPage } from './frame-origins';

const BOOKING = 'assets/vorlent/index#loginEmbedded/null/9.73/52.37/null/X/1/2';
const SITE_PAGE = 'https://www.tarvo.de/faq/?extern=1&appContext=1&appDomain=file%3A%2F%2F%2F&L=0';

const served: OwnPage = { baseURI: 'http://127.0.0.1:4310/', origin: 'http://127.0.0.1:4310' };
/**
 * The origin is the text "null", which browsers report for an opaque origin, not a missing value.
 */
const android: OwnPage = { baseURI: 'file:///android_asset/www/index.html', origin: 'null' };
const androidWithFileAccess: OwnPage = { ...android, origin: 'file://' };
const ios: OwnPage = { baseURI: 'app://localhost/index.html', origin: 'app://localhost' };
const iosOpaque: OwnPage = { ...ios, origin: 'null' };

describe('frame origins', () => {
  // The origin lists are compared in order, "null" first. A page whose own origin is "null" yields
  // it once, because the list is built through a Set.
  it.each([
    ['served over http, its booking page', served, BOOKING, ['http://127.0.0.1:4310'], 'http://127.0.0.1:4310'],
    ['served over http, a web page', served, SITE_PAGE, ['https://www.tarvo.de'], 'https://www.tarvo.de'],
    ['from file, its booking page', android, BOOKING, ['null'], '/'],
    ['from file with file access, its booking page', androidWithFileAccess, BOOKING, ['null', 'file://'], '/'],
    ['from file, a web page', android, SITE_PAGE, ['https://www.tarvo.de'], 'https://www.tarvo.de'],
    ['from a custom scheme, its booking page', ios, BOOKING, ['null', 'app://localhost'], '/'],
    ['from a custom scheme without origin, its booking page', iosOpaque, BOOKING, ['null'], '/'],
    ['from a custom scheme, a web page', ios, SITE_PAGE, ['https://www.tarvo.de'], 'https://www.tarvo.de'],
  ])('a page %s', (_case, page, address, origins, target) => {
    expect(frameMessageOrigins(address, page)).toEqual(origins);
    expect(frameTargetOrigin(address, page)).toBe(target);
  });

  it.each([
    ['a page of another custom scheme', ios, 'other://localhost/index.html'],
    ['a page of another host of the same scheme', ios, 'app://elsewhere/index.html'],
    ['a file page beside a served app', served, 'file:///android_asset/www/assets/vorlent/index'],
    ['a script address', android, 'javascript:alert(1)'],
    ['an address that cannot be read', android, 'http://[bad'],
  ])('expects nothing of %s and posts nothing to it', (_case, page, address) => {
    expect(frameMessageOrigins(address, page)).toEqual([]);
    expect(frameTargetOrigin(address, page)).toBeUndefined();
  });

  it('never names "*" or "null" as a target, which would reach any page or throw', () => {
    const pages = [served, android, androidWithFileAccess, ios, iosOpaque];
    const targets = pages.flatMap((page) => [BOOKING, SITE_PAGE].map((address) => frameTargetOrigin(address, page)));
    expect(targets).not.toContain('*');
    expect(targets).not.toContain('null');
  });
});
