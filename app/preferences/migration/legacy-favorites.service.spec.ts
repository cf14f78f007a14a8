/*
 * Runs the takeover of the previous app's favourites against a simulated device and checks store,
 * file table and warnings together. Each run goes through migrate, which prepares the device,
 * calls the service once and hands back what the checks need. The cases cover the conversion of
 * single stop items, a full takeover, partly unusable data, files that cannot be read and stores
 * with nothing to take. Two results recur: whether the old row is deleted and whether the key
 * marking the takeover as done is set.
 */
import { TestBed } from '@angular/core/testing';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { PreviousAppFile } from '@core/device/simulated-previous-app';
import { AddFavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { AppState } from '@core/store/app-state';
import { readSlice } from '@core/store/persistence/load-persisted-state';
import { Location, MAP_PROJECTION, TRAFFICNODE_SOURCE, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { LegacyFavoritesService, TAKEN_OVER_KEY } from './legacy-favorites.service';
import { extractTrafficNode } from './legacy-stop-item';

const FILE = 'persistMappedValues.json';
/**
 * One coordinate is a text and the other a number, so both forms are converted in nearly every
 * test. An override of undefined removes the field from the file, as JSON.stringify skips such
 * members.
 */
const item = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'stop',
  name,
  place: 'Rovadodi',
  xCoord: '9.74',
  yCoord: 52.37,
  ...extra,
});
/**
 * The extra member "other" stands beside the favourite data and must not disturb the reading.
 */
const file = (favoriteData: unknown, fileName = FILE): PreviousAppFile => ({
  fileName,
  fileContent: JSON.stringify({ 'favorite-data': favoriteData, other: 1 }),
});
const NOWHERE = new Location(0, 0, MAP_PROJECTION.WGS84);
/**
 * A row that does not belong to the favourites; it has to survive every takeover.
 */
const OTHER_ROW: PreviousAppFile = { fileName: 'somethingElse.json', fileContent: '{"keep":true}' };

/**
 * Stored values are put on the device before the service is created, and the console is replaced
 * before the run, so that all warnings of the takeover are collected. The parts of a warning are
 * joined by a space to compare it as one text.
 */
async function migrate(files: PreviousAppFile[] | 'none' | 'no-table', stored: Record<string, string> = {}) {
  const bed = configureFrameTestBed({ previousApp: files });
  Object.entries(stored).forEach(([key, value]) => bed.device.setItem(key, value));
  const service = TestBed.inject(LegacyFavoritesService);
  const warnings: string[] = [];
  vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => warnings.push(parts.join(' ')));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await service.recoverOldFavorites();
  return { ...bed, service, warnings };
}

const names = (list: { node: TrafficNode | Record<string, never> }[]) =>
  list.map(({ node }) => (node as TrafficNode).name);

