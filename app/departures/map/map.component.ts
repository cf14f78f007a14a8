/*
 * Runs a Leaflet map whose view, pins and journeys come from the store. The map is built once its
 * element exists; only then do the store subscriptions and map events start. Changed nodes or
 * journeys end in updateMarkers(), which redraws from the component's fields, while zooms and
 * drags may request pins whose answer returns through the store. A position lookup runs beside
 * this and can recentre the map. Popup taps and dialog choices become lists of actions that are
 * dispatched in order.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  HostListener,
  inject,
  Inject,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { _, TranslatePipe, TranslateService } from '@ngx-translate/core';
import * as L from 'leaflet';
import { catchError, EMPTY, Subscription, switchMap, take } from 'rxjs';
import { AppHelper } from '@core/helper/app-helper';
import { GeolocationService } from '@core/location/geolocation.service';
import { RUNTIME_SETTINGS, RuntimeSettings } from '@core/settings/runtime-settings';
import { AppState } from '@core/store/app-state';
import { AddMapNodes, SetMapCenter } from '@core/store/map/map.actions';
import { setHeaderBar } from '@core/screen/header-bar';
import { readOnce } from '@core/screen/read-once';
import { selectMapBounds, selectMapConnections, selectMapNodes } from '@core/store/selectors';
import { ExternalLinksDirective } from '@core/widgets/external-links/external-links.directive';
import { CarsharingAwareTrafficNode, Connection, Location, MAP_PROJECTION, TrafficNode } from '@model';
import { ApiService } from '@server/api.service';
import { MapContextDialogComponent, PlaceUse } from './map-context-dialog/map-context-dialog.component';
import { LegendItem, mapLegend, placeTypeName } from './map-legend';
import { MapLegendComponent } from './map-legend/map-legend.component';
import { journeyLayers, latLngOf, marker, withPopup } from './map-markers';
import { loadsPins, MapEvent, PIN_ZOOM } from './pin-loading';
import { PinMarkers } from './pin-markers';
import * as uses from './place-actions';
import { MapPlace, popupContent, PopupTexts } from './popup-content';

// Keeps the ends of a fitted journey clear of the screen's edges.
const FIT_PADDING: L.PointTuple = [24, 24];
const MIN_ZOOM = 5;
const MAX_ZOOM = 18;
/**
 * The order counts: popup() takes the translated texts apart by position as booking, singular and
 * plural.
 */
const POPUP_KEYS = [
  _('MAP.CARSHARING_BOOKING_BUTTON'),
  _('MAP.CARSHARING_NUMBER_OF_CARS_SINGULAR'),
  _('MAP.CARSHARING_NUMBER_OF_CARS_PLURAL'),
];

