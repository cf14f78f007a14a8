/*
 * Prepares one journey for display and carries out the taps on it. On init the journey is fixed,
 * given an id if it has none, and its duration and leg summary are worked out; the other methods
 * derive their texts and flags from that journey whenever they are called. After the first
 * rendering, and again after each turn of the device, the summary is measured to decide on the
 * fade. Taps put the chosen data into the store first and navigate second, because the target page
 * reads it from there.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  input,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { _, TranslatePipe } from '@ngx-translate/core';
import { AppHelper } from '@core/helper/app-helper';
import { AppState } from '@core/store/app-state';
import { SetCarsharingData } from '@core/store/carsharing/carsharing.actions';
import { SelectConnection } from '@core/store/connections/connection-results.actions';
import { Go } from '@core/store/router/router.actions';
import { SetTicketOrigin, SetTicketDate, SetTicketZones } from '@core/store/tickets/tickets.actions';
import { WalkingFilter } from '@core/widgets/walking-filter/walking-filter.pipe';
import { Connection, DurationInformationMot, MOT_TYPE, TRAFFICNODE_TYPE, TRANSPORTATION_CATEGORY } from '@model';
import { getCompiledDurationInformationMots, getMotType } from './leg-summary';
import { getFormattedPrice, spokenPrice } from './result-row-formats';

/**
 * Milliseconds to wait after a turn, so that the measuring sees the new layout.
 */
const ORIENTATION_SETTLE_MS = 300;
const TARVO_NETWORK = 'tarvo';
const CARSHARING_TYPES: readonly number[] = [MOT_TYPE.CARSHARING_WENDRA, MOT_TYPE.CARSHARING_LUNVEX];

// Stored journeys are frozen by the store's checks: the row's id goes on a copy, which the row then hands on.
function withId(connection: Connection, id: string): Connection {
  // The copy keeps the prototype, so methods of the class still work on it. It is shallow: legs
  // and places are shared with the stored journey and must not be changed through it.
  return Object.assign(Object.create(Object.getPrototypeOf(connection)) as Connection, connection, { id });
}

/** One journey of the result list: times, marks, legs, duration, changes and the buy box. */
@Component({
  selector: 'yeno-connection-result-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, WalkingFilter],
  templateUrl: './connection-result-row.component.html',
  styleUrl: './connection-result-row.component.css',
})
export class ConnectionResultRowComponent implements OnInit, OnDestroy {
  readonly indexInList = input.required<number>();
  readonly connection = input.required<Connection>();
  /**
   * Left out when there is no row to compare with; showDateLine then returns false.
   */
  readonly previousConnectionDate = input<Date>();

  /**
   * Set in ngOnInit because a required input cannot be read in the constructor. The three fields
   * below it are filled in the same step.
   */
  journey!: Connection;
  durationHours = 0;
  durationMinutes = 0;
  compiledMots: DurationInformationMot[] = [];
  readonly showOverlay = signal(false);
  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   */
  readonly getMotType = getMotType;

