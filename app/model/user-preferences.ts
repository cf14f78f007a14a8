/*
 * Gathers a traveller's choices of transport, distance, speed, changes and accessibility in one
 * object, read from a loose record and written back under the same seven names.
 */
import {
  ENTRANCE_HEIGHT,
  MAX_CHANGE,
  MAX_DISTANCE,
  MOBILITY_IMPAIRMENT,
  MOT_TYPE,
  WALKING_SPEED,
} from './enumerations';
import { emptyRule, RecordInput, storedForm } from './stored-form';

export class UserPreferences {
  constructor(
    public id: string,
    public preferredMotTypes: MOT_TYPE[],
    public preferredDistance: MAX_DISTANCE,
    public preferredWalkingSpeed: WALKING_SPEED,
    public preferredMaxChanges: MAX_CHANGE,
    public preferredEntranceHeight: ENTRANCE_HEIGHT,
    public mobilityImpairments: MOBILITY_IMPAIRMENT[],
  ) {}

  static factory(map: RecordInput = {}): UserPreferences {
    // The fallbacks are ANY for distance, changes and entrance height, and NORMAL for walking
    // speed. The two list fallbacks are array literals, created anew at each call, so one call's
    // default list is not handed to the next.
    return new UserPreferences(
      emptyRule(map, 'id', ''),
      emptyRule(map, 'preferredMotTypes', []),
      emptyRule(map, 'preferredDistance', MAX_DISTANCE.ANY),
      emptyRule(map, 'preferredWalkingSpeed', WALKING_SPEED.NORMAL),
      emptyRule(map, 'preferredMaxChanges', MAX_CHANGE.ANY),
      emptyRule(map, 'preferredEntranceHeight', ENTRANCE_HEIGHT.ANY),
      emptyRule(map, 'mobilityImpairments', []),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<UserPreferences>(this, [
      'id',
      'preferredMotTypes',
      'preferredDistance',
      'preferredWalkingSpeed',
      'preferredMaxChanges',
      'preferredEntranceHeight',
      'mobilityImpairments',
    ]);
  }
}
