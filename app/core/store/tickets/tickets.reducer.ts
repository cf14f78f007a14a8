/*
 * Keeps the journey data for the ticket screen and, as a separate slice, whether the ticket shop
 * is open. The context is filled by three independent actions in any order, each replacing one
 * member, and is emptied as a whole.
 */
import { Action } from '@ngrx/store';
import { TrafficNode } from '@model';
import {
  CLEAR_TICKET_CONTEXT,
  SET_TICKET_DATE,
  SET_TICKET_ORIGIN,
  SET_TICKET_SHOP_ACTIVE,
  SET_TICKET_ZONES,
  TicketContextAction,
  TicketShopActiveAction,
} from './tickets.actions';

/** The journey data handed to the ticket screen. */
export interface TicketContext {
  origin?: TrafficNode;
  zoneStrings?: string[];
  departureTime?: Date;
}

export const initialTicketContext: TicketContext = {
  origin: undefined,
  zoneStrings: undefined,
  departureTime: undefined,
};
export const initialTicketShopActive = false;

export function ticketContextReducer(state: TicketContext = initialTicketContext, incoming: Action): TicketContext {
  const action = incoming as TicketContextAction;
  switch (action.type) {
    case SET_TICKET_ORIGIN:
      // Copies the other members, so zones and date survive. An undefined payload empties the
      // origin alone.
      return { ...state, origin: action.payload };
    case SET_TICKET_ZONES:
      return { ...state, zoneStrings: action.payload };
    case SET_TICKET_DATE:
      return { ...state, departureTime: action.payload };
    case CLEAR_TICKET_CONTEXT:
      // Returns the shared constant, so clearing a context that is already initial changes no
      // reference.
      return initialTicketContext;
    default:
      return state;
  }
}

export function ticketShopActiveReducer(state: boolean = initialTicketShopActive, incoming: Action): boolean {
  const action = incoming as TicketShopActiveAction;
  switch (action.type) {
    case SET_TICKET_SHOP_ACTIVE:
      return action.payload;
    default:
      return state;
  }
}
