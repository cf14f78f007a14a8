/*
 * Shows the home place and the favourites its host passes in, and reports a tapped place back
 * through clickHandler. It reads nothing from the store: removing a favourite is dispatched there,
 * and the row goes once the host passes a new list.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppState } from '../../store/app-state';
import { FavoritePoint, RemoveFavoritePoint } from '../../store/favorites/favorite-points.actions';
import { PlaceChoice } from '../../store/place-choice';
import { TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { getTypeString, placeText } from './place-text';
import { SavedPlaceRowComponent } from './saved-place-row.component';

/** The home and the favourite places, each favourite with a filled star that removes it. */
@Component({
  selector: 'yeno-favorite-points-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SavedPlaceRowComponent],
  templateUrl: './favorite-points-list.component.html',
  styleUrl: './saved-list.css',
})
export class FavoritePointsListComponent {
  readonly listOfPoints = input<FavoritePoint[] | null | undefined>([]);
  readonly home = input<PlaceChoice | null | undefined>(undefined);
  readonly clickHandler = output<TrafficNode>();
  /**
   * Held as a field because a template can call only members of its component.
   */
  readonly placeText = placeText;

  /** The home place, when it has a name. */
  readonly homePlace = computed(() => {
    const node = this.home()?.node as TrafficNode | undefined;
    return node?.name ? node : undefined;
  });

  constructor(private readonly store: Store<AppState>) {}

  departureClicked(place: TrafficNode): void {
    this.clickHandler.emit(place);
  }

  /**
   * A missing type counts as a stop, so the row still gets an icon.
   */
  getTypeString(type: TRAFFICNODE_TYPE | undefined): string {
    return getTypeString(type ?? TRAFFICNODE_TYPE.STOP);
  }

  /**
   * An empty cssClass also falls through to the type: 'icon-train' is used as it is, '' on a stop
   * gives 'STOP'.
   */
  iconOf(entry: FavoritePoint): string {
    return entry.cssClass || this.getTypeString(entry.node?.type);
  }

  removeFavorite(entry: FavoritePoint): void {
    this.store.dispatch(new RemoveFavoritePoint(entry.node));
  }
}
