import { Action } from '@ngrx/store';
import { emptyPlaceChoice, PlaceChoice } from '../place-choice';
import { HomeAction, REMOVE_HOME, SET_HOME } from './home.actions';

export const initialHome: PlaceChoice = emptyPlaceChoice();

export function homeReducer(state: PlaceChoice = initialHome, incoming: Action): PlaceChoice {
  const action = incoming as HomeAction;
  switch (action.type) {
    case SET_HOME:
      // A current-position choice has no place until the home editor resolves and saves it: the stored home stays
      // (and is what is kept), so a start or a Cancel before that never finds a home without a place.
      return { node: action.payload.node ?? state.node ?? {}, source: action.payload.source };
    case REMOVE_HOME:
      return initialHome;
    default:
      return state;
  }
}
