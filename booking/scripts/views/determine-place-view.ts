/*
 * Keeps one determined address, the last that reverse geocoding or an address search returned, and
 * turns it into a place from the dialog. Saving sends the member's stored places plus the new one
 * to the server; using it once skips the request and marks the place as temporary. Either way the
 * place becomes the selected one in the shared booking data before the view navigates on.
 */
import { app } from '../application/app';
import { BusyGuard } from '../components/busy-guard';
import type { GeoAddress } from '../map/map-services';
import { MapScreenView } from '../map/map-screen-view';
import { errorTextKey } from '../requests/errorCodes';
import type { FavoritePlace } from '../requests/records';
import { EventChannel } from '../services/event-channel';

const CROSS_HAIR = 'images/crosshair.svg';
/**
 * Pixels taken off the height at hand, leaving the rest to the map.
 */
const ADDRESS_BAR = 65;
const EMBEDDED_DELAY = 500;

interface PlaceModel {
  isNewbooking: boolean;
}

/** A new place under the map's centre cross or found by address, stored or used once for the search. */
export class DeterminePlaceView extends MapScreenView<PlaceModel> {
  /**
   * Null until a first address arrives; until then the dialog's buttons do no more than close it.
   */
  private determined: GeoAddress | null = null;
  private readonly saving = new BusyGuard();

  constructor(private readonly nextView?: string) {
    // Compared in lower case, so "newBooking" matches; without a next view the flag is false.
    super({
      template: 'templates/bookings/DeterminePlaceView',
      model: { isNewbooking: nextView?.toLowerCase() === 'newbooking' },
    });
    this.autoReverseGeocoding = true;
  }

  override build(): void {
    // The map's attributes and height are set before the event, since a listener may render the
    // view at once.
    this.mapAttributes = { zoom: 15, center: app.accessLocationService().get() };
    this.height = this.availableHeight();
    this.trigger('view:initialized');
  }

  override render(): this {
    super.render();
    if (app.embeddedMode) {
      // The height is read after the delay, not when rendering. Of a provided height of 600 the
      // canvas gets 535 pixels, while the message to the frame reports the full 600. The map is
      // told to measure itself again last, once its container has the new height.
      setTimeout(() => {
        const canvas = this.el.querySelector<HTMLElement>('.map-canvas');
        const height = app.applicationView!.getProvidedHeight();
        if (canvas) canvas.style.height = `${height - ADDRESS_BAR}px`;
        app.frame.post(`VORLENT-FRAME-LOADED:${height}`);
        this.busy(false);
        this.map?.invalidateSize();
      }, EMBEDDED_DELAY);
    }
    return this;
  }

  override loadData(): void {
    this.centreOnFreshPosition();
  }

  override updateMapOverlay(): void {
    this.addCenterMarker(CROSS_HAIR, [0, 0, 0, 0]);
  }

  override reverseGeocodingFinished(address: GeoAddress): void {
    this.updateAddressBox(address);
  }

  override buttonClicked(id: string): void {
    if (id === 'searchByGeocoder') void this.search();
    else if (id === 'saveByGeocoder') this.openDialog();
    else if (id === 'modalClose') this.closeDialog();
  }

  private availableHeight(): number {
    const view = app.applicationView;
    return ((app.embeddedMode ? view?.getProvidedHeight() : view?.getContentHeight()) ?? 0) - ADDRESS_BAR;
  }

  private updateAddressBox(address: GeoAddress): void {
    // Address and box change together here. Text typed into the box afterwards does not alter the
    // determined address until a search succeeds.
    this.determined = address;
    this.field('addressInput').value = address.getAddressString();
  }

  private async search(): Promise<void> {
    this.busy(true);
    // A status other than "OK" leaves the earlier address, the box and the map's centre as they
    // were.
    await this.performGeocoding(this.field('addressInput').value, (address, status) => {
      if (status === 'OK' && address) {
        this.updateAddressBox(address);
        this.centerMapTo(address.location.latitude, address.location.longitude);
      }
    });
    this.busy(false);
  }

  // Each opening gives each button exactly one action, in place of that of an earlier opening.
  private openDialog(): void {
    this.element('savePlaceModal').hidden = false;
    this.element('modalSave').onclick = () => {
      this.closeDialog();
      // Read at the click and not when the dialog opens, so an address that arrives in between is
      // the one stored.
      const address = this.determined;
      if (address) void this.saving.run(null, () => this.store(address));
    };
    // The button may be absent from the rendered template, unlike `modalSave`, which is used
    // without a check.
    const useOnce = this.el.querySelector<HTMLElement>('#modalNoSave');
    if (useOnce) {
      useOnce.onclick = () => {
        this.closeDialog();
        if (this.determined) this.useOnce(this.determined);
      };
    }
  }

  private closeDialog(): void {
    this.element('savePlaceModal').hidden = true;
  }

  /**
   * A name of blanks counts as none: the address's "route" component takes its place, or the empty
   * text if there is none.
   */
  private newPlace(address: GeoAddress, temporary: boolean): FavoritePlace {
    const place: FavoritePlace = {
      name: this.field('nameInput').value.trim() || (address.getAddressComponent('route') ?? ''),
      geoRange: {
        coordinate: { latitude: address.location.latitude, longitude: address.location.longitude },
        range: 1,
        rangeUnit: 'KILOMETERS',
      },
      defaultPlace: false,
    };
    // The mark by which `store` later leaves this place out of the list it sends.
    if (temporary) place.tempPlace = true;
    return place;
  }

  private async store(address: GeoAddress): Promise<void> {
    const place = this.newPlace(address, false);
    // Selected before the request, so the search has the place even when saving it fails.
    app.service.booking.bookingData.selectedPlace = place;
    // With two stored places and one temporary, the request carries three: the two and the new
    // one.
    const stored = (app.userFavPlaces.places ?? []).filter((p) => p.tempPlace !== true);
    const places = [...stored, place];
    const outcome = await app.requestFactory.performRequest('set_favorite_places_of_member', { places });
    if (!outcome.ok) {
      EventChannel.trigger('error', app.translate(errorTextKey(outcome.failure)));
      EventChannel.trigger('app:router:navigate', { route: 'newBooking' });
      return;
    }
    // The local list changes after the server has accepted the new one, so a refused save leaves
    // it untouched.
    if (this.nextView) app.userFavPlaces.places = places;
    EventChannel.trigger('app:router:navigate', { route: this.nextView ?? 'newBooking' });
  }

  private useOnce(address: GeoAddress): void {
    const place = this.newPlace(address, true);
    app.userNewFavPlaces.push(place);
    app.service.booking.bookingData.selectedPlace = place;
    EventChannel.trigger('app:router:navigate', { route: 'newBooking' });
  }

  private field(id: string): HTMLInputElement {
    return this.element(id) as HTMLInputElement;
  }

  /**
   * The cast hides a missing element, so an id passed here must exist in the template.
   */
  private element(id: string): HTMLElement {
    return this.el.querySelector(`#${id}`) as HTMLElement;
  }
}
