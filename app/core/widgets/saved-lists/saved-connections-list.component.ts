import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppState } from '../../store/app-state';
import {
  AddFavoriteConnectionSettings,
  ConnectionSettings,
  RemoveFavoriteConnectionSettings,
} from '../../store/search/connection-settings.actions';
import { TrafficNode } from '@model';
import { placeText, ShownPlace } from './place-text';
import { SavedPlaceRowComponent } from './saved-place-row.component';
import { selectFavoriteConnectionSettings } from '../../store/selectors';

// An empty id names no place: positions and addresses without ids must not all share one star.
function sameId(a: ShownPlace | undefined, b: ShownPlace | undefined): boolean {
  return !!a?.id && a.id === b?.id;
}

/** Saved origin-destination searches, each with a star that makes it a favourite connection or stops it being one. */
@Component({
  selector: 'yeno-saved-connections-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SavedPlaceRowComponent],
  templateUrl: './saved-connections-list.component.html',
  styleUrl: './saved-list.css',
})
export class SavedConnectionsListComponent {
  readonly listOfConnections = input<ConnectionSettings[] | null | undefined>([]);
  readonly clickHandler = output<ConnectionSettings>();
  readonly listOfFavorites;
  readonly placeText = placeText;

  constructor(private readonly store: Store<AppState>) {
    this.listOfFavorites = store.selectSignal(selectFavoriteConnectionSettings);
  }

  connectionClicked(entry: ConnectionSettings): void {
    this.clickHandler.emit(entry);
  }

  /** Ids only: the date and the arrival flag of a saved search take no part. */
  isFavoriteConnection(entry: ConnectionSettings): boolean {
    return this.listOfFavorites().some(
      (favorite) =>
        sameId(favorite.originNode, entry.originNode) && sameId(favorite.destinationNode, entry.destinationNode),
    );
  }

  toggleConnectionAsFavorite(entry: ConnectionSettings): void {
    const origin = entry.originNode as TrafficNode;
    const destination = entry.destinationNode as TrafficNode;
    this.store.dispatch(
      this.isFavoriteConnection(entry)
        ? new RemoveFavoriteConnectionSettings(origin, destination, entry.timeIsArrivalTime, entry.date)
        : new AddFavoriteConnectionSettings(origin, destination, entry.timeIsArrivalTime, entry.date),
    );
  }
}
