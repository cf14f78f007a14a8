/*
 * Checks compileRoute by pattern, address and expected segments: an array means the route matched,
 * undefined that it did not.
 */
import { describe, expect, it } from 'vitest';
import { compileRoute } from './route-pattern';

describe('route patterns', () => {
  // An optional part counts as a whole: 'login' gives three undefined segments, but 'login/12'
  // fills one of three and does not match. Case and a trailing slash matter, the query is cut off,
  // segments are decoded, and 'null' in an address stays text.
  it.each([
    ['', '', []],
    ['', 'login', undefined],
    ['login(/:place/:start/:end)', 'login', [undefined, undefined, undefined]],
    ['login(/:place/:start/:end)', 'login/12/1700000000000/1700003600000', ['12', '1700000000000', '1700003600000']],
    ['login(/:place/:start/:end)', 'login/12', undefined],
    ['login(/:place/:start/:end)', 'Login', undefined],
    ['login(/:place/:start/:end)', 'login/', undefined],
    [
      'loginEmbedded(/:type/:x_coord/:y_coord/:place/:name/:start/:end)',
      'loginEmbedded/WENDRA/9.7397836/52.3764899/null/Hbf%20S%C3%BCd/1/2?extern=1&L=0',
      ['WENDRA', '9.7397836', '52.3764899', 'null', 'Hbf Süd', '1', '2'],
    ],
    [
      'loginEmbedded(/:type/:x_coord/:y_coord/:place/:name/:start/:end)',
      'loginEmbedded?extern=1',
      Array(7).fill(undefined),
    ],
    ['newPlace(/:nextView)', 'newPlace/newBooking', ['newBooking']],
    ['newPlace(/:nextView)', 'newPlace', [undefined]],
    ['showImage(/:src)', 'showImage/img_1700000000000', ['img_1700000000000']],
    ['bookies', 'bookiesEmbedded', undefined],
  ])('%j on %j gives %j', (pattern, fragment, parts) => {
    expect(compileRoute(pattern)(fragment)).toEqual(parts);
  });
});
