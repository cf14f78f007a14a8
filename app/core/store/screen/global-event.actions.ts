import { Action } from '@ngrx/store';
import { APP_EVENTS } from '@model';

/** A short-lived app-wide event; the payload is a CSS selector for SCROLL_TO and "" otherwise. */
export interface GlobalEvent {
  event?: APP_EVENTS;
  payload: string;
}

export const FIRE_GLOBAL_EVENT = '[Global Event] Fired an Event';
export const CLEAR_GLOBAL_EVENT = '[Global Event] Clear the global Event';

export class FireGlobalEvent implements Action {
  readonly type = FIRE_GLOBAL_EVENT;
  readonly payload: GlobalEvent;
  constructor(event: APP_EVENTS, payload = '') {
    this.payload = { event, payload };
  }
}

export class ClearGlobalEvent implements Action {
  readonly type = CLEAR_GLOBAL_EVENT;
}

export type GlobalEventAction = FireGlobalEvent | ClearGlobalEvent;
