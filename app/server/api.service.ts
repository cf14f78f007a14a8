import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { _, TranslateService } from '@ngx-translate/core';
import { defer, mergeMap, Observable, of, throwError } from 'rxjs';
import { AppSettings } from '@core/settings/app-settings';
import { AppState } from '@core/store/app-state';
import { readOnce } from '@core/screen/read-once';
import { selectMobilityPreferences, selectMobilityPreferencesAtDefault } from '@core/store/selectors';
import { SetActivityStatus } from '@core/store/screen/device.actions';
import { ToastNotificationService } from '@core/toast/toast-notification.service';
import {
  CarsharingAwareTrafficNode,
  Connection,
  ContextAwareTrafficNode,
  Disruption,
  HTTP_METHOD,
  InformationInterface,
  Line,
  Location,
  MULTI_MODALITY_TYPE,
  RESPONSE_TYPE,
  TicketInfo,
  TimetableEvent,
  TrafficNode,
} from '@model';
import { AppHttpClient, HttpHeaderPair } from '@model/http/app-http-client';
import { Announcement } from './announcement';
import { ApiError } from './api-error';
import { errorLineKeys, escapeHtml } from './api-error-lines';
import {
  ConnectionRequest,
  LinesRequest,
  MapNodesRequest,
  TicketsRequest,
  TimetableRequest,
  TrafficMessagesRequest,
  TrafficNodeQuery,
} from '@model/api-requests';
import { EFANDSBIKEInformationInterface } from './bike/efa-nds-bike-information-interface';
import { EFANDSCARSHARINGInformationInterface } from './carsharing/efa-nds-carsharing-information-interface';
import { EFANDSInformationInterface } from './efa/efa-information-interface';
import { generalServerError } from './efa/efa-request';
import { KelvorApiToAppMatcher } from './kelvor-api-to-app-matcher';
import { EFANDSTAXIInformationInterface } from './taxi/efa-nds-taxi-information-interface';

const SETTINGS_HINT = _('CONNECTIONS.MISSING_RESULTS_REASON_SETTINGS');
const CODE_TABLE = 'EFA_ERROR';
const CODE_PREFIX = `${CODE_TABLE}.`;
const ERROR_TOAST_DURATION = 5000;
const FEED_PATH = '/feed.json';
const FEED_HEADERS: HttpHeaderPair[] = [
  { key: 'Cache-Control', value: 'no-cache, no-store, must-revalidate, post-check=0, pre-check=0' },
  { key: 'Pragma', value: 'no-cache' },
  { key: 'Expires', value: '0' },
];

export { isNoResultsAnswer } from './no-results';

type JourneyOperation = 'getConnections' | 'getEarlierConnections' | 'getLaterConnections';

