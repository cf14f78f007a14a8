/*
 * Keeps a working copy of an origin and a destination, fed from the selected pair in the store,
 * and saves or deletes it as a favourite connection. The follow method merges every new selection
 * into the copy. An end marked for the current position is filled by a lookup started at
 * construction, whose result goes into both the copy and the store. After either kind of change,
 * setBackButtonState compares the pair with the saved favourites and sets the header's back label.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { _, TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { namedPlace, placeText } from '@core/widgets/saved-lists/place-text';
import { readOnce } from '@core/screen/read-once';
import { AppState } from '@core/store/app-state';
import {
  ConnectionFavoriteEnd,
  SET_CONNECTION_FAVORITE_DESTINATION,
  SET_CONNECTION_FAVORITE_ORIGIN,
  SetConnectionFavoriteDestination,
  SetConnectionFavoriteOrigin,
} from '@core/store/favorites/favorite-selection.actions';
import { SelectedConnectionFavorite } from '@core/store/favorites/favorite-selection.reducer';
import { Back, Go } from '@core/store/router/router.actions';
import { ResetBackButtonLabel, SetBackButtonLabel } from '@core/store/screen/header-bar.actions';
import {
  AddFavoriteConnectionSettings,
  RemoveFavoriteConnectionSettings,
} from '@core/store/search/connection-settings.actions';
import { selectFavoriteConnectionSettings, selectSelectedConnectionFavorite } from '@core/store/selectors';
import { ModalComponent } from '@core/widgets/modal/modal.component';
import { TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { CurrentPlaceLookup } from '../favorites-common/current-place-lookup';
import { EditorActionsComponent } from '../favorites-common/editor-actions.component';
import { PlaceBoxComponent } from '../favorites-common/place-box.component';

const CANCEL_LABEL = _('HEADER_BAR.CANCEL_BUTTON');

/** The editor's working copy: the two ends, and which of them waits for the current position. */
interface WorkingCopy {
  origin?: TrafficNode;
  destination?: TrafficNode;
  originSource?: TRAFFICNODE_SOURCE;
  destinationSource?: TRAFFICNODE_SOURCE;
}

/** Creates or changes one favourite connection: an origin and a destination. */
@Component({
  selector: 'yeno-edit-connection-favorite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkerPipeStandalone, TranslatePipe, PlaceBoxComponent, EditorActionsComponent],
  templateUrl: './edit-connection-favorite.component.html',
  styleUrl: '../favorites-common/favorite-screens.css',
})
export class EditConnectionFavoriteComponent {
  readonly SET_ORIGIN = SET_CONNECTION_FAVORITE_ORIGIN;
  readonly SET_DESTINATION = SET_CONNECTION_FAVORITE_DESTINATION;
  readonly locationSearch = TRAFFICNODE_SOURCE.LOCATION_SEARCH;
  readonly placeText = placeText;
  /**
   * Replaced by a new object at each change, never altered in place, because a signal notifies the
   * computed ends below only when it gets a new value.
   */
  readonly selectedFavorite = signal<WorkingCopy>({});
  /** The pair is not a saved favourite connection. */
  readonly selectionIsTemporary = signal(true);
  /**
   * One flag serves both ends; isLookingUp combines it with the end's source mark to tell which
   * box is waiting.
   */
  readonly searchingForLocation = signal(false);
  readonly origin = computed(() => namedPlace(this.selectedFavorite().origin));
  readonly destination = computed(() => namedPlace(this.selectedFavorite().destination));
  readonly bothNamed = computed(() => !!this.origin() && !!this.destination());
  private lookup?: Subscription;

