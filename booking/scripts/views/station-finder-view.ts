/*
 * Loads the stations of an area, draws them as pins and starts a booking search from a chosen one.
 * The first load centres the map on the answered coordinate; dragging or zooming afterwards asks
 * again for the shown area without moving the map. Both paths share one turn counter, so the
 * latest request alone may change the pins or end the busy state. The searched range and the last
 * loaded position lie outside the class and outlive a single visit.
 */
import { app } from '../application/app';
import { MapScreenView, type MapMarker } from '../map/map-screen-view';
import type { FavoritePlace, GeoRange, Place } from '../requests/records';
import { EventChannel } from '../services/event-channel';
import { distanceUnit } from './bookee-texts';
import { stationPins } from './station-pins';

const CROSS_HAIR = 'images/crosshair.svg';
const PLACE_KEY = 'place_';

// Kept for as long as the page runs: later visits reload with the range of the last zoom.
const shared = {
  currentLocation: { latitude: 0, longitude: 0 },
  range: { coordinate: { latitude: 0, longitude: 0 }, range: 1, rangeUnit: 'KILOMETERS' } as GeoRange,
};

/** Stations and free-floating positions around the member; a pin's button starts a search from that place. */
export class StationFinderView extends MapScreenView {
  private placesCollection: Place[] = [];
  private readonly pins = stationPins(app.orgSettings?.settings.geoMarkers);
  // Only the answer of the latest area request draws pins: an earlier one that arrives late is dropped.
  private areaTurn = 0;

  constructor() {
    super({ template: 'templates/bookings/StationFinderView', model: {} });
  }

  override build(): void {
    this.mapAttributes = { zoom: 15, center: app.accessLocationService().get() };
    this.height = app.applicationView?.getContentHeight();
    this.trigger('view:initialized');
  }

  /**
   * Another organisation than the member's own is shown around the centre of its default search
   * range, if it has one; otherwise the member's position decides.
   */
  override loadData(): void {
    this.busy(true);
    const turn = ++this.areaTurn;
    const searchOrg = app.selectedOrga?.nr;
    const ownOrg = (app.userData?.['member'] as { orgnr?: number } | undefined)?.orgnr;
    const defaultRange = (app.selectedOrga?.['settings'] as { defaultSearchRange?: GeoRange } | undefined)
      ?.defaultSearchRange;
    const answered = (coordinate?: GeoRange['coordinate'], places?: Place[]) => {
      // An outdated answer leaves the busy state alone as well: the newer request is still running
      // and ends it.
      if (turn !== this.areaTurn) return;
      this.busy(false);
      // A failed load changes neither pins nor map position.
      if (!coordinate || !places) return;
      this.placesCollection = places;
      shared.currentLocation = { latitude: Number(coordinate.latitude), longitude: Number(coordinate.longitude) };
      this.centerMapTo(shared.currentLocation.latitude, shared.currentLocation.longitude);
      this.updateMap();
    };
    if (searchOrg !== undefined && searchOrg !== ownOrg && defaultRange?.coordinate) {
      const range = { coordinate: defaultRange.coordinate, range: 1, rangeUnit: 'KILOMETERS' };
      void app.requestFactory.requestPlacesForPosition(range, answered);
    } else {
      app.requestFactory.updatePositionAndRequestPlaces(answered);
    }
  }

  override updateMapOverlay(): void {
    this.addCenterMarker(CROSS_HAIR, [0, 0, 0, 0]);
    this.addPositionMarker(shared.currentLocation.latitude, shared.currentLocation.longitude);
    for (const place of this.placesCollection) {
      const pin = place.isPosition ? this.pins.freeFloat : this.pins.station;
      // The key lets a button click find the place again by its number; the place itself travels
      // along as the marker's data for the info window.
      this.addMarker(`${PLACE_KEY}${place.nr}`, place, pin, place);
    }
  }

  /**
   * A drag moves only the centre. After a zoom that gave 2.2 km, the next drag asks for 2.2 km
   * around the new position.
   */
  override dragListener(): void {
    shared.range.coordinate = this.getSelectedPosition();
    this.reloadArea();
  }

  override zoomListener(): void {
    const corner = this.getVisibleNorthEast();
    // The distance comes in metres and the range is in kilometres: 2200 becomes 2.2. Without a
    // visible corner the former range stays.
    if (corner) shared.range.range = this.computeDistanceBetween(this.getSelectedPosition(), corner) / 1000;
    shared.range.coordinate = this.getSelectedPosition();
    this.reloadArea();
  }

  override markerClickListener(_view: this, marker: MapMarker): void {
    const place = marker.data as Place;
    const content = document.createElement('div');
    content.className = 'station-info';
    const name = document.createElement('span');
    // Set as text, so that markup in a station's name is displayed and not interpreted.
    name.textContent = place.name;
    const button = document.createElement('button');
    button.type = 'button';
    button.id = 'avButton';
    button.className = 'vantel-button vantel-button-primary';
    button.dataset['key'] = `${PLACE_KEY}${place.nr}`;
    button.textContent = 'Verfügbarkeit prüfen';
    content.append(name, document.createElement('br'), button);
    this.showInfoWindow(marker, content);
  }

  override buttonClickListener(_view: this, marker: MapMarker): void {
    // Goes back from the marker to its place: 'place_17' gives 17. A marker that is not in the map
    // gives an empty key and thus 0, and without a place of that number the click does nothing.
    const key = Object.keys(this.markerMap).find((k) => this.markerMap[k] === marker) ?? '';
    const nr = Number(key.slice(PLACE_KEY.length));
    const place = this.placesCollection.find((p) => p.nr === nr);
    if (!place) return;
    const temporary: FavoritePlace = {
      geoRange: {
        coordinate: { latitude: place.latitude, longitude: place.longitude },
        range: 1,
        rangeUnit: distanceUnit(),
      },
      name: place.name,
      defaultPlace: false,
      tempPlace: true,
    };
    app.userNewFavPlaces.push(temporary);
    // The booking data and the list of new places hold the same object. Place and organisation are
    // set before the navigation, so the next screen already finds them.
    app.service.booking.bookingData.selectedPlace = temporary;
    if (app.selectedOrga) app.selectedOrga.nr = place.orgnr!;
    else app.selectedOrga = { nr: place.orgnr! };
    EventChannel.trigger('app:router:navigate', { route: 'newBooking' });
  }

  private reloadArea(): void {
    this.busy(true);
    const turn = ++this.areaTurn;
    // The range is passed as a copy, so a later zoom cannot alter a request under way. The
    // coordinate inside needs no copy, as drag and zoom replace it whole.
    void app.requestFactory.requestPlacesForPosition({ ...shared.range }, (coordinate, places) => {
      if (turn !== this.areaTurn) return;
      this.busy(false);
      // After a failure the former places stay and are drawn again; an empty list counts as an
      // answer and removes them.
      if (coordinate && places) this.placesCollection = places;
      this.updateMap();
    });
  }
}
