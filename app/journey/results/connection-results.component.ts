import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { _, TranslatePipe } from '@ngx-translate/core';
import { finalize, Subscription, switchMap } from 'rxjs';
import { AppHelper } from '@core/helper/app-helper';
import { GeolocationService } from '@core/location/geolocation.service';
import { setHeaderBar } from '@core/screen/header-bar';
import { AppState } from '@core/store/app-state';
import { ClearConnectionResults, StoreConnectionResults } from '@core/store/connections/connection-results.actions';
import { isSamePlace } from '@core/store/list-rules';
import { EmptyMap } from '@core/store/place-choice';
import { Go } from '@core/store/router/router.actions';
import { OpenConnectionAccordion } from '@core/store/screen/accordions.actions';
import { FireGlobalEvent, GlobalEvent } from '@core/store/screen/global-event.actions';
import { RemoveSpinner, SetSpinner } from '@core/store/screen/spinners.actions';
import { SetOrigin } from '@core/store/search/connection-search-nodes.actions';
import { ConnectionSearchNodes } from '@core/store/search/connection-search-nodes.reducer';
import {
  AddConnectionSettings,
  AddFavoriteConnectionSettings,
  RemoveFavoriteConnectionSettings,
} from '@core/store/search/connection-settings.actions';
import { ClearDateTime } from '@core/store/search/date-time-selection.actions';
import {
  selectActivity,
  selectConnectionSearchNodes,
  selectConnectionSearchResults,
  selectDateTimePickerSelection,
  selectFavoriteConnectionSettings,
  selectGlobalEvent,
  selectMobilityPreferences,
  selectMobilityPreferencesAtDefault,
} from '@core/store/selectors';
import { BannerSlotComponent } from '@core/widgets/banner-slot/banner-slot.component';
import { SpinnerComponent } from '@core/widgets/spinner/spinner.component';
import { SpinnerDirective } from '@core/widgets/spinner/spinner.directive';
import {
  APP_EVENTS,
  Connection,
  ERROR_CODE,
  MobilityPreferences,
  SPINNER_TYPE,
  TRAFFICNODE_SOURCE,
  TRAFFICNODE_TYPE,
  TrafficNode,
} from '@model';
import { ConnectionRequest } from '@model/api-requests';
import { ApiService, isNoResultsAnswer } from '@server/api.service';
import { getTypeString } from '@core/widgets/saved-lists/place-text';
import { ConnectionResultRowComponent } from '../result-row/connection-result-row.component';
import { mergeConnections } from './connection-sort';
import { JourneySearchRun } from './journey-search-run';
import { JOURNEY_SPINNERS, spinnerOfAnswer, spinnersToActivate } from './journey-spinners';
import { ConnectionSummaryComponent } from './summary/connection-summary.component';

/** A search slot as the screen holds it: the place (an empty record while none is set) and how it was chosen. */
export interface ResultSlot {
  node: TrafficNode;
  source: TRAFFICNODE_SOURCE;
}

const PAGING_FALLBACK_MINUTES = 20;
const RELOAD_LABEL = _('CONNECTIONS.RESULTS.RELOAD');
const MINUTE = 60000;
const emptyNode = () => TrafficNode.factory({});
const asNode = (node: TrafficNode | EmptyMap | undefined): TrafficNode =>
  (node as TrafficNode | undefined) ?? emptyNode();

