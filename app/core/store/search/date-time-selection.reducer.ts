/*
 * Keeps the chosen date, its meaning as departure or arrival time, and the choice between now and
 * manual. Each action changes one member and copies the others, so picking a date does not switch
 * useNow off.
 */
import { Action } from '@ngrx/store';
import {
  CHANGE_DATE_TIME,
  CHANGE_TIME_USAGE,
  CHANGE_USE_NOW,
  CLEAR_DATE_TIME,
  DateTimeSelectionAction,
} from './date-time-selection.actions';

export interface DateTimePickerSelection {
  timeIsArrivalTime: boolean;
  useNow: boolean;
  date: Date;
}

// Built once when the app loads: a later fallback to the initial value keeps the start-up time.
export const initialDateTimePickerSelection: DateTimePickerSelection = {
  timeIsArrivalTime: false,
  useNow: true,
  date: new Date(),
};

export function dateTimeSelectionReducer(
  state: DateTimePickerSelection = initialDateTimePickerSelection,
  incoming: Action,
): DateTimePickerSelection {
  const action = incoming as DateTimeSelectionAction;
  switch (action.type) {
    case CHANGE_DATE_TIME:
      return { ...state, date: action.payload };
    case CLEAR_DATE_TIME:
      // Reads the clock, so the same action gives another result later; useNow and
      // timeIsArrivalTime stay as they were.
      return { ...state, date: new Date() };
    case CHANGE_TIME_USAGE:
      return { ...state, timeIsArrivalTime: action.payload };
    case CHANGE_USE_NOW:
      return { ...state, useNow: action.payload };
    default:
      return state;
  }
}
