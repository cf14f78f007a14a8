/*
 * Keeps three map slices: the visible section, the pins and the journeys. The reducers only choose
 * the case; two helpers do the merging, adding what is not yet held and turning held entries into
 * model records where needed. Pins are matched by a string key, journeys by their ends and path
 * length. The pin list keeps its reference when nothing changes, while adding a journey always
 * yields a new list.
 */
import { Action } from '@ngrx/store';
import { CarsharingAwareTrafficNode, Connection, Location } from '@model';
import {
  ADD_MAP_CONNECTION,
  ADD_MAP_NODES,
  CLEAR_MAP_CONNECTIONS,
  MapBoundsAction,
  MapConnectionsAction,
  MapNodesAction,
  SET_MAP_CENTER,
} from './map.actions';

export interface MapBounds {
  zoom: number;
  center: Location;
  northWesternCorner?: Location;
  southEasternCorner?: Location;
}

export const initialMapBounds: MapBounds = {
  zoom: 14,
  center: Location.factory({ latitude: 52.3764899, longitude: 9.7397836 }),
};
export const initialMapNodes: CarsharingAwareTrafficNode[] = [];
export const initialMapConnections: Connection[] = [];

// The server may send pins without an id: those are told apart by type and position instead.
export function mapNodeKey(node: CarsharingAwareTrafficNode): string {
  return node.id !== '' ? `id:${node.id}` : `${node.type}@${node.location.latitude},${node.location.longitude}`;
}

function addedNodes(
  held: CarsharingAwareTrafficNode[],
  nodes: CarsharingAwareTrafficNode[],
): CarsharingAwareTrafficNode[] {
  const keys = new Set(held.map(mapNodeKey));
  const added = nodes.filter((node) => {
    const key = mapNodeKey(node);
    if (keys.has(key)) return false;
    // Recording the key while filtering also removes repeats within one payload: of two new pins
    // with id 6, the second finds `id:6` in the set.
    keys.add(key);
    return true;
  });
  // Held pins keep their identity, so that the map can tell which markers it has drawn already.
  const kept = held.map((node) =>
    node instanceof CarsharingAwareTrafficNode ? node : CarsharingAwareTrafficNode.factory(node),
  );
  // `kept` is a new array each time, so its entries are compared one by one. If none was rebuilt
  // and none added, the held array goes back and selectors see no change.
  return added.length === 0 && kept.every((node, index) => node === held[index]) ? held : [...kept, ...added];
}

// A journey counts as shown already when its ends and the length of its path match a held one.
function sameJourneyOnMap(a: Connection, b: Connection): boolean {
  // Two missing ends compare as equal, undefined with undefined, so for journeys without ends the
  // path length alone decides.
  return (
    a.origin?.id === b.origin?.id &&
    a.destination?.id === b.destination?.id &&
    a.pathOnMap.length === b.pathOnMap.length
  );
}

function addedConnection(held: Connection[], connection: Connection): Connection[] {
  const shown = held.some((entry) => sameJourneyOnMap(entry, connection));
  // Runs even when the journey is already shown, so plain held entries become `Connection` records
  // either way.
  const copies = held.map((entry) => Connection.factory(entry));
  return shown ? copies : [...copies, connection];
}

export function mapBoundsReducer(state: MapBounds = initialMapBounds, incoming: Action): MapBounds {
  const action = incoming as MapBoundsAction;
  switch (action.type) {
    case SET_MAP_CENTER:
      // Built without spreading the state, so corners held before are not carried over to the new
      // centre.
      return { zoom: action.payload.zoom, center: action.payload.center };
    default:
      return state;
  }
}

export function mapNodesReducer(
  state: CarsharingAwareTrafficNode[] = initialMapNodes,
  incoming: Action,
): CarsharingAwareTrafficNode[] {
  const action = incoming as MapNodesAction;
  switch (action.type) {
    case ADD_MAP_NODES:
      return addedNodes(state, action.payload);
    default:
      return state;
  }
}

export function mapConnectionsReducer(state: Connection[] = initialMapConnections, incoming: Action): Connection[] {
  const action = incoming as MapConnectionsAction;
  switch (action.type) {
    case ADD_MAP_CONNECTION:
      return addedConnection(state, action.payload);
    case CLEAR_MAP_CONNECTIONS:
      return initialMapConnections;
    default:
      return state;
  }
}
