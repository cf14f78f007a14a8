import { MOT_TYPE, TRANSPORTATION_CATEGORY } from './enumerations';
import { MotKind } from './mot';

/** Folds the kinds of transport that a server reports into those that the app shows; the base knows none. */
export class ApiToAppMatcher {
  matchMotToApp(_type: MotKind, _category: TRANSPORTATION_CATEGORY): MotKind {
    return MOT_TYPE.ANY;
  }
}
