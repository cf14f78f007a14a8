/*
 * Presents the stored home, favourite places and favourite connections as signals read from the
 * store, and turns taps into store actions. Before an editor or the finder opens for a favourite,
 * the selection in the store is set or cleared, because the target screen learns from there what
 * it is working on. Only then does the navigation follow. One delete-all dialog serves both lists,
 * and a flag set beforehand decides which of them is emptied.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { getTypeString, placeText, spokenPlace, namedPlace } from '@core/widgets/saved-lists/place-text';
import { AppState } from '@core/store/app-state';
import { ClearFavoritePoints, FavoritePoint } from '@core/store/favorites/favorite-points.actions';
import {
  ClearConnectionFavoriteSelection,
  ClearFavoriteSelection,
  SelectConnectionFavorite,
  SelectFavorite,
  SET_TEMPORARY_NODE,
  SetFavoritesManagerTab,
} from '@core/store/favorites/favorite-selection.actions';
import { SET_HOME } from '@core/store/favorites/home.actions';
import { Go } from '@core/store/router/router.actions';
import { ClearFavoriteConnectionSettings, ConnectionSettings } from '@core/store/search/connection-settings.actions';
import {
  selectFavoriteConnectionSettings,
  selectFavoriteManagerPageState,
  selectFavoritePoints,
  selectHome,
} from '@core/store/selectors';
import { ModalComponent } from '@core/widgets/modal/modal.component';
import { ModalContentComponent, ModalFooterComponent } from '@core/widgets/modal/modal-slots';
import { TRAFFICNODE_TYPE, TrafficNode } from '@model';

/**
 * Takes the name of an action as a further segment: SET_HOME for the home, SET_TEMPORARY_NODE for
 * a favourite place.
 */
const FINDER = '/preferences/trafficNodeFinder';
/**
 * Serves both editing and creating; the selection left in the store tells the two apart.
 */
const EDIT_CONNECTION_FAVORITE = '/preferences/favorites/editConnectionFavorite';

/** The home, the favourite places and the favourite connections, on two tabs; creating and editing open editors. */
@Component({
  selector: 'yeno-favorites-manager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalComponent, ModalContentComponent, ModalFooterComponent],
  templateUrl: './favorites-manager.component.html',
  styleUrls: [
    './favorites-manager.component.css',
    '../favorites-common/favorite-screens.css',
    '../../core/widgets/saved-lists/place-icons.css',
  ],
})
export class FavoritesManagerComponent {
  readonly FAVORITE_CREATION_ACTION = SET_TEMPORARY_NODE;
  readonly HOME_CREATION_ACTION = SET_HOME;
  /**
   * Declared without a type: TypeScript infers it from the assignment in the constructor, where
   * the store is available.
   */
  readonly favoritePoints;
  readonly favoriteConnections;
  readonly activeTab;
  /** The home when it has a name; an unresolved current-position home is no home yet. */
  readonly homePlace;
  /** Which list the delete-all dialog is for: true the places, false the connections. */
  isPositionFavoritesDeletion = true;
  readonly placeText = placeText;
  readonly spokenPlace = spokenPlace;

  constructor(private readonly store: Store<AppState>) {
    this.favoritePoints = store.selectSignal(selectFavoritePoints);
    this.favoriteConnections = store.selectSignal(selectFavoriteConnectionSettings);
    const pageState = store.selectSignal(selectFavoriteManagerPageState);
    this.activeTab = computed(() => pageState().activeTab);
    const home = store.selectSignal(selectHome);
    this.homePlace = computed(() => namedPlace(home()?.node));
  }

  /**
   * The tab is kept in the store rather than here, and activeTab reads it back from there.
   */
  toggle(tab: number): void {
    this.store.dispatch(new SetFavoritesManagerTab(tab));
  }

  editHome(): void {
    this.store.dispatch(new Go({ path: ['/preferences/favorites/editHome'] }));
  }

  /**
   * Creating skips the home editor and goes straight to the finder.
   */
  goToHomeCreationPage(): void {
    this.store.dispatch(new Go({ path: [FINDER, this.HOME_CREATION_ACTION] }));
  }

  editFavorite(entry: FavoritePoint): void {
    // Must precede the navigation, since the editor takes its start values from this selection
    // while it is built. A missing label or icon is passed on as ''.
    this.store.dispatch(new SelectFavorite(entry.node, entry.label ?? '', entry.cssClass ?? ''));
    this.store.dispatch(new Go({ path: ['/preferences/favorites/editFavorite'] }));
  }

  goToFavoriteCreationPage(): void {
    // A selection left from earlier editing would become the new editor's start: with theater
    // still selected, picking theater would count as editing it instead of creating a favourite.
    this.store.dispatch(new ClearFavoriteSelection());
    this.store.dispatch(new Go({ path: [FINDER, this.FAVORITE_CREATION_ACTION] }));
  }

  editConnectionFavorite(entry: ConnectionSettings): void {
    this.store.dispatch(
      new SelectConnectionFavorite(entry.originNode as TrafficNode, entry.destinationNode as TrafficNode),
    );
    this.store.dispatch(new Go({ path: [EDIT_CONNECTION_FAVORITE] }));
  }

  goToConnectionFavoriteCreationPage(): void {
    // Without this, the connection selected last would still be in the store when the editor
    // opens.
    this.store.dispatch(new ClearConnectionFavoriteSelection());
    this.store.dispatch(new Go({ path: [EDIT_CONNECTION_FAVORITE] }));
  }

  setIsPositionFavoritesDeletion(openArguments: unknown[]): void {
    // Only a first argument of exactly true means the places; an empty list or another value means
    // the connections.
    this.isPositionFavoritesDeletion = openArguments[0] === true;
  }

  clearAllFavorites(dialog: ModalComponent): void {
    // Relies on the flag having been set for this opening of the dialog, as it keeps its last
    // value in between.
    this.store.dispatch(
      this.isPositionFavoritesDeletion ? new ClearFavoritePoints() : new ClearFavoriteConnectionSettings(),
    );
    dialog.close();
  }

  /** The icon a favourite carries, or the picture of its place type. */
  iconOf(entry: FavoritePoint): string {
    // An empty cssClass counts as no icon, so '' falls through to the picture of the place type.
    return entry.cssClass || this.getTypeString(entry.node?.type);
  }

  getTypeString(type: TRAFFICNODE_TYPE | undefined): string {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return getTypeString(type);
  }
}
