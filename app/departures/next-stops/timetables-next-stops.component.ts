import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, take } from 'rxjs';
import { AppHelper } from '../../core/helper/app-helper';
import { AppState } from '../../core/store/app-state';
import { AddFavoritePoint, RemoveFavoritePoint } from '../../core/store/favourites/favorite-points.actions';
import { isSamePlace } from '../../core/store/list-rules';
import { Go } from '../../core/store/router/router.actions';
import { SetTempStop } from '../../core/store/search/timetables-search.actions';
import { ActivityIndicatorComponent } from '../../core/widgets/activity-indicator/activity-indicator.component';
import { ContextAwareTrafficNode, Location, TRAFFICNODE_TYPE, TrafficNode } from '../../model';
import { ApiService } from '../../server/api.service';
import { byDistance } from '../next-stops-row/next-stops-rules';
import { TimetablesNextStopsRowComponent } from '../next-stops-row/next-stops-row.component';
import { StopSummaryComponent } from '../stop-summary/stop-summary.component';

/** The stops near a place that is not a stop, nearest first; a tap opens that stop's departures. */
@Component({
  selector: 'yeno-timetables-next-stops',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    TranslatePipe,
    ActivityIndicatorComponent,
    TimetablesNextStopsRowComponent,
    StopSummaryComponent,
  ],
  templateUrl: './timetables-next-stops.component.html',
  styleUrl: './timetables-next-stops.component.css',
})
export class TimetablesNextStopsComponent {
  readonly timetablesSearchNode = signal<Partial<TrafficNode>>({});
  readonly nextStops = signal<ContextAwareTrafficNode[] | undefined>(undefined);
  readonly timetablesSearchDate: Date;
  readonly searchDateIsArrivalTime: boolean;
  readonly activityState: Observable<boolean>;
  readonly isFavorite = signal(false);

  constructor(
    readonly helper: AppHelper,
    private readonly store: Store<AppState>,
    api: ApiService,
    destroyRef: DestroyRef,
  ) {
    let state!: AppState;
    store.pipe(take(1)).subscribe((current) => (state = current));
    const origin = state.connectionSearchNodes.origin as Partial<TrafficNode> | undefined;
    if (origin) {
      this.timetablesSearchNode.set(origin);
      const location = Location.factory({ latitude: origin.location?.latitude, longitude: origin.location?.longitude });
      // Not bound to the screen: an answer after leaving changes nothing that is still shown.
      api.getStopsForCoords(location).subscribe({ next: (stops) => this.nextStops.set(byDistance(stops)) });
    }
    this.timetablesSearchDate = state.dateTimePickerSelection.date;
    this.searchDateIsArrivalTime = state.dateTimePickerSelection.timeIsArrivalTime;
    this.activityState = store.select((current) => current.activity);
    const favorites = store
      .select((current) => current.favoritePoints)
      .subscribe((points) =>
        this.isFavorite.set((points ?? []).some((point) => isSamePlace(point.node, this.timetablesSearchNode()))),
      );
    destroyRef.onDestroy(() => favorites.unsubscribe());
  }

  getTypeString(type: TRAFFICNODE_TYPE | undefined): string | undefined {
    const name = type === undefined ? undefined : TRAFFICNODE_TYPE[type];
    return typeof name === 'string' ? name : undefined;
  }

  getNodeIconClass(): string {
    return this.getTypeString(this.timetablesSearchNode().type) ?? 'address';
  }

  toggleDepartureSearchAsFavorite(): void {
    const place = this.timetablesSearchNode() as TrafficNode;
    this.store.dispatch(this.isFavorite() ? new RemoveFavoritePoint(place) : new AddFavoritePoint(place, '', ''));
  }

  searchForSelectedNode(stop: ContextAwareTrafficNode | undefined): void {
    if (!stop) return;
    this.store.dispatch(new SetTempStop(stop));
    this.store.dispatch(new Go({ path: ['/timetables/results'] }));
  }
}
