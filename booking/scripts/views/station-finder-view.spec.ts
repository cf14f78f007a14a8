/*
 * Checks how the station map handles area reloads: which answer may change the pins, what a failed
 * or empty answer does, and which range a zoom asks for. The request is replaced by a mock that
 * either holds the answer callbacks, so that a test decides when and in which order they arrive,
 * or records the range.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../application/app';
import type { GeoRange, Place } from '../requests/records';
import { testApplication } from '../testing/test-page';
import { StationFinderView } from './station-finder-view';

type Answer = (coordinate?: GeoRange['coordinate'], places?: Place[]) => void;

const place = (nr: number): Place => ({ nr, name: `Station ${nr}`, latitude: 52.37, longitude: 9.74, orgnr: 11 });
const drawn = (view: StationFinderView) => (view as unknown as { placesCollection: Place[] }).placesCollection;

beforeEach(() => testApplication());

describe('station map reloads', () => {
  it('draw only the answer of the latest drag, however late an earlier one arrives', () => {
    const waiting: Answer[] = [];
    vi.spyOn(app.requestFactory, 'requestPlacesForPosition').mockImplementation(async (_range, answer) => {
      waiting.push(answer);
    });
    const view = new StationFinderView();
    view.dragListener();
    view.dragListener();
    const coordinate = { latitude: 52.37, longitude: 9.74 };
    // The second drag is the latest turn, so its answer sets station 2; the answer of the first
    // drag then arrives with an outdated turn and is dropped.
    waiting[1]!(coordinate, [place(2)]);
    waiting[0]!(coordinate, [place(1)]);
    expect(drawn(view).map((p) => p.nr)).toEqual([2]);
  });

  it('keep the pins when the latest reload fails, and drop them for an empty answer', () => {
    const waiting: Answer[] = [];
    vi.spyOn(app.requestFactory, 'requestPlacesForPosition').mockImplementation(async (_range, answer) => {
      waiting.push(answer);
    });
    const view = new StationFinderView();
    const coordinate = { latitude: 52.37, longitude: 9.74 };
    view.dragListener();
    waiting[0]!(coordinate, [place(1)]);
    view.dragListener();
    // Called without arguments, as for a failed request: station 1 stays. The empty array further
    // down is a real answer and clears the pins.
    waiting[1]!();
    expect(drawn(view).map((p) => p.nr)).toEqual([1]);
    view.dragListener();
    waiting[2]!(coordinate, []);
    expect(drawn(view)).toEqual([]);
  });

  it('after a zoom ask for the area out to the shown corner, in kilometres', () => {
    const asked: GeoRange[] = [];
    vi.spyOn(app.requestFactory, 'requestPlacesForPosition').mockImplementation(async (range) => {
      asked.push(range);
    });
    const view = new StationFinderView();
    const centre = { latitude: 52.37, longitude: 9.74 };
    vi.spyOn(view, 'getSelectedPosition').mockReturnValue(centre);
    // About 2.2 km to the north-east.
    vi.spyOn(view, 'getVisibleNorthEast').mockReturnValue({ latitude: 52.384, longitude: 9.763 });
    view.zoomListener();
    // 0.014 degrees of latitude are about 1.56 km, and 0.023 degrees of longitude at this latitude
    // about as much, which makes roughly 2.2 km diagonally. The comparison allows a deviation of
    // less than 0.05.
    expect(asked).toEqual([{ coordinate: centre, range: expect.closeTo(2.2, 1), rangeUnit: 'KILOMETERS' }]);
  });
});
