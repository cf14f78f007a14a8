import { inject, Injectable, Injector } from '@angular/core';
import { defer, from, Observable, switchMap } from 'rxjs';
import type { ApiService } from './api.service';

/**
 * The ApiService for code that runs on or before the first screen: the service and its trip-server adapters load
 * on first use instead of with that screen.
 */
@Injectable({ providedIn: 'root' })
export class ApiOnDemand {
  private readonly injector = inject(Injector);
  private loaded?: Promise<ApiService>;

  /** One operation of the service, started on subscription as the service's own are. */
  call<T>(operation: (api: ApiService) => Observable<T>): Observable<T> {
    return defer(() => from(this.service())).pipe(switchMap(operation));
  }

  private service(): Promise<ApiService> {
    this.loaded ??= import('./api.service').then(({ ApiService }) => this.injector.get(ApiService));
    return this.loaded;
  }
}
