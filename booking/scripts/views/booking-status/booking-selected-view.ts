/*
 * Shows one booking on a map screen and lets the member change its period or cancel it. Building
 * the view loads the change data first, and only then is the view announced as initialized,
 * because drawing reads the booking from the model. Change and cancellation both work in two
 * steps: the server answers a preliminary request with a hash, the member is asked, and the hash
 * is then confirmed or retracted. Each open hash is kept in a field until its dialog is answered,
 * so that leaving the screen can give it back.
 */
import '../../../styles/booking-screens.css';
import { app } from '../../application/app';
import { Handlebars, templateFactory } from '../../components/template-factory';
import { CollapsePanel } from '../../components/collapse-panel';
import { ContentViewClass, InfoPanel, type PanelRecord } from '../../components/info-panel';
import { BusyGuard } from '../../components/busy-guard';
import { askInDialog } from '../../components/modal-dialog';
import { MapScreenView } from '../../map/map-screen-view';
import { errorTextKey } from '../../requests/errorCodes';
import type { Booking, ChangeData, Constraints, FailedRequest } from '../../requests/records';
import type { Confirmation } from '../../services/BookingService';
import { EventChannel } from '../../services/event-channel';
import { _dateToIso8601, _formatDateString } from '../../services/helper';
import { bookingEnded, periodChanged } from '../../services/awaited-outcome';
import type { PeriodModel } from '../booking-period-pickers';
import { takeConstraints } from '../consent-questions';
import { BookingRemarkPanelView } from '../booking-remark/booking-remark-panel-view';
import { bookingRemarkOf, periodText } from '../my-bookings/booking-lines';
import { parsePeriodText } from '../period-rules';
import { reportScreenHeight } from '../screen-height';
import { tellOutcomeUnknown } from '../unanswered';
import { CHANGE_FORM_LINE, INFO_LINE, statusLines } from './booking-panel-lines';
import { CardSwipeChoice } from './card-swipe-choice';
import { ChangePeriodPickers } from './change-period-pickers';

/**
 * Milliseconds between redrawing the screen and the first consent question.
 */
const CONSENT_DELAY = 500;
const YES = 'yes';
// The map sits below the address bar of the content area.
const ADDRESS_BAR = 65;
const CROSS_HAIR = 'images/crosshair.svg';

interface StatusModel {
  selectedBooking: Booking;
  /** Missing when the change data could not be loaded: the screen then shows no change form. */
  bookingChangeData?: ChangeData;
}

/** One booking: its period with change and cancellation, the car's doors, the member's remark and the way there. */
export class BookingSelectedView extends MapScreenView<StatusModel> {
  /**
   * The texts the pickers edit. They belong to the view and not to the form, so a chosen period
   * outlives a redraw; empty texts mean that the form takes the booking's own period when it
   * opens.
   */
  private readonly period: PeriodModel = { bookingStart: '', bookingEnd: '' };
  /**
   * Consents collected during one submit, sent along with the repeated request.
   */
  private heldConsents: Constraints = {};
  /**
   * Hash of a preliminary change that awaits the member's answer; undefined before, and again as
   * soon as the answer is handled. `stornoHash` follows the same rule for a cancellation.
   */
  private dateHash?: string;
  private stornoHash?: string;
  private pickers?: ChangePeriodPickers;
  private panel?: InfoPanel;
  /**
   * Aborted once, on removal; its signal goes to every dialog this view opens, so none of them
   * stays tied to a screen that is gone.
   */
  private readonly leaving = new AbortController();
  private readonly cancelling = new BusyGuard();
  private readonly changing = new BusyGuard();

  constructor() {
    super({ template: 'templates/bookings/BookingSelectedView', model: {} as StatusModel });
  }

  /**
   * The load is not awaited: the screen becomes ready through the 'view:initialized' event, not
   * through the return of this method.
   */
  override build(): void {
    void this.loadChangeData();
  }

  /**
   * Also runs again in the middle of a change, when consents are needed, so everything here must
   * cope with being repeated; the route panel and the change form end up closed each time.
   */
  override render(): this {
    super.render();
    (this.el.querySelector('#routePanelBody') as HTMLElement).hidden = true;
    this.drawBookingPanel();
    const booking = this.model.selectedBooking;
    new CollapsePanel({
      model: {
        panelTitle: app.translate('310-booking-status:txt.rem'),
        panelId: 'remarkPanel',
        panelView: new BookingRemarkPanelView({
          model: {
            bookingRemark: bookingRemarkOf(booking.remarks),
            orgNr: booking.orgNr,
            seqInOrg: booking.seqInOrg,
          },
        }),
      },
    }).renderTo(this.el.querySelector('#remarkPanelArea') as HTMLElement);
    reportScreenHeight(this.el.querySelector('#bookingSelectedForm') as HTMLElement);
    EventChannel.trigger('app:busy:false');
    return this;
  }

