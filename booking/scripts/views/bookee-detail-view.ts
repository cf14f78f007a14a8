/*
 * Shows the details of the vehicle stored as the app's selected one. The build step requests them
 * by number and signals view:initialized once the answer or the failure is in the model, so
 * rendering has something to show. Rendering then adds a panel of vehicle lines and, where there
 * is one, a panel of remarks on the place.
 */
import { app } from '../application/app';
import { BaseView } from '../components/base-view';
import { InfoPanel, type PanelLine } from '../components/info-panel';
import { errorTextKey } from '../requests/errorCodes';
import type { Bookee } from '../requests/records';
import { EventChannel } from '../services/event-channel';
import { placeRemarksPanel } from './place-remarks-panel';
import { vehicleRemarkLines } from './remarks';

const EMBEDDED_DELAY = 500;

/** What the server knows of the chosen vehicle and its place. */
export class BookeeDetailView extends BaseView<{ bookee?: Bookee; failure?: string }> {
  constructor() {
    super({ template: 'templates/bookings/BookeeDetailView', model: {} });
  }

  override build(): void {
    const nr = (app.selectedBookee?.['bookee'] as Bookee | undefined)?.nr;
    // Without a chosen vehicle nothing is requested and view:initialized is not triggered.
    if (nr === undefined) return;
    void app.requestFactory.performRequest('get_bookee_details', { bookeeNr: nr }).then((outcome) => {
      // A failed request still opens the screen, under its own title, saying what failed.
      if (outcome.ok) this.model.bookee = outcome.answer.result.bookee;
      else this.model.failure = app.translate(errorTextKey(outcome.failure));
      this.trigger('view:initialized');
    });
  }

  override render(): this {
    super.render();
    const bookee = this.model.bookee;
    // After a failure there is no vehicle, so the template's own output is all that is shown.
    if (!bookee) return this;
    const list = this.el.querySelector('.bookee-detail-panels') as HTMLElement;
    new InfoPanel({
      model: { panelTitle: app.translate('320-booking-info:lbl.vinfo'), lines: vehicleLines(bookee) },
    }).renderTo(list);
    placeRemarksPanel(bookee.place)?.renderTo(list);
    if (app.embeddedMode) {
      // The height is measured half a second after the panels are added, and the busy state ends
      // only then.
      setTimeout(() => {
        app.frame.reportHeight(list, 50);
        EventChannel.trigger('app:busy:false');
      }, EMBEDDED_DELAY);
    }
    return this;
  }
}

function vehicleLines(bookee: Bookee): PanelLine[] {
  const lines: PanelLine[] = [
    { text: app.translate('320-booking-info:txt.desc'), classes: 'panel-heading-line' },
    { text: bookee.displayName },
    { text: bookee.bookeeType?.name ?? '' },
  ];
  // The text "[]" counts as no fuel type and gets no line.
  if (bookee.fuelTypeName && bookee.fuelTypeName !== '[]') lines.push({ text: bookee.fuelTypeName });
  // A pool vehicle gets the pool text in place of a colour and a real name.
  if (bookee.isPool) lines.push({ text: app.translate('320-booking-info:txt.pool') });
  else lines.push({ text: bookee.realBookeeColor ?? '' }, { text: bookee.realBookeeName ?? '' });
  return [...lines, ...vehicleRemarkLines(bookee.remarks)];
}
