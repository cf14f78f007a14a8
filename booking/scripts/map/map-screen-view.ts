import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { app } from '../application/app';
import { BaseView, type ViewOptions } from '../components/base-view';
import { EventChannel } from '../services/event-channel';
import { mapServices, type GeoAddress, type LatLng } from './map-services';

export interface MapAttributes {
  zoom: number;
  center: LatLng;
}

export interface PinImage {
  image: string;
  size?: [number, number];
  anchor?: [number, number];
}

export type MapMarker<D = unknown> = L.Marker & { data?: D };
export type GeocodingStatus = 'OK' | 'ZERO_RESULTS';

/**
 * A screen around a map: markers, an info window per marker, a fixed centre image, the member's position and a
 * walking route, with address search and, when switched on, the address of the centre after every move.
 * Screens override the hooks (`loadData`, `updateMapOverlay`, `reverseGeocodingFinished`, the listeners).
 */
export class MapScreenView<M extends object = Record<string, unknown>> extends BaseView<M> {
  mapAttributes: MapAttributes = { zoom: 15, center: app.accessLocationService().get() };
  height?: number;
  map?: L.Map;
  markerMap: Record<string, MapMarker> = {};
  autoReverseGeocoding = false;
  currentGeocodingAddress: GeoAddress | null = null;
  private overlay?: L.LayerGroup;
  private route?: L.Polyline;
  private centerImage?: HTMLImageElement;
  private reverseTurn = 0;

  constructor(options: ViewOptions<M>) {
    super(options);
  }

  /** Draws the template and the map into its element of class "map-canvas". */
  override render(): this {
    this.map?.remove();
    super.render();
    const canvas = this.el.querySelector<HTMLElement>('.map-canvas');
    if (!canvas) return this;
    if (this.height !== undefined) canvas.style.height = `${this.height}px`;
    const { center, zoom } = this.mapAttributes;
    const map = L.map(canvas, { zoomControl: true, attributionControl: false }).setView(
      [center.latitude, center.longitude],
      zoom,
    );
    L.tileLayer(app.settings.map.tileUrl, { subdomains: 'abc', maxZoom: 18 }).addTo(map);
    this.map = map;
    this.overlay = L.layerGroup().addTo(map);
    map.on('dragend', () => this.dragListener(this));
    map.on('zoomend', () => this.zoomListener(this));
    map.on('moveend', () => this.reverseGeocodeCentre());
    this.loadData();
    this.updateMap();
    return this;
  }

  override remove(): void {
    this.map?.remove();
    this.map = undefined;
    super.remove();
  }

  loadData(): void {}

  updateMapOverlay(_view: this): void {}

  reverseGeocodingFinished(_address: GeoAddress): void {}

  dragListener(_view: this): void {}

  zoomListener(_view: this): void {}

  markerClickListener(_view: this, _marker: MapMarker): void {}

  buttonClickListener(_view: this, _marker: MapMarker, _event: Event): void {}

  /** Redraws the markers from `updateMapOverlay` and lets the map measure its size again. */
  updateMap(): void {
    if (!this.map) return;
    this.overlay?.clearLayers();
    this.markerMap = {};
    this.updateMapOverlay(this);
    this.map.invalidateSize();
  }

  centerMapTo(latitude: number, longitude: number): void {
    this.mapAttributes.center = { latitude, longitude };
    this.map?.setView([latitude, longitude], this.map.getZoom());
  }

  /** An image fixed at the map's centre; with an empty tap shape it lets every tap through to the map. */
  addCenterMarker(image: string, tapShape: [number, number, number, number] = [0, 0, 0, 0]): void {
    const container = this.map?.getContainer();
    if (!container) return;
    this.centerImage ??= document.createElement('img');
    const img = this.centerImage;
    img.src = image;
    img.alt = '';
    img.className = 'map-center-marker';
    img.style.pointerEvents = tapShape.every((n) => n === 0) ? 'none' : 'auto';
    container.append(img);
  }

  addPositionMarker(latitude: number, longitude: number): void {
    if (!this.overlay) return;
    L.circleMarker([latitude, longitude], {
      radius: 8,
      color: '#ffffff',
      weight: 3,
      fillColor: '#2D71C1',
      fillOpacity: 1,
      className: 'map-position-marker',
    }).addTo(this.overlay);
  }