/** The entry at a dotted path, every step an own member: an inherited name such as "constructor" is no entry. */
function ownEntry(table: unknown, path: string): unknown {
  let current = table;
  for (const step of path.split('.')) {
    if (typeof current !== 'object' || current === null || !Object.hasOwn(current, step)) {
      return undefined;
    }
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

/** A failure that is no error list (an adapter that threw) still counts as a failed connection. */
function asErrors(failure: unknown): ApiError[] {
  return Array.isArray(failure) ? failure : generalServerError('');
}

/**
 * The one entry to the trip-planning server and the announcement feed. Server operations count as busy while they
 * run, and their failures end in one translated toast unless the caller asks for silence.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  readonly informationInterfaces: {
    efa: EFANDSInformationInterface;
    efaBike: EFANDSBIKEInformationInterface;
    efaTaxi: EFANDSTAXIInformationInterface;
    efaCarsharing: EFANDSCARSHARINGInformationInterface;
  };
  /** Server operations in flight. */
  busyCounter = 0;
  areMobilityPreferencesAtDefault = true;

  constructor(
    private readonly appSettings: AppSettings,
    private readonly apiToAppMatcher: KelvorApiToAppMatcher,
    private readonly http: AppHttpClient,
    private readonly store: Store<AppState>,
    private readonly translateService: TranslateService,
    private readonly toastNotificationService: ToastNotificationService,
  ) {
    this.informationInterfaces = {
      efa: new EFANDSInformationInterface(appSettings, apiToAppMatcher, http),
      efaBike: new EFANDSBIKEInformationInterface(appSettings, apiToAppMatcher, http),
      efaTaxi: new EFANDSTAXIInformationInterface(appSettings, apiToAppMatcher, http),
      efaCarsharing: new EFANDSCARSHARINGInformationInterface(appSettings, apiToAppMatcher, http),
    };
  }

  getTrafficNodesForStringInput(query: TrafficNodeQuery): Observable<TrafficNode[]> {
    return this.single((efa) => efa.getTrafficNodesForStringInput(query));
  }

  getConnections(request: ConnectionRequest): Observable<Connection[]> {
    return this.journeys('getConnections', request, false);
  }

  getEarlierConnections(request: ConnectionRequest, silent = false): Observable<Connection[]> {
    return this.journeys('getEarlierConnections', request, silent);
  }

  getLaterConnections(request: ConnectionRequest, silent = false): Observable<Connection[]> {
    return this.journeys('getLaterConnections', request, silent);
  }

  getTimetableEvents(request: TimetableRequest): Observable<TimetableEvent[]> {
    return this.single((efa) => efa.getTimetableEvents(request));
  }

  getEarlierTimetableEvents(request: TimetableRequest, silent = false): Observable<TimetableEvent[]> {
    return this.single((efa) => efa.getEarlierTimetableEvents(request), silent);
  }

  getLaterTimetableEvents(request: TimetableRequest, silent = false): Observable<TimetableEvent[]> {
    return this.single((efa) => efa.getLaterTimetableEvents(request), silent);
  }

  getStopsForCoords(location: Location): Observable<ContextAwareTrafficNode[]> {
    return this.single((efa) => efa.getStopsForCoords(location));
  }

  getAvailableTickets(request: TicketsRequest): Observable<TicketInfo[]> {
    return this.single((efa) => efa.getAvailableTickets(request));
  }

  getMapNodes(request: MapNodesRequest): Observable<CarsharingAwareTrafficNode[]> {
    return this.single((efa) => efa.getMapNodes(request));
  }

  getTrafficMessages(request: TrafficMessagesRequest): Observable<Disruption[]> {
    return this.single((efa) => efa.getTrafficMessages(request));
  }

  getLines(request: LinesRequest): Observable<Line[]> {
    return this.single((efa) => efa.getLines(request));
  }

  /** The announcement feed; an empty one fails without a value. Never busy, never a toast. */
  getInfoPopupContent(): Observable<Announcement[]> {
    const url = this.appSettings.runtime.announcementFeed.url + FEED_PATH;
    return this.http
      .performHttpRequest(url, { method: HTTP_METHOD.GET, headers: FEED_HEADERS, responseType: RESPONSE_TYPE.JSON })
      .pipe(
        mergeMap((answer) => {
          const entries: unknown = answer?.body;
          return Array.isArray(entries) && entries.length > 0
            ? of(entries.map((entry) => Announcement.fromFeedEntry(entry)))
            : throwError(() => undefined);
        }),
      );
  }

  /** One warning toast for the errors of one call; without errors it only clears the current toast. */
  printAPIErrors(errors: ApiError[]): void {
    const lines = errorLineKeys(errors);
    this.toastNotificationService.clear();
    this.areMobilityPreferencesAtDefault = readOnce(this.store, selectMobilityPreferencesAtDefault);
    const withHint = !this.areMobilityPreferencesAtDefault;
    if (lines.length === 0) {
      return;
    }
    this.translateService.get([CODE_TABLE, SETTINGS_HINT]).subscribe((texts: Record<string, unknown>) => {
      // Every line is a code of the table, looked up among its own entries only: "constructor" is a code, not a text.
      const textOf = (key: string): unknown =>
        key === SETTINGS_HINT ? texts[key] : ownEntry(texts[CODE_TABLE], key.slice(CODE_PREFIX.length));
      // The body is markup, and a code without a text shows as its key: every text is escaped.
      const shown = (key: string) => {
        const value = textOf(key);
        return escapeHtml(typeof value === 'string' ? value : key);
      };
      const body = lines.map((key) => `${shown(key)}<br>`).join('') + (withHint ? shown(SETTINGS_HINT) : '');
      this.toastNotificationService.createTemporaryToast(body, ERROR_TOAST_DURATION, true).subscribe();
    });
  }

  increaseBusyCount(): void {
    this.busyCounter += 1;
    this.store.dispatch(new SetActivityStatus(true));
  }

  decreaseBusyCount(): void {
    this.busyCounter -= 1;
    if (this.busyCounter === 0) {
      this.store.dispatch(new SetActivityStatus(false));
    }
  }

  /**
   * One public-transport operation, started on subscription. The adapter's stream is not tied to the caller's
   * subscription: a caller that drops it leaves the request to end, and that end still lowers the busy count.
   */
  private single<T>(call: (efa: EFANDSInformationInterface) => Observable<T[]>, silent = false): Observable<T[]> {
    return new Observable<T[]>((caller) => {
      this.increaseBusyCount();
      let settled = false;
      const settle = () => {
        if (!settled) {
          settled = true;
          this.decreaseBusyCount();
        }
      };
      defer(() => call(this.informationInterfaces.efa)).subscribe({
        next: (records) => {
          settle();
          caller.next(records);
        },
        error: (failure: unknown) => {
          settle();
          if (!silent) {
            this.printAPIErrors(asErrors(failure));
          }
          caller.error(failure);
        },
        complete: () => {
          settle();
          caller.complete();
        },
      });
    });
  }

  /**
   * A journey search of the public-transport adapter and of each active option's adapter, chosen when called. Each
   * answer is passed on as it arrives; after the last one the collected errors make one toast and, when there are
   * any, the failure. As with `single`, the adapters' streams outlive a dropped caller.
   */
  private journeys(operation: JourneyOperation, request: ConnectionRequest, silent: boolean): Observable<Connection[]> {
    const adapters = this.journeyAdapters();
    return new Observable<Connection[]>((caller) => {
      this.increaseBusyCount();
      const collected: ApiError[] = [];
      let finished = 0;
      const finish = () => {
        finished += 1;
        if (finished < adapters.length) {
          return;
        }
        this.decreaseBusyCount();
        if (!silent) {
          this.printAPIErrors(collected);
        }
        // Every adapter's errors, so that the caller can tell a failed request from the server's "nothing found".
        if (collected.length > 0) {
          caller.error(collected);
        } else {
          caller.complete();
        }
      };
      for (const adapter of adapters) {
        let done = false;
        defer(() => adapter[operation](request)).subscribe({
          next: (connections) => {
            caller.next(connections);
            if (!done) {
              done = true;
              finish();
            }
          },
          error: (failure: unknown) => {
            collected.push(...asErrors(failure));
            done = true;
            finish();
          },
          complete: () => {
            if (!done) {
              done = true;
              finish();
            }
          },
        });
      }
    });
  }

  private journeyAdapters(): InformationInterface[] {
    const { efa, efaBike, efaCarsharing, efaTaxi } = this.informationInterfaces;
    const byOption: Partial<Record<MULTI_MODALITY_TYPE, InformationInterface>> = {
      [MULTI_MODALITY_TYPE.TAXI]: efaTaxi,
      [MULTI_MODALITY_TYPE.WENDRA]: efaCarsharing,
      [MULTI_MODALITY_TYPE.BICYCLE]: efaBike,
    };
    const options = readOnce(this.store, selectMobilityPreferences)?.multiModality;
    const active = (Array.isArray(options) ? options : []).filter((option) => option?.active === true);
    return [efa, ...active.flatMap((option) => byOption[option.type] ?? [])];
  }
}
