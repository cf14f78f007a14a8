/*
 * Keeps the state of the traffic message screens in six separate slices: the handed-over messages,
 * the ids already read, the messages of the followed lines, the affected lines, the page's tab and
 * filter, and the selected line. The reducers replace values whole and do not merge lists, so a
 * sender has to pass the complete new value. Unhandled actions return the state unchanged.
 */
import { Action } from '@ngrx/store';
import { Disruption, Line } from '@model';
import {
  AffectedLinesListAction,
  CLEAR_SELECTED_LINE,
  DisruptionsAction,
  LineSelectedAction,
  MARK_MESSAGES_READ,
  MessagesPageStateAction,
  MyCurrentMessagesAction,
  MyDisruptionsIdsAction,
  SAVE_CURRENT_MESSAGES,
  SET_AFFECTED_LINES,
  SET_DISRUPTIONS,
  SET_MESSAGES_MOT_FILTER,
  SET_MESSAGES_TAB,
  SET_SELECTED_LINE,
} from './current-messages.actions';

/** Empty before the first hand-off, afterwards the messages to show; a value without the member shows none. */
export type DisruptionsHandOff = Disruption[] | { disruptions: Disruption[] };

export interface MyDisruptionsIds {
  alreadyRead: string[];
}

export interface MessagesPageState {
  activeTab: number;
  activeMotFilter: number;
}

/**
 * An array only until the first hand-off; from then on the state is an object, so readers have to
 * tell the two shapes apart before they reach for the messages.
 */
export const initialDisruptions: DisruptionsHandOff = [];
export const initialMyDisruptionsIds: MyDisruptionsIds = { alreadyRead: [] };
export const initialMyCurrentMessages: Disruption[] = [];
export const initialAffectedLinesList: Line[] = [];
export const initialMessagesPageState: MessagesPageState = { activeTab: 0, activeMotFilter: 0 };
export const initialLineSelected: Line | undefined = undefined;

export function disruptionsReducer(
  state: DisruptionsHandOff = initialDisruptions,
  incoming: Action,
): DisruptionsHandOff {
  const action = incoming as DisruptionsAction;
  switch (action.type) {
    case SET_DISRUPTIONS:
      // Stores the whole payload object, not the array inside it, which is where the change of
      // shape happens.
      return action.payload;
    default:
      return state;
  }
}

export function currentMessagesStateReducer(
  state: MyDisruptionsIds = initialMyDisruptionsIds,
  incoming: Action,
): MyDisruptionsIds {
  const action = incoming as MyDisruptionsIdsAction;
  switch (action.type) {
    case MARK_MESSAGES_READ:
      // With `a` held and a payload of only `b`, the result is only `b`; to keep `a`, the sender
      // has to include it.
      return { ...state, alreadyRead: action.payload };
    default:
      return state;
  }
}

export function myCurrentMessagesReducer(
  state: Disruption[] = initialMyCurrentMessages,
  incoming: Action,
): Disruption[] {
  const action = incoming as MyCurrentMessagesAction;
  switch (action.type) {
    case SAVE_CURRENT_MESSAGES:
      // The sender's array becomes the state without a copy, so it must not be changed after
      // dispatch.
      return action.payload;
    default:
      return state;
  }
}

export function affectedLinesListReducer(state: Line[] = initialAffectedLinesList, incoming: Action): Line[] {
  const action = incoming as AffectedLinesListAction;
  switch (action.type) {
    case SET_AFFECTED_LINES:
      // An empty array is a valid payload and clears the list; there is no separate clearing
      // action.
      return action.payload;
    default:
      return state;
  }
}

export function messagesPageStateReducer(
  state: MessagesPageState = initialMessagesPageState,
  incoming: Action,
): MessagesPageState {
  const action = incoming as MessagesPageStateAction;
  switch (action.type) {
    case SET_MESSAGES_TAB:
      // The spread keeps the filter when the tab changes: tab 0 with filter 2 becomes tab 1 with
      // filter 2.
      return { ...state, activeTab: action.payload };
    case SET_MESSAGES_MOT_FILTER:
      return { ...state, activeMotFilter: action.payload };
    default:
      return state;
  }
}

// The name keeps its historical spelling.
export function lineSelectedRedcuer(state: Line | undefined = initialLineSelected, incoming: Action): Line | undefined {
  const action = incoming as LineSelectedAction;
  switch (action.type) {
    case SET_SELECTED_LINE:
      return action.payload;
    case CLEAR_SELECTED_LINE:
      // Undefined is the regular empty value here. On the next action the default parameter
      // applies and gives undefined again, so the slice stays empty until another line is set.
      return undefined;
    default:
      return state;
  }
}
