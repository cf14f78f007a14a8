/*
 * Checks that PinMarkers changes only what differs between two lists, using a real Leaflet layer
 * and a counter of the markers built.
 */
import * as L from 'leaflet';
import { CarsharingAwareTrafficNode, TRAFFICNODE_TYPE } from '@model';
import { PinMarkers } from './pin-markers';

const pin = (id: string, name = `Pin ${id}`) =>
  CarsharingAwareTrafficNode.factory({
    id,
    name,
    type: TRAFFICNODE_TYPE.STOP,
    location: { latitude: 52, longitude: 9 },
  });

describe('pin markers', () => {
  it('adds markers of new pins, keeps the others as they are and removes those no longer shown', () => {
    const layer = L.layerGroup();
    let built = 0;
    const pins = new PinMarkers(layer, (node) => (built++, L.marker([52, 9], { title: node.id })));
    pins.show([pin('1'), pin('2'), pin('3', '')]);
    const first = layer.getLayers();
    // Three pins are passed but two are built, as the third has no name.
    expect([pins.size, built]).toEqual([2, 2]);

    pins.show([pin('1'), pin('2'), pin('4')]);
    // Only pin 4 is new, so the count rises from 2 to 3.
    expect(built).toBe(3);
    expect(layer.getLayers().slice(0, 2)).toEqual(first);

    pins.show([pin('4')]);
    expect(layer.getLayers().map((marker) => (marker as L.Marker).options.title)).toEqual(['4']);
    pins.show([]);
    expect(layer.getLayers()).toEqual([]);
  });
});
