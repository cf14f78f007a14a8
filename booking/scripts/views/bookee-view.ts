/*
 * Shows a preliminary booking for review and brings it to one of its ends: confirmed, given back,
 * or left open because no answer came. The panels are made in build and drawn in render, while the
 * additional fields arrive by a request of their own and are drawn by whichever step comes last.
 * Confirming reads the fields and hands them to the booking service, which keeps the outcome per
 * hash. Leaving the screen and closing the page both ask the service for that outcome first, so
 * that a confirmed booking is not given back.
 */
import { app } from '../application/app';
import { BaseView } from '../components/base-view';
import { BusyGuard } from '../components/busy-guard';
import { CollapsePanel } from '../components/collapse-panel';
import { InfoPanel, type PanelLine } from '../components/info-panel';
import { PanelComment } from '../components/panel-comment';
import { errorTextKey } from '../requests/errorCodes';
import type { AdditionalDataType, FailedRequest } from '../requests/records';
import { bookingMade } from '../services/awaited-outcome';
import type { PrelimBookingModel } from '../services/bookingModels';
import { EventChannel } from '../services/event-channel';
import { BookeeCostPanelView } from './bookee-cost-panel-view';
import {
  bookeeDescription,
  orgSetting,
  periodOf,
  reportProvidedHeightWhenEmbedded,
  searchedPeriod,
} from './bookee-texts';
import { tellOutcomeUnknown } from './unanswered';

const UNTIL = 'bis';

/** The second step of a booking: the preliminary booking with its panels, confirmed or retracted on leaving. */
export class BookeeView extends BaseView<PrelimBookingModel> {
  /**
   * Empty until the request has answered, and empty for good if it fails or names no fields.
   */
  private requiredFields: AdditionalDataType[] = [];
  /**
   * Off unless the setting is exactly true, so missing organisation settings hide the field. Read
   * once, when the view is made.
   */
  private readonly promotion = orgSetting('promotionCodesEnabled') === true;
  /**
   * Filled by build, which must therefore run before render and before a confirmation.
   */
  private fields!: { promotion: PanelComment; remark: PanelComment };
  private costPanel?: BookeeCostPanelView;
  /**
   * Keeps a second tap from starting another confirmation, and tells heldOnServer that one is
   * under way.
   */
  private readonly confirming = new BusyGuard();

  constructor() {
    super({ template: 'templates/bookings/BookeeView', model: app.prelimModel as unknown as PrelimBookingModel });
    this.el.addEventListener('keydown', (event) => this.keyPressed(event));
  }

  // The panels take their labels from the screen's tables, which are loaded by now.
  override build(): void {
    this.fields = {
      promotion: new PanelComment({ title: app.translate('230-new-b-review:lbl.promotion') }),
      remark: new PanelComment({ title: app.translate('230-new-b-review:lbl.remark') }),
    };
    // An estimate is asked for by hash, so without one there is no cost panel.
    if (this.model.prelim?.hash) this.costPanel = new BookeeCostPanelView(this.model.prelim.hash);
    // Not awaited: the review can be drawn and confirmed while this request is still out.
    void this.loadRequiredFields();
    this.trigger('view:initialized');
  }

  override render(): this {
    super.render();
    this.drawVehiclePanel();
    const panels = this.el.querySelector('.bookee-collapse-panels') as HTMLElement;
    const collapse = (panelTitle: string, panelId: string, panelView: BaseView<any>) =>
      panels.append(new CollapsePanel({ model: { panelTitle, panelId, panelView } }).render().el);
    if (this.promotion)
      collapse(app.translate('230-new-b-review:lbl.promotion'), 'promotionPanel', this.fields.promotion);
    collapse(app.translate('230-new-b-review:btn.remark'), 'remarkPanel', this.fields.remark);
    if (this.costPanel) collapse(app.translate('230-new-b-review:btn.cost'), 'costPanel', this.costPanel);
    // Draws the fields if their request was faster than this drawing; otherwise loadRequiredFields
    // draws them when the answer comes.
    this.drawRequiredFields();
    reportProvidedHeightWhenEmbedded(this.el);
    return this;
  }

  override buttonClicked(id: string): void {
    if (id === 'confirmBooking') this.confirmOnce();
  }

  // A hash confirmed or given back is left as it is (a review reached again by a step back from the confirmation
  // never retracts a booking); one whose confirmation is not settled yet is settled, never merely retracted.
  override beforeClose(): boolean {
    const hash = this.model.prelim?.hash;
    const service = app.service.booking;
    // Without a hash nothing is held. A remembered outcome, confirmed or failed, also means there
    // is nothing left to give back, so the screen may close at once.
    if (!hash || service.confirmationOf(hash)) return true;
    const ending = service.isUnsettled(hash) ? service.settleConfirmation(hash) : this.retract(hash);
    // The flag is cleared before the events go out, so listeners already see the review as over.
    // The list is told to reload since the vehicle may be free again.
    void ending.then(() => {
      app.prelimActive = false;
      this.trigger('view:readytoclose');
      EventChannel.trigger('view:bookee:renderList');
    });
    // Holds the screen open; view:readytoclose closes it later.
    return false;
  }

  // While the confirmation is out, or its outcome is not known, the hash is the server's to settle.
  override heldOnServer(): string[] {
    const hash = this.model.prelim?.hash;
    const service = app.service.booking;
    // The busy check covers a confirmation still running, which has no outcome to ask for yet.
    const held = hash && !service.confirmationOf(hash) && !service.isUnsettled(hash) && !this.confirming.busy;
    return held ? [hash] : [];
  }

