/*
 * Describes the changes that can be made to the header bar: its extra buttons, the label of the
 * back button and the action that button dispatches. Each of the three has one action that sets a
 * value and one that returns to the default. They are independent, so code that changed several
 * has to reset each one.
 */
import { Action } from '@ngrx/store';
import { APP_EVENTS } from '@model';

/** A per-screen header button: its style class, the global event a tap fires, and its label's translation key. */
export interface NavBarButton {
  cssClass: string;
  event: APP_EVENTS;
  labelKey?: string;
}

export interface BackButtonLabel {
  labelKey: string;
  arrow: boolean;
}

export const SET_NAVBAR_BUTTONS = '[Navbar] Set a list of component specific buttons';
export const CLEAR_NAVBAR_BUTTONS = '[Navbar] Clears the current list of component specific buttons';
export const SET_BACK_BUTTON_LABEL = '[Navbar] Sets the back button label';
export const RESET_BACK_BUTTON_LABEL = '[Navbar] Sets the back button label to default';
export const SET_BACK_BUTTON_ACTION = '[Back Button] Set a new action to dispatch on press of the back button';
export const RESET_BACK_BUTTON_ACTION = '[Back Button] Returns the back button to default';

export class SetNavbarButtons implements Action {
  readonly type = SET_NAVBAR_BUTTONS;
  constructor(public payload: NavBarButton[]) {}
}

export class ClearNavbarButtons implements Action {
  readonly type = CLEAR_NAVBAR_BUTTONS;
}

export class SetBackButtonLabel implements Action {
  readonly type = SET_BACK_BUTTON_LABEL;
  readonly payload: BackButtonLabel;
  /**
   * Takes the two values separately and packs them into the one record that the reducer stores as
   * it is.
   */
  constructor(labelKey: string, arrow: boolean) {
    this.payload = { labelKey, arrow };
  }
}

export class ResetBackButtonLabel implements Action {
  readonly type = RESET_BACK_BUTTON_LABEL;
}

/** Payload: the action the back buttons dispatch from now on. */
export class SetBackButtonAction implements Action {
  readonly type = SET_BACK_BUTTON_ACTION;
  /**
   * Held as data: dispatching SetBackButtonAction doesn't dispatch the wrapped action.
   */
  constructor(public payload: Action) {}
}

export class ResetBackButtonAction implements Action {
  readonly type = RESET_BACK_BUTTON_ACTION;
}

/**
 * The reducers cast to these unions so that a check on type also settles whether a payload exists
 * and what shape it has.
 */
export type NavBarButtonsAction = SetNavbarButtons | ClearNavbarButtons;
export type BackButtonLabelAction = SetBackButtonLabel | ResetBackButtonLabel;
export type BackButtonActionAction = SetBackButtonAction | ResetBackButtonAction;
