/*
 * Holds the state behind the journey search form and turns the traveller's input into store
 * actions. The three slots live in the store: methods dispatch a change and the computed signals
 * bring it back, so no method writes a slot directly. Starting a search checks both ends, saves
 * the entry, clears the old results and navigates to the results screen, which reads the slots
 * from the store again. Slots chosen as the current position share one request, which runs from
 * the device position through a place lookup to a set action for each such slot. The requested
 * time comes in through the stored date selection, which also starts the clock.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { _, TranslatePipe } from '@ngx-translate/core';
import { filter, Subscription } from 'rxjs';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { AppHelper } from '@core/helper/app-helper';
import { GeolocationService } from '@core/location/geolocation.service';
import { AppActions } from '@core/store/app-actions';
import { readOnce } from '@core/screen/read-once';
import { TranslatedToast } from '@core/screen/translated-toast';
import { AppState } from '@core/store/app-state';
import { ClearConnectionResults } from '@core/store/connections/connection-results.actions';
import { ToggleModalityPreference } from '@core/store/preferences/mobility-preferences.actions';
import { Go } from '@core/store/router/router.actions';
import { CloseConnectionAccordion, OpenConnectionAccordion } from '@core/store/screen/accordions.actions';
import { ClearGlobalEvent, FireGlobalEvent } from '@core/store/screen/global-event.actions';
import {
  ClearDestination,
  ClearOrigin,
  ClearVia,
  SET_DESTINATION,
  SET_ORIGIN,
  SET_VIA,
  SetDestination,
  SetOrigin,
  SetVia,
} from '@core/store/search/connection-search-nodes.actions';
import { AddConnectionSettings, ConnectionSettings } from '@core/store/search/connection-settings.actions';
import { ChangeUseNow, ClearDateTime } from '@core/store/search/date-time-selection.actions';
import { DateTimePickerSelection } from '@core/store/search/date-time-selection.reducer';
import {
  selectConnectionAccordions,
  selectConnectionSearchNodes,
  selectDateTimePickerSelection,
  selectFavoriteConnectionSettings,
  selectFavoritePoints,
  selectHome,
  selectLastConnectionSettings,
  selectLocale,
  selectLocationPermissionSettings,
  selectMobilityPreferencesAtDefault,
  selectVisibleMultimodalOptions,
} from '@core/store/selectors';
import { ModalComponent } from '@core/widgets/modal/modal.component';
import { ModalContentComponent, ModalFooterComponent } from '@core/widgets/modal/modal-slots';
import {
  APP_EVENTS,
  LANGUAGE,
  Location,
  MULTI_MODALITY_TYPE,
  MultiModalityPreference,
  TRAFFICNODE_SOURCE,
  TrafficNode,
} from '@model';
import { ApiOnDemand } from '@server/api-on-demand';
import { scrollToOptionsOnArrivalAt, watchReturnFromTravelOptions } from './options-scroll';
import { startSearchClock } from '@core/widgets/search-date-time/search-clock';
import { SearchDateTimeComponent } from '@core/widgets/search-date-time/search-date-time.component';
import { SearchGroupsComponent } from './search-groups/search-groups.component';
import { SearchSlotComponent } from '@core/widgets/search-slot/search-slot.component';
import {
  enumType,
  FavoriteData,
  favoriteDataFor,
  favoriteLabel,
  hasNamedPlace,
  isHomePlace,
  nodeIconClass,
  placeFields,
  SlotName,
  SlotPlace,
} from '@core/widgets/search-slot/slot-rules';

/** One search slot as the screen holds it. */
export interface SlotSearch {
  /** The action type under which the place finder hands a place to this slot. */
  resultAction: string;
  selectedResult: SlotPlace;
  /**
   * LOCATION_SEARCH makes this a position slot, and it stays one after its place has been found;
   * the place alone does not tell the two cases apart.
   */
  source: TRAFFICNODE_SOURCE;
}

const RESULTS_PATH = '/connections/results';
const SEARCH_ADDRESS = '/connections';

/** The journey search: fills origin and destination, shows date and time, and opens the results. */
// The keys built from the option's type, listed for the translation-key check.
_(['CONNECTIONS.MULTI_MODALITY.TAXI', 'CONNECTIONS.MULTI_MODALITY.WENDRA', 'CONNECTIONS.MULTI_MODALITY.BICYCLE']);

