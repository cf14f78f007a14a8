import { Action } from '@ngrx/store';

export const SET_INFO_POPUP_READ_STATE = '[InfoPopup] set read state';

/** Payload: the id of the announcement not to show again, or "" to show it again. */
export class SetInfoPopupReadState implements Action {
  readonly type = SET_INFO_POPUP_READ_STATE;
  constructor(public payload: string) {}
}