  private readonly summaryContainer = viewChild<ElementRef<HTMLElement>>('summaryContainer');
  private readonly summaryText = viewChild<ElementRef<HTMLElement>>('summaryText');
  private orientationTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly helper: AppHelper,
    private readonly store: Store<AppState>,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    // Sizes exist only once the row has been rendered, so measuring earlier would find no
    // elements.
    afterNextRender(() => this.calculateLineInformationLength());
  }

  ngOnInit(): void {
    const connection = this.connection();
    // An empty id becomes the position in the list, so the row at index 3 gets "3". The taps below
    // ignore a journey without an id, and since the text "0" is truthy, the first row passes that
    // check too.
    this.journey = connection.id === '' ? withId(connection, String(this.indexInList())) : connection;
    const minutes = this.journey.duration;
    // A duration of 135 minutes gives 2 hours and 15 minutes, one of 45 gives 0 and 45.
    this.durationHours = Math.floor(minutes / 60);
    this.durationMinutes = minutes - this.durationHours * 60;
    this.compiledMots = getCompiledDurationInformationMots(this.journey);
  }

  ngOnDestroy(): void {
    // A timer left running would call detectChanges on a destroyed view.
    clearTimeout(this.orientationTimer);
  }

  @HostListener('window:orientationchange')
  onOrientationChange(): void {
    // Several turns in quick succession end in one measurement, 300 ms after the last.
    clearTimeout(this.orientationTimer);
    this.orientationTimer = setTimeout(() => this.calculateLineInformationLength(), ORIENTATION_SETTLE_MS);
  }

  /**
   * Fades out a summary that does not fit. Its legs wrap onto a second line and keep their line numbers: dropping
   * them all left a narrow phone with bare icons.
   */
  calculateLineInformationLength(): void {
    this.showOverlay.set(this.lineInformationTooLong());
    // The measuring runs from a timer or a render callback and not from a template event, so the
    // view is updated explicitly.
    this.changeDetector.detectChanges();
  }

  // A row that is not laid out (no width) is not measured as too long.
  lineInformationTooLong(): boolean {
    const container = this.summaryContainer()?.nativeElement;
    const text = this.summaryText()?.nativeElement;
    if (!container || !text || container.clientWidth === 0) return false;
    // Compares the content's full size with the visible box. Legs wrapped to a content height of
    // 48 in a box 24 high count as too long, even if the width fits.
    return text.scrollHeight > container.clientHeight || text.scrollWidth > container.clientWidth;
  }

  /** Hours, ":" and at least two digits of minutes. */
  durationText(): string {
    // Padding matters below ten minutes: 65 minutes read "1:05" and not "1:5".
    return `${this.durationHours}:${String(this.durationMinutes).padStart(2, '0')}`;
  }

  departureTime(): string {
    const origin = this.journey.origin;
    // The actual time wins over the planned one whenever it is present. With neither, or with no
    // origin, the text is empty.
    const time = origin?.actualDepartureDateTime ?? origin?.departureDateTime;
    return time ? this.helper.formatDateTime(time, 'HH:mm') : '';
  }

  arrivalTime(): string {
    const destination = this.journey.destination;
    const time = destination?.actualArrivalDateTime ?? destination?.arrivalDateTime;
    return time ? this.helper.formatDateTime(time, 'HH:mm') : '';
  }

  startDateText(): string {
    const start = this.journey.startDateTime;
    return start ? this.helper.formatDateTime(start, 'D. MMMM YYYY') : '';
  }

  /**
   * Decides by calendar day, not by distance: 23:50 and 00:10 on the next day are 20 minutes apart
   * and still get a date line, while 06:00 and 22:00 on one day do not.
   */
  showDateLine(): boolean {
    const start = this.journey.startDateTime;
    const previous = this.previousConnectionDate();
    return (
      !!start &&
      !!previous &&
      this.helper.formatDateTime(start, 'YYYYMMDD') !== this.helper.formatDateTime(previous, 'YYYYMMDD')
    );
  }

  isConnectionFootpath(): boolean {
    // True as well for a journey without any legs, because every() holds for an empty list.
    // isRealTime and hasDisruption then return false.
    return this.journey.partialConnections.every((leg) => leg.mot.category === TRANSPORTATION_CATEGORY.TRANSITION);
  }

  isRealTime(): boolean {
    return !this.isConnectionFootpath() && this.journey.realTimeControlled;
  }

  hasDelay(): boolean {
    // Any value other than 0 counts, so a negative one does too, and a single leg is enough.
    return this.journey.partialConnections.some((leg) => leg.delayArrival !== 0 || leg.delayDeparture !== 0);
  }

  showClockIcon(): boolean {
    // A delay shows the clock even on a journey that is not marked as controlled in real time.
    return this.isRealTime() || this.hasDelay();
  }

  hasDisruption(): boolean {
    return !this.isConnectionFootpath() && this.journey.partialConnections.some((leg) => leg.disruptions.length > 0);
  }

  isPublicTransport(): boolean {
    return this.journey.partialConnections.every((leg) => this.helper.isPublicTransport(leg.mot.type));
  }

  connectionContainsCarSharing(): boolean {
    return this.hasLegOfType(...CARSHARING_TYPES);
  }

  connectionContainsTaxi(): boolean {
    return this.hasLegOfType(MOT_TYPE.TAXI);
  }

  connectionContainsFerry(): boolean {
    return this.hasLegOfType(MOT_TYPE.FERRY);
  }

  isTarvoNetwork(): boolean {
    // An exact comparison, so the network name has to arrive in lower case.
    return this.journey.tariffInformation.network === TARVO_NETWORK;
  }

  showBuyButton(): boolean {
    // A price of 0 allows buying only where a shared car can be booked. With any other price there
    // must be a leg of the MOT category that is not a bike, so walking and cycling alone give no
    // button.
    if (this.journey.price === 0) return this.connectionContainsCarSharing();
    return this.journey.partialConnections.some(
      (leg) => leg.mot.category === TRANSPORTATION_CATEGORY.MOT && leg.mot.type !== MOT_TYPE.BIKE,
    );
  }

  getBuyIconType(): string {
    // The first taxi or shared-car leg in travel order decides the icon; a journey with neither
    // gets the shopping cart.
    const leg = this.journey.partialConnections.find(
      (candidate) => candidate.mot.type === MOT_TYPE.TAXI || CARSHARING_TYPES.includes(candidate.mot.type as number),
    );
    if (leg?.mot.type === MOT_TYPE.TAXI) return 'connection-phone';
    return leg ? 'connection-booking' : 'connection-cart-white';
  }

  fromOrCa(): string {
    // Public transport shows an exact lower price, so it is asked first. A shared car gets no word
    // at all, as priceText puts a mark in place of the amount.
    if (this.isPublicTransport()) return _('CONNECTIONS.RESULTS.PRICE_FROM');
    return this.connectionContainsCarSharing() ? '' : _('CONNECTIONS.RESULTS.PRICE_CA');
  }

  /** After "ab"/"ca.": a no-break space and the price, or the mark that the disclaimer explains for shared cars. */
  priceText(): string {
    // The price is held in hundredths: 1250 is formatted as 12.5.
    return this.connectionContainsCarSharing() ? '**)' : `\u00a0${getFormattedPrice(this.journey.price / 100)}`;
  }

  /**
   * The parameters of the row's spoken description; the price key is translated by the view. The row is spoken by
   * its position: merged answers of several searches repeat and skip the servers' ids.
   */
  description() {
    // The price goes to spokenPrice undivided, unlike in priceText, so the two helpers expect
    // different units.
    return {
      index: this.indexInList(),
      departureTime: this.departureTime(),
      arrivalTime: this.arrivalTime(),
      changes: this.journey.changes,
      price: spokenPrice(this.journey.price),
    };
  }

  buyTypeKey(): string {
    if (this.connectionContainsTaxi()) return _('CONNECTIONS.RESULTS.ARIA_RESULT_ROW_PRICE_TAXI');
    return this.connectionContainsCarSharing()
      ? _('CONNECTIONS.RESULTS.ARIA_RESULT_ROW_PRICE_CARSHARING')
      : _('CONNECTIONS.RESULTS.ARIA_RESULT_ROW_PRICE_TICKETSHOP');
  }

  goToConnectionDetailsPage(journey: Connection | undefined): void {
    if (!journey?.id) return;
    // Selected before navigating, so that the details page finds its journey in the store.
    this.store.dispatch(new SelectConnection(journey));
    this.store.dispatch(new Go({ path: ['/connections/details'] }));
  }

  goToTicketPage(): void {
    const journey = this.journey;
    if (!journey?.id) return;
    // Each kind of journey leads to its own page: a booking form for shared cars, the taxi page,
    // and the ticket shop for everything else.
    if (this.connectionContainsCarSharing()) {
      this.bookSharedCar(journey);
    } else if (this.connectionContainsTaxi()) {
      this.store.dispatch(new SelectConnection(journey));
      this.store.dispatch(new Go({ path: ['connections/taxi'] }));
    } else {
      this.openTicketShop(journey);
    }
  }

  private hasLegOfType(...types: number[]): boolean {
    // One matching leg is enough, so a train journey that ends with a taxi counts as containing a
    // taxi.
    return this.journey.partialConnections.some((leg) => types.includes(leg.mot.type as number));
  }

  private bookSharedCar(journey: Connection): void {
    const origin = journey.origin;
    // Actual times are preferred to planned ones, each on its own: a journey with only an actual
    // start combines it with the planned end. If both are missing, the booking gets undefined.
    const start = journey.actualStartDateTime ?? journey.startDateTime;
    const end = journey.actualEndDateTime ?? journey.endDateTime;
    // Missing coordinates or a missing name are sent as empty texts, so the booking data has all
    // its fields even without an origin.
    this.store.dispatch(
      new SetCarsharingData({
        bookingType: 'BOOKING_VIA_ROUTE',
        vehicleType: 'WENDRA',
        longitude: origin?.location.longitude ?? '',
        latitude: origin?.location.latitude ?? '',
        placeName: origin?.name ?? '',
        startTime: start?.getTime(),
        endTime: end?.getTime(),
      }),
    );
    this.store.dispatch(new Go({ path: ['/preferences/wendraBooking'] }));
  }

  // A journey with no leg from a stop has no ticket origin: the shop then opens at its own start.
  private openTicketShop(journey: Connection): void {
    // Takes the first leg that starts at a stop. If the journey begins with a walk from an address
    // to a stop, that leg is passed over and the stop where the next leg starts becomes the ticket
    // origin.
    const stop = journey.partialConnections.find((leg) => leg.origin?.type === TRAFFICNODE_TYPE.STOP)?.origin;
    if (stop) {
      this.store.dispatch(new SetTicketOrigin(stop));
      this.store.dispatch(new SetTicketZones(journey.tariffInformation.zoneStrings));
      // Without a start time no date is sent, and the date already held in the store is left as it
      // is.
      if (journey.startDateTime) this.store.dispatch(new SetTicketDate(journey.startDateTime));
    }
    this.store.dispatch(new Go({ path: ['/shop'] }));
  }
}
