/*
 * Checks loadsPins as a table of event, journey shown and expected answer. The rows sit on both
 * sides of each limit: zoom 13 and 14, and a drag of exactly 180, which still asks for nothing,
 * against one of 200.
 */
import { loadsPins, MapEvent } from './pin-loading';

describe('when the map asks for pins', () => {
  it.each<[MapEvent, boolean, boolean]>([
    [{ kind: 'zoom', zoom: 14 }, false, true],
    [{ kind: 'zoom', zoom: 13 }, false, false],
    [{ kind: 'zoom', zoom: 16 }, true, false],
    [{ kind: 'drag', zoom: 15, distance: 150 }, false, false],
    [{ kind: 'drag', zoom: 15, distance: 180 }, false, false],
    [{ kind: 'drag', zoom: 15, distance: 200 }, false, true],
    [{ kind: 'drag', zoom: 13, distance: 400 }, false, false],
    [{ kind: 'drag', zoom: 15, distance: 400 }, true, false],
    [{ kind: 'position found' }, true, true],
    [{ kind: 'position failed', zoom: 14 }, true, true],
    [{ kind: 'position failed', zoom: 5 }, false, false],
  ])('%j with a journey shown: %s gives %s', (event, showsJourney, expected) => {
    expect(loadsPins(event, showsJourney)).toBe(expected);
  });
});
