import type { GeoMarker } from '../requests/records';
import type { PinImage } from '../map/map-screen-view';

export interface StationPins {
  station?: PinImage;
  freeFloat?: PinImage;
}

const SIZE: [number, number] = [21, 34];
const ANCHOR: [number, number] = [10, 33];
export const BUILT_IN_PINS: StationPins = {
  station: { image: 'images/icon_place.png', size: SIZE, anchor: ANCHOR },
  freeFloat: { image: 'images/icon_place_lunvex.png', size: SIZE, anchor: ANCHOR },
};

/** The organisation's pins by kind (a later entry wins); a kind it leaves out gets the map's standard pin. */
export function stationPins(geoMarkers: GeoMarker[] | undefined): StationPins {
  if (!geoMarkers?.length) return BUILT_IN_PINS;
  const pins: StationPins = {};
  for (const marker of geoMarkers) {
    const pin: PinImage = { image: marker.imageUrl, anchor: [marker.anchorRight, marker.anchorBottom] };
    if (marker.usage.includes('FIXED_STATION')) pins.station = pin;
    if (marker.usage.includes('FREE_FLOAT')) pins.freeFloat = pin;
  }
  return pins;
}
