/*
 * Drives the list of nearby stops through its rendered page and the test bed's store, with a stub
 * in place of the server access. A test names the actions that prepare the store, opens the
 * screen, then plays the server by sending stops or an error through `answer`. Results are read
 * from the page, from the store's state and from the number of requests made.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppState } from '@core/store/app-state';
import { AddFavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { SetOrigin } from '@core/store/search/connection-search-nodes.actions';
import { configureFrameTestBed } from '@core/testing/frame-test-bed';
import { samplePlaces } from '@core/testing/sample-places';
import { ContextAwareTrafficNode, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { ApiService } from '@server/api.service';
import { TimetablesNextStopsComponent } from './timetables-next-stops.component';

const address = TrafficNode.factory({
  id: '3241001:4711:12',
  name: 'Lindenstraße 12',
  city: '',
  type: TRAFFICNODE_TYPE.ADDRESS,
  location: { latitude: 52.3741, longitude: 9.7228 },
});

describe('TimetablesNextStopsComponent', () => {
  let fixture: ComponentFixture<TimetablesNextStopsComponent>;
  let screen: TimetablesNextStopsComponent;
  let store: Store<AppState>;
  let state: () => AppState;
  let answer: Subject<ContextAwareTrafficNode[]>;
  // Requests since the last `open`; it tells a search that was never sent from one still waiting
  // for its answer.
  let asked: number;
  const element = () => fixture.nativeElement as HTMLElement;

  async function open(before: Action[]) {
    asked = 0;
    // A call counts itself and puts a new Subject in `answer`, so `answer` belongs to the latest
    // request. It stays unset when the component asks nothing, so a test without a request must
    // not use it.
    const api = { getStopsForCoords: () => ((asked += 1), (answer = new Subject())) };
    ({ store, state } = configureFrameTestBed({}, [{ provide: ApiService, useValue: api }]));
    TestBed.inject(TranslateService).use('DE');
    // These must run before the component is created: its constructor reads the origin once, and a
    // later SetOrigin would not reach it.
    before.forEach((action) => store.dispatch(action));
    fixture = TestBed.createComponent(TimetablesNextStopsComponent);
    screen = fixture.componentInstance;
    await fixture.whenStable();
  }

  it('lists the stops nearest first; a tap hands the stop to the board while the origin keeps the place', async () => {
    await open([new SetOrigin(address)]);
    answer.next([300, 120, 2000].map((distance) => ContextAwareTrafficNode.factory({ name: `${distance}`, distance })));
    await fixture.whenStable();
    const rows = element().querySelectorAll<HTMLElement>('#stopsList .next-stop');
    expect(Array.from(rows).map((row) => row.querySelector('.stop-name')?.textContent)).toEqual(['120', '300', '2000']);
    rows[0].click();
    expect(state().timetablesSearchTemp.node).toMatchObject({ name: '120' });
    // The same object, not an equal one: the tap writes the stop to `timetablesSearchTemp` alone,
    // so the place stays the origin of the connection search.
    expect(state().connectionSearchNodes.origin).toBe(address);
    // A call without a stop returns before it dispatches, so the stop chosen by the tap stays.
    screen.searchForSelectedNode(undefined);
    expect(state().timetablesSearchTemp.node).toMatchObject({ name: '120' });
  });

  it('shows a place without city by its name alone, and the star adds it without label or icon, then removes it', async () => {
    await open([new SetOrigin(address)]);
    answer.next([]);
    await fixture.whenStable();
    expect(element().querySelector('.summary-place')?.textContent?.trim()).toBe('Lindenstraße 12');
    expect(element().querySelector('.no-results')).not.toBeNull();
    const star = () => element().querySelector<HTMLElement>('.star-button')!;
    // The empty city still fills its slot in the spoken text, which is why the label begins with a
    // comma, while the visible summary drops the city altogether.
    expect(star().getAttribute('aria-label')).toBe(', Lindenstraße 12 zu Ihren Favoriten hinzufügen');
    star().click();
    expect(state().favoritePoints).toEqual([{ node: address, label: '', cssClass: '' }]);
    await fixture.whenStable();
    // The favourite now exists, so the same handler dispatches the removal instead of a second
    // add.
    star().click();
    expect(state().favoritePoints).toEqual([]);
  });

  it('fills the star for a place without id only when a favourite has its name and city', async () => {
    const position = TrafficNode.factory({ name: 'Mein Standort', city: 'Tarvstadt', type: TRAFFICNODE_TYPE.COORDS });
    const other = TrafficNode.factory({ name: 'Lindenstraße 12', city: 'Tarvstadt', type: TRAFFICNODE_TYPE.ADDRESS });
    // Neither place is given an id and both lie in the same city, so a comparison of ids or cities
    // alone would wrongly fill the star.
    await open([new SetOrigin(position), new AddFavoritePoint(other, '', '')]);
    const star = () => element().querySelector<HTMLElement>('.star-button')!;
    expect(screen.isFavorite()).toBe(false);
    expect(star().getAttribute('aria-label')).toContain('hinzufügen');
    store.dispatch(new AddFavoritePoint(TrafficNode.factory({ name: 'Mein Standort', city: 'Tarvstadt' }), '', ''));
    await fixture.whenStable();
    expect(screen.isFavorite()).toBe(true);
  });

  it('after a failed search says so, without throwing, and a second try lists the stops', async () => {
    await open([new SetOrigin(address)]);
    answer.error([]);
    await fixture.whenStable();
    const panel = () => element().querySelector('yeno-retry-panel');
    expect(panel()?.textContent).toContain('Die Suche nach Haltestellen in der Nähe ist fehlgeschlagen.');
    expect(element().querySelector('.no-results')).toBeNull();
    panel()!.querySelector<HTMLButtonElement>('button')!.click();
    // The button runs the search again, which clears the failure first; the panel is therefore
    // gone before the second answer arrives.
    expect(asked).toBe(2);
    await fixture.whenStable();
    expect(panel()).toBeNull();
    // `answer` is the second request's Subject by now; the first one ended with its error and
    // could deliver nothing more.
    answer.next([ContextAwareTrafficNode.factory({ name: 'Markt', distance: 120 })]);
    await fixture.whenStable();
    expect(element().querySelectorAll('#stopsList .next-stop')).toHaveLength(1);
  });

  it('asks nothing for a place without coordinates and says that nothing was found', async () => {
    await open([new SetOrigin(TrafficNode.factory({ ...samplePlaces.hbf, type: TRAFFICNODE_TYPE.POI }))]);
    expect(asked).toBe(0);
    expect(element().querySelector('.no-results')?.textContent).toBe(
      'Leider konnten keine Informationen zu der Anfrage gefunden werden.',
    );
    // Without a location the search returns before it touches `failed` or sends anything, so
    // neither a spinner nor an offer to retry may appear.
    expect(element().querySelector('#spinnerContainer, yeno-retry-panel')).toBeNull();
  });
});
