/*
 * Checks the map reducers for pins, journeys and the visible section, mostly for what counts as
 * already shown. Small builders turn short keys into model records, and the results are turned
 * back into keys, so each table row reads as added keys against the expected list. Reference
 * checks cover pins that must keep their identity and lists that must not be copied.
 */
import { CarsharingAwareTrafficNode, Connection, Location } from '@model';
import { deepFreeze } from '../deep-freeze.testing';
import { AddMapConnection, AddMapNodes, ClearMapConnections, SetMapCenter } from './map.actions';
import {
  initialMapBounds,
  initialMapConnections,
  mapBoundsReducer,
  mapConnectionsReducer,
  mapNodesReducer,
} from './map.reducer';

const pin = (id: string) => CarsharingAwareTrafficNode.factory({ id, name: `Pin ${id}` });
// A pin without an id, as the server sends some: "<type>@<latitude>".
const anonymous = (key: string) => {
  const [type, latitude] = key.split('@').map(Number);
  return CarsharingAwareTrafficNode.factory({ id: '', name: key, type, location: { latitude, longitude: 9.7 } });
};
/**
 * Falls back to the name for pins with an empty id, where the builder above stored the key.
 */
const keyOf = (node: CarsharingAwareTrafficNode) => node.id || node.name;
/**
 * `points` sets only the length of the path, which is what the reducer compares besides the two
 * ends.
 */
const journey = (from: string, to: string, points: number) =>
  Connection.factory({
    partialConnections: [
      {
        nodes: [{ id: from }, { id: to }],
        pathOnMap: Array.from({ length: points }, (_, index) => ({ latitude: 52 + index / 100, longitude: 9.7 })),
      },
    ],
  });

describe('map places', () => {
  // The held pins are 1 and 2 in every row. In the fourth row the three keys differ in latitude or
  // in type, so all of them are added.
  it.each([
    ['appends pins with new ids, in payload order', ['3', '4'], ['1', '2', '3', '4']],
    ['leaves out pins already held', ['2', '5', '1'], ['1', '2', '5']],
    ['keeps one of two new pins of one payload with the same id', ['6', '6'], ['1', '2', '6']],
    [
      'keeps pins without an id at other places or of other types',
      ['1@52.1', '1@52.2', '7@52.1'],
      ['1', '2', '1@52.1', '1@52.2', '7@52.1'],
    ],
    ['leaves out a pin without an id of the same type and place', ['1@52.1', '1@52.1'], ['1', '2', '1@52.1']],
  ])('%s', (_case, keys, expected) => {
    const nodes = keys.map((key) => (key.includes('@') ? anonymous(key) : pin(key)));
    const state = mapNodesReducer(deepFreeze([pin('1'), pin('2')]), new AddMapNodes(nodes));
    expect(state.map(keyOf)).toEqual(expected);
    expect(state.every((node) => node instanceof CarsharingAwareTrafficNode)).toBe(true);
  });

  it('keeps pins without an id that an earlier answer already held, and the held pins themselves', () => {
    const held = deepFreeze([anonymous('1@52.1')]);
    const state = mapNodesReducer(held, new AddMapNodes([anonymous('1@52.3')]));
    expect(state.map(keyOf)).toEqual(['1@52.1', '1@52.3']);
    expect(state[0]).toBe(held[0]);
    // Adding a pin that is already held must return the same array, not an equal one.
    expect(mapNodesReducer(state, new AddMapNodes([anonymous('1@52.3')]))).toBe(state);
  });
});

describe('map journeys', () => {
  // The number is the expected list length: 1 if the added journey counts as the held one from A
  // to B with three points, otherwise 2.
  it.each([
    ['the same ends and path length', journey('A', 'B', 3), 1],
    ['another path length', journey('A', 'B', 4), 2],
    ['another destination', journey('A', 'C', 3), 2],
  ])('adding a journey with %s', (_case, added, length) => {
    const state = mapConnectionsReducer(deepFreeze([journey('A', 'B', 3)]), new AddMapConnection(added));
    expect(state).toHaveLength(length);
    expect(state[0]).toBeInstanceOf(Connection);
  });

  it('clears to the empty list', () => {
    expect(mapConnectionsReducer([journey('A', 'B', 1)], new ClearMapConnections())).toBe(initialMapConnections);
  });

  it('sets centre and zoom', () => {
    const center = Location.factory({ latitude: 52.1, longitude: 9.9 });
    expect(mapBoundsReducer(initialMapBounds, new SetMapCenter(center, 15))).toEqual({ zoom: 15, center });
  });
});
