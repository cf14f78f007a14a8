import * as L from 'leaflet';
import { Connection, Location, PartialConnection, TrafficNode } from '@model';

/** The kinds of marker: icon classes, size and where the popup opens above the point. */
const MARKERS = {
  position: { className: 'map-marker location-current', size: 25, popupY: -25 },
  pin: { className: 'map-marker', size: 25, popupY: -15 },
  legEnd: { className: 'map-node', size: 12, popupY: -12 },
  origin: { className: 'map-marker map-origin', size: 25, popupY: -15 },
  destination: { className: 'map-marker map-destination', size: 25, popupY: -15 },
} as const;

export type MarkerKind = keyof typeof MARKERS;

// The position is drawn above every pin.
const POSITION_Z_OFFSET = 1000;

export function latLngOf(location: Location): L.LatLng {
  return L.latLng(Number(location.latitude), Number(location.longitude));
}

export function markerIcon(kind: MarkerKind, extraClass = ''): L.DivIcon {
  const { className, size, popupY } = MARKERS[kind];
  return L.divIcon({
    className: extraClass ? `${className} ${extraClass}` : className,
    iconSize: [size, size],
    popupAnchor: [0, popupY],
    html: kind === 'legEnd' ? '' : '<span class="icon" aria-hidden="true"></span>',
  });
}

/** The place's name becomes the icon's tool tip (set as text); a named marker is a button spoken by that name. */
export function marker(kind: MarkerKind, location: Location, extraClass = '', name = ''): L.Marker {
  return L.marker(latLngOf(location), {
    icon: markerIcon(kind, extraClass),
    title: name,
    keyboard: name !== '',
    zIndexOffset: kind === 'position' ? POSITION_Z_OFFSET : 0,
  });
}

/** Popups never show a close button; a popup of text only shows the place's name. */
export function withPopup(target: L.Marker, content: () => HTMLElement): L.Marker {
  return target.bindPopup(() => content(), { closeButton: false });
}

// A place the server sent without coordinates is left off rather than drawn off the coast of Africa.
function placed(place: TrafficNode | undefined): place is TrafficNode {
  return !!place && (Number(place.location.latitude) !== 0 || Number(place.location.longitude) !== 0);
}

/** One group per journey: per leg a line in its colour and a dot at its last stop, then origin and destination. */
export function journeyLayers(
  connections: readonly Connection[],
  colorOf: (leg: PartialConnection) => string,
  popupOf: (place: TrafficNode) => HTMLElement,
): L.FeatureGroup[] {
  return connections.map((connection) => {
    const group = L.featureGroup();
    const add = (kind: MarkerKind, place: TrafficNode | undefined) => {
      if (placed(place)) group.addLayer(withPopup(marker(kind, place.location, '', place.name), () => popupOf(place)));
    };
    for (const leg of connection.partialConnections) {
      const path = leg.pathOnMap.map(latLngOf);
      if (path.length > 0) group.addLayer(L.polyline(path, { color: colorOf(leg), weight: 5, opacity: 0.9 }));
      add('legEnd', leg.destination);
    }
    add('origin', connection.origin);
    add('destination', connection.destination);
    return group;
  });
}
