/*
 * Decides once, on construction, between two ways of selling: handing over to the native shop, or
 * requesting offers for a journey held in the store. The journey is read a single time into plain
 * readonly fields, so clearing it in the store later does not disturb a repeated request or the
 * origin passed along with a tapped ticket. What changes afterwards lives in signals: the offers,
 * the outcome of the request, and the values selected from the store.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { TicketInfo, TimetableTrafficNode, TrafficNode } from '@model';
import { AppHelper } from '@core/helper/app-helper';
import { readOnce } from '@core/screen/read-once';
import { AppState } from '@core/store/app-state';
import { SetActivityStatus } from '@core/store/screen/device.actions';
import {
  selectActivity,
  selectConnectionSearchNodes,
  selectTicketContext,
  selectTicketOriginGiven,
} from '@core/store/selectors';
import { ClearTicketContext } from '@core/store/tickets/tickets.actions';
import { ActivityIndicatorComponent } from '@core/widgets/activity-indicator/activity-indicator.component';
import { RetryPanelComponent } from '@core/widgets/retry-panel/retry-panel.component';
import { ApiService } from '@server/api.service';
import { ShopService } from '../shop.service';
import { TicketRowComponent } from '../ticket-row/ticket-row.component';
import { ticketDateText } from './ticket-date';

/**
 * City "Rovadodi" with name "Hauptbahnhof" gives "Rovadodi, Hauptbahnhof"; without a city the name
 * stands alone, and an empty node gives an empty text.
 */
const placeText = (node: Partial<TrafficNode>) => (node.city ? `${node.city}, ${node.name ?? ''}` : (node.name ?? ''));

/**
 * The shop tab: the ticket offers of the journey handed over, or, without one, the native shop's own list.
 */
@Component({
  selector: 'yeno-ticket',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkerPipeStandalone, ActivityIndicatorComponent, RetryPanelComponent, TicketRowComponent, TranslatePipe],
  templateUrl: './ticket.component.html',
  styleUrl: './ticket.component.css',
})
export class TicketComponent {
  readonly activity;
  readonly originSearch;
  readonly destinationSearch;
  /**
   * Not emptied when a new request starts: earlier offers stay until an answer replaces them, so
   * read it together with `outcome`.
   */
  readonly ticketList = signal<TicketInfo[]>([]);
  /** How the last offers request ended; absent while none has. */
  readonly outcome = signal<'answered' | 'failed' | undefined>(undefined);
  readonly ticketOrigin?: TimetableTrafficNode;
  /**
   * Sent joined without a separator: ['A', 'B'] goes out as "AB".
   */
  readonly ticketZones?: string[];
  readonly requestDate?: Date;
  readonly ticketDate?: string;
  readonly placeText = placeText;

  constructor(
    private readonly store: Store<AppState>,
    private readonly shop: ShopService,
    readonly helper: AppHelper,
    private readonly api: ApiService,
  ) {
    store.dispatch(new SetActivityStatus(true));
    this.activity = store.selectSignal(selectActivity);
    const searchNodes = store.selectSignal(selectConnectionSearchNodes);
    // Follows the store, unlike the hand-off fields below; the empty object spares readers a null
    // check while no node is chosen.
    this.originSearch = computed(() => (searchNodes().origin ?? {}) as Partial<TrafficNode>);
    this.destinationSearch = computed(() => (searchNodes().destination ?? {}) as Partial<TrafficNode>);

    const context = readOnce(store, selectTicketContext);
    this.ticketOrigin = context.origin as TimetableTrafficNode | undefined;
    this.ticketZones = context.zoneStrings;
    // Guarded because a Date made from undefined would be an Invalid Date rather than an absent
    // one.
    this.requestDate = this.ticketOrigin ? new Date(this.ticketOrigin.departureDateTime) : undefined;
    this.ticketDate = context.departureTime ? ticketDateText(context.departureTime) : undefined;

    if (!readOnce(store, selectTicketOriginGiven)) {
      shop.startShop();
      store.dispatch(new SetActivityStatus(false));
      return;
    }
    this.requestTickets();
  }

  /** Asks for the offers; a failure has had its toast and leaves the hand-off for the next opening. */
  requestTickets(): void {
    // Back to undefined first, so that a repeated request does not keep showing the previous
    // failure while it runs.
    this.outcome.set(undefined);
    // Not cancelled on leaving: the answer still clears the hand-off.
    this.api
      .getAvailableTickets({
        relevantZone: (this.ticketZones ?? []).join(''),
        ticketAvailable: '1',
        startDate: this.ticketDate,
      })
      .subscribe({
        next: (offers) => {
          // The offers go in before the outcome, so 'answered' never stands beside an outdated
          // list; an empty list counts as answered too.
          this.ticketList.set(offers);
          this.outcome.set('answered');
          this.store.dispatch(new ClearTicketContext());
        },
        error: () => this.outcome.set('failed'),
      });
  }

  rowTapped(ticket: TicketInfo): void {
    this.store.dispatch(new ClearTicketContext());
    this.shop.showShop(ticket, this.ticketOrigin);
  }
}
