/*
 * Checks that the base matcher answers ANY whatever type and category it gets; the rows mix
 * vehicle kinds with a kind of transition.
 */
import { ApiToAppMatcher } from './api-to-app-matcher';
import { MOT_TYPE, TRANSITION_TYPE, TRANSPORTATION_CATEGORY } from './enumerations';

describe('ApiToAppMatcher', () => {
  it.each([
    [MOT_TYPE.BUS, TRANSPORTATION_CATEGORY.MOT],
    [TRANSITION_TYPE.WALKING, TRANSPORTATION_CATEGORY.TRANSITION],
    [MOT_TYPE.CARSHARING_WENDRA, TRANSPORTATION_CATEGORY.MOT],
  ])('folds type %i of category %i into ANY', (type, category) => {
    expect(new ApiToAppMatcher().matchMotToApp(type, category)).toBe(MOT_TYPE.ANY);
  });
});
