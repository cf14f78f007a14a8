/*
 * Edits a working copy of one favourite place with its label and icon, and dispatches the save or
 * the removal. At construction the copy is first filled from the favourite selected in the store,
 * then overlaid with the finder's pick, and last, if the pick asks for the current position,
 * completed by a lookup. The values of the first fill are kept as start values. Each change
 * compares the copy with them to decide whether the header's back button reads as cancel.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { _, TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { getTypeString, namedPlace, placeText } from '@core/widgets/saved-lists/place-text';
import { readOnce } from '@core/screen/read-once';
import { AppState } from '@core/store/app-state';
import { AddFavoritePoint, RemoveFavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { ClearTemporaryNode, SET_TEMPORARY_NODE } from '@core/store/favorites/favorite-selection.actions';
import { SelectedFavorite } from '@core/store/favorites/favorite-selection.reducer';
import { Back, Go } from '@core/store/router/router.actions';
import { FireGlobalEvent } from '@core/store/screen/global-event.actions';
import { ResetBackButtonLabel, SetBackButtonLabel } from '@core/store/screen/header-bar.actions';
import { selectSelectedFavorite, selectTemporaryNodeSelection } from '@core/store/selectors';
import { Accordion } from '@core/widgets/accordion/accordion.component';
import { AccordionGroup } from '@core/widgets/accordion/accordion-group.component';
import { AccordionHeading } from '@core/widgets/accordion/accordion-heading.component';
import { AccordionToggle } from '@core/widgets/accordion/accordion-toggle.component';
import { ModalComponent } from '@core/widgets/modal/modal.component';
import { APP_EVENTS, TRAFFICNODE_SOURCE, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { CurrentPlaceLookup } from '../favorites-common/current-place-lookup';
import { EditorActionsComponent } from '../favorites-common/editor-actions.component';
import { PlaceBoxComponent } from '../favorites-common/place-box.component';
import { FAVORITE_ICONS } from './favorite-icons';

const CANCEL_LABEL = _('HEADER_BAR.CANCEL_BUTTON');

/** The editor's working copy of one favourite place. */
interface WorkingCopy {
  node: TrafficNode | undefined;
  label: string;
  cssClass: string;
  source: TRAFFICNODE_SOURCE;
}

/** Creates or changes one favourite place: the place, an optional label and an optional icon. */
@Component({
  selector: 'yeno-edit-favorite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MarkerPipeStandalone,
    TranslatePipe,
    Accordion,
    AccordionGroup,
    AccordionHeading,
    AccordionToggle,
    PlaceBoxComponent,
    EditorActionsComponent,
  ],
  templateUrl: './edit-favorite.component.html',
  styleUrls: [
    '../favorites-common/favorite-screens.css',
    '../../core/widgets/saved-lists/place-icons.css',
    './edit-favorite.component.css',
  ],
})
export class EditFavoriteComponent {
  readonly FAVORITE_CREATION_ACTION = SET_TEMPORARY_NODE;
  readonly favoriteIcons = FAVORITE_ICONS;
  readonly placeText = placeText;
  readonly selectedFavorite = signal<WorkingCopy>({
    node: undefined,
    label: '',
    cssClass: '',
    source: TRAFFICNODE_SOURCE.ANY,
  });
  /**
   * Starts as false, for a stored favourite opened for editing; a pick of another place or a
   * position lookup turns it on, which blocks deleting and brings up the cancel label.
   */
  readonly selectionIsTemporary = signal(false);
  readonly searchingForLocation = signal(false);
  readonly iconAccordionOpen = signal(false);
  readonly place = computed(() => namedPlace(this.selectedFavorite().node));
  /** The icon the chooser's heading shows: the chosen one, or the picture of the place type. */
  readonly currentIcon = computed(() => this.selectedFavorite().cssClass || this.typeIcon());
  /**
   * An undefined startLabel means that no start values have been taken yet. Once follow has run it
   * is a string, if only an empty one.
   */
  private startValues: { startNode?: TrafficNode; startLabel?: string; startIcon: string } = { startIcon: '' };
  private lookup?: Subscription;

