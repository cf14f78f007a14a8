import * as L from 'leaflet';
import { mapNodeKey } from '@core/store/map/map.reducer';
import { CarsharingAwareTrafficNode } from '@model';

/**
 * The pins on the map, keyed as the slice keys them: a new list adds the markers of new pins and removes those of
 * pins no longer shown, and leaves every other marker as it stands, so a long session does not redraw ever more.
 */
export class PinMarkers {
  private readonly markers = new Map<string, L.Marker>();

  constructor(
    private readonly layer: L.LayerGroup,
    private readonly build: (pin: CarsharingAwareTrafficNode) => L.Marker,
  ) {}

  get size(): number {
    return this.markers.size;
  }

  /** Pins without a name stay in the slice but are not drawn. */
  show(pins: readonly CarsharingAwareTrafficNode[]): void {
    const shown = new Set<string>();
    for (const pin of pins) {
      if (!pin.name) continue;
      const key = mapNodeKey(pin);
      shown.add(key);
      if (this.markers.has(key)) continue;
      const marker = this.build(pin);
      this.markers.set(key, marker);
      this.layer.addLayer(marker);
    }
    for (const [key, marker] of this.markers) {
      if (shown.has(key)) continue;
      this.layer.removeLayer(marker);
      this.markers.delete(key);
    }
  }
}