  /** A pin kept in `markerMap` under the key; a tap on it calls `markerClickListener`. */
  addMarker<D>(key: string, position: LatLng, pin: PinImage | undefined, data: D): MapMarker<D> {
    const options: L.MarkerOptions = { keyboard: true, title: '' };
    if (pin) {
      options.icon = L.icon({ iconUrl: pin.image, iconSize: pin.size, iconAnchor: pin.anchor, className: 'map-pin' });
    } else {
      options.icon = L.divIcon({ className: 'map-pin map-pin-standard', iconSize: [18, 18], iconAnchor: [9, 9] });
    }
    const marker = L.marker([position.latitude, position.longitude], options) as MapMarker<D>;
    marker.data = data;
    marker.on('click', () => this.markerClickListener(this, marker));
    if (this.overlay) marker.addTo(this.overlay);
    marker.getElement()?.setAttribute('data-key', key);
    this.markerMap[key] = marker;
    return marker;
  }

  /** Opens the marker's info window with the element; a tap on a button inside calls `buttonClickListener`. */
  showInfoWindow(marker: MapMarker, content: HTMLElement): void {
    content.addEventListener('click', (event) => {
      if ((event.target as Element).closest('button')) {
        event.stopPropagation();
        this.buttonClickListener(this, marker, event);
      }
    });
    marker.bindPopup(content, { closeButton: true, autoPan: true }).openPopup();
  }

  /** Draws the walking route between the two points; without an answer the map stays as it is. */
  async calcRoute(from: LatLng, to: LatLng): Promise<void> {
    const line = await mapServices().walkingRoute(from, to);
    if (!line || !this.map) return;
    this.route?.remove();
    this.route = L.polyline(
      line.map((p) => [p.latitude, p.longitude]),
      { color: '#2D71C1', weight: 5, className: 'map-walking-route' },
    ).addTo(this.map);
    this.map.fitBounds(this.route.getBounds(), { padding: [30, 30], maxZoom: 17 });
  }

  getSelectedPosition(): LatLng {
    const centre = this.map?.getCenter();
    return centre ? { latitude: centre.lat, longitude: centre.lng } : { ...this.mapAttributes.center };
  }

  /** The north-east corner of what the map shows. */
  getVisibleNorthEast(): LatLng | undefined {
    const corner = this.map?.getBounds().getNorthEast();
    return corner ? { latitude: corner.lat, longitude: corner.lng } : undefined;
  }

  /** The spherical distance in metres. */
  computeDistanceBetween(a: LatLng, b: LatLng): number {
    return L.latLng(a.latitude, a.longitude).distanceTo(L.latLng(b.latitude, b.longitude));
  }

  async performGeocoding(text: string, callback: (address: GeoAddress | null, status: GeocodingStatus) => void) {
    const address = await mapServices().geocode(text);
    if (address) this.currentGeocodingAddress = address;
    callback(address, address ? 'OK' : 'ZERO_RESULTS');
  }

  parseReverseGeocodingResponse(address: GeoAddress | null): void {
    if (!address) return;
    this.currentGeocodingAddress = address;
    this.reverseGeocodingFinished(address);
  }

  /** Waits its turn: the answer of an earlier move never replaces that of a later one. */
  private async reverseGeocodeCentre(): Promise<void> {
    if (!this.autoReverseGeocoding) return;
    const turn = ++this.reverseTurn;
    const address = await mapServices().reverseGeocode(this.getSelectedPosition());
    if (turn === this.reverseTurn) this.parseReverseGeocodingResponse(address);
  }

  /** Asks for a fresh position and centres the map on it, busy until it is known. */
  protected centreOnFreshPosition(): void {
    this.busy(true);
    app.accessLocationService().updateLocation(({ latitude, longitude }) => {
      this.centerMapTo(latitude, longitude);
      this.updateMap();
      this.busy(false);
    });
  }

  protected busy(on: boolean): void {
    EventChannel.trigger(on ? 'app:busy:true' : 'app:busy:false');
  }
}
