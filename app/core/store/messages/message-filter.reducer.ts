/*
 * Computes the next message filter from the current one and an action, without changing the old
 * object. The line actions edit a list of switched-off ids, so an empty list means that no line is
 * hidden. A zone change may also reset the city, while a city change leaves the zone alone.
 */
import { Action } from '@ngrx/store';
import { RESET_APP, ResetApp } from '../app-actions';
import { getZoneToCityMatchings, MESSAGE_FILTER_CITY, MESSAGE_FILTER_ZONE } from './message-filter';
import {
  DISABLE_FILTER_LINES,
  ENABLE_FILTER_LINES,
  MessageFilterAction,
  SET_CITY_FILTER,
  SET_ZONE_FILTER,
  TOGGLE_FILTER_LINE,
  TOGGLE_FILTER_LINES,
} from './message-filter.actions';

export interface MessageFilterPreferences {
  /** The `lineNumberId` of every line switched off in the message list, in the order they were switched off. */
  lines: string[];
  zone: MESSAGE_FILTER_ZONE;
  city: MESSAGE_FILTER_CITY;
}

export const initialMessageFilterPreferences: MessageFilterPreferences = {
  lines: [],
  zone: MESSAGE_FILTER_ZONE.TARVO,
  city: MESSAGE_FILTER_CITY.ANY,
};

/**
 * Ids are applied one after the other to the running result, so a repeated id cancels itself:
 * `['a']` toggled with `['c', 'c']` gains `c`, loses it again and ends as `['a']`.
 */
function toggled(lines: string[], ids: string[]): string[] {
  return ids.reduce(
    (result, id) => (result.includes(id) ? result.filter((held) => held !== id) : [...result, id]),
    [...lines],
  );
}

/**
 * Skipping ids already held keeps the list free of duplicates: `['a']` with `['a', 'c']` gives
 * `['a', 'c']`.
 */
function disabled(lines: string[], ids: string[]): string[] {
  return ids.reduce((result, id) => (result.includes(id) ? result : [...result, id]), [...lines]);
}

// The town stays only while the new operating area offers it.
function withZone(state: MessageFilterPreferences, zone: MESSAGE_FILTER_ZONE): MessageFilterPreferences {
  // A zone without an entry offers no town, so the city then becomes `ANY`.
  const offered = getZoneToCityMatchings()[zone] ?? [];
  return {
    ...state,
    lines: [...state.lines],
    zone,
    city: offered.includes(state.city) ? state.city : MESSAGE_FILTER_CITY.ANY,
  };
}

export function messageFilterPreferencesReducer(
  state: MessageFilterPreferences = initialMessageFilterPreferences,
  incoming: Action,
): MessageFilterPreferences {
  // The cast only helps the type checker; actions meant for other reducers arrive here too and end
  // in `default`.
  const action = incoming as MessageFilterAction | ResetApp;
  switch (action.type) {
    case TOGGLE_FILTER_LINE:
      return { ...state, lines: toggled(state.lines, [action.payload]) };
    case TOGGLE_FILTER_LINES:
      return { ...state, lines: toggled(state.lines, action.payload) };
    case ENABLE_FILTER_LINES:
      return { ...state, lines: state.lines.filter((id) => !action.payload.includes(id)) };
    case DISABLE_FILTER_LINES:
      return { ...state, lines: disabled(state.lines, action.payload) };
    case SET_ZONE_FILTER:
      return withZone(state, action.payload);
    case SET_CITY_FILTER:
      return { ...state, lines: [...state.lines], city: action.payload };
    case RESET_APP:
      return initialMessageFilterPreferences;
    default:
      // Handing back the same reference marks the slice as unchanged, which lets the slice writer
      // skip it.
      return state;
  }
}