  override buttonClicked(id: string): void {
    if (id === 'cancelBookingBtn')
      void this.cancelling.run(this.el.querySelector('#cancelBookingBtn'), () => this.cancelBooking());
    if (id === 'routePanelHeading') this.toggleRoute();
  }

  /** A change or cancellation still held on the server is given back when the member leaves. */
  override beforeClose(): boolean {
    // The retractions are started but not awaited, so closing the screen does not wait for the
    // server.
    for (const hash of [this.dateHash, this.stornoHash]) if (hash) void this.retract(hash);
    // Clearing the fields tells a dialog that is still pending that its hash has been dealt with;
    // without this the hash would be retracted a second time.
    this.dateHash = this.stornoHash = undefined;
    return true;
  }

  /**
   * A hash whose confirmation is already under way is no longer listed, as its field is cleared
   * before the confirmation is sent.
   */
  override heldOnServer(): string[] {
    return [this.dateHash, this.stornoHash].filter((hash) => hash !== undefined);
  }

  override remove(): void {
    this.leaving.abort();
    this.pickers?.destroy();
    super.remove();
  }

  private async loadChangeData(): Promise<void> {
    const booking = app.selectedBooking as unknown as Booking;
    const outcome = await app.requestFactory.performRequest('get_booking_change_data', {
      ...structuredClone(app.requestFactory.fullAuthentication()),
      parameters: { orgNr: booking.orgNr, seqInOrg: booking.seqInOrg },
    });
    // A failed request still yields a model, only without change data, so the booking can be
    // viewed and cancelled all the same.
    this.model = {
      selectedBooking: booking,
      bookingChangeData: outcome.ok ? outcome.answer.result.changeData : undefined,
    };
    // The map gets what the address bar leaves over: a content height of 600 gives 535.
    this.height = (app.applicationView?.getContentHeight() ?? 0) - ADDRESS_BAR;
    this.mapAttributes = { zoom: 15, center: app.accessLocationService().get() };
    this.trigger('view:initialized');
  }

  private drawBookingPanel(): void {
    const booking = this.model.selectedBooking;
    const now = new Date();
    const changeData = this.model.bookingChangeData;
    const record: PanelRecord = {
      panelTitle: booking.bookee.displayName,
      lines: statusLines(booking, {
        now,
        showRemarks: app.orgSettings?.settings?.showRemarks === true,
        allowed: changeData ? { start: new Date(changeData.minStart), end: new Date(changeData.maxEnd) } : undefined,
        changeButton: new Handlebars.SafeString(
          `<button type="button" id="changeBookingBtn" class="vantel-button">${app.translate('310-booking-status:btn.chg')}</button>`,
        ),
        translate: (key) => app.translate(key),
      }),
    };
    const started = now > new Date(booking.started);
    const content = new ContentViewClass();
    const draw = content.render.bind(content);
    // The panel draws its content itself, so the form is hooked into the content's render method:
    // the original runs first, then the placeholder line, if there is one, is filled. `draw` is
    // bound beforehand because the original needs its own `this` and would otherwise be lost to
    // the replacement.
    content.render = () => {
      draw();
      const line = content.el.querySelector<HTMLElement>(`#${CHANGE_FORM_LINE}`);
      if (line) {
        line.innerHTML = templateFactory('templates/bookings/BookingChangeDate')({ started });
        line.hidden = true;
      }
      return content;
    };
    // The pickers hang on elements of the old panel, so they are destroyed before that panel is
    // replaced.
    this.pickers?.destroy();
    this.pickers = undefined;
    this.panel = new InfoPanel({
      model: record,
      contentView: content,
      itemClicked: (event) => this.panelTapped(event),
    });
    const area = this.el.querySelector('#bookingPanelArea') as HTMLElement;
    // Emptied first, because this method runs again after a confirmed change and would otherwise
    // add a second panel.
    area.replaceChildren();
    this.panel.renderTo(area);
    if (app.orgSettings?.settings?.virtualCardSwipeAllowed) {
      const choice = new CardSwipeChoice(booking);
      (this.panel.el.querySelector('.addPanelContentA') as HTMLElement).replaceChildren(choice.render().el);
      choice.ask();
    }
  }

