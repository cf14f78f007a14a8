/** Pins are asked for from this zoom on; below it the map shows none. */
export const PIN_ZOOM = 14;
/** A shorter drag keeps the pins of the last request, which still cover the view. */
export const PIN_DRAG_DISTANCE = 180;

export type MapEvent =
  | { kind: 'zoom'; zoom: number }
  | { kind: 'drag'; zoom: number; distance: number }
  | { kind: 'position found' }
  | { kind: 'position failed'; zoom: number };

/**
 * Whether an event asks for pins. A shown journey stops zooms and drags but not the request after the position
 * lookup. Without a position the map asks only from the pin zoom on: at a low zoom the radius would span the country.
 */
export function loadsPins(event: MapEvent, showsJourney: boolean): boolean {
  switch (event.kind) {
    case 'position found':
      return true;
    case 'position failed':
      return event.zoom >= PIN_ZOOM;
    case 'zoom':
      return !showsJourney && event.zoom >= PIN_ZOOM;
    case 'drag':
      return !showsJourney && event.zoom >= PIN_ZOOM && event.distance > PIN_DRAG_DISTANCE;
  }
}
