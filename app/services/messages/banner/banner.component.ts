/*
 * Requests the major events once on construction and keeps them in a signal that the other methods
 * read. A spinner covers the time of the request, and a failure leaves the list empty. A tap that
 * no link has claimed stores the events and then navigates to the details.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { finalize } from 'rxjs';
import { AppState } from '@core/store/app-state';
import { SetDisruptions } from '@core/store/messages/current-messages.actions';
import { Go } from '@core/store/router/router.actions';
import { RemoveSpinner, SetSpinner } from '@core/store/screen/spinners.actions';
import { ExternalLinksDirective } from '@core/widgets/external-links/external-links.directive';
import { Safe } from '@core/widgets/safe/safe.pipe';
import { Disruption, SPINNER_TYPE } from '@model';
import { ApiService } from '@server/api.service';

/** Warns of major traffic events under a screen's title; a tap shows all of them in the details. */
@Component({
  selector: 'yeno-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Safe, ExternalLinksDirective],
  templateUrl: './banner.component.html',
  styleUrl: './banner.component.css',
})
export class BannerComponent {
  readonly majorEvents = signal<Disruption[]>([]);

  constructor(
    private readonly store: Store<AppState>,
    api: ApiService,
    destroyRef: DestroyRef,
  ) {
    // Set before subscribing: an answer that arrives synchronously runs finalize at once, and the
    // removal would otherwise come before the spinner was set.
    store.dispatch(new SetSpinner(SPINNER_TYPE.TRAFFIC_MESSAGES_BANNER_SEARCH));
    // Finalize runs on completion, on failure and when the component is destroyed mid-request, so
    // the spinner goes in each case. The empty error handler keeps a failure from being reported
    // as unhandled.
    api
      .getTrafficMessages({ majorEvents: true, date: new Date() })
      .pipe(
        finalize(() => store.dispatch(new RemoveSpinner(SPINNER_TYPE.TRAFFIC_MESSAGES_BANNER_SEARCH))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe({ next: (events) => this.majorEvents.set(events), error: () => undefined });
  }

  isDepartureDisrupted(): boolean {
    return this.majorEvents().length > 0;
  }

  /** A tap on a link has opened it outside the app already; a tap elsewhere opens the details. */
  panelTapped(event: Event): void {
    if (!event.defaultPrevented) this.redirectToMessageDetails();
  }

  redirectToMessageDetails(): void {
    // The events are stored before the navigation starts, so they are already in place when the
    // route changes.
    this.store.dispatch(new SetDisruptions(this.majorEvents()));
    this.store.dispatch(new Go({ path: ['/connections/disruptions'] }));
  }
}