  constructor(
    private readonly store: Store<AppState>,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly currentPlace: CurrentPlaceLookup,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      this.lookup?.unsubscribe();
      // Drops the pick on leaving, so that takePick does not find it again at the next opening.
      store.dispatch(new ClearTemporaryNode());
      store.dispatch(new ResetBackButtonLabel());
    });
    // Must come before takePick: follow replaces the whole copy and sets its source to ANY, so
    // running it afterwards would wipe out the pick and the request for a lookup.
    store
      .select(selectSelectedFavorite)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((selection) => this.follow(selection));
    this.takePick();
    if (this.selectedFavorite().source === TRAFFICNODE_SOURCE.LOCATION_SEARCH) this.fetchLocation();
  }

  /**
   * With no node, as while the position is being looked up, the picture for an address stands in.
   */
  typeIcon(): string {
    const node = this.selectedFavorite().node;
    return node ? getTypeString(node.type) : getTypeString(TRAFFICNODE_TYPE.ADDRESS);
  }

  openFinder(): void {
    this.store.dispatch(new Go({ path: ['/preferences/trafficNodeFinder', this.FAVORITE_CREATION_ACTION] }));
  }

  labelChanged(label: string): void {
    this.selectedFavorite.update((copy) => ({ ...copy, label }));
    this.setBackButtonState();
  }

  /**
   * An empty class is allowed and makes currentIcon fall back to the picture of the place type.
   */
  activateIcon(cssClass: string): void {
    this.selectedFavorite.update((copy) => ({ ...copy, cssClass }));
    this.setBackButtonState();
    this.iconAccordionOpen.set(false);
  }

  onIconAccordionOpened(): void {
    this.iconAccordionOpen.set(true);
    // The open list must exist before the frame scrolls to it.
    this.changeDetector.detectChanges();
    this.store.dispatch(new FireGlobalEvent(APP_EVENTS.SCROLL_TO, '#favoriteIcon'));
  }

  onIconAccordionClosed(): void {
    this.iconAccordionOpen.set(false);
  }

  /**
   * Only a named place is required; label and icon may be empty. Without a place nothing is
   * dispatched and the editor stays open.
   */
  saveFavorite(): void {
    const node = this.place();
    const { label, cssClass } = this.selectedFavorite();
    if (!node) return;
    this.store.dispatch(new AddFavoritePoint(node, label, cssClass));
    this.store.dispatch(new Back());
  }

  deleteFavorite(dialog?: ModalComponent): void {
    const node = this.place();
    if (!node || this.selectionIsTemporary()) return;
    this.store.dispatch(new RemoveFavoritePoint(node));
    this.store.dispatch(new Back());
    dialog?.close();
  }

  private follow(selection: SelectedFavorite): void {
    // A cleared selection gives a place without name, which shows the hint.
    this.selectedFavorite.set({
      node: TrafficNode.factory(selection.node ?? {}),
      label: selection.label ?? '',
      cssClass: selection.cssClass ?? '',
      source: TRAFFICNODE_SOURCE.ANY,
    });
    // Taken from the first selection only, so that a later one changes the copy but not what
    // counts as unsaved.
    if (this.startValues.startLabel === undefined) {
      this.startValues = {
        startNode: this.selectedFavorite().node,
        startLabel: this.selectedFavorite().label,
        startIcon: this.selectedFavorite().cssClass,
      };
    }
    this.setBackButtonState();
  }

  /** The finder's pick, read once: a place, or the current position still to be looked up. */
  private takePick(): void {
    const pick = readOnce(this.store, selectTemporaryNodeSelection);
    const picked = namedPlace(pick.node);
    if (picked) {
      // Label and icon are emptied because those in the copy belong to the favourite that was open
      // before the pick.
      this.selectedFavorite.update((copy) => ({ ...copy, node: picked, label: '', cssClass: '' }));
      const start = this.startValues.startNode;
      // With a start id of "7", picking "7" again is still the stored favourite, while picking "8"
      // is temporary. An empty start id, as after a cleared selection, makes every pick temporary.
      this.selectionIsTemporary.set(!(start?.id && start.id === picked.id));
    }
    // Comes second so that a request for the current position wins over a place given in the same
    // pick.
    if (pick.source === TRAFFICNODE_SOURCE.LOCATION_SEARCH) {
      this.selectedFavorite.set({
        node: undefined,
        label: '',
        cssClass: '',
        source: TRAFFICNODE_SOURCE.LOCATION_SEARCH,
      });
      this.selectionIsTemporary.set(true);
    }
    this.setBackButtonState();
  }

  private fetchLocation(): void {
    this.searchingForLocation.set(true);
    this.selectionIsTemporary.set(true);
    this.lookup = this.currentPlace.firstPlaceHere().subscribe({
      next: (place) => {
        // Only the node is replaced, so a label typed or an icon chosen while waiting is kept.
        this.selectedFavorite.update((copy) => ({ ...copy, node: place }));
        this.searchingForLocation.set(false);
        this.setBackButtonState();
      },
      error: () => this.searchingForLocation.set(false),
    });
  }

  private setBackButtonState(): void {
    const { label, cssClass } = this.selectedFavorite();
    const { startLabel, startIcon } = this.startValues;
    // A changed place counts through the temporary flag, the other two by comparison. With "Gym"
    // as start label, typing "Gym 2" shows the cancel label, and going back to "Gym" resets it if
    // nothing else differs.
    const unsaved = this.selectionIsTemporary() || label !== startLabel || cssClass !== startIcon;
    this.store.dispatch(unsaved ? new SetBackButtonLabel(CANCEL_LABEL, false) : new ResetBackButtonLabel());
  }
}
