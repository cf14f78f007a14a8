/*
 * Holds a single announcement id, replaced whole by each SetInfoPopupReadState, so marking a
 * second id forgets the first.
 */
import { Action } from '@ngrx/store';
import { SET_INFO_POPUP_READ_STATE, SetInfoPopupReadState } from './info-popup.actions';

export const initialInfoPopup = '';

export function infoPopupReducer(state: string = initialInfoPopup, incoming: Action): string {
  const action = incoming as SetInfoPopupReadState;
  switch (action.type) {
    case SET_INFO_POPUP_READ_STATE:
      return action.payload;
    default:
      return state;
  }
}
