/*
 * Takes the origin of the connection search from the store, derives a location from it and asks
 * the server for the stops around it. Place, location and date are read once while the component
 * is built, so a later change in the store needs a new instance; favourites and activity stay live
 * as signals. The answer or its failure lands in `nextStops` and `failed`. A tapped stop goes into
 * the store first and the router follows.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, signal } from '@angular/core';
import { readOnce } from '@core/screen/read-once';
import {
  selectActivity,
  selectConnectionSearchNodes,
  selectDateTimePickerSelection,
  selectFavoritePoints,
} from '@core/store/selectors';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { AppHelper } from '@core/helper/app-helper';
import { AppState } from '@core/store/app-state';
import { AddFavoritePoint, RemoveFavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { isSamePlace } from '@core/store/list-rules';
import { Go } from '@core/store/router/router.actions';
import { SetTempStop } from '@core/store/search/timetables-search.actions';
import { ActivityIndicatorComponent } from '@core/widgets/activity-indicator/activity-indicator.component';
import { RetryPanelComponent } from '@core/widgets/retry-panel/retry-panel.component';
import { ContextAwareTrafficNode, Location, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { ApiService } from '@server/api.service';
import { byDistance, nearStopsLocation } from '../next-stops-row/next-stops-rules';
import { TimetablesNextStopsRowComponent } from '../next-stops-row/next-stops-row.component';
import { StopSummaryComponent } from '../stop-summary/stop-summary.component';

/** The stops near a place that is not a stop, nearest first; a tap opens that stop's departures. */
@Component({
  selector: 'yeno-timetables-next-stops',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MarkerPipeStandalone,
    TranslatePipe,
    ActivityIndicatorComponent,
    RetryPanelComponent,
    TimetablesNextStopsRowComponent,
    StopSummaryComponent,
  ],
  templateUrl: './timetables-next-stops.component.html',
  styleUrl: './timetables-next-stops.component.css',
})
export class TimetablesNextStopsComponent {
  /**
   * An empty object when the store has no origin, so readers must expect its fields to be missing.
   */
  readonly timetablesSearchNode: Partial<TrafficNode>;
  /**
   * Undefined until a first answer arrives, and an empty list when the server found nothing. A
   * failed search leaves the former value in place.
   */
  readonly nextStops = signal<ContextAwareTrafficNode[] | undefined>(undefined);
  readonly timetablesSearchDate: Date;
  readonly searchDateIsArrivalTime: boolean;
  readonly activityState;
  readonly isFavorite;
  readonly failed = signal(false);
  /**
   * Undefined when the place has no usable coordinates; `searchStops` then does nothing, on a
   * retry as well.
   */
  private readonly location?: Location;
  private request?: Subscription;

  constructor(
    readonly helper: AppHelper,
    private readonly store: Store<AppState>,
    private readonly api: ApiService,
    destroyRef: DestroyRef,
  ) {
    const origin = readOnce(store, selectConnectionSearchNodes).origin as Partial<TrafficNode> | undefined;
    this.timetablesSearchNode = origin ?? {};
    this.location = nearStopsLocation(origin);
    // Has to follow the assignment of `location`, since without one the search returns at once.
    this.searchStops();
    // Reads `request` at the time of destruction, so it also ends a request started by a retry.
    destroyRef.onDestroy(() => this.request?.unsubscribe());
    const selection = readOnce(store, selectDateTimePickerSelection);
    this.timetablesSearchDate = selection.date;
    this.searchDateIsArrivalTime = selection.timeIsArrivalTime;
    this.activityState = store.selectSignal(selectActivity);
    const favorites = store.selectSignal(selectFavoritePoints);
    // Recomputed when the favourites change; the place itself is fixed and needs no signal.
    this.isFavorite = computed(() => favorites().some((point) => isSamePlace(point.node, this.timetablesSearchNode)));
  }

  /** Asks for the stops near the place; a failure has had its toast and offers to ask again. */
  searchStops(): void {
    if (!this.location) return;
    this.failed.set(false);
    // Drops a request still under way, so that its late answer cannot replace that of the newer
    // one.
    this.request?.unsubscribe();
    this.request = this.api.getStopsForCoords(this.location).subscribe({
      next: (stops) => this.nextStops.set(byDistance(stops)),
      // Handling the error here also keeps RxJS from reporting it as unhandled. The subscription
      // is over after it, so a retry has to subscribe anew.
      error: () => this.failed.set(true),
    });
  }

  getTypeString(type: TRAFFICNODE_TYPE | undefined): string | undefined {
    // Looks up the member name by its value; a value without a member gives undefined, and
    // `getNodeIconClass` then falls back to "address".
    const name = type === undefined ? undefined : TRAFFICNODE_TYPE[type];
    return typeof name === 'string' ? name : undefined;
  }

  getNodeIconClass(): string {
    return this.getTypeString(this.timetablesSearchNode.type) ?? 'address';
  }

  toggleDepartureSearchAsFavorite(): void {
    const place = this.timetablesSearchNode as TrafficNode;
    this.store.dispatch(this.isFavorite() ? new RemoveFavoritePoint(place) : new AddFavoritePoint(place, '', ''));
  }

  searchForSelectedNode(stop: ContextAwareTrafficNode | undefined): void {
    if (!stop) return;
    // The stop must be in the store before the results screen opens. The origin is left alone, so
    // this list can be built again from the same place.
    this.store.dispatch(new SetTempStop(stop));
    this.store.dispatch(new Go({ path: ['/timetables/results'] }));
  }
}