/** The journey results: runs the search, merges the answers per search kind, pages, and keeps the favourite state. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    BannerSlotComponent,
    SpinnerComponent,
    SpinnerDirective,
    ConnectionResultRowComponent,
    ConnectionSummaryComponent,
  ],
  templateUrl: './connection-results.component.html',
  styleUrl: './connection-results.component.css',
})
export class ConnectionResultsComponent {
  readonly spinnerType = SPINNER_TYPE;
  /** The stored results; emptied here while a new search runs. */
  readonly listOfConnections;
  readonly originSearch;
  readonly viaSearch;
  readonly destinationSearch;
  /** The requested time; paging and reload move it without storing it. */
  readonly requestDate;
  readonly requestDateIsArrivalTime;
  readonly mobilityPreferences;
  readonly areMobilityPreferencesAtDefault;
  readonly isFavorite;
  readonly activity;
  readonly fetchingLocation = signal(false);
  /**
   * The last fresh search failed; with no journeys the screen says so and offers to search again. The server's own
   * "nothing found" is no failure: the screen then says that no journey was found.
   */
  readonly searchFailed = signal(false);
  /** The direction of the last page that came back without journeys, while the list shown stays. */
  readonly noFurtherPage = signal<'earlier' | 'later' | undefined>(undefined);
  sessionId = '';
  requestId = '';
  geolocationSubscription?: Subscription;
  private closed = false;

  constructor(
    readonly helper: AppHelper,
    private readonly store: Store<AppState>,
    private readonly apiService: ApiService,
    private readonly run: JourneySearchRun,
    private readonly geolocationService: GeolocationService,
    private readonly changeDetector: ChangeDetectorRef,
    destroyRef: DestroyRef,
  ) {
    const results = store.selectSignal(selectConnectionSearchResults);
    this.listOfConnections = linkedSignal<Connection[]>(() => results() ?? []);
    const slots = store.selectSignal(selectConnectionSearchNodes);
    this.originSearch = computed<ResultSlot>(() => ({ node: asNode(slots().origin), source: slots().originSource }));
    this.viaSearch = computed<ResultSlot>(() => ({ node: asNode(slots().via), source: slots().viaSource }));
    this.destinationSearch = computed<ResultSlot>(() => ({
      node: asNode(slots().destination),
      source: slots().destinationSource,
    }));
    const dateTime = store.selectSignal(selectDateTimePickerSelection);
    this.requestDate = linkedSignal(() => new Date(dateTime().date));
    this.requestDateIsArrivalTime = computed(() => dateTime().timeIsArrivalTime);
    this.mobilityPreferences = store.selectSignal(selectMobilityPreferences);
    this.areMobilityPreferencesAtDefault = store.selectSignal(selectMobilityPreferencesAtDefault);
    const favorites = store.selectSignal(selectFavoriteConnectionSettings);
    this.isFavorite = computed(() =>
      (favorites() ?? []).some(
        (entry) =>
          isSamePlace(entry.originNode, this.originSearch().node) &&
          isSamePlace(entry.destinationNode, this.destinationSearch().node),
      ),
    );
    this.activity = store.selectSignal(selectActivity);
    setHeaderBar(store, destroyRef, {
      buttons: [{ cssClass: 'reload', event: APP_EVENTS.RELOAD_PAGE, labelKey: RELOAD_LABEL }],
    });

    // Changes that start work: a stored list brings its server session, a slot change a search, reload a new one.
    const follow = <T>(selector: (state: AppState) => T, take: (value: T) => void) =>
      store.select(selector).pipe(takeUntilDestroyed(destroyRef)).subscribe(take);
    follow(selectConnectionSearchResults, (list) => this.takeSession(list?.[0]));
    follow(selectConnectionSearchNodes, (slots) => this.takeSlots(slots));
    follow(selectGlobalEvent, (event) => this.onGlobalEvent(event));
    // The running search goes on: its answers join the stored list, which a return to this screen shows.
    destroyRef.onDestroy(() => {
      this.closed = true;
      this.geolocationSubscription?.unsubscribe();
    });
  }

  getConnections(): void {
    // A second slot change while the list is still empty must not leave the first search merging into this one.
    this.run.cancel();
    this.listOfConnections.set([]);
    this.searchFailed.set(false);
    this.noFurtherPage.set(undefined);
    this.activateSpinner(this.mobilityPreferences());
    this.run.start(this.apiService.getConnections(this.connectionRequest()), {
      next: (answer) => this.takeAnswer(answer),
      error: (failure: unknown) => {
        this.searchFailed.set(!isNoResultsAnswer(failure, ERROR_CODE.CONNECTIONS_ERROR_NO_RESULTS));
        this.disableAllSpinners();
      },
      complete: () => this.disableAllSpinners(),
    });
  }

  /**
   * Pages in the server session of the shown journeys; when that fails, searches anew 20 minutes off. The shown
   * journeys stay until the page brings its own, and stay on when the public-transport page brings none.
   */
  getEarlierOrLaterConnections(later: boolean): void {
    this.run.cancel();
    this.noFurtherPage.set(undefined);
    this.activateSpinner(this.mobilityPreferences());
    const shown = this.listOfConnections();
    const request: ConnectionRequest = {
      ...this.connectionRequest(),
      sessionId: this.sessionId,
      requestId: this.requestId,
    };
    const page = later
      ? this.apiService.getLaterConnections(request, true)
      : this.apiService.getEarlierConnections(request, true);
    let journeys: Connection[] = [];
    let newPage = false;
    this.run.start(page, {
      next: (answer) => {
        this.removeSpinnerOf(answer);
        if (answer.length === 0) return;
        // Only public transport pages; the other searches answer their first journeys again.
        newPage ||= spinnerOfAnswer(answer) === SPINNER_TYPE.CONNECTION_SEARCH_OEV;
        journeys = mergeConnections(journeys, answer);
        this.takeSession(answer[0]);
        this.store.dispatch(new StoreConnectionResults(journeys));
      },
      error: () => {
        const shift = (later ? PAGING_FALLBACK_MINUTES : -PAGING_FALLBACK_MINUTES) * MINUTE;
        this.requestDate.set(new Date(this.requestDate().getTime() + shift));
        this.getConnections();
      },
      complete: () => {
        this.disableAllSpinners();
        if (!newPage) {
          this.store.dispatch(new StoreConnectionResults(shown));
          this.noFurtherPage.set(later ? 'later' : 'earlier');
          return;
        }
        if (later && !this.closed) {
          // The later button must be on the screen before it can be scrolled to.
          this.changeDetector.detectChanges();
          this.store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, '#laterConnectionsButton'));
        }
      },
    });
  }

  /** Takes the first place at the device position as the origin; the slot rule then starts the search. */
  fetchLocation(): void {
    this.fetchingLocation.set(true);
    this.geolocationSubscription = this.geolocationService
      .getLocation()
      .pipe(
        finalize(() => this.fetchingLocation.set(false)),
        switchMap((location) => this.apiService.getTrafficNodesForStringInput({ location })),
      )
      .subscribe({
        next: (places) => this.takeLocatedOrigin(places[0]),
        // The location service or ApiService has shown its toast.
        error: () => undefined,
      });
  }

  activateSpinner(preferences: Partial<MobilityPreferences> | undefined): void {
    for (const kind of spinnersToActivate(preferences)) {
      this.store.dispatch(new SetSpinner(kind));
    }
  }

  /** Joins an answer to the shown journeys, sorted by start time, and stores the list. */
  sortAndDispatchResults(answer: Connection[]): void {
    const joined = mergeConnections(this.listOfConnections(), answer);
    this.takeSession(answer[0]);
    // The results subscription then takes the session of the joined list's first journey where it has one.
    this.store.dispatch(new StoreConnectionResults(joined));
  }

  disableAllSpinners(): void {
    for (const kind of JOURNEY_SPINNERS) {
      this.store.dispatch(new RemoveSpinner(kind));
    }
  }

  /** The header's reload, and the failed search's way to try again: from now when the time has passed. */
  searchAgain(): void {
    // Clearing the results ends the running search.
    this.store.dispatch(new ClearConnectionResults());
    if (this.requestDate().getTime() < Date.now()) {
      this.store.dispatch(new ClearDateTime());
      this.requestDate.set(new Date());
    }
    this.getConnections();
  }

  toggleConnectionSearchAsFavorite(): void {
    const args = [
      this.originSearch().node,
      this.destinationSearch().node,
      this.requestDateIsArrivalTime(),
      this.requestDate(),
    ] as const;
    this.store.dispatch(
      this.isFavorite() ? new RemoveFavoriteConnectionSettings(...args) : new AddFavoriteConnectionSettings(...args),
    );
  }

  goBackToConnectionSearch(): void {
    this.store.dispatch(new OpenConnectionAccordion('mobilitySettings'));
    this.store.dispatch(new Go({ path: ['/connections', { scrollAction: 'mobilitySettings' }] }));
  }

  getTypeString(type: TRAFFICNODE_TYPE): string {
    return getTypeString(type);
  }

  private takeSession(connection: Connection | undefined): void {
    if (connection?.sessionId) {
      this.sessionId = connection.sessionId;
      this.requestId = connection.requestId;
    }
  }

  private takeSlots(slots: ConnectionSearchNodes): void {
    if (this.listOfConnections().length > 0) return;
    const origin = this.originSearch().node;
    const originIsPlace = !this.helper.trafficNodeIsEmpty(origin) && !!origin.name;
    if (slots.originSource !== TRAFFICNODE_SOURCE.LOCATION_SEARCH || originIsPlace) {
      this.getConnections();
    } else if (!this.fetchingLocation()) {
      this.fetchLocation();
    }
  }

  private onGlobalEvent(globalEvent: GlobalEvent | undefined): void {
    if (globalEvent?.event === APP_EVENTS.RELOAD_PAGE) {
      this.searchAgain();
    }
  }

  private takeAnswer(answer: Connection[]): void {
    this.removeSpinnerOf(answer);
    this.sortAndDispatchResults(answer);
  }

  private removeSpinnerOf(answer: Connection[]): void {
    const kind = spinnerOfAnswer(answer);
    if (kind !== undefined) {
      this.store.dispatch(new RemoveSpinner(kind));
    }
  }

  // A position without a named place would be asked for again and again by the slot rule: it ends here instead.
  private takeLocatedOrigin(place: TrafficNode | undefined): void {
    if (!place?.name) return;
    this.store.dispatch(new SetOrigin(place, TRAFFICNODE_SOURCE.LOCATION_SEARCH));
    this.store.dispatch(
      new AddConnectionSettings(
        place,
        this.destinationSearch().node,
        this.requestDateIsArrivalTime(),
        this.requestDate(),
      ),
    );
  }

  private connectionRequest(): ConnectionRequest {
    return {
      origin: this.originSearch().node,
      destination: this.destinationSearch().node,
      time: this.requestDate(),
      isArrivalTime: this.requestDateIsArrivalTime(),
      mobilityPreferences: this.mobilityPreferences(),
    };
  }
}
