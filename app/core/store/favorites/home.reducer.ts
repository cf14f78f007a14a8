/*
 * Holds the home place with its source: setting replaces both from the payload, removing returns
 * the shared initial object, and other actions leave the state as it is.
 */
import { Action } from '@ngrx/store';
import { emptyPlaceChoice, PlaceChoice } from '../place-choice';
import { HomeAction, REMOVE_HOME, SET_HOME } from './home.actions';

export const initialHome: PlaceChoice = emptyPlaceChoice();

export function homeReducer(state: PlaceChoice = initialHome, incoming: Action): PlaceChoice {
  const action = incoming as HomeAction;
  switch (action.type) {
    case SET_HOME:
      return { node: action.payload.node, source: action.payload.source };
    case REMOVE_HOME:
      return initialHome;
    default:
      return state;
  }
}
