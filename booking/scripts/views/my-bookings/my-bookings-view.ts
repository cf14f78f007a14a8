/*
 * Asks the server for bookings page by page and draws what has been gathered. A new day, a flipped
 * option, asking again and the first build each restart the paging and hand the new generation to
 * `askForPage`, while reaching the scroll end goes on within the current one. `pages` decides
 * whether an answer still counts; an accepted one updates `failure` and then the list. The first
 * accepted answer finds nothing drawn yet and triggers `view:initialized`, on which the owner is
 * to call `render`; later ones redraw the list alone.
 */
import '../../../styles/booking-screens.css';
import flatpickr from 'flatpickr';
import { German } from 'flatpickr/dist/l10n/de.js';
import type { Instance } from 'flatpickr/dist/types/instance';
import { app } from '../../application/app';
import { BaseView } from '../../components/base-view';
import { InfoPanel } from '../../components/info-panel';
import type { Booking, FailedRequest } from '../../requests/records';
import { errorTextKey } from '../../requests/errorCodes';
import { EventChannel } from '../../services/event-channel';
import { _dateToIso8601 } from '../../services/helper';
import { reportScreenHeight } from '../screen-height';
import { bookingLines } from './booking-lines';
import { BookingPages, PAGE_SIZE } from './booking-pages';

interface MyBookingsModel {
  selectedDate: Date;
  withAboBookings: boolean;
  withSubMembers: boolean;
  shouldShowAboBookingsOption: boolean;
  shouldShowSubMembersOption: boolean;
}

/**
 * Works on a copy, because `setHours` would change the date object passed in.
 */
const startOfDay = (date: Date) => {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
};

/** The member's bookings from a chosen day on, ten at a time; a tap opens the booking's status. */
export class MyBookingsView extends BaseView<MyBookingsModel> {
  readonly pages = new BookingPages();
  private datePicker?: Instance;
  private rendered = false;
  // The last page's failure, said in place of the no-bookings text, which only an answer without bookings gives.
  private failure: FailedRequest | null = null;

  constructor() {
    super({ template: 'templates/bookings/MyBookingsView' });
    // One listener on the view's own element catches the bubbling change events of both
    // checkboxes, so they need none of their own after a render.
    this.el.addEventListener('change', (event) => this.optionChanged(event.target as HTMLElement));
  }

  override build(): void {
    this.model = {
      selectedDate: new Date(),
      withAboBookings: false,
      withSubMembers: false,
      shouldShowAboBookingsOption: app.orgSettings?.settings?.showAboBookings === true,
      shouldShowSubMembersOption: app.userData?.member?.showAllMemberBookings === true,
    };
    this.listenTo(EventChannel, 'app:content:scroll:endpoint', () => this.nextPage());
    void this.askForPage(this.pages.restart());
  }

  override render(): this {
    EventChannel.trigger('app:busy:true');
    super.render();
    // A second render would otherwise leave the earlier picker alive beside the new one.
    this.datePicker?.destroy();
    this.datePicker = flatpickr(this.input('inputBookingsFrom'), {
      locale: German,
      dateFormat: 'd.m.Y',
      clickOpens: true,
      position: 'below left',
      disableMobile: true,
      defaultDate: this.model.selectedDate,
      onChange: (dates) => this.dayChosen(dates[0]),
    });
    this.drawList();
    reportScreenHeight(this.el.querySelector('#myBookingsForm') as HTMLElement);
    EventChannel.trigger('app:busy:false');
    // From here on an answer redraws the list in place; before the first render `drawList` would
    // find no elements to fill.
    this.rendered = true;
    return this;
  }

  override buttonClicked(id: string): void {
    if (id === 'newBookingBtn') {
      this.el.querySelector('#myBookingsBtn')?.classList.remove('active');
      EventChannel.trigger('app:router:navigate', { route: 'newBooking' });
    }
    if (id === 'askAgainBtn') void this.askForPage(this.pages.restart());
    if (id === 'aboBookingsBtn') this.flip('withAboBookings', 'aboBookingsCb');
    if (id === 'subMembersBtn') this.flip('withSubMembers', 'subMembersCb');
  }

  override remove(): void {
    // flatpickr puts its calendar into the document body by default, outside this view's element,
    // so it has to be taken down separately.
    this.datePicker?.destroy();
    super.remove();
  }

