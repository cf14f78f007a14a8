/*
 * Holds three separate pieces of header state: the bar's buttons, the back button's label and the
 * action kept for the back button. Each reducer replaces its whole value with the payload of its
 * set action, falls back to its initial constant on clear or reset, and hands back the same
 * reference for other actions, so unrelated actions do not count as a change.
 */
import { Action } from '@ngrx/store';
import { marker } from '@colsen1991/ngx-translate-extract-marker';
import { BACK } from '../router/router.actions';
import {
  BackButtonActionAction,
  BackButtonLabel,
  BackButtonLabelAction,
  CLEAR_NAVBAR_BUTTONS,
  NavBarButton,
  NavBarButtonsAction,
  RESET_BACK_BUTTON_ACTION,
  RESET_BACK_BUTTON_LABEL,
  SET_BACK_BUTTON_ACTION,
  SET_BACK_BUTTON_LABEL,
  SET_NAVBAR_BUTTONS,
} from './header-bar.actions';

export const initialNavBarButtons: NavBarButton[] = [];
export const initialBackButtonLabel: BackButtonLabel = { labelKey: marker('HEADER_BAR.BACK_BUTTON'), arrow: true };
/**
 * The slice's value is itself an action; until one is set, it is BACK with an empty payload.
 */
export const initialBackButtonAction: Action & { payload?: unknown } = { type: BACK, payload: {} };

export function navBarButtonsReducer(state: NavBarButton[] = initialNavBarButtons, incoming: Action): NavBarButton[] {
  const action = incoming as NavBarButtonsAction;
  switch (action.type) {
    case SET_NAVBAR_BUTTONS:
      return action.payload;
    case CLEAR_NAVBAR_BUTTONS:
      return initialNavBarButtons;
    default:
      return state;
  }
}

export function backButtonLabelReducer(
  state: BackButtonLabel = initialBackButtonLabel,
  incoming: Action,
): BackButtonLabel {
  const action = incoming as BackButtonLabelAction;
  switch (action.type) {
    case SET_BACK_BUTTON_LABEL:
      return action.payload;
    case RESET_BACK_BUTTON_LABEL:
      return initialBackButtonLabel;
    default:
      return state;
  }
}

export function backButtonActionReducer(state: Action = initialBackButtonAction, incoming: Action): Action {
  const action = incoming as BackButtonActionAction;
  switch (action.type) {
    case SET_BACK_BUTTON_ACTION:
      // The payload is an action kept as data: this reducer stores it and does not carry it out.
      return action.payload;
    case RESET_BACK_BUTTON_ACTION:
      return initialBackButtonAction;
    default:
      return state;
  }
}
