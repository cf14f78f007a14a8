import { Injectable } from '@angular/core';
import { ApiToAppMatcher, MOT_TYPE, MotKind, TRANSPORTATION_CATEGORY } from '@model';

/** The kinds of transport the app shows; a server kind outside them shows as ANY. */
const SHOWN: ReadonlyMap<MotKind, MOT_TYPE> = new Map<MotKind, MOT_TYPE>([
  [MOT_TYPE.BUS, MOT_TYPE.BUS],
  [MOT_TYPE.BUS_CITYBUS, MOT_TYPE.BUS],
  [MOT_TYPE.BUS_INTERCITY, MOT_TYPE.BUS],
  [MOT_TYPE.BUS_REGIONAL, MOT_TYPE.BUS_REGIONAL],
  [MOT_TYPE.EXPRESSBUS, MOT_TYPE.BUS_REGIONAL],
  ...[
    MOT_TYPE.TRAIN,
    MOT_TYPE.TRAIN_RE,
    MOT_TYPE.TRAIN_ICE,
    MOT_TYPE.TRAIN_IC,
    MOT_TYPE.TRAIN_URBAN,
    MOT_TYPE.LIGHTRAIL,
    MOT_TYPE.TRAM,
    MOT_TYPE.SUBWAY,
    MOT_TYPE.TAXI,
    MOT_TYPE.HAILEDSHAREDTAXI,
    MOT_TYPE.FERRY,
    MOT_TYPE.BIKE,
    MOT_TYPE.CARSHARING_WENDRA,
    MOT_TYPE.CARSHARING_LUNVEX,
  ].map((type): [MotKind, MOT_TYPE] => [type, type]),
]);

/** Folds the trip server's kinds of transport into those the app shows; transfers pass unchanged. */
@Injectable({ providedIn: 'root' })
export class KelvorApiToAppMatcher extends ApiToAppMatcher {
  override matchMotToApp(type: MotKind, category: TRANSPORTATION_CATEGORY): MotKind {
    if (category === TRANSPORTATION_CATEGORY.TRANSITION) {
      return type;
    }
    return SHOWN.get(type) ?? MOT_TYPE.ANY;
  }
}
