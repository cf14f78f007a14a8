/*
 * Keeps the home editor in step with the stored home. The store subscription feeds follow, which
 * shows the stored place and, for a choice made by LOCATION_SEARCH, starts a position lookup. The
 * answer goes only into the signals, so the place found reaches the store no earlier than
 * saveHome. The same signals hold back saving and clearing at the wrong moment, and homeNode and
 * selectionIsTemporary also decide the back button's label, so setBackButtonState has to run after
 * they change.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { _, TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { setHeaderBar } from '@core/screen/header-bar';
import { AppState } from '@core/store/app-state';
import { ClearTemporaryNode } from '@core/store/favorites/favorite-selection.actions';
import { RemoveHome, SET_HOME, SetHome } from '@core/store/favorites/home.actions';
import { PlaceChoice } from '@core/store/place-choice';
import { Back, Go } from '@core/store/router/router.actions';
import { ResetBackButtonLabel, SetBackButtonLabel } from '@core/store/screen/header-bar.actions';
import { selectHome } from '@core/store/selectors';
import { ModalComponent } from '@core/widgets/modal/modal.component';
import { TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { CurrentPlaceLookup } from '../favorites-common/current-place-lookup';
import { EditorActionsComponent } from '../favorites-common/editor-actions.component';
import { PlaceBoxComponent } from '../favorites-common/place-box.component';

const CANCEL_LABEL = _('HEADER_BAR.CANCEL_BUTTON');

/** Creates, changes or deletes the home; a current-position choice stays temporary until it is saved. */
@Component({
  selector: 'yeno-edit-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkerPipeStandalone, TranslatePipe, PlaceBoxComponent, EditorActionsComponent],
  templateUrl: './edit-home.component.html',
  styleUrl: '../favorites-common/favorite-screens.css',
})
export class EditHomeComponent {
  readonly HOME_CREATION_ACTION = SET_HOME;
  /** The place shown; undefined until one is known. */
  readonly homeNode = signal<TrafficNode | undefined>(undefined);
  /** The shown place is not the stored home (resolved from the position, not yet saved). */
  readonly selectionIsTemporary = signal(false);
  readonly searchingForLocation = signal(false);
  readonly hasName = computed(() => !!this.homeNode()?.name);
  /** The first place shown since opening. */
  private startNode: TrafficNode | undefined;
  private lookup?: Subscription;

  constructor(
    private readonly store: Store<AppState>,
    private readonly currentPlace: CurrentPlaceLookup,
    destroyRef: DestroyRef,
  ) {
    // A lookup still running must not answer into a closed screen. The temporary node is cleared
    // on leaving, whether or not the home was saved.
    destroyRef.onDestroy(() => {
      this.lookup?.unsubscribe();
      store.dispatch(new ClearTemporaryNode());
    });
    // Comes before the subscription below, because select emits the current home while subscribing
    // and follow may then dispatch another back label at once.
    setHeaderBar(store, destroyRef, { backLabel: { labelKey: CANCEL_LABEL, arrow: false } });
    store
      .select(selectHome)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((home) => this.follow(home));
  }

  openFinder(): void {
    this.store.dispatch(new Go({ path: ['/preferences/trafficNodeFinder', this.HOME_CREATION_ACTION] }));
  }

  /**
   * Saves with STRING_SEARCH even when the place came from the position: a home carrying
   * LOCATION_SEARCH makes follow start another lookup. While one is running nothing is saved,
   * since homeNode may still hold the earlier place.
   */
  saveHome(): void {
    const place = this.homeNode();
    if (!place || this.searchingForLocation()) return;
    this.store.dispatch(new SetHome(place, TRAFFICNODE_SOURCE.STRING_SEARCH));
    this.store.dispatch(new Back());
  }

  /**
   * Needs a named place that is not temporary and no running lookup; otherwise it returns before
   * the dialog is closed.
   */
  clearHome(dialog?: ModalComponent): void {
    if (!this.hasName() || this.selectionIsTemporary() || this.searchingForLocation()) return;
    this.store.dispatch(new RemoveHome());
    this.store.dispatch(new Back());
    dialog?.close();
  }

  private follow(home: PlaceChoice | undefined): void {
    if (home?.node) {
      const place = home.node as TrafficNode;
      this.homeNode.set(place);
      this.startNode ??= place;
      if (place.id) this.selectionIsTemporary.set(false);
      this.setBackButtonState();
    }
    // Has to stay last: a node with an id has just reset selectionIsTemporary, and fetchLocation
    // must set it again.
    if (home?.source === TRAFFICNODE_SOURCE.LOCATION_SEARCH) this.fetchLocation();
  }

  private fetchLocation(): void {
    this.searchingForLocation.set(true);
    this.selectionIsTemporary.set(true);
    this.setBackButtonState();
    this.lookup?.unsubscribe();
    this.lookup = this.currentPlace.firstPlaceHere().subscribe({
      next: (place) => {
        this.homeNode.set(place);
        this.searchingForLocation.set(false);
        this.startNode ??= place;
        this.setBackButtonState();
      },
      error: () => this.searchingForLocation.set(false),
    });
  }

  private setBackButtonState(): void {
    // Two places without id count as the same.
    const changed = (this.startNode?.id ?? '') !== (this.homeNode()?.id ?? '');
    // A first place found by position is also startNode, so changed is false and the temporary
    // flag alone brings the cancel label. A place that is not temporary gets it when the ids
    // differ, such as 'a' at the start and 'b' now.
    this.store.dispatch(
      this.selectionIsTemporary() || changed ? new SetBackButtonLabel(CANCEL_LABEL, false) : new ResetBackButtonLabel(),
    );
  }
}
