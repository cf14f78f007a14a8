import { Injectable } from '@angular/core';
import { map, Observable, switchMap } from 'rxjs';
import { GeolocationService } from '@core/location/geolocation.service';
import { TrafficNode } from '@model';
import { ApiService } from '@server/api.service';

/** The favourite editors' current-position choice turned into a place. */
@Injectable({ providedIn: 'root' })
export class CurrentPlaceLookup {
  constructor(
    private readonly geolocation: GeolocationService,
    private readonly api: ApiService,
  ) {}

  /**
   * The first place the server finds at the device's position, undefined when it finds none. Fails when the
   * position or the search fails; the location service or the API service has shown its toast then.
   */
  firstPlaceHere(): Observable<TrafficNode | undefined> {
    return this.geolocation.getLocation().pipe(
      switchMap((location) => this.api.getTrafficNodesForStringInput({ location })),
      map((places) => places[0]),
    );
  }
}