  // Leaving must not hang on a failed retraction: the member is told and the screen closes.
  private async retract(hash: string): Promise<void> {
    // A refusal arrives through the callback with ok false and does not throw, so beforeClose goes
    // on to close the screen.
    await app.service.booking.retractBooking(hash, (answer, ok) => {
      if (!ok) EventChannel.trigger('error', app.translate(errorTextKey(answer as FailedRequest)));
    });
  }

  private async loadRequiredFields(): Promise<void> {
    const outcome = await app.requestFactory.performRequest('list_booking_additional_data', {
      ...app.requestFactory.fullAuthentication(),
      parameters: { bookeeNr: this.model.selectedBooke.bookee.nr },
    });
    // A failure is passed over in silence: the review then simply has no additional fields, and
    // confirming remains possible.
    if (!outcome.ok || !outcome.answer.result.types?.length) return;
    this.requiredFields = outcome.answer.result.types;
    this.drawRequiredFields();
  }

  private drawRequiredFields(): void {
    const panels = this.el.querySelector('.bookee-collapse-panels');
    // Called from both render and the request, in either order. It does nothing before the panels
    // exist, before the fields are known, or when they are already drawn, so they appear once.
    if (!panels || !this.requiredFields.length || panels.querySelector('#addProp')) return;
    // The number given here ends up on the input as data-nrinorg, by which confirm finds the field
    // and names its type.
    const panelViews = this.requiredFields.map(
      (type) => new PanelComment({ title: type.label, nrinorg: type.nrinorg }),
    );
    const model = {
      panelTitle: app.translate('230-new-b-review:lbl.addProp'),
      panelId: 'addProp',
      panelViews,
      panelOpen: true,
    };
    panels.append(new CollapsePanel({ model }).render().el);
  }

  private drawVehiclePanel(): void {
    const { selectedBooke: suggestion, bookeDetails: details } = this.model;
    const bookee = details ?? suggestion.bookee;
    const lines: PanelLine[] = [
      { text: searchedPeriod(UNTIL), classes: 'review-period' },
      { text: bookee.displayName, classes: 'review-name' },
      { text: bookeeDescription(bookee), classes: 'review-description' },
    ];
    const { startDate, endDate } = app.service.booking.bookingData;
    // Compared as texts against the search, so a shift at just one end is enough for the warning.
    const changed = suggestion.start !== startDate || suggestion.end !== endDate;
    if (changed) {
      // The searched period is marked while it is still the first line; the two insertions then
      // move it. The order becomes warning, struck period, offered period, name, description.
      lines[0]!.classes += ' struck';
      lines.splice(1, 0, { text: periodOf(suggestion.start, suggestion.end, UNTIL), classes: 'review-offered' });
      lines.unshift({ text: app.translate('230-new-b-review:txt.warn.time'), classes: 'review-warning' });
    }
    const list = this.el.querySelector('.bookee-panels') as HTMLElement;
    new InfoPanel({ model: { panelTitle: details?.place?.name ?? '', lines } }).renderTo(list);
  }

  private keyPressed(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return;
    // Enter confirms from the promotion and remark fields only. In an additional field or
    // elsewhere the key keeps its usual effect.
    const field = (event.target as Element).closest('#promotionPanel, #remarkPanel');
    if (!field) return;
    // Stops the browser's own reaction to Enter, so that the key does nothing besides confirming.
    event.preventDefault();
    this.confirmOnce();
  }

  // A hash is confirmed once: a second tap while the answer is out, or after the booking, sends nothing; one after
  // an unknown outcome settles it.
  private confirmOnce(): void {
    // Only a confirmed hash ends here. One that failed goes on to confirm, where the member is
    // told again; the service then sends no new request for a hash already given back.
    if (app.service.booking.confirmationOf(this.model.prelim?.hash)?.outcome === 'confirmed') return;
    void this.confirming.run(this.el.querySelector('#confirmBooking'), () => this.confirm());
  }

  private async confirm(): Promise<void> {
    // Sent as entered: blanks the member typed are theirs to keep.
    const value = (view: BaseView<any>) => view.el.querySelector('input')?.value ?? '';
    // Takes every additional field, filled or not. The type number is text here, as data
    // attributes are.
    const additionalData = [...this.el.querySelectorAll<HTMLInputElement>('#addProp input[data-nrinorg]')].map(
      (input) => ({ typeNrInOrg: input.dataset['nrinorg']!, value: input.value }),
    );
    const { prelim, selectedBooke: suggestion, bookeDetails } = this.model;
    const vehicle = bookeDetails?.nr ?? suggestion.bookee.nr;
    // The vehicle, the period and the sequence number describe the booking to look for in the
    // member's list if the confirmation gets no answer.
    const confirmation = await app.service.booking.confirmBooking(
      prelim.hash,
      'BookeeView',
      bookingMade(vehicle, suggestion.start, suggestion.end, prelim.seqinorg),
      {
        bookingRemark: value(this.fields.remark),
        promotionCode: this.promotion ? value(this.fields.promotion) : '',
        additionalData,
      },
    );
    // Cleared whatever the outcome, also when it is unknown: from here on the service's record for
    // the hash decides what a further tap or leaving does.
    app.prelimActive = false;
    if (confirmation.outcome === 'confirmed') {
      EventChannel.trigger('app:router:navigate', { route: 'bookeeSuccessView' });
    } else if (confirmation.outcome === 'unknown') {
      // Neither success nor failure may be claimed here. The hash stays unsettled, and the next
      // tap or leaving the screen settles it.
      tellOutcomeUnknown();
    } else {
      EventChannel.trigger('error', app.translate(errorTextKey(confirmation.failure)));
    }
  }
}
