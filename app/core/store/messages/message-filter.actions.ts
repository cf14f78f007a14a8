/*
 * Builds the action objects that tell the message filter's reducer which lines to switch on or off
 * and which zone and city to keep. Each class fixes its own constant `type`, and the union at the
 * end lets the reducer's switch narrow `payload` from that `type`.
 */
import { Action } from '@ngrx/store';
import { MESSAGE_FILTER_CITY, MESSAGE_FILTER_ZONE } from './message-filter';

export const TOGGLE_FILTER_LINE = '[Message Filter] Toggle one line in the filter';
export const TOGGLE_FILTER_LINES = '[Message Filter] Toggle more than one line in the filter';
export const ENABLE_FILTER_LINES = '[Message Filter] Enable more than one line in the filter';
export const DISABLE_FILTER_LINES = '[Message Filter] Disable more than one line in the filter';
export const SET_ZONE_FILTER = '[Message Filter] Set Zone Filter';
export const SET_CITY_FILTER = '[Message Filter] Set City Filter';

/** Payload: one `lineNumberId`. */
export class ToggleFilterLine implements Action {
  readonly type = TOGGLE_FILTER_LINE;
  constructor(public payload: string) {}
}

/** Payload of this and the next two: a list of `lineNumberId` texts. */
export class ToggleFilterLines implements Action {
  readonly type = TOGGLE_FILTER_LINES;
  constructor(public payload: string[]) {}
}

/**
 * Enabling takes ids out of the list of switched-off lines, so an id that is not in that list
 * changes nothing.
 */
export class EnableFilterLines implements Action {
  readonly type = ENABLE_FILTER_LINES;
  constructor(public payload: string[]) {}
}

export class DisableFilterLines implements Action {
  readonly type = DISABLE_FILTER_LINES;
  constructor(public payload: string[]) {}
}

/**
 * Can change the city as well: the reducer falls back to `ANY` when the new zone does not offer
 * the city held.
 */
export class SetZoneFilter implements Action {
  readonly type = SET_ZONE_FILTER;
  constructor(public payload: MESSAGE_FILTER_ZONE) {}
}

/**
 * The reducer stores the city as given, without comparing it with the zone held.
 */
export class SetCityFilter implements Action {
  readonly type = SET_CITY_FILTER;
  constructor(public payload: MESSAGE_FILTER_CITY) {}
}

export type MessageFilterAction =
  ToggleFilterLine | ToggleFilterLines | EnableFilterLines | DisableFilterLines | SetZoneFilter | SetCityFilter;
