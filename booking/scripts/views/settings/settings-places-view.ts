/*
 * Shows the member's saved places as folding panels and fills in their addresses afterwards. The
 * base class draws the panels first; then a map lookup starts for each place with coordinates, and
 * its answer returns through an event that writes the address line. Changes go to the server as a
 * whole list, which replaces the page's own only once it was accepted.
 */
import { app } from '../../application/app';
import type { PanelRecord } from '../../components/info-panel';
import type { FavoritePlace } from '../../requests/records';
import { EventChannel } from '../../services/event-channel';
import { mapServices } from '../../map/map-services';
import { PlaceEditView } from './place-edit-view';
import { favouritePlaces, keepFavouritePlaces } from './saved-lists';
import { SavedListView } from './saved-list-view';

/** The member's saved places; the session's temporary places are neither shown nor stored. */
export class SettingsPlacesView extends SavedListView<FavoritePlace> {
  constructor() {
    super('templates/settings/SettingsPlacesView', {
      changedEvent: 'place:changed:',
      emptyTextId: 'noPlacesText',
      deleteNamespace: '550-settings-loc-del',
      deleteIds: { confirm: 'modalDeletePlaceConfirm', cancel: 'modalDeletePlaceCancel' },
    });
  }

  override render(): this {
    super.render();
    // Has to follow the base drawing, which creates the address lines and first drops the handlers
    // of the drawing before; handlers registered earlier would be lost.
    this.entries().forEach((place, index) => this.lookUpAddress(place, index));
    return this;
  }

  override buttonClicked(id: string): void {
    if (id === 'addPlaceBtn') EventChannel.trigger('app:router:navigate', { route: 'newPlace/settings' });
  }

  protected entries(): FavoritePlace[] {
    return favouritePlaces().filter((place) => place.tempPlace !== true);
  }

  protected keep(list: FavoritePlace[]): void {
    keepFavouritePlaces(list);
  }

  protected panelRecord(place: FavoritePlace): PanelRecord {
    // Without a setting the unit counts as KILOMETERS; a unit missing from the constants table is
    // shown as km.
    const unit = app.orgSettings?.settings?.distanceUnit as string | undefined;
    return {
      panelTitle: place.name ?? '',
      place,
      name: place.name,
      selectedRange: place.geoRange?.range ?? 1,
      distanceUnit: app.constants.distanceUnit[unit ?? 'KILOMETERS'] ?? 'km',
      ranges: app.data.rangeParameters,
      addressname: '',
    };
  }

  // The address line shows where the place is; without an answer it stays empty.
  private lookUpAddress(place: FavoritePlace, index: number): void {
    const event = `geocoding:address:${index}`;
    let address = '';
    // The handler reads the address when the event fires, not when it is registered, so the event
    // needs no payload. The line may be gone by then, hence the check.
    this.onPanel(event, () => {
      const line = this.el.querySelector(`#addressname-${index}`);
      if (line) line.textContent = address;
    });
    const { latitude, longitude } = place.geoRange?.coordinate ?? {};
    // Tests the type and not the truth value, because 0 is a valid coordinate: a place on the
    // equator is still looked up.
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
    void mapServices()
      .reverseGeocode({ latitude, longitude })
      .then((found) => {
        address = found?.getAddressString() ?? '';
        EventChannel.trigger(event);
      });
  }

  protected editView(): PlaceEditView {
    return new PlaceEditView();
  }

  protected send(places: FavoritePlace[]) {
    return app.requestFactory.performRequest('set_favorite_places_of_member', {
      places: places.filter((place) => place.tempPlace !== true),
    });
  }
}
