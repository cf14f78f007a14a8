/*
 * Checks the favourite places, home and favourite editor slices by calling their reducers directly
 * with an action and a state, without a store. Lists are compared as short rows of id, label and
 * class. Where identity matters, `toBe` is used in place of `toEqual`: clearing has to return the
 * shared initial value, and an action that changes nothing has to return the state it was given.
 * Frozen input guards against reducers that write to their state.
 */
import { TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { deepFreeze } from '../deep-freeze.testing';
import { AddFavoritePoint, ClearFavoritePoints, FavoritePoint, RemoveFavoritePoint } from './favorite-points.actions';
import { favoritePointsReducer, initialFavoritePoints } from './favorite-points.reducer';
import {
  ClearConnectionFavoriteSelection,
  ClearTemporaryNode,
  SelectConnectionFavorite,
  SetConnectionFavoriteDestination,
  SetConnectionFavoriteOrigin,
  SetTemporaryNode,
} from './favorite-selection.actions';
import {
  initialSelectedConnectionFavorite,
  initialTemporaryNodeSelection,
  selectedConnectionFavoriteReducer,
  temporaryNodeReducer,
} from './favorite-selection.reducer';
import { RemoveHome, SetHome } from './home.actions';
import { homeReducer, initialHome } from './home.reducer';

/**
 * All places share one city unless a test passes another, so by default the id and the name alone
 * tell them apart.
 */
const place = (id: string, name: string, city = 'Rovadodi') => TrafficNode.factory({ id, name, city });
/**
 * Builds a new list on each call, so a test that compares by reference has to keep the list in a
 * variable first.
 */
const favourites = (): FavoritePoint[] =>
  deepFreeze([
    { node: place('1', 'Aegi'), label: 'Work', cssClass: 'icon-work' },
    { node: place('2', 'Kröpcke'), label: 'Gym', cssClass: 'icon-gym' },
    { node: place('3', 'Steintor'), label: 'Club', cssClass: 'icon-club' },
  ]);
/**
 * Leaves out the name, so these rows show which entry holds which id but not whether its name was
 * updated.
 */
const rows = (list: FavoritePoint[]) => list.map(({ node, label, cssClass }) => [node.id, label, cssClass]);

describe('favourite places', () => {
  // Each row gives the added place, its label and class, and the list expected afterwards. Id 2
  // matches the second entry despite its new name; id 9 matches the same entry through Kröpcke and
  // the default city, and both keep its position. Aegi in Celle shares only the name with the
  // first entry, so it counts as new and goes to the front.
  it.each([
    [
      'same id',
      place('2', 'renamed'),
      'Office',
      'icon-office',
      [
        ['1', 'Work', 'icon-work'],
        ['2', 'Office', 'icon-office'],
        ['3', 'Club', 'icon-club'],
      ],
    ],
    [
      'same name and city, other id',
      place('9', 'Kröpcke'),
      undefined,
      undefined,
      [
        ['1', 'Work', 'icon-work'],
        ['9', '', ''],
        ['3', 'Club', 'icon-club'],
      ],
    ],
    [
      'a new place',
      place('4', 'Aegi', 'Celle'),
      'Home',
      'icon-home',
      [
        ['4', 'Home', 'icon-home'],
        ['1', 'Work', 'icon-work'],
        ['2', 'Gym', 'icon-gym'],
        ['3', 'Club', 'icon-club'],
      ],
    ],
  ])('adds %s: replaced in place or put first', (_case, node, label, cssClass, expected) => {
    // The second row passes no label or class and expects empty strings for the replaced entry,
    // unlike a first add to an empty list, which the next test expects to leave them undefined.
    expect(rows(favoritePointsReducer(favourites(), new AddFavoritePoint(node, label, cssClass)))).toEqual(expected);
  });

  it('keeps an absent label and class absent on a first add', () => {
    const [entry] = favoritePointsReducer([], new AddFavoritePoint(place('1', 'Aegi')));
    expect(entry.label).toBeUndefined();
    expect(entry.cssClass).toBeUndefined();
  });

  it('does not take two id-less places with different names for one another', () => {
    const held = favoritePointsReducer([], new AddFavoritePoint(place('', 'Lister Meile 5'), 'Friend'));
    // Both ids are empty and both cities equal. If empty ids counted as a match, this add would
    // replace the first entry and only Aunt would be left.
    const both = favoritePointsReducer(held, new AddFavoritePoint(place('', 'Podbi 12'), 'Aunt'));
    expect(both.map((entry) => entry.label)).toEqual(['Aunt', 'Friend']);
  });

  it('rebuilds held places given as plain maps into records', () => {
    // The cast is needed because these are bare maps and not `TrafficNode` instances. The added
    // place has another id and city, so the held entry is not replaced and moves to index 1.
    const plain = [
      { node: { id: '1', name: 'Aegi', city: 'Rovadodi' }, label: 'Work', cssClass: '' },
    ] as FavoritePoint[];
    const state = favoritePointsReducer(plain, new AddFavoritePoint(place('7', 'Aegi', 'Celle')));
    expect(state.map((entry) => entry.node instanceof TrafficNode)).toEqual([true, true]);
    // The plain map had no location, so a defined one shows that the entry went through the model
    // and was not merely passed on.
    expect(state[1].node.location).toBeDefined();
  });

  it('removes by the same-place rule and clears', () => {
    // Id x matches no entry, so Aegi can be removed only through its name and the default city.
    expect(rows(favoritePointsReducer(favourites(), new RemoveFavoritePoint(place('x', 'Aegi'))))).toEqual([
      ['2', 'Gym', 'icon-gym'],
      ['3', 'Club', 'icon-club'],
    ]);
    expect(favoritePointsReducer(favourites(), new ClearFavoritePoints())).toBe(initialFavoritePoints);
  });

  // The double cast gets undefined past the constructor types, to cover a favourite that arrives
  // without its place at run time.
  it.each([
    ['adding', new AddFavoritePoint(undefined as unknown as TrafficNode, 'Here')],
    ['removing', new RemoveFavoritePoint(undefined as unknown as TrafficNode)],
  ])('leaves the list as it was when %s a favourite without a place', (_case, action) => {
    const held = favourites();
    // `toBe` demands the held list itself; an equal copy would fail.
    expect(favoritePointsReducer(held, action)).toBe(held);
  });
});

describe('home', () => {
  it('is set, including a current-position choice without a place, and removed back to the initial value', () => {
    // The node is undefined on purpose: the source alone has to survive as the chosen home.
    const home = homeReducer(initialHome, new SetHome(undefined, TRAFFICNODE_SOURCE.LOCATION_SEARCH));
    expect(home).toEqual({ node: undefined, source: TRAFFICNODE_SOURCE.LOCATION_SEARCH });
    expect(homeReducer(home, new RemoveHome())).toBe(initialHome);
  });
});

describe('favourite editors hand-offs', () => {
  const origin = place('1', 'Aegi');
  const destination = place('2', 'Kröpcke');

  it('sets one end of the selected connection favourite and keeps the other', () => {
    const selected = selectedConnectionFavoriteReducer(
      initialSelectedConnectionFavorite,
      new SelectConnectionFavorite(origin, destination),
    );
    const state = selectedConnectionFavoriteReducer(
      deepFreeze(selected),
      new SetConnectionFavoriteOrigin(place('3', 'Steintor'), TRAFFICNODE_SOURCE.STRING_SEARCH),
    );
    expect(state.origin).toEqual({ node: place('3', 'Steintor'), source: TRAFFICNODE_SOURCE.STRING_SEARCH });
    // The untouched end must be the same object, not an equal copy.
    expect(state.destination).toBe(selected.destination);
    // Written as a plain object with the type spelled out, so the test also fails if the text of
    // the constant changes. It covers a pick without a node as well.
    const picked = selectedConnectionFavoriteReducer(state, {
      type: '[Favorites] Set destination of connection favorite',
      payload: { node: undefined, source: TRAFFICNODE_SOURCE.LOCATION_SEARCH },
    } as SetConnectionFavoriteDestination);
    expect(picked.destination).toEqual({ node: undefined, source: TRAFFICNODE_SOURCE.LOCATION_SEARCH });
    expect(selectedConnectionFavoriteReducer(picked, new ClearConnectionFavoriteSelection())).toBe(
      initialSelectedConnectionFavorite,
    );
  });

  it('holds the place picked for a new favourite until cleared', () => {
    const state = temporaryNodeReducer(
      initialTemporaryNodeSelection,
      new SetTemporaryNode(origin, TRAFFICNODE_SOURCE.STRING_SEARCH),
    );
    expect(state).toEqual({ node: origin, source: TRAFFICNODE_SOURCE.STRING_SEARCH });
    expect(temporaryNodeReducer(state, new ClearTemporaryNode())).toBe(initialTemporaryNodeSelection);
  });
});
