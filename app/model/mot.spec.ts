/*
 * Checks how a means of transport gets its type from a number or a text, and which enumeration a
 * text is looked up in. The category decides that, so most cases pair a type with the category it
 * was given or fell back to.
 */
import { MOT_TYPE, TRANSITION_TYPE, TRANSPORTATION_CATEGORY } from './enumerations';
import { Mot } from './mot';

describe('Mot', () => {
  // The text '4' finds the numeric enumeration's reverse entry, whose value is a name and not a
  // number, so it gives no type. The number 0 skips the lookup and stays ANY. An empty text skips
  // it too, and the cast only satisfies the compiler.
  it.each<[string, object, MOT_TYPE | TRANSITION_TYPE | undefined, TRANSPORTATION_CATEGORY]>([
    ['a type text', { type: 'bus' }, MOT_TYPE.BUS, TRANSPORTATION_CATEGORY.MOT],
    [
      'a transfer text with category TRANSITION',
      { type: 'walking', category: TRANSPORTATION_CATEGORY.TRANSITION },
      TRANSITION_TYPE.WALKING,
      TRANSPORTATION_CATEGORY.TRANSITION,
    ],
    ['a transfer text without category', { type: 'walking' }, undefined, TRANSPORTATION_CATEGORY.MOT],
    ['a text naming no member', { type: 'zeppelin' }, undefined, TRANSPORTATION_CATEGORY.MOT],
    ['an inherited property name', { type: 'constructor' }, undefined, TRANSPORTATION_CATEGORY.MOT],
    ['a number text (a reverse entry)', { type: '4' }, undefined, TRANSPORTATION_CATEGORY.MOT],
    ['type 0', { type: 0 }, MOT_TYPE.ANY, TRANSPORTATION_CATEGORY.MOT],
    ['an empty map', {}, undefined, TRANSPORTATION_CATEGORY.MOT],
    ['category 0', { category: 0 }, undefined, TRANSPORTATION_CATEGORY.MOT],
    ['an empty type text', { type: '' }, '' as unknown as undefined, TRANSPORTATION_CATEGORY.MOT],
  ])('reads %s', (_label, map, type, category) => {
    const mot = Mot.factory(map);
    expect(mot.type).toBe(type);
    expect(mot.category).toBe(category);
  });

  it('gives an empty provider list and no type to the default means of transport', () => {
    // toStrictEqual also compares the class and fields that hold undefined.
    expect(Mot.factory({})).toStrictEqual(new Mot('', undefined, TRANSPORTATION_CATEGORY.MOT, [], {}));
  });

  it.each([
    ['CARSHARING_WENDRA', TRANSPORTATION_CATEGORY.MOT, MOT_TYPE.CARSHARING_WENDRA],
    ['stay_in_vehicle', TRANSPORTATION_CATEGORY.TRANSITION, TRANSITION_TYPE.STAY_IN_VEHICLE],
    ['Tram', TRANSPORTATION_CATEGORY.MOT, MOT_TYPE.TRAM],
    ['TRAM', TRANSPORTATION_CATEGORY.TRANSITION, undefined],
  ])('looks up %s in the enumeration that category %i names', (name, category, value) => {
    // 'TRAM' with TRANSITION gives nothing, as there is no second try in the other enumeration.
    expect(Mot.getMotType(name, category)).toBe(value);
  });
});
