import { Action } from '@ngrx/store';
import { Disruption, Line } from '@model';

export const SET_DISRUPTIONS = '[Disruptions] set disruptions that should be displayed in disruptions view';
export const MARK_MESSAGES_READ = '[Current Messages] mark message ids as read';
export const SAVE_CURRENT_MESSAGES = '[Current Messages] save current messages';
export const SET_MESSAGES_TAB = '[Current Messages] change the active tab';
export const SET_MESSAGES_MOT_FILTER = '[Current Messages] change the active mot filter';
export const SET_AFFECTED_LINES = '[Message Filter] Set affected lines for messages';
export const SET_SELECTED_LINE = '[line selected] sets the selected line';
export const CLEAR_SELECTED_LINE = '[line selected] clears the selected line';

/** Hands traffic messages to the message details. */
export class SetDisruptions implements Action {
  readonly type = SET_DISRUPTIONS;
  readonly payload: { disruptions: Disruption[] };
  constructor(disruptions: Disruption[]) {
    this.payload = { disruptions };
  }
}

/** Payload: the ids now read; they replace the earlier list as a whole. */
export class MarkMessagesRead implements Action {
  readonly type = MARK_MESSAGES_READ;
  constructor(public payload: string[]) {}
}

/** Payload: the traffic messages of the followed lines. */
export class SaveCurrentMessages implements Action {
  readonly type = SAVE_CURRENT_MESSAGES;
  constructor(public payload: Disruption[]) {}
}

/** Payload: the tab index (0 my lines, 1 all lines). */
export class SetMessagesTab implements Action {
  readonly type = SET_MESSAGES_TAB;
  constructor(public payload: number) {}
}

/** Payload: the index of the transport filter. */
export class SetMessagesMotFilter implements Action {
  readonly type = SET_MESSAGES_MOT_FILTER;
  constructor(public payload: number) {}
}

/** Payload: the lines touched by the listed messages. */
export class SetAffectedLines implements Action {
  readonly type = SET_AFFECTED_LINES;
  constructor(public payload: Line[]) {}
}

/** Hands the line chosen in the line finder to the followed-lines screen. */
export class SetSelectedLine implements Action {
  readonly type = SET_SELECTED_LINE;
  constructor(public payload: Line) {}
}

export class ClearSelectedLine implements Action {
  readonly type = CLEAR_SELECTED_LINE;
}

export type DisruptionsAction = SetDisruptions;
export type MyDisruptionsIdsAction = MarkMessagesRead;
export type MyCurrentMessagesAction = SaveCurrentMessages;
export type MessagesPageStateAction = SetMessagesTab | SetMessagesMotFilter;
export type AffectedLinesListAction = SetAffectedLines;
export type LineSelectedAction = SetSelectedLine | ClearSelectedLine;
