/*
 * Checks that the coordinate reader keeps the number texts unchanged and needs a comma to find a
 * position.
 */
import { MAP_PROJECTION } from '@model';
import { locationFromCoords } from './coordinates';

describe('locationFromCoords', () => {
  it.each([
    ['9.77000,52.31500', { longitude: '9.77000', latitude: '52.31500' }],
    ['9.77,52.31,0', { longitude: '9.77', latitude: '52.31' }],
    ['9.77,', { longitude: '9.77', latitude: '' }],
  ])('reads %s as the longitude first, each text as given', (coords, expected) => {
    // In '9.77,52.31,0' the third part is cut off; '9.77,' still gives a position, with an empty
    // latitude.
    expect(locationFromCoords(coords)).toEqual({ ...expected, projection: MAP_PROJECTION.WGS84 });
  });

  it.each([[''], ['9.77 52.31'], [9.77], [undefined], [{ x: 9.77, y: 52.31 }]])(
    'reads no position from %j',
    (coords) => {
      expect(locationFromCoords(coords)).toBeUndefined();
    },
  );
});
