/*
 * Runs the pure rules behind the nearby stops on tables of inputs and wanted results, without
 * store, server or screen. The rules decide whether a place can be asked about at all, how a
 * distance reads, which icons a row gets and how the stops are ordered.
 */
import { ContextAwareTrafficNode, Mot, MOT_TYPE, TrafficNode } from '@model';
import { byDistance, distanceText, distinctMots, nearStopsLocation } from './next-stops-rules';

describe('nearby stops', () => {
  it.each([
    ['a place at its coordinates', { latitude: 52.37, longitude: 9.7 }, { latitude: 52.37, longitude: 9.7 }],
    ['coordinates given as texts', { latitude: '52.37', longitude: '9.7' }, { latitude: '52.37', longitude: '9.7' }],
    ['a place on the equator', { latitude: 0, longitude: 9.7 }, { latitude: 0, longitude: 9.7 }],
    ['a place without coordinates, read as 0:0', undefined, undefined],
    ['coordinates of empty texts', { latitude: '', longitude: '' }, undefined],
    ['coordinates that are no numbers', { latitude: 'north', longitude: 9.7 }, undefined],
  ])('%s', (_, location, asked) => {
    const place = TrafficNode.factory({ name: 'Ort', location });
    // An expected undefined falls through `&&` unchanged, so this line checks a missing location
    // too. Coordinates given as texts must come back as texts: they become numbers only for the
    // check.
    expect(nearStopsLocation(place)).toEqual(asked && expect.objectContaining(asked));
  });

  it.each([
    [999, '999 m'],
    [1000, '1.00 km'],
    [1234, '1.23 km'],
    [1500, '1.50 km'],
    [350, '350 m'],
    [0, '0 m'],
  ])('%i metres read "%s"', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it.each([
    ['bus, tram, bus', [MOT_TYPE.BUS, MOT_TYPE.TRAM, MOT_TYPE.BUS], [MOT_TYPE.TRAM, MOT_TYPE.BUS]],
    ['none', [], []],
  ])('serving means of transport %s give one icon per kind, the newest kind first', (_, types, expected) => {
    const mots = types.map((type) => Mot.factory({ type }));
    // Bus, tram, bus grows from [bus] to [tram, bus]; the second bus finds its kind there and is
    // dropped.
    expect(distinctMots(mots).map((mot) => mot.type)).toEqual(expected);
  });

  it('are sorted nearest first, stops at the same distance in the order of the answer', () => {
    const stops = [
      ['a', 300],
      ['b', 120],
      ['c', 120],
      ['d', 2000],
    ].map(([name, distance]) => ContextAwareTrafficNode.factory({ name, distance }));
    // b and c share 120 m, so only a stable sort keeps b ahead of c.
    expect(byDistance(stops).map((stop) => stop.name)).toEqual(['b', 'c', 'a', 'd']);
  });
});