  private panelTapped(event: Event): void {
    // The nearest ancestor with an id counts, so a tap on an element inside a button still reaches
    // the button, provided that the inner element has no id of its own.
    const id = (event.target as Element).closest('[id]')?.id;
    if (id === 'changeBookingBtn') this.openChangeForm();
    if (id === 'submitChangeBtn')
      void this.changing.run(this.el.querySelector('#submitChangeBtn'), () => this.sendChange());
    if (id === 'cancelChangeBtn') this.closeChangeForm();
    if (id === `${INFO_LINE}_icon`) {
      app.selectedBookee = this.model.selectedBooking as never;
      EventChannel.trigger('app:router:navigate', { route: 'bookeeDetails' });
    }
  }

  private openChangeForm(): void {
    const line = this.panel?.el.querySelector<HTMLElement>(`#${CHANGE_FORM_LINE}`);
    // Returns both when there is no change line and when the form is already open, so a second tap
    // does not build a second set of pickers.
    if (!line?.hidden) return;
    line.hidden = false;
    this.changeButton().hidden = true;
    const booking = this.model.selectedBooking;
    // Filled only when empty: a period the member chose before the form was closed or the screen
    // redrawn is kept.
    if (!this.period.bookingStart) {
      this.period.bookingStart = _formatDateString(new Date(booking.started), 'min')!;
      this.period.bookingEnd = _formatDateString(new Date(booking.ended), 'min')!;
    }
    this.pickers = new ChangePeriodPickers(line, this.period, new Date() > new Date(booking.started));
    this.pickers.renderClocks();
  }

  private closeChangeForm(): void {
    const line = this.panel?.el.querySelector<HTMLElement>(`#${CHANGE_FORM_LINE}`);
    if (!line) return;
    line.hidden = true;
    this.changeButton().hidden = false;
  }

  private changeButton(): HTMLElement {
    return this.panel!.el.querySelector('#changeBookingBtn') as HTMLElement;
  }

  /**
   * Sends the chosen period as a preliminary change. A first call starts with no consents; a
   * repeated one keeps those just given. Each repeat needs a constraint not named before, and
   * `takeConstraints` knows two, so one submit makes at most three requests.
   */
  private async sendChange(repeated = false): Promise<void> {
    if (!repeated) this.heldConsents = {};
    const booking = this.model.selectedBooking;
    const held = Object.keys(this.heldConsents).length > 0;
    const outcome = await app.requestFactory.performRequest('change_booking_prelim', {
      ...structuredClone(app.requestFactory.fullAuthentication()),
      parameters: {
        orgNr: booking.orgNr,
        seqInOrg: booking.seqInOrg,
        // The server reads the end first.
        changeData: {
          end: _dateToIso8601(parsePeriodText(this.period.bookingEnd)),
          start: _dateToIso8601(parsePeriodText(this.period.bookingStart)),
          ...(held ? { constraints: { ...this.heldConsents } } : {}),
        },
      },
    });
    if (outcome.ok) {
      this.dateHash = outcome.answer.result.booking.hash;
      await this.reviewChange(this.dateHash);
      return;
    }
    // The consents are recorded here, before the member has answered. That is harmless after a
    // "no", because nothing is sent then and the next submit clears them.
    const asked = takeConstraints(this.heldConsents, outcome.failure.responseJSON?.constraints);
    // Nothing new to ask means the failure has another cause, or names only what was already
    // consented to; asking again would not help, so it is reported.
    if (asked.length === 0) {
      EventChannel.trigger('error', app.translate(errorTextKey(outcome.failure)));
      return;
    }
    // The screen is drawn anew (which closes the form, the chosen period stays) before the member is asked.
    this.render();
    await new Promise((resolve) => setTimeout(resolve, CONSENT_DELAY));
    // Every question is shown; a consent is only given to what the member was asked.
    for (const question of asked) {
      const answer = await askInDialog({
        ...question,
        signal: this.leaving.signal,
        buttons: [
          { id: YES, label: 'Ja', primary: true },
          { id: 'no', label: 'Nein, zurück' },
        ],
      });
      // One refusal ends the whole attempt. No hash has to be retracted, since the server turned
      // the preliminary change down.
      if (answer !== YES) return;
    }
    await this.sendChange(true);
  }

