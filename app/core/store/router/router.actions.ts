import { Action } from '@ngrx/store';

/** A route segment: a path text (it may hold slashes), or a map of matrix parameters for the segment before it. */
export type RouteSegment = string | Record<string, string>;

export const GO = '[Router] Go';
export const BACK = '[Router] Back';
export const POP_HISTORY = '[Router] Pop history';

export class Go implements Action {
  readonly type = GO;
  constructor(public payload: { path: RouteSegment[] }) {}
}

export class Back implements Action {
  readonly type = BACK;
}

/** Takes the newest address off the back history and makes it the current one, without navigating. */
export class PopHistory implements Action {
  readonly type = POP_HISTORY;
}