  constructor(
    private readonly store: Store<AppState>,
    private readonly currentPlace: CurrentPlaceLookup,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      // Without this, a position found after the screen is gone would still be written into the
      // store.
      this.lookup?.unsubscribe();
      store.dispatch(new ResetBackButtonLabel());
    });
    // Subscribing delivers the current selection at once, so follow has set the source marks
    // before they are read below. Read any earlier, they would be undefined and no lookup would
    // start.
    store
      .select(selectSelectedConnectionFavorite)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((selection) => this.follow(selection));
    const { originSource, destinationSource } = this.selectedFavorite();
    if (originSource === this.locationSearch || destinationSource === this.locationSearch) this.fetchLocation();
  }

  /** The end's box waits for the current position. */
  isLookingUp(end: 'origin' | 'destination'): boolean {
    const source = end === 'origin' ? this.selectedFavorite().originSource : this.selectedFavorite().destinationSource;
    return this.searchingForLocation() && source === this.locationSearch;
  }

  openFinder(resultAction: string): void {
    this.store.dispatch(new Go({ path: ['/preferences/trafficNodeFinder', resultAction] }));
  }

  /**
   * Needs both ends named; otherwise nothing is dispatched and the editor stays open.
   */
  saveFavorite(): void {
    const origin = this.origin();
    const destination = this.destination();
    if (!origin || !destination) return;
    this.store.dispatch(new AddFavoriteConnectionSettings(origin, destination, false, new Date()));
    this.store.dispatch(new Back());
  }

  /**
   * For a pair that is not saved this returns early, which leaves the dialog open too.
   */
  deleteFavorite(dialog?: ModalComponent): void {
    const origin = this.origin();
    const destination = this.destination();
    if (!origin || !destination || this.selectionIsTemporary()) return;
    this.store.dispatch(new RemoveFavoriteConnectionSettings(origin, destination, false, new Date()));
    this.store.dispatch(new Back());
    dialog?.close();
  }

  private follow(selection: SelectedConnectionFavorite): void {
    // Starting from the present copy means that a selection naming only a destination leaves the
    // origin as it was.
    const copy = { ...this.selectedFavorite() };
    const take = (end: ConnectionFavoriteEnd | undefined, set: (place: TrafficNode) => void, wait: () => void) => {
      // The two checks are independent: an end can be marked as waiting and still receive a place.
      if (end?.source === this.locationSearch) wait();
      if (end?.node?.name) set(TrafficNode.factory(end.node));
    };
    take(
      selection.origin,
      (place) => (copy.origin = place),
      () => (copy.originSource = this.locationSearch),
    );
    take(
      selection.destination,
      (place) => (copy.destination = place),
      () => (copy.destinationSource = this.locationSearch),
    );
    this.selectedFavorite.set(copy);
    this.setBackButtonState();
  }

  private fetchLocation(): void {
    this.searchingForLocation.set(true);
    this.lookup = this.currentPlace.firstPlaceHere().subscribe({
      next: (place) => {
        const { originSource, destinationSource } = this.selectedFavorite();
        // The source marks stay on the copy after the lookup; lowering this flag is what ends the
        // waiting state in isLookingUp.
        this.searchingForLocation.set(false);
        // Written back without the position source, so the next opening does not look it up again.
        if (originSource === this.locationSearch) {
          this.selectedFavorite.update((copy) => ({ ...copy, origin: place }));
          this.store.dispatch(new SetConnectionFavoriteOrigin(place, TRAFFICNODE_SOURCE.ANY));
        }
        // Not an else branch: when both ends wait, the one place found fills both.
        if (destinationSource === this.locationSearch) {
          this.selectedFavorite.update((copy) => ({ ...copy, destination: place }));
          this.store.dispatch(new SetConnectionFavoriteDestination(place, TRAFFICNODE_SOURCE.ANY));
        }
        this.setBackButtonState();
      },
      error: () => this.searchingForLocation.set(false),
    });
  }

  private setBackButtonState(): void {
    const { origin, destination } = this.selectedFavorite();
    // With neither end set there is nothing to cancel. A single end already counts as unsaved and
    // gets the cancel label.
    if (!origin && !destination) {
      this.store.dispatch(new ResetBackButtonLabel());
      return;
    }
    // Direction matters and only ids are compared: with a favourite from A to B saved, the pair A,
    // B matches, while B, A does not and shows the cancel label.
    const saved =
      !!origin &&
      !!destination &&
      readOnce(this.store, selectFavoriteConnectionSettings).some(
        (entry) =>
          (entry.originNode as TrafficNode).id === origin.id &&
          (entry.destinationNode as TrafficNode).id === destination.id,
      );
    if (saved) this.selectionIsTemporary.set(false);
    this.store.dispatch(saved ? new ResetBackButtonLabel() : new SetBackButtonLabel(CANCEL_LABEL, false));
  }
}
