/*
 * Runs compileRoute over a table of patterns and addresses, readable and not. Each row compiles
 * its own pattern, so rows share nothing, and compares the whole result: the order of the
 * segments, their decoding, and whether there was a match at all.
 */
import { describe, expect, it } from 'vitest';
import { compileRoute } from './route-pattern';

describe('route patterns', () => {
  // An expected undefined means no match, an array of undefined a match without its optional part.
  // So "login" gives three undefined, while "login/12" fills one of three segments and is refused.
  // "newPlace/%25E0" is decoded just once, to "%E0".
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
    // A broken percent-escape cannot be read: no route's address, and no error.
    ['', '%E0', undefined],
    ['login(/:place/:start/:end)', 'login%', undefined],
    ['login(/:place/:start/:end)', 'login/%E0/1/2', undefined],
    ['newBooking', 'newBooking/%ZZ', undefined],
    ['newPlace(/:nextView)', 'newPlace/%E0', undefined],
    ['newPlace(/:nextView)', 'newPlace/%25E0', ['%E0']],
    [
      'loginEmbedded(/:type/:x_coord/:y_coord/:place/:name/:start/:end)',
      'loginEmbedded/WENDRA/9.73/52.37/null/%E0%A4%A/1/2',
      undefined,
    ],
  ])('%j on %j gives %j', (pattern, fragment, parts) => {
    expect(compileRoute(pattern)(fragment)).toEqual(parts);
  });
});