describe('taking over the previous app', () => {
  // The console spies would otherwise stay in place for the following tests.
  afterEach(() => vi.restoreAllMocks());

  it('converts stop items as the previous app wrote them', () => {
    // Each row holds a description, the old item and the fields expected of the new place;
    // undefined means that the item cannot be converted.
    const table: [string, Record<string, unknown>, Partial<TrafficNode> | undefined][] = [
      ['place given: name whole', item('1', 'Markt, Nord'), { city: 'Rovadodi', name: 'Markt, Nord' }],
      ['no place, one comma', item('1', 'Lindow, Markt', { place: undefined }), { city: 'Lindow', name: 'Markt' }],
      [
        'no place, two commas',
        item('1', 'Lindow, Markt, Ost', { place: undefined }),
        { city: 'Lindow', name: 'Markt' },
      ],
      [
        'no place, no comma: whole text is the name',
        item('1', 'Markt', { place: undefined }),
        { city: '', name: 'Markt' },
      ],
      ['coord_named', item('1', 'X', { type: 'coord_named' }), { type: TRAFFICNODE_TYPE.COORDS }],
      ['street', item('1', 'X', { type: 'street' }), { type: TRAFFICNODE_TYPE.ADDRESS }],
      ['singlehouse', item('1', 'X', { type: 'singlehouse' }), { type: TRAFFICNODE_TYPE.ADDRESS }],
      ['unknown type', item('1', 'X', { type: 'ferry' }), { type: TRAFFICNODE_TYPE.STOP }],
      ['no type', item('1', 'X', { type: undefined }), { type: TRAFFICNODE_TYPE.STOP }],
      ['leading decimal of a text', item('1', 'X', { xCoord: ' 9.5abc' }), { id: '1' }],
      ['no name', item('1', '', {}), undefined],
      // A stop is asked for by its id; its unknown position is the app's 0, 0, which the map leaves off.
      ['stop with id, unreadable coordinate', item('1', 'X', { yCoord: 'north' }), { id: '1', location: NOWHERE }],
      ['stop with id, missing coordinate', item('1', 'X', { xCoord: undefined }), { id: '1', location: NOWHERE }],
      ['stop without id, unreadable coordinate', item('', 'X', { yCoord: 'north' }), undefined],
      ['address with id, unreadable coordinate', item('1', 'X', { type: 'street', yCoord: 'north' }), undefined],
      ['no object', null as unknown as Record<string, unknown>, undefined],
    ];
    for (const [, stopItem, expected] of table) {
      const place = extractTrafficNode(stopItem);
      if (expected === undefined) {
        expect(place).toBeUndefined();
      } else {
        // Compares the listed fields only, so a row names just what its case is about.
        expect(place).toMatchObject(expected);
      }
    }
    // Reading starts after the blank and stops at the first letter: " 9.5abc" gives 9.5.
    expect(extractTrafficNode(item('1', 'X', { xCoord: ' 9.5abc' }))?.location).toMatchObject({
      latitude: 52.37,
      longitude: 9.5,
    });
  });

  it('hands home, favourites, last places and connections over in the order of the file, once', async () => {
    // Seven queries with rising timestamps, two more than the store is expected to keep.
    const lastQueries = Array.from({ length: 7 }, (_, index) => ({
      originStopItem: item(`o${index}`, `Origin ${index}`),
      destinationStopItem: item(`d${index}`, `Destination ${index}`),
      timestamp: 1500000000000 + index,
    }));
    const { state, device, service, store } = await migrate([
      OTHER_ROW,
      file({
        stopItems: [
          { isHome: true, stopItem: item('h', 'Home street', { type: 'street' }) },
          { label: 'Work', stopItem: item('a', 'A') },
          { stopItem: item('b', 'B') },
        ],
        stopItemsLastQueries: [{ stopItem: item('s', 'Square') }],
        connections: [{ originStopItem: item('a', 'A'), destinationStopItem: item('b', 'B'), timestamp: '2019-05-01' }],
        connectionsLastQueries: lastQueries,
      }),
    ]);
    // The entry marked isHome becomes the home place and does not appear among the favourites
    // checked next.
    expect(state().home).toEqual({
      node: expect.objectContaining({ id: 'h', name: 'Home street' }),
      source: TRAFFICNODE_SOURCE.ANY,
    });
    // The favourites end up in reverse: A comes before B in the file and after it in the store. A
    // missing label becomes an empty text.
    expect(state().favoritePoints.map(({ node, label, cssClass }) => [node.id, label, cssClass])).toEqual([
      ['b', '', ''],
      ['a', 'Work', ''],
    ]);
    // The last places are bare nodes, so they are wrapped to fit the helper.
    expect(names(state().lastTimetablesSearchSettings.map((node) => ({ node })))).toEqual(['Square']);
    const ends = (list: AppState['lastConnectionSettings']) =>
      list.map(({ originNode, destinationNode }) => `${originNode?.id}-${destinationNode?.id}`);
    expect(ends(state().favoriteConnectionSettings)).toEqual(['a-b']);
    expect(state().favoriteConnectionSettings[0]).toMatchObject({ timeIsArrivalTime: false });
    // The connection's timestamp is a date text here, while the last queries use milliseconds; a
    // date without a time is read as midnight UTC.
    expect(state().favoriteConnectionSettings[0].date.toISOString()).toBe('2019-05-01T00:00:00.000Z');
    // Of entries 0 to 6 the last five remain, with the last one in front.
    expect(ends(state().lastConnectionSettings)).toEqual(['o6-d6', 'o5-d5', 'o4-d4', 'o3-d3', 'o2-d2']);
    // Only the file taken over is deleted, with the same argument as the read.
    expect(device.previousAppFiles()).toEqual([OTHER_ROW]);
    expect(device.calls).toContain(`previousApp.write:DELETE FROM FILES WHERE fileName LIKE ?:${FILE}`);
    expect(device.getItem(TAKEN_OVER_KEY)).not.toBeNull();

    // A later start never applies old data again, even if the row were still there.
    store.dispatch(new AddFavoritePoint(TrafficNode.factory({ id: 'a', name: 'A', city: 'Rovadodi' }), 'Office', ''));
    // Taken after the new favourite is added, so the identity check below fails if the second run
    // touches the list at all.
    const before = state();
    await service.recoverOldFavorites();
    expect(state().favoritePoints).toBe(before.favoritePoints);
    // One read for two runs: the second stops before it opens the old data.
    expect(device.calls.filter((call) => call.startsWith('previousApp.read'))).toHaveLength(1);
  });

  it('leaves out the entries it cannot convert and takes the rest, naming only how many', async () => {
    // Two entries are unusable: a stop without a name, and a connection whose destination is a
    // street without a readable coordinate.
    const { state, device, warnings } = await migrate([
      file({
        stopItems: [{ stopItem: item('a', 'A') }, { stopItem: item('x', '') }, { stopItem: item('b', 'B') }],
        connections: [
          { originStopItem: item('a', 'A'), destinationStopItem: item('y', 'Y', { type: 'street', yCoord: null }) },
        ],
      }),
    ]);
    expect(names(state().favoritePoints)).toEqual(['B', 'A']);
    // One unusable end drops the whole connection, although its origin could be converted.
    expect(state().favoriteConnectionSettings).toEqual([]);
    expect(JSON.stringify(state().favoritePoints)).not.toContain('null');
    expect(warnings).toEqual(['Previous app data: 2 entries without name or coordinates left out']);
    // Entries left out do not hold the row back; it is deleted as after a full takeover.
    expect(device.previousAppFiles()).toEqual([]);
  });

  it('keeps a stop favourite without readable coordinates in a form that survives the next start', async () => {
    const { state } = await migrate([
      file({
        stopItems: [{ label: 'Work', stopItem: item('s1', 'Markt', { xCoord: 'unknown', yCoord: null }) }],
        connections: [{ originStopItem: item('s1', 'Markt', { yCoord: 'x' }), destinationStopItem: item('b', 'B') }],
      }),
    ]);
    expect(state().favoritePoints.map(({ node, label }) => [node.id, label, node.location])).toEqual([
      ['s1', 'Work', NOWHERE],
    ]);
    expect(state().favoriteConnectionSettings.map(({ originNode }) => originNode?.id)).toEqual(['s1']);
    // Sends the list through JSON and back as a restart does. Zeros survive this, whereas NaN
    // would be written as null.
    const restored = readSlice('favoritePoints', JSON.stringify(state().favoritePoints)) as AppState['favoritePoints'];
    expect(restored[0].node.location).toMatchObject({ latitude: 0, longitude: 0 });
    expect(() =>
      readSlice('favoriteConnectionSettings', JSON.stringify(state().favoriteConnectionSettings)),
    ).not.toThrow();
  });

  it.each([
    [
      'a file that is no JSON',
      [{ fileName: FILE, fileContent: '{"favorite-data": {"stopItems": [{"Home street' }],
      'SyntaxError',
    ],
    [
      'a list that is no list',
      [file({ stopItems: [{ stopItem: item('a', 'A') }], connections: {} })],
      'LegacyFileError',
    ],
  ])('takes nothing over from %s, keeps the row and tries again later', async (_, files, kind) => {
    const { state, device, warnings } = await migrate(files);
    // In the second case the favourite A is valid, yet it is not stored either: a broken list
    // stops the takeover before anything reaches the store.
    expect(state().favoritePoints).toEqual([]);
    expect(device.previousAppFiles()).toEqual(files);
    // Without the key the next start tries again, and the row is still there for it.
    expect(device.getItem(TAKEN_OVER_KEY)).toBeNull();
    expect(warnings).toEqual([`Previous app data could not be taken over: ${kind}`]);
    // The message of a parse error can quote the file, so the warning gives the kind of error and
    // none of the user's data.
    expect(warnings.join()).not.toContain('Home street');
  });

  // The last two columns are the rows expected afterwards and whether the takeover counts as done.
  // The upper-case file name is matched too, and its row is deleted although it holds no
  // favourites.
  it.each([
    ['no store', 'none' as const, undefined, false],
    ['no table FILES', 'no-table' as const, undefined, false],
    ['a table without the file', [OTHER_ROW], [OTHER_ROW], true],
    [
      'a file without favourite data',
      [{ fileName: 'PERSISTMAPPEDVALUES.JSON', fileContent: '{}' }, OTHER_ROW],
      [OTHER_ROW],
      true,
    ],
  ])('changes nothing in the store with %s', async (_, files, rowsAfter, done) => {
    const { state, device, warnings } = await migrate(files);
    expect(state().home.node).toEqual({});
    expect(state().favoritePoints).toEqual([]);
    expect(device.previousAppFiles()).toEqual(rowsAfter);
    // A table that could be read settles the matter even without the file; a missing store or
    // table leaves the key unset.
    expect(device.getItem(TAKEN_OVER_KEY) !== null).toBe(done);
    // A missing store is silent, and only the missing table is reported.
    expect(warnings).toEqual(files === 'no-table' ? ['Previous app data could not be read: SQLError'] : []);
  });
});
