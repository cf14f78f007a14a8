import { Action } from '@ngrx/store';
import { TrafficNode } from '@model';

export const SET_TICKET_ORIGIN = '[TicketShop] Set Origin for Tickets';
export const SET_TICKET_ZONES = '[TicketShop] Set Zones for Tickets';
export const SET_TICKET_DATE = '[TicketShop] Set Date for Tickets';
export const CLEAR_TICKET_CONTEXT = '[TicketShop] Clear data for Tickets';
export const SET_TICKET_SHOP_ACTIVE = '[TicketShop] Updates if shop is open or not';

/**
 * The stop from which the tickets count, none for a journey without a leg from a stop. The search slots have their
 * own origin action.
 */
export class SetTicketOrigin implements Action {
  readonly type = SET_TICKET_ORIGIN;
  constructor(public payload: TrafficNode | undefined) {}
}

/** Payload: the journey's tariff zone texts. */
export class SetTicketZones implements Action {
  readonly type = SET_TICKET_ZONES;
  constructor(public payload: string[]) {}
}

/** Payload: the journey's scheduled start. */
export class SetTicketDate implements Action {
  readonly type = SET_TICKET_DATE;
  constructor(public payload: Date) {}
}

export class ClearTicketContext implements Action {
  readonly type = CLEAR_TICKET_CONTEXT;
}

/** Payload: the native ticket shop is open. */
export class SetTicketShopActive implements Action {
  readonly type = SET_TICKET_SHOP_ACTIVE;
  constructor(public payload: boolean) {}
}

export type TicketContextAction = SetTicketOrigin | SetTicketZones | SetTicketDate | ClearTicketContext;
export type TicketShopActiveAction = SetTicketShopActive;
