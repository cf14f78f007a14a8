import { Action } from '@ngrx/store';
import { CLEAR_GLOBAL_EVENT, FIRE_GLOBAL_EVENT, GlobalEvent, GlobalEventAction } from './global-event.actions';

export const initialGlobalEvent: GlobalEvent = { event: undefined, payload: '' };

export function globalEventReducer(state: GlobalEvent = initialGlobalEvent, incoming: Action): GlobalEvent {
  const action = incoming as GlobalEventAction;
  switch (action.type) {
    case FIRE_GLOBAL_EVENT:
      // A new record on every fire: readers hear an event even when it equals the one held.
      return { ...action.payload };
    case CLEAR_GLOBAL_EVENT:
      return initialGlobalEvent;
    default:
      return state;
  }
}