  private async reviewChange(hash: string): Promise<void> {
    const booking = this.model.selectedBooking;
    const until = app.translate('310-booking-status:txt.until');
    const start = parsePeriodText(this.period.bookingStart);
    const end = parsePeriodText(this.period.bookingEnd);
    const body = document.createElement('div');
    body.innerHTML = templateFactory('templates/bookings/PeriodReview')({
      previous: periodText(booking.started, booking.ended, until),
      next: periodText(start.toISOString(), end.toISOString(), until),
    });
    const answer = await askInDialog({
      title: app.translate('316-change-booking-time-review:txt.title'),
      body,
      signal: this.leaving.signal,
      buttons: [
        { id: YES, label: app.translate('315-change-booking-time:btn.submit'), primary: true },
        { id: 'cancel', label: app.translate('315-change-booking-time:btn.canc') },
      ],
    });
    // The hash no longer matches when the member left meanwhile: `beforeClose` has cleared the
    // field and given the change back.
    if (this.dateHash !== hash) return;
    // Cleared before confirming, so that leaving during the confirmation does not retract a change
    // that is just being confirmed.
    this.dateHash = undefined;
    if (answer !== YES) {
      // The form closes only once the change was really given back; otherwise the error is shown
      // and the form stays open.
      if (await this.retract(hash)) this.closeChangeForm();
      return;
    }
    const confirmation = await app.service.booking.confirmBooking(
      hash,
      'BookingSelectedView',
      periodChanged(booking, start, end),
    );
    if (confirmation.outcome !== 'confirmed') return this.notConfirmed(hash, confirmation);
    // The record takes over the new period by hand, since the booking is not loaded again; the
    // redraw below reads it from there.
    booking.started = _dateToIso8601(start);
    booking.ended = _dateToIso8601(end);
    // Emptied so that the next opening of the form starts from the period now confirmed.
    this.period.bookingStart = this.period.bookingEnd = '';
    this.drawBookingPanel();
  }

  private async cancelBooking(): Promise<void> {
    const booking = this.model.selectedBooking;
    // The callback stores the hash before the dialog opens, so the preliminary cancellation can be
    // given back from the first moment on.
    await app.service.booking.cancelBooking(booking.orgNr, booking.seqInOrg, (prelim) => {
      this.stornoHash = prelim.hash;
      void this.reviewCancellation(prelim.hash);
    });
  }

  private async reviewCancellation(hash: string): Promise<void> {
    const answer = await askInDialog({
      title: app.translate('330-del-booking-review:txt.title'),
      text: app.translate('330-del-booking-review:txt.confirmTermination'),
      signal: this.leaving.signal,
      buttons: [
        { id: YES, label: app.translate('330-del-booking-review:btn.del'), primary: true },
        { id: 'cancel', label: app.translate('330-del-booking-review:btn.canc') },
      ],
    });
    // As with a change, a cleared field means that leaving the screen has already retracted the
    // cancellation.
    if (this.stornoHash !== hash) return;
    this.stornoHash = undefined;
    if (answer !== YES) {
      await this.retract(hash);
      return;
    }
    const booking = this.model.selectedBooking;
    const confirmation = await app.service.booking.confirmBooking(hash, 'BookingSelectedView', bookingEnded(booking));
    if (confirmation.outcome === 'confirmed') EventChannel.trigger('app:router:navigate', { route: 'myBookingsView' });
    else await this.notConfirmed(hash, confirmation);
  }

  private async notConfirmed(hash: string, confirmation: Exclude<Confirmation, { outcome: 'confirmed' }>) {
    // With an unknown outcome the server may have carried the request out, so nothing is retracted
    // and no failure is claimed.
    if (confirmation.outcome === 'unknown') return tellOutcomeUnknown();
    this.reportFailure(confirmation.failure);
    // A change or cancellation left held after a refused confirmation would lock the booking until it runs out;
    // one that failed unanswered was given back already.
    if (confirmation.outcome === 'refused') await this.retract(hash);
  }

  // A retraction that failed leaves the booking locked on the server: the member is told.
  private async retract(hash: string): Promise<boolean> {
    // Stays false unless the callback reports success, so callers can rely on true meaning that
    // the booking was released.
    let done = false;
    await app.service.booking.retractBooking(hash, (result, ok) => {
      done = ok;
      if (!ok) this.reportFailure(result as FailedRequest);
    });
    return done;
  }

  private reportFailure(failure: FailedRequest): void {
    EventChannel.trigger('error', app.translate(errorTextKey(failure)));
  }

  override loadData(): void {
    this.centreOnFreshPosition();
  }

  override updateMapOverlay(): void {
    this.addCenterMarker(CROSS_HAIR, [0, 0, 0, 0]);
  }

  private toggleRoute(): void {
    const body = this.el.querySelector('#routePanelBody') as HTMLElement;
    body.hidden = !body.hidden;
    // Showing or hiding the panel body can change the space left for the map, which has to measure
    // its container again.
    this.map?.invalidateSize();
    const place = this.model.selectedBooking.bookee.place;
    // A vehicle without a place has no destination to route to; the panel still opens and closes.
    if (!place) return;
    void this.calcRoute(app.accessLocationService().get(), { latitude: place.latitude, longitude: place.longitude });
  }
}
