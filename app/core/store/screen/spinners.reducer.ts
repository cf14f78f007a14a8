import { Action } from '@ngrx/store';
import { CLEAR_ALL_SPINNERS, REMOVE_SPINNER, SET_SPINNER, SpinnerAction, SpinnerEntry } from './spinners.actions';

export const initialSpinners: SpinnerEntry[] = [];

// Without an id an entry stands for every search of its kind.
function matches(held: SpinnerEntry, wanted: SpinnerEntry): boolean {
  return held.type === wanted.type && (wanted.id === undefined || held.id === wanted.id);
}

export function spinnerReducer(state: SpinnerEntry[] = initialSpinners, incoming: Action): SpinnerEntry[] {
  const action = incoming as SpinnerAction;
  switch (action.type) {
    case SET_SPINNER:
      // A kind already running still gives a new list, so the readers hear of the new search.
      return state.some((held) => matches(held, action.payload)) ? [...state] : [...state, action.payload];
    case REMOVE_SPINNER:
      return state.filter((held) => !matches(held, action.payload));
    case CLEAR_ALL_SPINNERS:
      return initialSpinners;
    default:
      return state;
  }
}
