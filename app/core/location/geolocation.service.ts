import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { _, TranslateService } from '@ngx-translate/core';
import {
  catchError,
  defer,
  forkJoin,
  from,
  map,
  Observable,
  of,
  Subject,
  switchMap,
  take,
  throwError,
  timeout,
} from 'rxjs';
import { Location, MAP_PROJECTION } from '@model';
import { DeviceBridge, DeviceGeolocation, LocationDiagnostic, NativeDialogs } from '../device/device-ports';
import { AppState } from '../store/app-state';
import { SetAskForLocationPermission, SetLocationActive } from '../store/preferences/app-preferences.actions';
import { SetActivityStatus } from '../store/screen/device.actions';
import { readOnce } from '../screen/read-once';
import { TranslatedToast } from '../screen/translated-toast';
import { selectLocationPermissionSettings } from '../store/selectors';

export const LOCATION_FAILED = 'location could not be fetched';
export const AUTHORIZATION_FAILED = 'authorization could not be fetched';

const GRANTED = ['authorized', 'authorized_when_in_use', 'GRANTED'];
const NOT_ASKED_YET = ['NOT_REQUESTED', 'DENIED_ALWAYS', 'NOT_DETERMINED', 'not_determined'];
const POSITION_OPTIONS = { timeout: 10000, maximumAge: 10000, enableHighAccuracy: true };
/**
 * A plugin query or position request that gives no answer must not keep the busy flag on. The traveller's own time
 * on the permission prompt or in the system settings is not bounded: a late answer still gives the position.
 */
export const LOCATION_FIX_BOUND = 15000;

/** One position fix when a screen needs the current position, with permission handling and toasts. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly resumed = new Subject<void>();

  constructor(
    private readonly geolocation: DeviceGeolocation,
    private readonly diagnostic: LocationDiagnostic,
    private readonly dialogs: NativeDialogs,
    private readonly translate: TranslateService,
    private readonly store: Store<AppState>,
    private readonly toast: TranslatedToast,
    private readonly bridge: DeviceBridge,
  ) {
    bridge.onResume(() => {
      this.resumed.next();
      this.refreshActive();
    });
    diagnostic.registerLocationStateChangeHandler(() => this.refreshActive());
  }

  /** One WGS84 position, or one failure with LOCATION_FAILED or AUTHORIZATION_FAILED after a toast. */
  getLocation(): Observable<Location> {
    this.store.dispatch(new SetActivityStatus(true));
    return new Observable<Location>((subscriber) => {
      let authorized = false;
      return this.deviceReady()
        .pipe(
          map(() => readOnce(this.store, selectLocationPermissionSettings).ask),
          switchMap((ask) => forkJoin([this.isLocationAuthorized(ask), this.isLocationEnabled()])),
          switchMap(([isAuthorized, isEnabled]) => {
            authorized = isAuthorized && isEnabled;
            this.store.dispatch(new SetLocationActive(authorized));
            return authorized
              ? from(this.geolocation.getCurrentPosition(POSITION_OPTIONS)).pipe(timeout({ first: LOCATION_FIX_BOUND }))
              : throwError(() => null);
          }),
        )
        .subscribe({
          next: (position) => {
            if (!position.coords) {
              this.fail(LOCATION_FAILED, subscriber);
              return;
            }
            this.store.dispatch(new SetActivityStatus(false));
            subscriber.next(new Location(position.coords.latitude, position.coords.longitude, MAP_PROJECTION.WGS84));
            subscriber.complete();
          },
          // Running out of time before the checks answered counts as no authorization.
          error: () => this.fail(authorized ? LOCATION_FAILED : AUTHORIZATION_FAILED, subscriber),
        });
    });
  }

  /** Whether the app may use the location; with `ask`, a refusal offers the system settings once. */
  isLocationAuthorized(ask: boolean): Observable<boolean> {
    return this.answerOf(() => this.diagnostic.getLocationAuthorizationStatus()).pipe(
      switchMap((status) => {
        if (GRANTED.includes(status)) {
          return of(true);
        }
        if (NOT_ASKED_YET.includes(status)) {
          return defer(() => this.diagnostic.requestLocationAuthorization()).pipe(
            map(() => true),
            catchError(() => of(false)),
          );
        }
        return ask ? this.offerSettings() : of(false);
      }),
    );
  }

  isLocationEnabled(): Observable<boolean> {
    return this.answerOf(() => this.diagnostic.isLocationEnabled());
  }

  private offerSettings(): Observable<boolean> {
    this.store.dispatch(new SetAskForLocationPermission(false));
    const keys = [_('GEOLOCATION.TEXT'), _('GEOLOCATION.HEADER'), _('GEOLOCATION.SETTINGS'), _('GEOLOCATION.CANCEL')];
    return this.translate.get(keys).pipe(
      switchMap((texts: Record<string, string>) =>
        this.dialogs.confirm(texts[keys[0]], texts[keys[1]], [texts[keys[2]], texts[keys[3]]]),
      ),
      switchMap((button) => {
        if (button === 1) {
          // Back from the settings, the permission is what the traveller chose there.
          const back = this.resumed.pipe(
            take(1),
            switchMap(() => this.isLocationAuthorized(false)),
          );
          this.diagnostic.switchToSettings();
          return back;
        }
        return of(false);
      }),
    );
  }

  private fail(reason: string, subscriber: { error: (reason: string) => void }): void {
    this.store.dispatch(new SetActivityStatus(false));
    const key = reason === LOCATION_FAILED ? _('GEOLOCATION.TEXT_NO_LOCATION_RESULT') : _('GEOLOCATION.TEXT');
    this.toast.show(key);
    subscriber.error(reason);
  }

  private refreshActive(): void {
    setTimeout(() =>
      // A query that gives no answer leaves the flag as it was.
      forkJoin([this.isLocationAuthorized(false), this.isLocationEnabled()]).subscribe({
        next: ([authorized, enabled]) => this.store.dispatch(new SetLocationActive(authorized && enabled)),
        error: () => undefined,
      }),
    );
  }

  private deviceReady(): Observable<void> {
    return new Observable<void>((subscriber) =>
      this.bridge.onReady(() => {
        subscriber.next();
        subscriber.complete();
      }),
    );
  }

  // A failing plugin query is logged and gives no answer; one that gives none within the bound fails.
  private answerOf<T>(query: () => Promise<T>): Observable<T> {
    const answer = new Observable<T>((subscriber) => {
      query().then(
        (value) => {
          subscriber.next(value);
          subscriber.complete();
        },
        (error: unknown) => console.warn('Location diagnostic failed', error),
      );
    });
    return answer.pipe(timeout({ first: LOCATION_FIX_BOUND }));
  }
}
