/*
 * Shows the selected journey and turns what the traveller does with it into store actions, dialogs
 * and calendar exports. The journey comes from the store as a signal, and the leg blocks are
 * computed from it, so a new selection rebuilds the rows without further calls. Ticket and map
 * buttons get their action lists from pure functions, and this class merely dispatches them in
 * order. The options dialog works on a separate small state holding the chosen place and whether
 * it is a favourite.
 */
import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHelper } from '@core/helper/app-helper';
import { AppState } from '@core/store/app-state';
import { AddFavoritePoint, RemoveFavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { selectFavoritePoints, selectSelectedJourney } from '@core/store/selectors';
import { SetDisruptions } from '@core/store/messages/current-messages.actions';
import { Connection, TrafficNode } from '@model';
import { getFormattedPrice } from '../result-row/result-row-formats';
import { CalendarDialogComponent } from './calendar/calendar-dialog.component';
import { JourneyCalendarExport } from './calendar/journey-calendar-export';
import { detailBlocks } from './details-rows';
import { mapHandOff, showTicketButton, ticketHandOff } from './journey-hand-offs';
import { PlaceRowComponent } from './place-row/place-row.component';
import { StopOptionsDialogComponent } from './stop-options/stop-options-dialog.component';
import { ChangeVehiclesComponent } from './transfers/change-vehicles.component';
import { TransferLegComponent } from './transfers/transfer-leg.component';
import { TransferPathsComponent } from './transfers/transfer-paths.component';
import { VehicleLegComponent } from './vehicle-leg/vehicle-leg.component';

/** One journey leg by leg, with its ticket, map and calendar buttons and the options of each place. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    PlaceRowComponent,
    VehicleLegComponent,
    TransferLegComponent,
    TransferPathsComponent,
    ChangeVehiclesComponent,
    StopOptionsDialogComponent,
    CalendarDialogComponent,
  ],
  templateUrl: './connection-details.component.html',
  styleUrl: './connection-details.component.css',
})
export class ConnectionDetailsComponent {
  /** The shown journey; the slice's initial empty record has no id and is no journey. */
  readonly connection;
  readonly favoritePoints;
  /**
   * A snapshot for the options dialog, not derived from the favourites in the store; whoever
   * changes a favourite here must also set the flag.
   */
  readonly modalInformation = signal<{ trafficNode?: TrafficNode; trafficNodeIsFavorite: boolean }>({
    trafficNodeIsFavorite: false,
  });
  readonly blocks;

  /**
   * Both dialogs are required view children: reading them before the view exists throws, so they
   * are opened from handlers and not from the constructor.
   */
  private readonly optionsModal = viewChild.required(StopOptionsDialogComponent);
  private readonly calendarModal = viewChild.required(CalendarDialogComponent);

  constructor(
    private readonly store: Store<AppState>,
    private readonly helper: AppHelper,
    private readonly calendarExport: JourneyCalendarExport,
  ) {
    this.connection = store.selectSignal(selectSelectedJourney);
    this.favoritePoints = store.selectSignal(selectFavoritePoints);
    // Runs lazily on first read and again after the selection changes. Without a journey the
    // result is an empty list.
    this.blocks = computed(() => detailBlocks(this.connection()));
  }

  showTicketButton(connection: Connection): boolean {
    // The bare name is the imported function, not this method. The arrow function keeps `this`,
    // which the helper call needs.
    return showTicketButton(connection, (type) => this.helper.isPublicTransport(type));
  }

  price(connection: Connection): string {
    // Prices are kept in hundredths: 280 is passed on as 2.8.
    return getFormattedPrice(connection.price / 100);
  }

  goToTicketPage(): void {
    // Without a journey id the list is empty, so nothing is dispatched and the screen stays.
    this.dispatchAll(ticketHandOff(this.connection()));
  }

  showConnectionPathOnMap(connection: Connection, node?: TrafficNode): void {
    this.dispatchAll(mapHandOff(connection, node));
  }

  setDisruptionsInStorage(index: number): void {
    // The index counts all legs of the journey, transfers included, as `LegBlock.index` does. An
    // index without a leg dispatches nothing.
    const leg = this.connection()?.partialConnections[index];
    if (leg) this.store.dispatch(new SetDisruptions(leg.disruptions));
  }

  openOptionsModal(node: TrafficNode): void {
    this.optionsModal().open(node);
  }

  fillModalData(args: unknown[]): void {
    // The list has the shape of the dialog's `opened` output, which is untyped; its first entry
    // has to be the place.
    const trafficNode = args[0] as TrafficNode;
    this.modalInformation.set({ trafficNode, trafficNodeIsFavorite: this.isTrafficNodeInFavorites(trafficNode) });
  }

  isTrafficNodeInFavorites(node: TrafficNode): boolean {
    // Places are compared by id, since the same stop can be a different object in the journey and
    // in the favourites. A favourite without a node gives undefined and matches no place that has
    // an id.
    return this.favoritePoints().some((point) => point.node?.id === node.id);
  }

  saveFavorite(node: TrafficNode): void {
    this.store.dispatch(new AddFavoritePoint(node, '', ''));
    // Sets the flag directly, so the dialog offers removal next without reading the favourites
    // again.
    this.modalInformation.set({ trafficNode: node, trafficNodeIsFavorite: true });
  }

  removeFavorite(node: TrafficNode): void {
    this.store.dispatch(new RemoveFavoritePoint(node));
    this.modalInformation.set({ trafficNode: node, trafficNodeIsFavorite: false });
  }

  openCalendarModal(): void {
    this.calendarModal().open();
  }

  useDeviceCalendar(): void {
    // The result is not waited for; the click handler returns at once.
    void this.calendarExport.useDeviceCalendar(this.connection());
  }

  useGoogleCalendar(): void {
    void this.calendarExport.useGoogleCalendar(this.connection());
  }

  useOutlookCalendar(): void {
    void this.calendarExport.useOutlookCalendar(this.connection());
  }

  private dispatchAll(actions: Action[]): void {
    // Order matters: the lists put the data first and the navigation last, and the map's list
    // clears old connections before adding this one.
    actions.forEach((action) => this.store.dispatch(action));
  }
}
