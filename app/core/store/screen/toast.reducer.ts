/*
 * Keeps the one toast last asked for: a set replaces text and options together, a clear empties
 * both, and other actions return the same state object.
 */
import { Action } from '@ngrx/store';
import { CLEAR_TOAST, SET_TOAST, ToastAction, ToastState } from './toast.actions';

export const initialToast: ToastState = { message: '', options: {} };

export function toastReducer(state: ToastState = initialToast, incoming: Action): ToastState {
  const action = incoming as ToastAction;
  switch (action.type) {
    case SET_TOAST:
      return { ...state, message: action.payload.message, options: action.payload.options };
    case CLEAR_TOAST:
      return { ...state, message: '', options: {} };
    default:
      return state;
  }
}
