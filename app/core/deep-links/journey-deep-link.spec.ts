/*
 * Checks journey links in two steps: first the plain function that turns query texts into two
 * positions, then the service that looks up a place for each position and fills the search. The
 * service tests hand `start` a stubbed place search that answers synchronously, so store state and
 * recorded actions can be read as soon as it returns.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { Location, MAP_PROJECTION, TRAFFICNODE_SOURCE, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { TrafficNodeQuery } from '@model/api-requests';
import { ApiService } from '@server/api.service';
import { AppState } from '../store/app-state';
import { GO } from '../store/router/router.actions';
import { configureFrameTestBed } from '../testing/frame-test-bed';
import { JOURNEY_DEEP_LINK_PATH, journeyEndsOf, JourneyDeepLink } from './journey-deep-link';

/**
 * A valid link that the cases below spread and spoil in one value at a time, so a rejection can
 * only come from that value. Swapped axes would still be in range, so only comparing the numbers
 * reveals a swap.
 */
const full = { x_origin: '9.7397', y_origin: '52.3764', x_destination: '-0.1276', y_destination: '51.5072' };

describe('journeyEndsOf', () => {
  // A sign and a missing digit on one side of the point are accepted. 180 shows that the limit
  // itself is still valid.
  it.each([
    ['+9', 9],
    ['-.5', -0.5],
    ['9.', 9],
    ['180', 180],
  ])('takes the decimal %s', (text, longitude) => {
    expect(journeyEndsOf({ ...full, x_origin: text })?.origin.longitude).toBe(longitude);
  });

  it('reads x as the longitude and y as the latitude, as WGS84 numbers', () => {
    expect(journeyEndsOf(full)).toEqual({
      origin: new Location(52.3764, 9.7397, MAP_PROJECTION.WGS84),
      destination: new Location(51.5072, -0.1276, MAP_PROJECTION.WGS84),
    });
  });

  // Several of these would pass a bare `Number()`: "0x9" gives 9, "0b101" gives 5 and "1e1" gives
  // 10. The pattern rejects them first; "90.5" and "-180.01" fit the pattern and fail on the
  // range.
  it.each([
    ['y_destination missing', { ...full, y_destination: undefined }],
    ['x_origin null', { ...full, x_origin: null }],
    ['an empty value', { ...full, y_origin: '' }],
    ['text after the number', { ...full, x_origin: '9.73&outputFormat=XML' }],
    ['not a number', { ...full, x_destination: 'abc' }],
    ['infinite', { ...full, y_origin: 'Infinity' }],
    ['latitude out of range', { ...full, y_origin: '90.5' }],
    ['longitude out of range', { ...full, x_destination: '-180.01' }],
    ['a hexadecimal number', { ...full, x_origin: '0x9' }],
    ['a binary number', { ...full, y_origin: '0b101' }],
    ['an exponent', { ...full, x_destination: '1e1' }],
    ['a decimal comma', { ...full, x_origin: '9,73' }],
  ])('ignores a link with %s', (_, params) => {
    expect(journeyEndsOf(params)).toBeUndefined();
  });
});

describe('JourneyDeepLink', () => {
  let state: () => AppState;
  let sent: Action[];
  const place = (name: string) =>
    new TrafficNode(name, name, 'Tarvstadt', TRAFFICNODE_TYPE.STOP, new Location(0, 0, MAP_PROJECTION.WGS84));

  // The recorder must subscribe before `open`, which dispatches during the call; later it would
  // miss the slot actions.
  function start(answer: (query: TrafficNodeQuery) => Observable<TrafficNode[]>) {
    ({ state } = configureFrameTestBed({}, [
      { provide: ApiService, useValue: { getTrafficNodesForStringInput: answer } },
    ]));
    sent = [];
    TestBed.inject(ActionsSubject).subscribe((action) => sent.push(action));
    TestBed.inject(JourneyDeepLink).open({ path: JOURNEY_DEEP_LINK_PATH, queryParams: full });
  }
  // Tells the two searches apart by the origin's longitude in `full`, as the query carries nothing
  // else that names the slot.
  const isOrigin = (query: TrafficNodeQuery) => query.location?.longitude === 9.7397;

  // "Steintor" is there to show that further places are ignored. Filtering by type proves that the
  // navigation is sent exactly once.
  it('fills each slot with the first place found and then opens the journey search', () => {
    start((query) => of(isOrigin(query) ? [place('Kröpcke'), place('Steintor')] : [place('Aegi')]));
    expect(state().connectionSearchNodes).toMatchObject({
      origin: { name: 'Kröpcke' },
      originSource: TRAFFICNODE_SOURCE.ANY,
      destination: { name: 'Aegi' },
      destinationSource: TRAFFICNODE_SOURCE.ANY,
    });
    expect(sent.filter((action) => action.type === GO)).toEqual([{ type: GO, payload: { path: ['/connections'] } }]);
  });

  // The failure is caught per search and becomes false, so the results are false and true and no
  // navigation follows. Uncaught, it would end the joined stream and the destination would not be
  // filled.
  it('keeps the slot that was found when the other search fails, and stays on the screen', () => {
    const failure = [{ code: 'ERROR_CODE.GENERAL_SERVER_ERROR' }];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    start((query) => (isOrigin(query) ? throwError(() => failure) : of([place('Aegi')])));
    expect(state().connectionSearchNodes.origin).toEqual({});
    expect(state().connectionSearchNodes.destination).toMatchObject({ name: 'Aegi' });
    expect(sent.some((action) => action.type === GO)).toBe(false);
    expect(warn).toHaveBeenCalledExactlyOnceWith('Place search for a journey link failed', failure);
    warn.mockRestore();
  });

  it('leaves a slot as it was when its search finds nothing', () => {
    start((query) => of(isOrigin(query) ? [] : [place('Aegi')]));
    expect(state().connectionSearchNodes.origin).toEqual({});
    // This is the slot's initial source; it would read `ANY` had an origin action been dispatched.
    expect(state().connectionSearchNodes.originSource).toBe(TRAFFICNODE_SOURCE.LOCATION_SEARCH);
    expect(state().connectionSearchNodes.destination).toMatchObject({ name: 'Aegi' });
  });
});
