/*
 * Lets the user pick a place by typing, from favourites or the home, by current position or on the
 * map, and hands the choice to the store. The route parameter resultAction fixes everything that
 * depends on the asking screen: the prefilled text, the icon, the type of the resulting action and
 * the page that follows. A changed text waits in a timer, then local matches are set and a request
 * is sent, whose answer goes through the store into the result list. Any newer text, the clear
 * button or leaving the screen cancels both timer and request.
 */
import { DOCUMENT } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  Inject,
  Renderer2,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { _, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, Subscription, timer } from 'rxjs';
import { AppHelper } from '@core/helper/app-helper';
import { hideKeyboardOnScroll } from '@core/screen/keyboard-on-scroll';
import { readOnce } from '@core/screen/read-once';
import { TranslatedToast } from '@core/screen/translated-toast';
import { AppState } from '@core/store/app-state';
import { FavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { ClearMapConnections } from '@core/store/map/map.actions';
import { emptyPlaceChoice, PlaceChoice } from '@core/store/place-choice';
import { Back, Go, PopHistory } from '@core/store/router/router.actions';
import { CloseTrafficNodeFinderAccordion, OpenTrafficNodeFinderAccordion } from '@core/store/screen/accordions.actions';
import { FireGlobalEvent } from '@core/store/screen/global-event.actions';
import { ClearTrafficNodeResults, StoreTrafficNodeResults } from '@core/store/search/traffic-node-finder.actions';
import { ActivityIndicatorComponent } from '@core/widgets/activity-indicator/activity-indicator.component';
import { AutofocusDirective } from '@core/widgets/autofocus/autofocus.directive';
import { APP_EVENTS, TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { ApiService } from '@server/api.service';
import { placeText } from '@core/widgets/saved-lists/place-text';
import { FinderOptionsComponent } from './finder-options/finder-options.component';
import { FinderResultsComponent } from './finder-results/finder-results.component';
import { matchFavorites, matchHome } from './local-matches';
import { pickerContract } from './picker-contract';
import { isPickerResultAction } from '@core/store/picker-result-actions';
import {
  selectFavoritePoints,
  selectHome,
  selectLastTimetablesSearchSettings,
  selectLocationPermissionSettings,
  selectTrafficNodeFinderAccordions,
  selectTrafficNodeFinderResults,
} from '@core/store/selectors';

/**
 * Counted in characters of the raw text, blanks included: "Ha" sends nothing, "Hau" does.
 */
const MIN_INPUT_LENGTH = 3;
/**
 * Milliseconds without a change before a text is searched.
 */
const QUERY_DELAY = 600;
const HOME_WORD = _('PREFERENCES.FAVORITES_PAGE.HOME');
const NO_LOCATION_TEXT = _('GEOLOCATION.TEXT');

/** The place picker: the chosen place leaves as an action of the type that the asking screen put into the route. */
@Component({
  selector: 'yeno-traffic-node-finder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    ActivityIndicatorComponent,
    AutofocusDirective,
    FinderOptionsComponent,
    FinderResultsComponent,
  ],
  templateUrl: './traffic-node-finder.component.html',
  styleUrls: ['./traffic-node-finder.component.css', '../../core/widgets/saved-lists/place-icons.css'],
})
export class TrafficNodeFinderComponent {
  readonly resultAction: string;
  /**
   * What the route action implies: kind, icon, the slot to prefill from and the editor pages to
   * open afterwards. It is worked out once, since the parameter is read from the route's snapshot.
   */
  private readonly contract;
  readonly originSearch: boolean;
  readonly destinationSearch: boolean;
  readonly favoriteSearch: boolean;
  readonly homeSearch: boolean;
  readonly inputIcon: string;

  readonly userInput = signal('');
  /**
   * The last text that was handled, kept apart from userInput because a prefilled text is shown
   * without having been handled.
   */
  previousUserInput = '';
  /**
   * A search has two stages, the waiting timer here and the running request below; stopping one
   * means stopping both.
   */
  private queryDelay?: Subscription;
  private apiSubscription?: Subscription;
  readonly showSpinner = signal(false);
  readonly matchedFavorites = signal<FavoritePoint[]>([]);
  readonly matchedHome = signal<Partial<PlaceChoice>>({});

  readonly listOfNodeResults;
  readonly favoritePoints;
  readonly home;
  readonly lastTimetablesSearch;
  readonly trafficNodeFinderAccordions;
  readonly locationActive;
  /**
   * True as soon as one of the three sources has something. An unmatched home is an empty record,
   * so its node is tested and not the record itself.
   */
  readonly canDisplayResults = computed(
    () => this.listOfNodeResults().length > 0 || this.matchedFavorites().length > 0 || !!this.matchedHome().node,
  );

  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');

  constructor(
    private readonly store: Store<AppState>,
    private readonly apiService: ApiService,
    private readonly router: Router,
    private readonly translate: TranslateService,
    private readonly toast: TranslatedToast,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly renderer: Renderer2,
    route: ActivatedRoute,
    helper: AppHelper,
    @Inject(DOCUMENT) document: Document,
    destroyRef: DestroyRef,
  ) {
    if (!helper.isIOS()) hideKeyboardOnScroll(document, destroyRef);

    // A route without the parameter gives an empty text, so the fields below can rely on a string.
    this.resultAction = route.snapshot.params['resultAction'] ?? '';
    this.contract = pickerContract(this.resultAction);
    this.originSearch = this.contract.kind === 'origin';
    this.destinationSearch = this.contract.kind === 'destination';
    this.favoriteSearch = this.contract.kind === 'favorite';
    this.homeSearch = this.contract.kind === 'home';
    this.inputIcon = this.contract.icon;
    const place = readOnce(store, this.contract.prefill);
    // A place without a name leaves the field empty. The signal is set directly, not through
    // processUserInput, so that prefilling starts no search.
    if (place?.name) {
      this.userInput.set(placeText(place));
      // The slot's name stands selected, so that typing replaces it instead of adding to it.
      afterNextRender(() => this.searchInput()?.nativeElement.select());
    }

    // Results live in the store and outlast this component; without this the picker would open
    // with those of its last use.
    store.dispatch(new ClearTrafficNodeResults());

    this.listOfNodeResults = store.selectSignal(selectTrafficNodeFinderResults);
    this.lastTimetablesSearch = store.selectSignal(selectLastTimetablesSearchSettings);
    this.favoritePoints = store.selectSignal(selectFavoritePoints);
    this.trafficNodeFinderAccordions = store.selectSignal(selectTrafficNodeFinderAccordions);
    // Values without a node are filtered out, so the signal holds the empty choice until a home
    // with a node arrives.
    this.home = toSignal(store.select(selectHome).pipe(filter((home) => !!home?.node)), {
      initialValue: emptyPlaceChoice(),
    });
    const permission = store.selectSignal(selectLocationPermissionSettings);
    this.locationActive = computed(() => !!permission()?.active);

    // Without this a waiting timer would still send its request after the picker is gone.
    destroyRef.onDestroy(() => this.cancelSearch());
  }

  onInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.userInput.set(text);
    this.processUserInput(text);
  }

  processUserInput(text: string): void {
    // Must come before the cancelling: a repeated event with the same text would otherwise stop a
    // search that is still wanted.
    if (text === this.previousUserInput) return;
    this.previousUserInput = text;
    // The running search is for an older text: its answer must not show over what is typed now.
    this.cancelSearch();
    // Checked only after the cancelling, so that shortening "Hau" to "Ha" also stops the search
    // for "Hau".
    if (text.length < MIN_INPUT_LENGTH) return;
    if (this.listOfNodeResults().length > 0) this.store.dispatch(new ClearTrafficNodeResults());
    // Each change has cancelled the timer before it, so with changes at 0, 300 and 600 ms only the
    // last text is searched, at 1200 ms.
    this.queryDelay = timer(QUERY_DELAY).subscribe(() => this.search(text));
  }

  clearInput(): void {
    this.userInput.set('');
    this.matchedFavorites.set([]);
    this.matchedHome.set({});
    this.store.dispatch(new ClearTrafficNodeResults());
    this.cancelSearch();
    // Without this, typing the cleared text again would be taken for no change and never be
    // searched.
    this.previousUserInput = '';
    const field = this.searchInput()?.nativeElement;
    if (!field) return;
    // Typing since the last rendering may not have reached the value binding, so the field is emptied directly too.
    this.renderer.setProperty(field, 'value', '');
    field.focus();
  }

  /**
   * Runs when the delay is over and before the request is sent, so local matches are there while
   * the server is still working. The word for home is translated at each call and so follows the
   * current language.
   */
  searchAndSetFavoritesAndHome(text: string): void {
    this.matchedFavorites.set(matchFavorites(this.favoritePoints(), text));
    this.matchedHome.set(matchHome(this.home(), this.translate.instant(HOME_WORD), text));
  }

  nodeSelected(place: TrafficNode): void {
    // The result is dispatched before leaving, so that the next screen finds the place already in
    // the store.
    this.dispatchResult({ node: place, source: TRAFFICNODE_SOURCE.STRING_SEARCH });
    this.leave(this.contract.editorAfterPick);
  }

  useCurrentLocation(): void {
    if (!this.locationActive()) {
      this.showNoLocationToast();
      return;
    }
    // No position is looked up here: the node stays undefined, and the source tells the receiver
    // that the current location is meant.
    this.dispatchResult({ node: undefined, source: TRAFFICNODE_SOURCE.LOCATION_SEARCH });
    this.leave(this.contract.editorAfterLocation);
  }

  searchOnMap(): void {
    this.clearMap();
    // The action type travels on in the address, so the map knows what its pick is for. The
    // promise of the navigation is deliberately not awaited.
    void this.router.navigate(['/map', this.resultAction]);
  }

  clearMap(): void {
    this.store.dispatch(new ClearMapConnections());
  }

  onTrafficNodeFinderAccordionOpen(id: string): void {
    this.store.dispatch(new OpenTrafficNodeFinderAccordion(id));
    // Renders the opened section at once, so that the scroll below finds it at its full size.
    this.changeDetector.detectChanges();
    this.store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, `#${id}`));
  }

  onTrafficNodeFinderAccordionClose(id: string): void {
    this.store.dispatch(new CloseTrafficNodeFinderAccordion(id));
  }

  showNoLocationToast(): void {
    this.toast.show(NO_LOCATION_TEXT);
  }

  private search(text: string): void {
    this.apiSubscription?.unsubscribe();
    this.showSpinner.set(true);
    this.searchAndSetFavoritesAndHome(text);
    this.apiSubscription = this.apiService.getTrafficNodesForStringInput({ input: text }).subscribe({
      next: (places) => {
        this.store.dispatch(new StoreTrafficNodeResults(places));
        this.showSpinner.set(false);
      },
      // The stored results and local matches stay untouched, so a failed request still leaves the
      // favourites and the home to choose from. The next changed text starts a fresh subscription.
      error: (error: unknown) => {
        console.warn('Place search failed', error);
        this.showSpinner.set(false);
      },
    });
  }

  private cancelSearch(): void {
    this.queryDelay?.unsubscribe();
    this.apiSubscription?.unsubscribe();
    // An unsubscribed request calls neither of its handlers, so the spinner has to be switched off
    // here. Unsubscribing from something already finished does nothing, which makes this callable
    // at any time.
    this.showSpinner.set(false);
  }

  // The type comes from the address: a text that names no picker result is not dispatched.
  private dispatchResult(payload: PlaceChoice): void {
    if (isPickerResultAction(this.resultAction)) {
      this.store.dispatch({ type: this.resultAction, payload } as { type: string; payload: PlaceChoice });
    }
  }

  /**
   * With an editor path the history is popped first and the editor opened second; without one a
   * single step back returns to the asking screen.
   */
  private leave(editor: string | undefined): void {
    if (editor) {
      this.store.dispatch(new PopHistory());
      this.store.dispatch(new Go({ path: [editor] }));
    } else {
      this.store.dispatch(new Back());
    }
  }
}