  /**
   * Draws all pages gathered so far from scratch, which keeps each panel's `group` equal to the
   * booking's index in `pages.bookings`, the number `open` looks it up by. The no-bookings text
   * needs both an empty list and no failure.
   */
  drawList(): void {
    const list = this.el.querySelector('#bookingList') as HTMLElement;
    list.replaceChildren();
    const bookings = this.pages.bookings ?? [];
    (this.el.querySelector('#noBookingsText') as HTMLElement).hidden = bookings.length > 0 || this.failure !== null;
    (this.el.querySelector('#bookingsFailed') as HTMLElement).hidden = this.failure === null;
    if (this.failure) {
      (this.el.querySelector('.bookings-failed-text') as HTMLElement).textContent = app.translate(
        errorTextKey(this.failure),
      );
    }
    bookings.forEach((booking, position) => {
      new InfoPanel({
        model: {
          panelTitle: booking.bookee.displayName,
          index: 0,
          group: position,
          lines: bookingLines(booking, (key) => app.translate(key)),
        },
        itemClicked: (_event, _value, group) => this.open(Number(group)),
      }).renderTo(list);
    });
  }

  private nextPage(): void {
    // `next` gives null while a page is on its way or when nothing further is to be asked for, so
    // repeated scroll events cause no second request.
    const generation = this.pages.next();
    if (generation !== null) void this.askForPage(generation);
  }

  private async askForPage(generation: number): Promise<void> {
    // A confirmation whose outcome was not known is settled first, so the list shows what it left.
    await app.service.booking.settleOpenConfirmations();
    // The period starts at local midnight, so a view opened at 14:30 also lists bookings from that
    // morning.
    this.model.selectedDate = startOfDay(this.model.selectedDate);
    EventChannel.trigger('app:busy:true');
    const outcome = await app.requestFactory.performRequest('list_bookings', {
      startTime: _dateToIso8601(this.model.selectedDate),
      withSubMembers: this.model.withSubMembers,
      ...(this.model.withAboBookings ? { bookingStates: ['NORMAL', 'ABO'] } : {}),
      startList: this.pages.currentPageIndex,
      number: PAGE_SIZE,
    });
    EventChannel.trigger('app:busy:false');
    if (!outcome.ok) EventChannel.trigger('error', app.translate(errorTextKey(outcome.failure)));
    const page = outcome.ok ? (outcome.answer.result.bookings ?? []) : null;
    // Bookings left out of the answer still count as sent: 9 listed and 1 left out make 10, a full
    // page, so scrolling goes on to the next.
    const sent = outcome.ok ? (page?.length ?? 0) + (outcome.leftOut ?? 0) : 0;
    // An answer of an older generation, asked for before the day or an option changed, ends here
    // and leaves failure and list as they are.
    if (!this.pages.take(generation, page, sent)) return;
    this.failure = outcome.ok ? null : outcome.failure;
    if (this.rendered) this.drawList();
    else this.trigger('view:initialized');
  }

  private dayChosen(day: Date | undefined): void {
    // flatpickr passes an empty array when its date is cleared; `dates[0]` is then undefined and
    // the day in use stays.
    if (!day) return;
    this.model.selectedDate = day;
    void this.askForPage(this.pages.restart());
  }

  /**
   * Serves the button and the checkbox alike. Setting `checked` from code fires no change event,
   * so this does not come back through `optionChanged`. After a tap on the box itself, the
   * assignment matches the state the browser has already set.
   */
  private flip(flag: 'withAboBookings' | 'withSubMembers', boxId: string): void {
    this.model[flag] = !this.model[flag];
    this.input(boxId).checked = this.model[flag];
    void this.askForPage(this.pages.restart());
  }

  private optionChanged(target: HTMLElement): void {
    if (target.id === 'aboBookingsCb') this.flip('withAboBookings', 'aboBookingsCb');
    if (target.id === 'subMembersCb') this.flip('withSubMembers', 'subMembersCb');
  }

  private open(position: number): void {
    const booking: Booking | undefined = this.pages.bookings?.[position];
    if (!booking) return;
    // The route carries no booking, so the chosen one is handed over through `app` before
    // navigating.
    app.selectedBooking = booking as never;
    EventChannel.trigger('app:router:navigate', { route: 'bookingSelected' });
  }

  private input(id: string): HTMLInputElement {
    return this.el.querySelector(`#${id}`) as HTMLInputElement;
  }
}
