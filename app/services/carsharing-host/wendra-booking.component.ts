/*
 * Runs the car-sharing booking page in a frame and carries requests between it and the app. On
 * creation it takes a waiting booking request from the store and builds the page's start address
 * from it. Afterwards messages from the page arrive in onPageEvent and become store actions, while
 * global events arrive in onGlobalEvent and become a post to the page or the logout dialog. The
 * frame to post to is known once the page has sent its first message, so a post before that goes
 * nowhere.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, Inject, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { _, TranslatePipe } from '@ngx-translate/core';
import { APP_EVENTS } from '@model';
import { setHeaderBar } from '@core/screen/header-bar';
import { readOnce } from '@core/screen/read-once';
import { AppState } from '@core/store/app-state';
import { ClearCarsharingData } from '@core/store/carsharing/carsharing.actions';
import { Back } from '@core/store/router/router.actions';
import { SetActivityStatus } from '@core/store/screen/device.actions';
import { ClearGlobalEvent, FireGlobalEvent, GlobalEvent } from '@core/store/screen/global-event.actions';
import { ClearNavbarButtons, SetNavbarButtons } from '@core/store/screen/header-bar.actions';
import { selectGlobalEvent, selectWendraBooking } from '@core/store/selectors';
import { ModalContentComponent, ModalFooterComponent } from '@core/widgets/modal/modal-slots';
import { ModalComponent } from '@core/widgets/modal/modal.component';
import { IframeComponent } from '@services/embedded-page/iframe.component';
import { IframeEvent } from '@services/embedded-page/iframe-event';
import { frameTargetOrigin, ownPageOf } from '../embedded-page/frame-origins';
import { BOOKING_PAGE, bookingFrameAddress } from './booking-frame-address';
import { FROM_BOOKING_PAGE, TO_BOOKING_PAGE } from './booking-messages';

/**
 * The car-sharing booking page in a frame: started on the place and period a journey or the map asked for, the
 * app's back buttons turned into a go-back request to the page, and a logout button once a member is logged in.
 */
@Component({
  selector: 'yeno-wendra-booking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IframeComponent, ModalComponent, ModalContentComponent, ModalFooterComponent, TranslatePipe],
  templateUrl: './wendra-booking.component.html',
  styleUrl: './wendra-booking.component.css',
})
export class WendraBookingComponent {
  /**
   * Static, so Angular sets it before the first change detection; inside a conditional block of
   * the template the dialog would not be found.
   */
  @ViewChild('logoutModal', { static: true }) logoutModal!: ModalComponent;
  readonly url: string;
  iFrameReference?: HTMLIFrameElement;
  /** The booking page is the app's own: messages go to the app's origin only, never to any page. */
  private readonly targetOrigin?: string;

  constructor(
    private readonly store: Store<AppState>,
    @Inject(DOCUMENT) document: Document,
    destroyRef: DestroyRef,
  ) {
    this.targetOrigin = frameTargetOrigin(BOOKING_PAGE, ownPageOf(document));
    const booking = readOnce(store, selectWendraBooking);
    // With only latitude 53.5 in the request and a clock of 1000 this gives
    // assets/vorlent/index#loginEmbedded/null/null/53.5/null/null/1000/1000.
    this.url = bookingFrameAddress(booking?.data, Date.now());
    // Cleared after the read above, or the next opening would start on the same request again.
    if (booking?.data) store.dispatch(new ClearCarsharingData());
    setHeaderBar(store, destroyRef, { backAction: new FireGlobalEvent(APP_EVENTS.BACK_EVENT) });
    destroyRef.onDestroy(() => store.dispatch(new ClearNavbarButtons()));
    // Subscribing delivers the store's current event at once, still inside the constructor, so
    // targetOrigin has to be set before this.
    store
      .select(selectGlobalEvent)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => this.onGlobalEvent(event));
  }

  onPageEvent(event: IframeEvent): void {
    if (event.iFrameReference) this.iFrameReference = event.iFrameReference;
    const message = event.data;
    if (message.includes(FROM_BOOKING_PAGE.HOME_BACK)) this.store.dispatch(new Back());
    // IframeComponent switches the busy indicator off before it emits a message, so this switch-on
    // comes later and holds.
    if (message.includes(FROM_BOOKING_PAGE.SHOW_SPINNER)) this.store.dispatch(new SetActivityStatus(true));
    if (message.includes(FROM_BOOKING_PAGE.HIDE_SPINNER)) this.store.dispatch(new SetActivityStatus(false));
    if (message.includes(FROM_BOOKING_PAGE.LOGIN_SUCCESS)) {
      this.store.dispatch(
        new SetNavbarButtons([
          { cssClass: 'logout', event: APP_EVENTS.RELOAD_PAGE, labelKey: _('VORLENT.ARIA_LOGOUT') },
        ]),
      );
    }
  }

  confirmLogout(): void {
    this.store.dispatch(new ClearNavbarButtons());
    this.logoutModal.close();
    this.post(TO_BOOKING_PAGE.LOGOUT);
  }

  cancelLogout(): void {
    this.logoutModal.close();
  }

  private onGlobalEvent(globalEvent: GlobalEvent | undefined): void {
    switch (globalEvent?.event) {
      case APP_EVENTS.BACK_EVENT:
        this.post(TO_BOOKING_PAGE.GO_BACK);
        this.store.dispatch(new ClearGlobalEvent());
        break;
      case APP_EVENTS.RELOAD_PAGE:
        // Without a message from the page there is no frame to log out from. The check also covers
        // an event delivered during construction, when logoutModal is not set yet.
        if (this.iFrameReference) this.logoutModal.open();
        break;
    }
  }

  private post(message: string): void {
    if (this.targetOrigin) this.iFrameReference?.contentWindow?.postMessage(message, this.targetOrigin);
  }
}
