import { Action } from '@ngrx/store';

/** A toast to show: its text and the display options of the toast service. */
export interface ToastState {
  message: string;
  options: Record<string, unknown>;
}

export const SET_TOAST = '[Toast] Sets Toast';
export const CLEAR_TOAST = '[Toast] Clear Toast';

/** Shows a toast. */
export class SetToast implements Action {
  readonly type = SET_TOAST;
  readonly payload: ToastState;
  constructor(message: string, options: Record<string, unknown>) {
    this.payload = { message, options };
  }
}

export class ClearToast implements Action {
  readonly type = CLEAR_TOAST;
  readonly payload: ToastState = { message: '', options: {} };
}

export type ToastAction = SetToast | ClearToast;
