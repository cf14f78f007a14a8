/*
 * Shows a finished booking: one panel with its period, vehicle and place, another with remarks on
 * the place, and a map with a route to it. The details are fetched in build(), which raises
 * view:initialized only once they have arrived. The suggestion is not kept in the view but read
 * from app.selectedBookee wherever it is needed, so that must be set before the screen is built
 * and stay set while it is open.
 */
import { app } from '../application/app';
import { InfoPanel } from '../components/info-panel';
import { MapScreenView } from '../map/map-screen-view';
import type { BookingSuggestion } from '../requests/records';
import type { BookingDetailsModel } from '../services/bookingModels';
import { EventChannel } from '../services/event-channel';
import { bookeeDescription, periodOf, reportProvidedHeightWhenEmbedded } from './bookee-texts';
import { placeRemarksPanel } from './place-remarks-panel';
import { BUILT_IN_PINS } from './station-pins';

const ADDRESS_BAR = 65;

/** The booked vehicle with its period and place, and the walking route to it. */
export class BookeeSuccessView extends MapScreenView<Partial<BookingDetailsModel>> {
  constructor() {
    super({ template: 'templates/bookings/BookeeSuccessView', model: {} });
  }

  override build(): void {
    void app.service.booking.getBookingDetails(app.selectedBookee as BookingSuggestion, (model) => {
      // Model, map centre and height are all in place before the event, so whoever reacts to it
      // finds them complete. A content height of 600 gives 535.
      this.model = model;
      this.mapAttributes = { zoom: 15, center: app.accessLocationService().get() };
      this.height = (app.applicationView?.getContentHeight() ?? 0) - ADDRESS_BAR;
      this.trigger('view:initialized');
    });
  }

  override render(): this {
    super.render();
    const suggestion = app.selectedBookee as BookingSuggestion;
    const list = this.el.querySelector('.bookee-success-panels') as HTMLElement;
    // What the booking recorded wins over the vehicle that was searched; the lines below take name
    // and description from this one record.
    const stored = suggestion.bookeDetails ?? suggestion.bookee;
    // The period the server booked: it may differ from the searched one (the review warned about it).
    const lines = [
      {
        text: periodOf(suggestion.start, suggestion.end, app.translate('235-new-b-confirm:txt.until')),
        classes: 'success-period',
      },
      { text: stored.displayName, classes: 'success-name' },
      { text: stored.isPool ? app.translate('320-booking-info:txt.pool') : '' },
      { text: bookeeDescription(stored, true), classes: 'success-description' },
    ];
    new InfoPanel({ model: { panelTitle: suggestion.bookee.place?.name ?? '', lines } }).renderTo(list);
    // When no panel comes back, the optional call leaves the list as it is.
    placeRemarksPanel(this.model.bookeDetails?.place, true)?.renderTo(list);
    reportProvidedHeightWhenEmbedded(this.el);
    return this;
  }

  override loadData(): void {
    this.centreOnFreshPosition();
  }

  override updateMapOverlay(): void {
    const { latitude, longitude } = app.accessLocationService().get();
    this.addPositionMarker(latitude, longitude);
    const place = (app.selectedBookee as BookingSuggestion).bookee.place;
    if (place) this.addMarker('place', place, BUILT_IN_PINS.station, place);
  }

  override buttonClicked(id: string): void {
    if (id === 'routeHeading') this.routeHeadingClicked();
    else if (id === 'gotoMyBookings') EventChannel.trigger('app:router:navigate', { route: 'myBookingsView' });
  }

  // Every tap asks for the route again, also the one that closes the panel.
  private routeHeadingClicked(): void {
    const body = this.el.querySelector('.route-panel-body') as HTMLElement;
    body.hidden = !body.hidden;
    // Showing or hiding the panel can change the room left for the map, so the map has to measure
    // its container again.
    this.map?.invalidateSize();
    const place = (app.selectedBookee as BookingSuggestion).bookee.place;
    if (!place) return;
    void this.calcRoute(app.accessLocationService().get(), { latitude: place.latitude, longitude: place.longitude });
  }
}
