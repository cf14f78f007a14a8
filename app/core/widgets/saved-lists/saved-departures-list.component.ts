/*
 * Lists the places its host passes in and marks those that are favourites. The favourites come
 * from the store as a signal, so a star tap dispatches an action and the changed state comes back
 * to redraw the star. Tapping the place itself emits it to the host and leaves the store alone.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppState } from '../../store/app-state';
import { AddFavoritePoint, RemoveFavoritePoint } from '../../store/favorites/favorite-points.actions';
import { isSamePlace } from '../../store/list-rules';
import { TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { getTypeString, placeText } from './place-text';
import { SavedPlaceRowComponent } from './saved-place-row.component';
import { selectFavoritePoints } from '../../store/selectors';

/** Places used before, each with a star that makes it a favourite place or stops it being one. */
@Component({
  selector: 'yeno-saved-departures-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SavedPlaceRowComponent],
  templateUrl: './saved-departures-list.component.html',
  styleUrl: './saved-list.css',
})
export class SavedDeparturesListComponent {
  readonly listOfDepartures = input<TrafficNode[] | null | undefined>([]);
  readonly clickHandler = output<TrafficNode>();
  readonly listOfFavorites;
  readonly placeText = placeText;

  constructor(private readonly store: Store<AppState>) {
    this.listOfFavorites = store.selectSignal(selectFavoritePoints);
  }

  departureClicked(place: TrafficNode): void {
    this.clickHandler.emit(place);
  }

  /**
   * Without a type the name is empty; no stop is assumed here.
   */
  getTypeString(type: TRAFFICNODE_TYPE | undefined): string {
    return getTypeString(type);
  }

  // The favourite reducers remove by this same rule, so a filled star always has something to remove.
  isFavoriteDeparture(place: TrafficNode): boolean {
    return this.listOfFavorites().some((favorite) => isSamePlace(favorite.node, place));
  }

  /**
   * The current favourites decide the direction at the moment of the tap. A new favourite gets an
   * empty label and an empty icon class, so the favourites list shows it with the icon of its
   * type.
   */
  toggleDepartureAsFavorite(place: TrafficNode): void {
    this.store.dispatch(
      this.isFavoriteDeparture(place) ? new RemoveFavoritePoint(place) : new AddFavoritePoint(place, '', ''),
    );
  }
}
