/*
 * Holds the state behind the departure search form. The chosen place and time live in the store:
 * the methods dispatch changes there, and the constructor's subscriptions bring the result back
 * into signals. A new origin with an id also starts a request for the stops near it, while
 * fetchLocation works the other way round and turns a device position into an origin. The clock,
 * the near-stops request and the position search are kept as subscriptions in fields, which the
 * destroy callback ends.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { readOnce } from '@core/screen/read-once';
import { TranslatedToast } from '@core/screen/translated-toast';
import {
  selectConnectionSearchNodes,
  selectDateTimePickerSelection,
  selectFavoritePoints,
  selectHome,
  selectLastTimetablesSearchSettings,
  selectLocale,
  selectLocationPermissionSettings,
  selectTimetableAccordions,
} from '@core/store/selectors';
import { Store } from '@ngrx/store';
import { _, TranslatePipe } from '@ngx-translate/core';
import { filter, Subscription } from 'rxjs';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { AppHelper } from '@core/helper/app-helper';
import { GeolocationService } from '@core/location/geolocation.service';
import { AppState } from '@core/store/app-state';
import { Go } from '@core/store/router/router.actions';
import { CloseTimetableAccordion, OpenTimetableAccordion } from '@core/store/screen/accordions.actions';
import { ClearGlobalEvent, FireGlobalEvent } from '@core/store/screen/global-event.actions';
import { ClearOrigin, SET_ORIGIN, SetOrigin } from '@core/store/search/connection-search-nodes.actions';
import { ChangeUseNow, ClearDateTime } from '@core/store/search/date-time-selection.actions';
import { DateTimePickerSelection } from '@core/store/search/date-time-selection.reducer';
import { ClearTempStop, SaveTimetablesSearchLocation } from '@core/store/search/timetables-search.actions';
import { AccordionGroup } from '@core/widgets/accordion/accordion-group.component';
import { AccordionHeading } from '@core/widgets/accordion/accordion-heading.component';
import { AccordionToggle } from '@core/widgets/accordion/accordion-toggle.component';
import { Accordion } from '@core/widgets/accordion/accordion.component';
import { ActivityIndicatorComponent } from '@core/widgets/activity-indicator/activity-indicator.component';
import { RetryPanelComponent } from '@core/widgets/retry-panel/retry-panel.component';
import { FavoritePointsListComponent } from '@core/widgets/saved-lists/favorite-points-list.component';
import { SavedDeparturesListComponent } from '@core/widgets/saved-lists/saved-departures-list.component';
import { startSearchClock } from '@core/widgets/search-date-time/search-clock';
import { SearchDateTimeComponent } from '@core/widgets/search-date-time/search-date-time.component';
import { SearchSlotComponent } from '@core/widgets/search-slot/search-slot.component';
import {
  FavoriteData,
  favoriteDataFor,
  favoriteLabel,
  hasNamedPlace,
  isHomePlace,
  nodeIconClass,
  placeFields,
  SlotPlace,
} from '@core/widgets/search-slot/slot-rules';
import {
  APP_EVENTS,
  ContextAwareTrafficNode,
  LANGUAGE,
  TRAFFICNODE_SOURCE,
  TRAFFICNODE_TYPE,
  TrafficNode,
} from '@model';
import { ApiService } from '@server/api.service';
import { byDistance, nearStopsLocation } from '../next-stops-row/next-stops-rules';
import { TimetablesNextStopsRowComponent } from '../next-stops-row/next-stops-row.component';

export interface TimetablesSearchNode {
  node: SlotPlace;
  source: TRAFFICNODE_SOURCE;
}

/**
 * Zero-based position in the accordion list of the store, so the third group.
 * followLocationPermission closes whatever group stands there, so the order of that list and this
 * number must change together.
 */
const NEAR_GROUP = 2;

