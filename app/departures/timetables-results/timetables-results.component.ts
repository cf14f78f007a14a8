import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { readOnce } from '@core/screen/read-once';
import { setHeaderBar } from '@core/screen/header-bar';
import {
  selectActivity,
  selectBoardStop,
  selectDateTimePickerSelection,
  selectFavoritePoints,
  selectGlobalEvent,
} from '@core/store/selectors';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { AppHelper } from '@core/helper/app-helper';
import { AppState } from '@core/store/app-state';
import { AddFavoritePoint, RemoveFavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { isSamePlace } from '@core/store/list-rules';
import { emptyPlaceChoice } from '@core/store/place-choice';
import { SetDisruptions } from '@core/store/messages/current-messages.actions';
import { Go } from '@core/store/router/router.actions';
import { RemoveSpinner, SetSpinner } from '@core/store/screen/spinners.actions';
import { ClearDateTime } from '@core/store/search/date-time-selection.actions';
import { BannerSlotComponent } from '@core/widgets/banner-slot/banner-slot.component';
import { RetryPanelComponent } from '@core/widgets/retry-panel/retry-panel.component';
import { SpinnerComponent } from '@core/widgets/spinner/spinner.component';
import { SpinnerDirective } from '@core/widgets/spinner/spinner.directive';
import { APP_EVENTS, ERROR_CODE, SPINNER_TYPE, TimetableEvent, TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { ApiService, isNoResultsAnswer } from '@server/api.service';
import { DepartureRowComponent } from '../departure-row/departure-row.component';
import { StopSummaryComponent } from '../stop-summary/stop-summary.component';
import { checkShowSeparator, referenceTime } from './departure-rules';

// A page that fails is asked afresh this far on (or back) from the board's time.
const PAGE_FALLBACK_MINUTES = 20;

/** The next departures at one stop, with earlier and later pages in the server session of the last fresh search. */
@Component({
  selector: 'yeno-timetables-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MarkerPipeStandalone,
    NgTemplateOutlet,
    TranslatePipe,
    BannerSlotComponent,
    RetryPanelComponent,
    SpinnerComponent,
    SpinnerDirective,
    DepartureRowComponent,
    StopSummaryComponent,
  ],
  templateUrl: './timetables-results.component.html',
  styleUrl: './timetables-results.component.css',
})
export class TimetablesResultsComponent {
  readonly timetablesSearchNode: { node: Partial<TrafficNode>; source: TRAFFICNODE_SOURCE };
  readonly timetablesSearchDate;
  readonly searchDateIsArrivalTime;
  readonly timetablesResults = signal<TimetableEvent[] | undefined>(undefined);
  /**
   * The last fresh search failed: the board says so, not that there are no departures. The server's own "nothing
   * found" is no failure: the board then says that there are no departures.
   */
  readonly searchFailed = signal(false);
  readonly isFavorite;
  readonly activityState;
  readonly spinnerType = SPINNER_TYPE.TIMETABLES_SEARCH;
  sessionId = '';
  requestId = '';
  private currentRequest?: Subscription;

  constructor(
    readonly helper: AppHelper,
    private readonly store: Store<AppState>,
    private readonly api: ApiService,
    destroyRef: DestroyRef,
  ) {
    // The route opens the departure search in place of a board without a stop.
    const stop = readOnce(store, selectBoardStop) ?? emptyPlaceChoice();
    this.timetablesSearchNode = { node: stop.node as Partial<TrafficNode>, source: stop.source };

    const selection = store.selectSignal(selectDateTimePickerSelection);
    // Follows the selection; the board moves it on its own after a failed page.
    this.timetablesSearchDate = linkedSignal(() => new Date(selection().date));
    this.searchDateIsArrivalTime = computed(() => selection().timeIsArrivalTime);
    const favorites = store.selectSignal(selectFavoritePoints);
    this.isFavorite = computed(() =>
      favorites().some((entry) => isSamePlace(entry.node, this.timetablesSearchNode.node)),
    );
    this.activityState = store.selectSignal(selectActivity);
    store
      .select(selectGlobalEvent)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => event?.event === APP_EVENTS.RELOAD_PAGE && this.reload());
    setHeaderBar(store, destroyRef, { buttons: [{ cssClass: 'reload', event: APP_EVENTS.RELOAD_PAGE }] });
    this.searchTimetables();

    destroyRef.onDestroy(() => {
      if (this.currentRequest && !this.currentRequest.closed) store.dispatch(new RemoveSpinner(this.spinnerType));
      this.currentRequest?.unsubscribe();
    });
  }

  /** A fresh search from the board's time; the failed board's retry too, which leaves the shared selection alone. */
  searchTimetables(): void {
    this.searchFailed.set(false);
    this.ask(this.api.getTimetableEvents(this.request()), {
      next: (answer) => this.show(answer),
      error: (failure) => {
        this.timetablesResults.set([]);
        this.searchFailed.set(!isNoResultsAnswer(failure, ERROR_CODE.TIMETABLES_ERROR_NO_RESULTS));
      },
    });
  }

  getEarlierOrLaterTimetables(later: boolean): void {
    const request = { ...this.request(), sessionId: this.sessionId, requestId: this.requestId };
    const page = later
      ? this.api.getLaterTimetableEvents(request, true)
      : this.api.getEarlierTimetableEvents(request, true);
    this.ask(page, {
      next: (answer) => this.show(answer),
      error: () => {
        const step = (later ? 1 : -1) * PAGE_FALLBACK_MINUTES * 60000;
        this.timetablesSearchDate.set(new Date(this.timetablesSearchDate().getTime() + step));
        this.searchTimetables();
      },
    });
  }

  toggleFavorite(): void {
    const stop = this.timetablesSearchNode.node as TrafficNode;
    this.store.dispatch(this.isFavorite() ? new RemoveFavoritePoint(stop) : new AddFavoritePoint(stop, '', ''));
  }

  setDisruptionsInStorage(departure: TimetableEvent): void {
    this.store.dispatch(new SetDisruptions(departure.disruptions));
    this.store.dispatch(new Go({ path: ['/timetables/disruptions'] }));
  }

  checkShowSeparator(index: number): boolean {
    return checkShowSeparator(this.timetablesResults() ?? [], index, this.timetablesSearchDate());
  }

  separatorDate(departure: TimetableEvent): string {
    return this.helper.formatDateTime(referenceTime(departure) ?? '', 'D. MMMM YYYY');
  }

  /**
   * Shows an answer and keeps its server ids, so that the next page follows the page shown; the server names each
   * page of a session by its own request id. An empty answer keeps the ids of the page before.
   */
  private show(answer: TimetableEvent[]): void {
    this.timetablesResults.set(answer);
    if (answer.length > 0) {
      this.sessionId = answer[0].sessionId;
      this.requestId = answer[0].requestId;
    }
  }

  private reload(): void {
    this.timetablesResults.set([]);
    if (this.timetablesSearchDate().getTime() < Date.now()) {
      this.store.dispatch(new ClearDateTime());
      this.timetablesSearchDate.set(new Date());
    }
    this.searchTimetables();
  }

  private request(): Parameters<ApiService['getTimetableEvents']>[0] {
    return {
      node: this.timetablesSearchNode.node as TrafficNode,
      time: this.timetablesSearchDate(),
      isarrival: this.searchDateIsArrivalTime(),
    };
  }

  /**
   * Only the newest request counts: starting one drops the answer of the one before, which then neither replaces
   * the list nor takes the busy mark off the newer one.
   */
  private ask(
    source: Observable<TimetableEvent[]>,
    on: { next: (answer: TimetableEvent[]) => void; error: (failure: unknown) => void },
  ): void {
    this.currentRequest?.unsubscribe();
    this.store.dispatch(new SetSpinner(this.spinnerType));
    this.currentRequest = source.subscribe({
      next: (answer) => {
        this.store.dispatch(new RemoveSpinner(this.spinnerType));
        on.next(answer);
      },
      error: (failure: unknown) => {
        this.store.dispatch(new RemoveSpinner(this.spinnerType));
        on.error(failure);
      },
    });
  }
}
