/*
 * Checks which icon class a search slot gets and which favourite or home record belongs to its
 * place. Both groups share the same few records, which differ in id, name and icon, so an edit to
 * one of them can change which branch a row in either group reaches.
 */
import { TRAFFICNODE_SOURCE, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { favoriteDataFor, nodeIconClass } from './slot-rules';

/**
 * Type and city have defaults, so two places made with the same name also agree in city, which the
 * match by name and city relies on.
 */
const place = (id: string, name: string, type = TRAFFICNODE_TYPE.STOP, city = 'Rovadodi') =>
  TrafficNode.factory({ id, name, city, type });

const hbf = place('25000101', 'Hauptbahnhof');
const home = { node: place('25000105', 'Am Rathaus'), source: TRAFFICNODE_SOURCE.STRING_SEARCH };
const theater = { node: place('25000103', 'Theaterplatz'), label: 'Arbeit', cssClass: 'work' };
const noIcon = { node: place('25000104', 'Marktplatz'), label: 'Markt' };

describe('slot icon class', () => {
  it.each([
    ['an empty origin', 'origin', {}, undefined, 'disabled connection-origin'],
    ['an absent destination', 'destination', undefined, undefined, 'disabled connection-destination'],
    ['an unknown slot name', 'somewhere', undefined, undefined, 'disabled connection-origin'],
    ['a stop without favourite', 'origin', hbf, undefined, 'STOP'],
    ['an address with an empty name', 'via', place('', '', TRAFFICNODE_TYPE.ADDRESS), undefined, 'ADDRESS'],
    [
      'a type without a member',
      'destination',
      place('x', 'X', 99 as TRAFFICNODE_TYPE),
      undefined,
      'connection-destination',
    ],
    ['the home place', 'origin', home.node, home, 'my-home'],
    ['a favourite with an icon', 'destination', theater.node, theater, 'work'],
    ['a favourite without an icon', 'destination', noIcon.node, noIcon, 'STOP'],
  ])('%s', (_case, slot, node, favoriteData, expected) => {
    // An empty name still counts as a place, so that row reaches its type name; only an undefined
    // name gives `disabled`. Type 99 has no name in the enum and falls back to the slot's base
    // class.
    expect(nodeIconClass(slot, node, favoriteData, home)).toBe(expected);
  });
});

describe('favourite data of a slot', () => {
  const favorites = [theater, noIcon];

  it('finds a favourite by id or by name and city, and prefers the home record for the home place', () => {
    expect(favoriteDataFor(place('25000103', 'renamed'), favorites, home)).toBe(theater);
    expect(favoriteDataFor(place('other-id', 'Marktplatz'), favorites, home)).toBe(noIcon);
    // The favourites also hold the home node here, so `toBe(home)` proves that the home check runs
    // before the list is searched.
    expect(favoriteDataFor(place('25000105', 'Am Rathaus'), [...favorites, { node: home.node }], home)).toBe(home);
    expect(favoriteDataFor(hbf, favorites, home)).toBeUndefined();
    expect(favoriteDataFor(undefined, favorites, home)).toBeUndefined();
  });

  it('knows no home place while the home has no id', () => {
    // Both ids are empty and therefore equal; without the check for a missing home id, this place
    // would pass as home.
    const homeWithoutId = { node: place('', 'Am Rathaus'), source: TRAFFICNODE_SOURCE.ANY };
    expect(favoriteDataFor(place('', 'Am Rathaus'), [], homeWithoutId)).toBeUndefined();
  });
});
