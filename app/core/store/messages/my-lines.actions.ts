/*
 * Carries a whole `Line` to the followed-lines reducer for adding or removing, where held lines
 * are matched by `lineNumberId` alone.
 */
import { Action } from '@ngrx/store';
import { Line } from '@model';

export const ADD_LINE = '[My lines] add line';
export const REMOVE_LINE = '[My lines] Remove line';

export class AddLine implements Action {
  readonly type = ADD_LINE;
  constructor(public payload: Line) {}
}

export class RemoveLine implements Action {
  readonly type = REMOVE_LINE;
  constructor(public payload: Line) {}
}

export type MyLinesAction = AddLine | RemoveLine;