@Component({
  selector: 'yeno-connection-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MarkerPipeStandalone,
    TranslatePipe,
    ModalComponent,
    ModalContentComponent,
    ModalFooterComponent,
    SearchSlotComponent,
    SearchDateTimeComponent,
    SearchGroupsComponent,
  ],
  templateUrl: './connection-search.component.html',
  styleUrl: './connection-search.component.css',
})
export class ConnectionSearchComponent {
  readonly favoriteLabel = favoriteLabel;
  readonly requestDate = signal(new Date());
  readonly requestDateIsArrivalTime = signal(false);
  readonly useNowTime = signal(true);
  readonly colonTickOnInterval = signal(true);
  /**
   * One flag for the whole position request, from asking the device until the place lookup has
   * ended. It does not say which slot is waiting; isResolving works that out.
   */
  readonly searchingForLocation = signal(false);

  readonly pointFavoritesSettings;
  readonly home;
  readonly originSearch;
  readonly viaSearch;
  readonly destinationSearch;
  /**
   * Computed signals run on first read, so these three may refer to the slot searches although
   * those are assigned only later, in the constructor.
   */
  readonly originFavoriteData = computed(() => this.getFavoriteData(this.originSearch().selectedResult));
  readonly viaFavoriteData = computed(() => this.getFavoriteData(this.viaSearch().selectedResult));
  readonly destinationFavoriteData = computed(() => this.getFavoriteData(this.destinationSearch().selectedResult));
  /**
   * Looks up a slot's state by name for getNodeIconClass. Field initialisers run before the
   * constructor body, so the searches are wrapped in functions; a direct reference here would
   * capture undefined.
   */
  private readonly slotState = {
    origin: { search: () => this.originSearch(), favoriteData: this.originFavoriteData },
    via: { search: () => this.viaSearch(), favoriteData: this.viaFavoriteData },
    destination: { search: () => this.destinationSearch(), favoriteData: this.destinationFavoriteData },
  };
  readonly connectionFavoritesSettings;
  /**
   * A plain value taken once in the constructor, unlike the favourites signal above: an entry
   * saved while the screen is open does not change this list.
   */
  readonly lastConnectionSettings: ConnectionSettings[];
  readonly connectionAccordions;
  readonly locale: LANGUAGE;
  readonly multiModalitySettings;
  readonly areMobilityPreferencesAtDefault;
  readonly locationActive;

  /**
   * Unset until the clock runs; followDateTime uses that to start it only once.
   */
  private timers?: Subscription;
  private positionFix?: Subscription;

  constructor(
    private readonly helper: AppHelper,
    private readonly store: Store<AppState>,
    private readonly route: ActivatedRoute,
    private readonly geolocation: GeolocationService,
    private readonly api: ApiOnDemand,
    private readonly toast: TranslatedToast,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly router: Router,
    private readonly appActions: AppActions,
    destroyRef: DestroyRef,
  ) {
    // The store emits its current selection on subscribing, so followDateTime already runs during
    // construction. It may use only what the field initialisers have set up, not the signals
    // assigned further down.
    store
      .select(selectDateTimePickerSelection)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((selection) => this.followDateTime(selection));
    this.pointFavoritesSettings = store.selectSignal(selectFavoritePoints);
    // A home chosen as the current position has no place until it is resolved: keep the previous one meanwhile.
    this.home = toSignal(store.select(selectHome).pipe(filter((home) => !!home.node)));
    // Passes the id of the navigation that is opening this screen, or 0 when none is in progress.
    watchReturnFromTravelOptions(router, store, router.currentNavigation()?.id ?? 0);
    const nodes = store.selectSignal(selectConnectionSearchNodes);
    this.originSearch = computed<SlotSearch>(() => ({
      resultAction: SET_ORIGIN,
      selectedResult: nodes().origin,
      source: nodes().originSource,
    }));
    this.viaSearch = computed<SlotSearch>(() => ({
      resultAction: SET_VIA,
      selectedResult: nodes().via,
      source: nodes().viaSource,
    }));
    this.destinationSearch = computed<SlotSearch>(() => ({
      resultAction: SET_DESTINATION,
      selectedResult: nodes().destination,
      source: nodes().destinationSource,
    }));
    // Must come after the three slot searches are assigned, because slots() reads them. A position
    // slot that already has its place, for example on coming back to this screen, starts no new
    // request here.
    if (this.slots().some((slot) => this.asksForPosition(slot))) {
      this.fetchLocation();
    }
    this.connectionFavoritesSettings = store.selectSignal(selectFavoriteConnectionSettings);
    this.lastConnectionSettings = readOnce(store, selectLastConnectionSettings);
    this.connectionAccordions = store.selectSignal(selectConnectionAccordions);
    this.locale = readOnce(store, selectLocale);
    this.multiModalitySettings = store.selectSignal(selectVisibleMultimodalOptions);
    this.areMobilityPreferencesAtDefault = store.selectSignal(selectMobilityPreferencesAtDefault);
    const permission = store.selectSignal(selectLocationPermissionSettings);
    this.locationActive = computed(() => permission().active);

    // The scroll target exists only once the template has been rendered, so the arrival scroll
    // waits for that.
    afterNextRender(() => this.scrollToOptionsOnArrival());
    destroyRef.onDestroy(() => {
      this.timers?.unsubscribe();
      this.positionFix?.unsubscribe();
    });
  }

