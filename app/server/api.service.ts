import { Injectable } from '@angular/core';
import { defer, Observable, of } from 'rxjs';
import { TRAFFICNODE_TYPE, TrafficNode } from '../model';
import { TrafficNodeQuery } from './api-requests';

/**
 * The one entry to the trip-planning server. For now only the place search by position exists, and it answers the
 * position itself as a place; the server adapters replace this body.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  getTrafficNodesForStringInput(query: TrafficNodeQuery): Observable<TrafficNode[]> {
    return defer(() => {
      const location = query.location;
      const name = location ? `${location.latitude}, ${location.longitude}` : '';
      return of(location ? [new TrafficNode('', name, '', TRAFFICNODE_TYPE.COORDS, location)] : []);
    });
  }
}