/** The departure search: a place (the journey origin), a time, and the groups of places to take one from. */
@Component({
  selector: 'yeno-timetables-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MarkerPipeStandalone,
    TranslatePipe,
    Accordion,
    AccordionGroup,
    AccordionHeading,
    AccordionToggle,
    ActivityIndicatorComponent,
    FavoritePointsListComponent,
    RetryPanelComponent,
    SavedDeparturesListComponent,
    SearchDateTimeComponent,
    SearchSlotComponent,
    TimetablesNextStopsRowComponent,
  ],
  templateUrl: './timetables-search.component.html',
  styleUrls: [
    './timetables-search.component.css',
    '../../core/widgets/saved-lists/saved-list-groups.css',
    '../../core/widgets/saved-lists/place-icons.css',
  ],
})
export class TimetablesSearchComponent {
  readonly setTimetablesLocationAction = SET_ORIGIN;
  readonly favoriteLabel = favoriteLabel;
  /**
   * Starts with an empty place so that readers have a value before the store has delivered the
   * stored origin.
   */
  readonly timetablesSearchNode = signal<TimetablesSearchNode>({ node: {}, source: TRAFFICNODE_SOURCE.ANY });
  /**
   * favoritePoints and home are assigned later, in the constructor. This works because a computed
   * signal runs its function when it is first read, not when it is declared.
   */
  readonly favoriteData = computed(() => this.getFavoriteData(this.timetablesSearchNode().node));
  readonly favoritePoints;
  readonly home;
  readonly lastTimetablesSearch: TrafficNode[];
  readonly locale: LANGUAGE;
  readonly timetableAccordions;
  /**
   * Undefined means that there is no answer to show: none has come yet, the place has no
   * coordinates or the request failed. nearStopsFailed tells the last case from the others. An
   * empty list is a real answer.
   */
  readonly nextStops = signal<ContextAwareTrafficNode[] | undefined>(undefined);
  /**
   * Shared by the position search and the near-stops request, so this flag alone does not tell
   * which of them is running.
   */
  readonly searchingForLocation = signal(false);
  readonly nearStopsFailed = signal(false);
  readonly locationActive = signal(false);
  readonly requestDate = signal(new Date());
  readonly requestDateIsArrivalTime = signal(false);
  readonly useNowTime = signal(true);
  readonly colonTickOnInterval = signal(true);

  /**
   * Fixed when the component is created; followDateTime measures stored times against it.
   */
  private readonly openingTime = new Date();
  /**
   * Also serves as the mark that the clock has been started, which keeps followDateTime from
   * starting a second one.
   */
  private timers?: Subscription;
  private nearStopsRequest?: Subscription;
  private positionFix?: Subscription;

  constructor(
    private readonly helper: AppHelper,
    private readonly store: Store<AppState>,
    private readonly api: ApiService,
    private readonly geolocation: GeolocationService,
    private readonly toast: TranslatedToast,
    private readonly changeDetector: ChangeDetectorRef,
    destroyRef: DestroyRef,
  ) {
    // A store selection delivers its current value on subscribing, so these handlers first run
    // while the constructor is still at work. Whatever a handler reads must therefore be assigned
    // above its subscription.
    store
      .select(selectDateTimePickerSelection)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((selection) => this.followDateTime(selection));
    this.favoritePoints = store.selectSignal(selectFavoritePoints);
    // A home chosen as the current position has no place until it is resolved.
    this.home = toSignal(store.select(selectHome).pipe(filter((home) => !!home?.node)));
    store
      .select(selectConnectionSearchNodes)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(({ origin, originSource }) => {
        // The signal has to be set before the search, because searchNearStopsForInput takes the
        // place from the signal and not from an argument.
        this.timetablesSearchNode.set({ node: origin, source: originSource });
        // A place record counts even with an empty id; the empty map of a cleared slot has none.
        if (placeFields(origin)?.id !== undefined) this.searchNearStopsForInput();
      });
    // Must come before the permission subscription: its first value can already lead to isOpen,
    // which reads this signal.
    this.timetableAccordions = store.selectSignal(selectTimetableAccordions);
    store
      .select(selectLocationPermissionSettings)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((settings) => this.followLocationPermission(settings.active));
    // This list and the locale below are plain values read during construction, so later changes
    // in the store do not reach them while the component lives.
    this.lastTimetablesSearch = readOnce(store, selectLastTimetablesSearchSettings);
    this.locale = readOnce(store, selectLocale);
    // By now the origin subscription has filled the signal. A stored origin that stands for the
    // current position but has no place yet is resolved at once.
    const { node, source } = this.timetablesSearchNode();
    if (source === TRAFFICNODE_SOURCE.LOCATION_SEARCH && this.isEmpty(node)) this.fetchLocation();

    // The fields are read at the moment of destruction, so the subscription that is current then
    // is the one ended, not the one that existed during construction.
    destroyRef.onDestroy(() => {
      this.timers?.unsubscribe();
      this.nearStopsRequest?.unsubscribe();
      this.positionFix?.unsubscribe();
    });
  }

  startTimetableSearch(): void {
    const place = this.timetablesSearchNode().node;
    // A place can be filled and still lack a name, so both checks are needed before anything is
    // saved or opened.
    if (this.isEmpty(place) || !hasNamedPlace(place)) return;
    // Only the use-now mode clears the stored time before the results open; a time picked by the
    // traveller is kept.
    if (this.useNowTime()) this.store.dispatch(new ClearDateTime());
    this.store.dispatch(new SaveTimetablesSearchLocation(place as TrafficNode));
    this.store.dispatch(new ClearTempStop());
    // A stop leads straight to its departures. Any other type, such as an address, goes to the
    // page for choosing a stop first.
    const isStop = placeFields(place)?.type === TRAFFICNODE_TYPE.STOP;
    this.store.dispatch(new Go({ path: [isStop ? '/timetables/results' : '/timetables/nextStops'] }));
  }

