import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, forkJoin, map, Observable, of, tap } from 'rxjs';
import { Location, MAP_PROJECTION, TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { ApiOnDemand } from '@server/api-on-demand';
import { DeepLink } from '../device/device-ports';
import { AppState } from '../store/app-state';
import { Go } from '../store/router/router.actions';
import { SetDestination, SetOrigin } from '../store/search/connection-search-nodes.actions';

export const JOURNEY_DEEP_LINK_PATH = '/linien-fahrplaene/fahrtauskunft/';

export interface JourneyEnds {
  origin: Location;
  destination: Location;
}

// Outside text goes on into the server's query, so only a plain decimal number in range counts as a coordinate
// (Number() alone would also take "0x9", "1e2" or blanks).
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function coordinate(value: string | null | undefined, limit: number): number | undefined {
  const text = value?.trim();
  if (!text || !DECIMAL.test(text)) {
    return undefined;
  }
  const number = Number(text);
  return Math.abs(number) <= limit ? number : undefined;
}

/** The two positions of a journey link (x the longitude, y the latitude), or nothing when one is missing or invalid. */
export function journeyEndsOf(params: DeepLink['queryParams']): JourneyEnds | undefined {
  const originLatitude = coordinate(params['y_origin'], 90);
  const originLongitude = coordinate(params['x_origin'], 180);
  const destinationLatitude = coordinate(params['y_destination'], 90);
  const destinationLongitude = coordinate(params['x_destination'], 180);
  if (
    originLatitude === undefined ||
    originLongitude === undefined ||
    destinationLatitude === undefined ||
    destinationLongitude === undefined
  ) {
    return undefined;
  }
  return {
    origin: new Location(originLatitude, originLongitude, MAP_PROJECTION.WGS84),
    destination: new Location(destinationLatitude, destinationLongitude, MAP_PROJECTION.WGS84),
  };
}

/** Opens the journey search with both places of a journey link filled in. */
@Injectable({ providedIn: 'root' })
export class JourneyDeepLink {
  constructor(
    private readonly api: ApiOnDemand,
    private readonly store: Store<AppState>,
  ) {}

  open(link: DeepLink): void {
    const ends = journeyEndsOf(link.queryParams);
    if (!ends) {
      console.warn('Journey link without valid origin and destination ignored', link.queryParams);
      return;
    }
    forkJoin([
      this.resolve(ends.origin, (node) => new SetOrigin(node, TRAFFICNODE_SOURCE.ANY)),
      this.resolve(ends.destination, (node) => new SetDestination(node, TRAFFICNODE_SOURCE.ANY)),
    ]).subscribe((answered) => {
      if (answered.every(Boolean)) {
        this.store.dispatch(new Go({ path: ['/connections'] }));
      }
    });
  }

  // Each slot is filled as soon as its own answer is there; an empty answer leaves the slot as it was.
  private resolve(location: Location, fill: (node: TrafficNode) => SetOrigin | SetDestination): Observable<boolean> {
    return this.api
      .call((api) => api.getTrafficNodesForStringInput({ location }))
      .pipe(
        tap((nodes) => nodes[0] && this.store.dispatch(fill(nodes[0]))),
        map(() => true),
        catchError((error: unknown) => {
          console.warn('Place search for a journey link failed', error);
          return of(false);
        }),
      );
  }
}
