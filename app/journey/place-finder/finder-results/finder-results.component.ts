/*
 * Presents the hits for the typed text. Home, favourites and server places arrive already matched
 * through three inputs, and the methods here only prepare their display: highlighted markup, a
 * spoken form and the type string.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { PlaceChoice } from '@core/store/place-choice';
import { TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { getTypeString, placeText } from '@core/widgets/saved-lists/place-text';
import { SavedPlaceRowComponent } from '@core/widgets/saved-lists/saved-place-row.component';
import { getHighlightedNodeName } from '../highlight';

/** What typing found: the home, the favourites whose label matched, then the server's places with the input in bold. */
@Component({
  selector: 'yeno-finder-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SavedPlaceRowComponent],
  templateUrl: './finder-results.component.html',
  styleUrl: '../../../core/widgets/saved-lists/saved-list.css',
})
export class FinderResultsComponent {
  readonly matchedHome = input<Partial<PlaceChoice>>({});
  readonly matchedFavorites = input<FavoritePoint[]>([]);
  readonly listOfNodeResults = input<TrafficNode[]>([]);
  readonly userInput = input('');
  readonly nodePicked = output<TrafficNode>();
  readonly placeText = placeText;

  /**
   * The empty record stands for "no match" and has no `node`, so this is undefined then.
   */
  readonly homePlace = computed(() => this.matchedHome().node as TrafficNode | undefined);

  /**
   * Inside the body the bare name means the imported function, not this method, so the call does
   * not recurse.
   */
  getTypeString(type: TRAFFICNODE_TYPE | undefined): string {
    return getTypeString(type);
  }

  spokenName(place: TrafficNode): string {
    return `${place.name}, ${place.city}`;
  }

  /**
   * The result is markup with the place's own characters escaped, so it belongs in an HTML
   * binding; interpolated as text it would show its `<b>` tags.
   */
  highlighted(place: TrafficNode): string {
    return getHighlightedNodeName(`${place.city}, ${place.name}`, this.userInput());
  }
}