  /**
   * Checks that both ends are usable before comparing them, since the comparison and the casts
   * below rely on real places. A failed check shows a toast and leaves the store and the screen as
   * they are.
   */
  startConnectionSearch(): void {
    const origin = this.originSearch().selectedResult;
    const destination = this.destinationSearch().selectedResult;
    if (!this.isSearchable(origin) || !this.isSearchable(destination)) {
      this.toast.show(_('CONNECTIONS.MISSING_ORIGIN_OR_DESTINATION'), { replace: true });
      return;
    }
    if (this.helper.trafficNodesAreIdentical(origin as TrafficNode, destination as TrafficNode)) {
      this.toast.show(_('CONNECTIONS.START_AND_DESTINATION_ARE_IDENTICAL'), { replace: true });
      return;
    }
    // The selection that comes back at once brings the time of the tap into requestDate.
    if (this.useNowTime()) this.store.dispatch(new ClearDateTime());
    this.store.dispatch(
      new AddConnectionSettings(
        origin as TrafficNode,
        destination as TrafficNode,
        this.requestDateIsArrivalTime(),
        this.requestDate(),
      ),
    );
    this.openResults();
  }

  /**
   * Expects a home place to be set: the cast below does not check it, and onHomeButton calls this
   * only after finding an id. The home becomes the destination, and the origin is kept or, when
   * empty, left to the current position.
   */
  homeSearch(): void {
    const origin = this.originSearch().selectedResult;
    const originIsEmpty = this.helper.trafficNodeIsEmpty(origin);
    // An empty origin can only be filled from the device position here, so without location access
    // there is nothing to search from.
    if (!this.locationActive() && originIsEmpty) {
      this.toast.show(_('GEOLOCATION.TEXT'));
      return;
    }
    const homePlace = this.home()?.node as TrafficNode;
    this.store.dispatch(new SetDestination(homePlace, TRAFFICNODE_SOURCE.STRING_SEARCH));
    if (originIsEmpty) {
      // The results screen resolves the current position.
      this.store.dispatch(new SetOrigin(undefined, TRAFFICNODE_SOURCE.LOCATION_SEARCH));
    } else {
      // The entry can be saved here because both ends are known. In the other branch the origin
      // has no place yet, and the results screen saves the entry once it has found one.
      this.store.dispatch(
        new AddConnectionSettings(
          origin as TrafficNode,
          homePlace,
          this.requestDateIsArrivalTime(),
          this.requestDate(),
        ),
      );
    }
    this.openResults();
  }

  /**
   * Swaps the places together with their sources, so a position slot stays one on the other side.
   * Both slots are read before the first dispatch: with A to B, reading the origin after
   * SetOrigin(B) would give B for both ends. Does nothing unless both places are named; the via
   * slot is not touched.
   */
  switchOriginAndDestination(): void {
    const origin = this.originSearch();
    const destination = this.destinationSearch();
    if (!hasNamedPlace(origin.selectedResult) || !hasNamedPlace(destination.selectedResult)) return;
    this.store.dispatch(new SetOrigin(destination.selectedResult, destination.source));
    this.store.dispatch(new SetDestination(origin.selectedResult, origin.source));
  }