/** The street map with the traveller's position, the stops and car-sharing stations around, and handed-over journeys. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tile map builds its markers and popups outside the template, so their styles cannot be scoped to it.
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe, ExternalLinksDirective, MapLegendComponent, MapContextDialogComponent],
  templateUrl: './map.component.html',
  styleUrls: ['./map.component.css', './map-icons.css'],
})
export class MapComponent implements AfterViewInit {
  readonly legendItems = signal<LegendItem[]>([]);
  readonly legendState = signal<'out' | 'in'>('out');
  readonly contextNode = signal<TrafficNode | undefined>(undefined);

  mapZoom: number;
  mapCenter: Location;
  mapNodes: CarsharingAwareTrafficNode[] = [];
  mapConnections: Connection[] = [];
  mapUserLocation?: TrafficNode;
  resultAction = '';

  private map?: L.Map;
  private pins?: PinMarkers;
  private mapUserLocationMarker?: L.Marker;
  private journeys?: L.LayerGroup;
  /**
   * The array drawn last, compared by reference, so that a change of pins alone neither rebuilds
   * the journeys nor moves the view.
   */
  private drawnConnections?: Connection[];
  /** Cleared by zooming out below the pin zoom: the slice keeps its pins, the map shows none. */
  private pinsShown = true;
  private positionLookup?: Subscription;
  private contextLookup?: Subscription;

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapElement');
  private readonly mapContextModal = viewChild.required(MapContextDialogComponent);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(ApiService);
  private readonly geolocation = inject(GeolocationService);
  private readonly helper = inject(AppHelper);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly centerOnPoint: boolean;

  constructor(
    @Inject(RUNTIME_SETTINGS) private readonly settings: RuntimeSettings,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    // Read once so that the map can be created with a view; later bounds arrive through the
    // subscription in onMapReady().
    const bounds = readOnce(this.store, selectMapBounds);
    this.mapZoom = bounds.zoom;
    this.mapCenter = bounds.center;
    // When the last URL segment is "centerOnPoint", drawJourneys() leaves the view where it is
    // instead of fitting it to a journey.
    this.centerOnPoint = this.route.snapshot.url.at(-1)?.path === 'centerOnPoint';
    // Leaving clears the header bar's buttons, whatever the screen before put there.
    setHeaderBar(this.store, this.destroyRef, { buttons: [] });
    this.destroyRef.onDestroy(() => this.leave());
  }

  ngAfterViewInit(): void {
    const map = L.map(this.mapElement().nativeElement, {
      center: latLngOf(this.mapCenter),
      zoom: this.mapZoom,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: true,
    });
    L.tileLayer(`${this.settings.map.tileHost}/{z}/{x}/{y}.png`, { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM }).addTo(map);
    this.onMapReady(map);
  }

  onMapReady(map: L.Map): void {
    this.translate
      .get('MAP.OSM_ATTRIBUTION_CONTRIBUTORS')
      .pipe(take(1))
      .subscribe((contributors: string) => map.attributionControl.addAttribution(this.attribution(contributors)));
    // Map and pins must be set before the subscriptions below: the store emits its current value
    // on subscribing, and updateMarkers() returns early without them.
    this.map = map;
    this.pins = new PinMarkers(L.layerGroup().addTo(map), (pin) => this.pinMarker(pin));
    this.store
      .select(selectMapBounds)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ zoom, center }) => {
        if (zoom === undefined || !center) return;
        this.mapZoom = zoom;
        this.mapCenter = center;
        map.setView(latLngOf(center), zoom, { animate: false });
      });
    this.store
      .select(selectMapNodes)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((nodes) => {
        this.mapNodes = nodes;
        this.updateMarkers();
      });
    this.store
      .select(selectMapConnections)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((connections) => {
        this.mapConnections = connections;
        this.updateMarkers();
      });
    this.resultAction = this.route.snapshot.params['resultAction'] ?? '';
    // Started after the subscriptions, so that positionFound() already knows whether a journey is
    // shown when it decides about recentring.
    this.lookUpPosition();
    map.on('zoomend', () => this.onMapEvent({ kind: 'zoom', zoom: map.getZoom() }));
    map.on('dragend', (event: L.DragEndEvent) =>
      this.onMapEvent({ kind: 'drag', zoom: map.getZoom(), distance: event.distance }),
    );
    map.on('contextmenu', (event: L.LeafletMouseEvent) => this.onLongPress(event.latlng));
  }

  @HostListener('window:resize')
  onResize(): void {
    // Leaflet caches the size of its container and has to be told to measure it again.
    this.map?.invalidateSize();
  }

  toggleLegend(): void {
    this.legendState.update((state) => (state === 'in' ? 'out' : 'in'));
  }

  getSurroundingNodesOnMap(): void {
    const map = this.map;
    if (!map) return;
    // The distance in metres from the centre to a corner, so the circle covers the whole visible
    // rectangle. A view 600 m wide and 800 m high gives a radius of 500.
    const radius = Math.round(map.distance(map.getCenter(), map.getBounds().getSouthWest()));
    const center = new Location(this.mapCenter.latitude, this.mapCenter.longitude, MAP_PROJECTION.WGS84);
    // Answers are kept whenever they come, also after the map was left: the slice serves the next opening.
    this.api.getMapNodes({ center, radius }).subscribe({
      next: (nodes) => this.store.dispatch(new AddMapNodes(nodes)),
      // A failed request leaves the present pins as they are; a later zoom or drag that qualifies
      // asks again.
      error: () => undefined,
    });
  }

  updateMarkers(): void {
    const map = this.map;
    if (!map || !this.pins) return;
    // The marker is made once, and only for a place with an id. Without the marker the legend has
    // no position row either.
    if (this.mapUserLocation?.id && !this.mapUserLocationMarker) {
      const place = this.mapUserLocation;
      this.mapUserLocationMarker = withPopup(marker('position', place.location, '', place.name), () =>
        this.popup(place, true),
      );
      this.mapUserLocationMarker.addTo(map);
    }
    const showsJourney = this.mapConnections.length > 0;
    // Hiding pins passes an empty list but leaves mapNodes filled, so they can return without a
    // new request when the journeys go or the zoom rises again.
    const pins = !showsJourney && this.pinsShown ? this.mapNodes : [];
    this.pins.show(pins);
    if (this.drawnConnections !== this.mapConnections) this.drawJourneys(map);
    // Only named pins count for the legend, and the Set folds equal types: three named stops and
    // one named station of another type give two entries.
    const pinTypes = new Set(pins.filter((pin) => pin.name).map((pin) => pin.type));
    this.legendItems.set(mapLegend(!!this.mapUserLocationMarker, pinTypes, this.mapConnections));
  }

  generatePopupForTrafficNode(place: MapPlace, texts: PopupTexts, clickable = true): HTMLElement {
    // Places on a journey come with clickable false and get no pick handler, so they never reach
    // onPopupTap().
    return popupContent(this.document, place, texts, {
      pick: clickable ? (picked) => this.onPopupTap(picked) : undefined,
      book: (station) => this.bookCarsharingVehicle(station),
    });
  }

  onPopupTap(place: TrafficNode): void {
    this.dispatchAll(uses.pickPlace(this.resultAction, place));
  }

  bookCarsharingVehicle(place: TrafficNode): void {
    this.dispatchAll(uses.bookCarsharingVehicle(place));
  }

  usePlace(use: PlaceUse, place: TrafficNode): void {
    // Wrapped in functions so that only the chosen use builds its actions. The Record type turns a
    // PlaceUse without an entry into a compile error.
    const actions: Record<PlaceUse, () => Action[]> = {
      origin: () => uses.useNodeAsOrigin(place),
      destination: () => uses.useNodeAsDestination(place),
      departures: () => uses.useNodeForDepartureMonitor(place),
      home: () => uses.useNodeAsHome(place),
      favorite: () => uses.useNodeAsFavorite(this.resultAction, place),
    };
    this.dispatchAll(actions[use]());
  }

  onLongPress(point: L.LatLng): void {
    const dialog = this.mapContextModal();
    if (dialog.isOpen()) return;
    // Cleared before opening, so the dialog does not start with the place of the previous press.
    this.contextNode.set(undefined);
    dialog.open();
    // A lookup from an earlier press may still be running after its dialog was closed; its late
    // answer would put the wrong place into this one.
    this.contextLookup?.unsubscribe();
    const location = new Location(point.lat, point.lng, MAP_PROJECTION.WGS84);
    this.contextLookup = this.api.getTrafficNodesForStringInput({ location }).subscribe({
      next: (places) => {
        if (places.length > 0) this.contextNode.set(places[0]);
      },
      error: () => undefined,
    });
  }

  private onMapEvent(event: MapEvent & { zoom: number }): void {
    const map = this.map!;
    const center = map.getCenter();
    // Updated before anything else because getSurroundingNodesOnMap() reads mapCenter. The moved
    // centre stays in this component and is not dispatched.
    this.mapCenter = new Location(center.lat, center.lng, MAP_PROJECTION.WGS84);
    const showsJourney = this.mapConnections.length > 0;
    if (event.kind === 'zoom' && !showsJourney) {
      const shown = event.zoom >= PIN_ZOOM;
      // Redraws only when the zoom crosses PIN_ZOOM, which is 14: going from 15 to 14 changes
      // nothing, 14 to 13 hides the pins, and 13 to 14 shows the stored ones before any new answer
      // arrives.
      if (shown !== this.pinsShown) {
        this.pinsShown = shown;
        this.updateMarkers();
      }
    }
    // At zoom 14 without a journey, a drag of 180 asks for nothing and one of 181 does.
    if (loadsPins(event, showsJourney)) this.getSurroundingNodesOnMap();
  }

  private lookUpPosition(): void {
    // The first catchError stands before switchMap and so handles geolocation errors only. A
    // failing place lookup is caught inside switchMap and ends without calling positionFailed().
    this.positionLookup = this.geolocation
      .getLocation()
      .pipe(
        catchError(() => {
          this.positionFailed();
          return EMPTY;
        }),
        switchMap((location) => this.api.getTrafficNodesForStringInput({ location }).pipe(catchError(() => EMPTY))),
      )
      .subscribe((places) => this.positionFound(places[0]));
  }

  private positionFailed(): void {
    const zoom = this.map?.getZoom() ?? this.mapZoom;
    // For this kind of event loadsPins() looks at the zoom alone, so the false has no effect: 14
    // asks for pins, 13 does not.
    if (loadsPins({ kind: 'position failed', zoom }, false)) this.getSurroundingNodesOnMap();
  }

  private positionFound(place: TrafficNode | undefined): void {
    // An empty answer arrives here as undefined, because its first element does not exist.
    if (!place) return;
    this.mapUserLocation = place;
    // With a journey shown the view stays on it; otherwise the map moves to the position and keeps
    // its current zoom.
    if (this.mapConnections.length === 0) {
      this.store.dispatch(new SetMapCenter(place.location, this.map?.getZoom() ?? this.mapZoom));
    }
    // Called directly because the position is held in a field, not read from the store, so no
    // subscription is bound to draw its marker.
    this.updateMarkers();
    // Goes out without asking loadsPins(), hence at any zoom and also while a journey is shown.
    this.getSurroundingNodesOnMap();
  }

  private drawJourneys(map: L.Map): void {
    this.drawnConnections = this.mapConnections;
    this.journeys?.remove();
    const groups = journeyLayers(
      this.mapConnections,
      (leg) => this.helper.getColorForMot(leg.mot),
      (place) => this.popup(place, false),
    );
    this.journeys = L.layerGroup(groups).addTo(map);
    // Each journey fits the view in turn, so with several the last one wins.
    const last = groups.at(-1);
    // The layer check also covers a journey without any drawable point: its bounds would be
    // invalid, and fitBounds() throws on those.
    if (!this.centerOnPoint && last && last.getLayers().length > 0) {
      map.fitBounds(last.getBounds(), { padding: FIT_PADDING });
    }
  }

  private pinMarker(pin: CarsharingAwareTrafficNode): L.Marker {
    return withPopup(marker('pin', pin.location, placeTypeName(pin.type), pin.name), () => this.popup(pin, true));
  }

  private popup(place: MapPlace, clickable: boolean): HTMLElement {
    // Runs when a popup opens, since withPopup() binds a function, so instant() uses the language
    // set at that moment.
    const [booking, singular, plural] = POPUP_KEYS.map((key) => this.translate.instant(key) as string);
    return this.generatePopupForTrafficNode(place, { booking, singular, plural }, clickable);
  }

  // The attribution corner shows markup: its parts are built as elements and passed on as their markup.
  private attribution(contributors: string): string {
    const link = this.document.createElement('a');
    link.href = this.settings.map.attributionUrl;
    link.textContent = 'OpenStreetMap';
    const text = this.document.createElement('span');
    // append() adds strings as text nodes, so a "<" in the contributors' text comes out of
    // innerHTML escaped and not as markup.
    text.append('© ', link, contributors);
    return text.innerHTML;
  }

  private dispatchAll(actions: Action[]): void {
    actions.forEach((action) => this.store.dispatch(action));
  }

  /**
   * The lookups are stopped before the map is removed, so a late answer cannot draw on a map that
   * is gone.
   */
  private leave(): void {
    this.positionLookup?.unsubscribe();
    this.contextLookup?.unsubscribe();
    this.map?.remove();
  }
}
