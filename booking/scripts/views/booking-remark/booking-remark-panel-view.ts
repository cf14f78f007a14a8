/*
 * Shows a booking's remark and lets it be edited in place, switching between display and input by
 * redrawing from the model. Saving sends the field's text, and the model takes that text over only
 * when the outcome is ok. Success and failure both end in edit(false), so after a failure the
 * panel falls back to the remark it held before.
 */
import { app } from '../../application/app';
import { BaseView } from '../../components/base-view';
import { BusyGuard } from '../../components/busy-guard';
import { errorTextKey } from '../../requests/errorCodes';
import { EventChannel } from '../../services/event-channel';

export interface BookingRemarkModel {
  bookingRemark: string;
  orgNr: number;
  seqInOrg: number;
  remarkExists?: boolean;
  editMode?: boolean;
}

/** The member's own reference on a booking: shown, added, changed or cleared. */
export class BookingRemarkPanelView extends BaseView<BookingRemarkModel> {
  private readonly saving = new BusyGuard();

  constructor(options: { model: BookingRemarkModel }) {
    // The default comes first in the spread, so a caller's own editMode wins.
    super({ template: 'templates/bookings/BookingRemarkPanelView', model: { editMode: false, ...options.model } });
    // Taps into the field belong to the field alone.
    this.el.addEventListener('click', (event) => {
      if ((event.target as Element).id === 'bookingRemarkInput') event.stopPropagation();
    });
  }

  override render(): this {
    // Derived again on each draw: a saved '' makes it false, a saved 'Kostenstelle 42' makes it
    // true.
    this.model.remarkExists = this.model.bookingRemark !== '';
    return super.render();
  }

  override buttonClicked(id: string): void {
    if (id === 'changeRemarkBtn') this.edit(true);
    if (id === 'cancelRemarkBtn') this.edit(false);
    if (id === 'saveRemarkBtn') void this.saving.run(this.el.querySelector('#saveRemarkBtn'), () => this.save());
  }

  private edit(on: boolean): void {
    this.model.editMode = on;
    this.render();
  }

  private async save(): Promise<void> {
    // Read once before the wait, so the text stored on success is exactly the text that was sent.
    const text = (this.el.querySelector('#bookingRemarkInput') as HTMLInputElement).value;
    const { orgNr, seqInOrg } = this.model;
    const outcome = await app.requestFactory.performRequest('add_booking_remark', {
      ...structuredClone(app.requestFactory.fullAuthentication()),
      parameters: { orgNr, seqInOrg, bookingRemark: text },
    });
    if (outcome.ok) this.model.bookingRemark = text;
    else EventChannel.trigger('error', app.translate(errorTextKey(outcome.failure)));
    this.edit(false);
  }
}
