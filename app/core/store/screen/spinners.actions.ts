import { Action } from '@ngrx/store';
import { SPINNER_TYPE } from '@model';

/** A running search of one kind, told apart from others of its kind by the optional id. */
export interface SpinnerEntry {
  type: SPINNER_TYPE;
  id?: string;
}

export const SET_SPINNER = '[Spinner] Set ACTIVE';
export const REMOVE_SPINNER = '[Spinner] Remove';
export const CLEAR_ALL_SPINNERS = '[Spinner] CLEAR ALL';

function spinnerEntry(type: SPINNER_TYPE, id?: string): SpinnerEntry {
  return id === undefined ? { type } : { type, id };
}

/** Starts a spinner of one kind. */
export class SetSpinner implements Action {
  readonly type = SET_SPINNER;
  readonly payload: SpinnerEntry;
  constructor(type: SPINNER_TYPE, id?: string) {
    this.payload = spinnerEntry(type, id);
  }
}

export class RemoveSpinner implements Action {
  readonly type = REMOVE_SPINNER;
  readonly payload: SpinnerEntry;
  constructor(type: SPINNER_TYPE, id?: string) {
    this.payload = spinnerEntry(type, id);
  }
}

/** Type text only: no sender builds it through a class. */
export interface ClearAllSpinners extends Action {
  readonly type: typeof CLEAR_ALL_SPINNERS;
}

export type SpinnerAction = SetSpinner | RemoveSpinner | ClearAllSpinners;