  /**
   * Takes only the two places from the saved entry; no action is dispatched for the via slot or
   * the requested time.
   */
  useSavedConnectionSettings(settings: ConnectionSettings): void {
    this.store.dispatch(new SetOrigin(settings.originNode));
    this.store.dispatch(new SetDestination(settings.destinationNode));
    this.store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, ''));
    this.store.dispatch(new ClearGlobalEvent());
  }

  /**
   * When the screen was opened with a chosen time, no clock is running yet; the selection with
   * useNow set that follows from here makes followDateTime start it.
   */
  resetDateTimeToNow(): void {
    this.store.dispatch(new ChangeUseNow(true));
    this.store.dispatch(new ClearDateTime());
  }

  onConnectionAccordionOpen(id: string): void {
    this.store.dispatch(new OpenConnectionAccordion(id));
    // The opened group must stand at its full height before it is scrolled into view.
    this.changeDetector.detectChanges();
    // The target is a selector built from the group's id: "mobilitySettings" becomes
    // "#mobilitySettings".
    this.store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, `#${id}`));
  }

  onConnectionAccordionClose(id: string): void {
    this.store.dispatch(new CloseConnectionAccordion(id));
    this.store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, ''));
  }

  onCheckboxClick(type: MULTI_MODALITY_TYPE): void {
    this.store.dispatch(new ToggleModalityPreference(type));
  }

  resetApp(dialog?: ModalComponent): void {
    this.store.dispatch(this.appActions.reset());
    dialog?.close();
  }

  /**
   * Ends a request still waiting for the device, so that two quick calls do not both go on to look
   * up a place. The searching flag stays on when a position arrives, because resolvePlaceAt takes
   * over from there and switches it off.
   */
  fetchLocation(): void {
    this.searchingForLocation.set(true);
    this.positionFix?.unsubscribe();
    this.positionFix = this.geolocation.getLocation().subscribe({
      next: (location) => this.resolvePlaceAt(location),
      error: (error: unknown) => {
        console.log('error fetching location', error);
        this.searchingForLocation.set(false);
        // Without a position the waiting slots would go on counting as position slots without a
        // place, and the next opening of the screen would ask again.
        this.clearUnresolvedSlots();
      },
    });
  }

  /**
   * The slot's action type travels as the second path segment and tells the place finder which
   * slot to fill; for the via slot that is SET_VIA.
   */
  openPlaceFinder(slot: SlotSearch): void {
    this.store.dispatch(new Go({ path: ['/connections/trafficNodeFinder', slot.resultAction] }));
  }

  openDateTimeSettings(): void {
    this.store.dispatch(new Go({ path: ['/connections/dateTimeSettings'] }));
  }

  openHomeEditor(dialog: ModalComponent): void {
    dialog.close();
    this.store.dispatch(new Go({ path: ['/preferences/favorites/editHome'] }));
  }

  onHomeButton(noHomeDialog: ModalComponent): void {
    if (placeFields(this.home()?.node)?.id) this.homeSearch();
    else noHomeDialog.open();
  }

  getNodeIconClass(slot: string): string {
    // Narrows the free string to a known slot name, so the lookup below cannot miss: "via" stays
    // "via", while an unknown word falls back to "origin".
    const name: SlotName = slot === 'via' || slot === 'destination' ? slot : 'origin';
    const { search, favoriteData } = this.slotState[name];
    // Any other argument counts as the origin, without favourite data.
    return nodeIconClass(slot, search().selectedResult, name === slot ? favoriteData() : undefined, this.home());
  }

  isNodeSourceLocation(slot: SlotSearch): boolean {
    return slot.source === TRAFFICNODE_SOURCE.LOCATION_SEARCH;
  }

  isHome(place: SlotPlace): boolean {
    return isHomePlace(place, this.home());
  }

  /**
   * Reads the favourites and the home as signals, so the computed favourite data above also
   * refreshes when one of those changes, not only when the slot does.
   */
  getFavoriteData(place: SlotPlace): FavoriteData | undefined {
    return favoriteDataFor(place, this.pointFavoritesSettings(), this.home());
  }

  getEnumType(option: MultiModalityPreference): string {
    return enumType(option);
  }

  isLocaleEnglish(): boolean {
    return this.locale === LANGUAGE.EN;
  }

  /** The row title: the home word for the home place, the current-position word for a position slot. */
  slotTitle(slot: SlotSearch): string | undefined {
    // Home is tested first: a position slot whose place turns out to be the home gets the home
    // word.
    if (this.isHome(slot.selectedResult)) return _('PREFERENCES.FAVORITES_PAGE.HOME');
    return this.isNodeSourceLocation(slot) ? _('CONNECTIONS.LOCATION_ACTIVE') : undefined;
  }

  /**
   * The searching flag is shared, so the slot must itself be a position slot without a named
   * place; a slot filled by hand shows no progress while another one is being located.
   */
  isResolving(slot: SlotSearch): boolean {
    return !hasNamedPlace(slot.selectedResult) && this.isNodeSourceLocation(slot) && this.searchingForLocation();
  }

  bothSlotsNamed(): boolean {
    return hasNamedPlace(this.originSearch().selectedResult) && hasNamedPlace(this.destinationSearch().selectedResult);
  }

  /**
   * Carries each stored selection into the screen's signals. The first one with useNow set only
   * starts the clock and asks for a fresh time; the selection that results finds the clock running
   * and passes on to the lines that set the date.
   */
  private followDateTime(selection: DateTimePickerSelection): void {
    this.useNowTime.set(selection.useNow);
    if (selection.useNow && !this.timers) {
      this.timers = startSearchClock(
        () => this.store.dispatch(new ClearDateTime()),
        () => this.colonTickOnInterval.update((shown) => !shown),
      );
      // Must follow the assignment of timers: the store can answer this dispatch at once, and that
      // nested call would otherwise find no clock and start a second one.
      this.store.dispatch(new ClearDateTime());
      return;
    }
    this.requestDate.set(selection.date);
    this.requestDateIsArrivalTime.set(selection.timeIsArrivalTime);
  }

  private resolvePlaceAt(location: Location): void {
    // Not bound to the screen: an answer that comes after it closed still fills the slots.
    this.api
      .call((api) => api.getTrafficNodesForStringInput({ location }))
      .subscribe({
        next: (places) => {
          if (places.length === 0) return;
          // The slots are looked up when the answer arrives, not when the request began: one that
          // the traveller has meanwhile filled by hand is no longer a position slot and keeps its
          // place. Position slots that already had a place are updated too.
          this.positionSlots().forEach(({ set }) => this.store.dispatch(set(places[0])));
        },
        error: () => this.searchingForLocation.set(false),
        complete: () => this.searchingForLocation.set(false),
      });
  }

  /**
   * Clears only position slots that are still empty; one that kept a place from an earlier request
   * holds on to it when the new request fails.
   */
  private clearUnresolvedSlots(): void {
    this.positionSlots()
      .filter(({ slot }) => this.helper.trafficNodeIsEmpty(slot.selectedResult))
      .forEach(({ clear }) => this.store.dispatch(clear()));
  }

  /** The slots that ask for the current position now, each with its set and clear actions. */
  private positionSlots() {
    const source = TRAFFICNODE_SOURCE.LOCATION_SEARCH;
    return [
      {
        slot: this.originSearch(),
        // Hands the position source back with the place, so the slot still counts as a position
        // slot once it is filled.
        set: (place: TrafficNode) => new SetOrigin(place, source),
        clear: () => new ClearOrigin(),
      },
      { slot: this.viaSearch(), set: (place: TrafficNode) => new SetVia(place, source), clear: () => new ClearVia() },
      {
        slot: this.destinationSearch(),
        set: (place: TrafficNode) => new SetDestination(place, source),
        clear: () => new ClearDestination(),
      },
    ].filter(({ slot }) => this.isNodeSourceLocation(slot));
  }

  private slots(): SlotSearch[] {
    return [this.originSearch(), this.viaSearch(), this.destinationSearch()];
  }

  /**
   * Narrower than positionSlots, which also returns position slots that already have a place.
   */
  private asksForPosition(slot: SlotSearch): boolean {
    return this.isNodeSourceLocation(slot) && this.helper.trafficNodeIsEmpty(slot.selectedResult);
  }

  private isSearchable(place: SlotPlace): boolean {
    return !this.helper.trafficNodeIsEmpty(place) && hasNamedPlace(place);
  }

  private scrollToOptionsOnArrival(): void {
    // Only the presence of the parameter counts, not its value. The results screen adds it when
    // the traveller goes back to the mobility settings.
    if (!('scrollAction' in this.route.snapshot.params)) return;
    // Leaving the parameter is a navigation too, after which the frame scrolls to the top: scroll after it.
    scrollToOptionsOnArrivalAt(this.router, this.store, SEARCH_ADDRESS);
    // Navigates to the bare address to drop the parameter. The scroll must be arranged before this
    // dispatch, or the navigation could be over before anything waits for it.
    this.store.dispatch(new Go({ path: [SEARCH_ADDRESS] }));
  }

  /**
   * Expects the slots to be set already, as the results screen reads them on opening. The results
   * are cleared first for two reasons: that screen starts a search only while its list is empty,
   * so old journeys would stay and no search would run, and clearing also ends a search still
   * running from before.
   */
  private openResults(): void {
    this.store.dispatch(new ClearConnectionResults());
    this.store.dispatch(new Go({ path: [RESULTS_PATH] }));
  }
}