  /**
   * The source ANY takes away the current-position mark, so placeTitle no longer shows the
   * position word for this place. The new origin returns through the constructor's subscription,
   * which then asks for the stops near it.
   */
  useSavedTimetableSettings(place: TrafficNode): void {
    this.store.dispatch(new SetOrigin(place, TRAFFICNODE_SOURCE.ANY));
    this.store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, ''));
    this.store.dispatch(new ClearGlobalEvent());
  }

  setSelectedNode(stop: ContextAwareTrafficNode): void {
    this.useSavedTimetableSettings(stop);
  }

  onTimetableAccordionOpen(id: string): void {
    this.store.dispatch(new OpenTimetableAccordion(id));
    // The opened group must stand at its full height before it is scrolled into view.
    this.changeDetector.detectChanges();
    // The payload is a CSS id selector: the id "abc" becomes "#abc", so the group's element must
    // carry the same id as its store entry.
    this.store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, `#${id}`));
  }

  onTimetableAccordionClose(id: string): void {
    this.store.dispatch(new CloseTimetableAccordion(id));
  }

  /**
   * Both steps are needed. If the clock already runs, switching the mode does not by itself make
   * followDateTime clear a later time that was picked before, so the second dispatch does it.
   */
  resetDateTimeToNow(): void {
    this.store.dispatch(new ChangeUseNow(true));
    this.store.dispatch(new ClearDateTime());
  }

  showNotifications(): void {
    if (this.isTimetableNodeAvailable()) return;
    // With location active the hint asks for a stop; otherwise it speaks about geolocation. The
    // marker function returns its key unchanged, so the toast receives a key and not a finished
    // text.
    this.toast.show(this.locationActive() ? _('TIMETABLES.NEXT_STOPS.NO_STOP_SELECTED') : _('GEOLOCATION.TEXT'));
  }

  /** Newest place wins: an answer for a place chosen before is dropped. */
  searchNearStopsForInput(): void {
    const location = nearStopsLocation(placeFields(this.timetablesSearchNode().node));
    this.nearStopsFailed.set(false);
    // Unsubscribing is what drops a late answer: none of the old request's callbacks can run after
    // this.
    this.nearStopsRequest?.unsubscribe();
    if (!location) {
      // A place without coordinates has no stops near it to ask for.
      this.nextStops.set(undefined);
      // The request ended above will not report completion any more, so the flag it raised has to
      // be lowered here.
      this.searchingForLocation.set(false);
      return;
    }
    // nextStops is left as it is while the request runs; the answer or the error replaces it.
    this.searchingForLocation.set(true);
    this.nearStopsRequest = this.api.getStopsForCoords(location).subscribe({
      next: (stops) => this.nextStops.set(byDistance(stops)),
      // The stops of a place chosen before must not stand for this one.
      error: () => {
        this.nextStops.set(undefined);
        this.nearStopsFailed.set(true);
        this.searchingForLocation.set(false);
      },
      // An observable ends with either an error or a completion, not both, so each of the two
      // handlers lowers the flag.
      complete: () => this.searchingForLocation.set(false),
    });
  }

  /**
   * Works in two steps: the device position first, then the places found for it. Starting again
   * ends the search held in positionFix.
   */
  fetchLocation(): void {
    this.searchingForLocation.set(true);
    this.positionFix?.unsubscribe();
    this.positionFix = this.geolocation.getLocation().subscribe({
      next: (location) => {
        this.positionFix = this.api.getTrafficNodesForStringInput({ location }).subscribe({
          next: (places) => {
            // The first place of the answer becomes the origin and keeps the position as its
            // source. An empty answer leaves the origin untouched.
            if (places.length > 0) this.store.dispatch(new SetOrigin(places[0], TRAFFICNODE_SOURCE.LOCATION_SEARCH));
          },
          error: () => this.searchingForLocation.set(false),
          complete: () => this.searchingForLocation.set(false),
        });
      },
      error: () => {
        this.searchingForLocation.set(false);
        const { node, source } = this.timetablesSearchNode();
        // The origin is cleared only if it still waits for a position. A place chosen while the
        // position was being sought stays.
        if (source === TRAFFICNODE_SOURCE.LOCATION_SEARCH && this.isEmpty(node)) this.store.dispatch(new ClearOrigin());
      },
    });
  }

  openPlaceFinder(): void {
    // The action type travels as the last path segment, for example to tell the finder that its
    // result is meant for the origin.
    this.store.dispatch(new Go({ path: ['/timetables/trafficNodeFinder', this.setTimetablesLocationAction] }));
  }

  openDateTimeSettings(): void {
    this.store.dispatch(new Go({ path: ['/timetables/dateTimeSettings'] }));
  }

  getNodeIconClass(): string {
    return nodeIconClass('origin', this.timetablesSearchNode().node, this.favoriteData(), this.home());
  }

  getFavoriteData(place: SlotPlace): FavoriteData | undefined {
    return favoriteDataFor(place, this.favoritePoints(), this.home());
  }

  isHome(place: SlotPlace): boolean {
    return isHomePlace(place, this.home());
  }

  isNodeSourceLocation(selection: TimetablesSearchNode): boolean {
    return selection.source === TRAFFICNODE_SOURCE.LOCATION_SEARCH;
  }

  isLocaleEnglish(): boolean {
    return this.locale === LANGUAGE.EN;
  }

  /**
   * A current position counts as available even before its place is resolved, so
   * checkDisabledStatus then returns false. startTimetableSearch still does nothing until the
   * place has a name.
   */
  isTimetableNodeAvailable(): boolean {
    const selection = this.timetablesSearchNode();
    return !this.isEmpty(selection.node) || this.isNodeSourceLocation(selection);
  }

  checkDisabledStatus(): boolean {
    return !this.isTimetableNodeAvailable();
  }

  getTypeString(type: TRAFFICNODE_TYPE | undefined): string | undefined {
    // Uses the reverse lookup of a numeric enum, from value to member name. A value without a
    // member finds nothing and gives undefined.
    const name = type === undefined ? undefined : TRAFFICNODE_TYPE[type];
    return typeof name === 'string' ? name : undefined;
  }

  /** The row title: the home word for the home, the current-position word for a position. */
  placeTitle(): string | undefined {
    const selection = this.timetablesSearchNode();
    // Home is tested first, so a current position that is also the home gets the home word.
    if (this.isHome(selection.node)) return _('PREFERENCES.FAVORITES_PAGE.HOME');
    return this.isNodeSourceLocation(selection) ? _('CONNECTIONS.LOCATION_ACTIVE') : undefined;
  }

  isResolving(): boolean {
    const selection = this.timetablesSearchNode();
    // The flag is also raised while near stops are loading, so the missing name and the position
    // source are needed to single out a position that has no place yet.
    return !hasNamedPlace(selection.node) && this.isNodeSourceLocation(selection) && this.searchingForLocation();
  }

  /**
   * A position beyond the list counts as closed, and idOf gives an empty string for it.
   */
  isOpen(position: number): boolean {
    return !!this.timetableAccordions()[position]?.active;
  }

  idOf(position: number): string {
    return this.timetableAccordions()[position]?.id ?? '';
  }

  private followDateTime(selection: DateTimePickerSelection): void {
    this.useNowTime.set(selection.useNow);
    // Only the first use-now selection starts the clock. Later ones fall through to the date check
    // below, since timers is set by then.
    if (selection.useNow && !this.timers) {
      this.timers = startSearchClock(
        () => this.store.dispatch(new ClearDateTime()),
        () => this.colonTickOnInterval.update((shown) => !shown),
      );
      // The dispatch leads back into this method through the store. The timers field must be
      // filled before it, or that second pass would start another clock.
      this.store.dispatch(new ClearDateTime());
      return;
    }
    // A negative difference to the opening time means a stale selection: it is cleared, and
    // requestDate keeps its value until the store delivers the next selection.
    if (this.helper.getDateDiff(selection.date, this.openingTime, 'minutes') < 0) {
      this.store.dispatch(new ClearDateTime());
      return;
    }
    // A signal compares objects by identity, so a fresh Date makes its readers update even when
    // the stored object was the same.
    this.requestDate.set(new Date(selection.date));
    this.requestDateIsArrivalTime.set(selection.timeIsArrivalTime);
  }

  private followLocationPermission(active: boolean): void {
    this.locationActive.set(active);
    // The near group is closed when location is inactive and there is no place to search around.
    // With a place chosen it stays open, since near stops are asked for by that place's
    // coordinates.
    if (this.isOpen(NEAR_GROUP) && !active && !this.isTimetableNodeAvailable()) {
      this.store.dispatch(new CloseTimetableAccordion(this.idOf(NEAR_GROUP)));
    }
  }

  private isEmpty(place: SlotPlace): boolean {
    return this.helper.trafficNodeIsEmpty(place as TrafficNode | undefined);
  }
}
