/*
 * Opens the map screen with a stubbed server and checks it from outside: by the markers in the
 * page, the legend's rows, the actions dispatched and the pin requests recorded. State that the
 * map should find on opening is dispatched beforehand through the "before" actions. The position
 * look-up finishes after the opening, so a test waits for its marker or its last action before
 * checking what follows from it.
 */
import { ActivatedRoute } from '@angular/router';
import { Action } from '@ngrx/store';
import { of } from 'rxjs';
import { RUNTIME_SETTINGS, RuntimeSettings } from '@core/settings/runtime-settings';
import { AddMapConnection, AddMapNodes, SET_MAP_CENTER, SetMapCenter } from '@core/store/map/map.actions';
import { SetActivityStatus } from '@core/store/screen/device.actions';
import { CLEAR_NAVBAR_BUTTONS } from '@core/store/screen/header-bar.actions';
import { eventually } from '@core/testing/eventually';
import { samplePlaces } from '@core/testing/sample-places';
import { openScreen, ScreenKit } from '@core/testing/screen-test-kit';
import {
  CarsharingAwareTrafficNode,
  Connection,
  Location,
  MOT_TYPE,
  TRAFFICNODE_TYPE,
  TRANSITION_TYPE,
  TRANSPORTATION_CATEGORY,
  TrafficNode,
} from '@model';
import { MapComponent } from './map.component';

const RUNTIME = {
  map: { tileHost: 'https://{s}.tiles.example.org', attributionUrl: 'https://tiles.example.org/copyright' },
} as RuntimeSettings;
const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * All pins share one longitude and differ in latitude only.
 */
const pin = (id: string, name: string, type: TRAFFICNODE_TYPE, latitude: number) =>
  CarsharingAwareTrafficNode.factory({ id, name, type, location: at(latitude, 9.74) });
/**
 * The nameless stop must not be drawn: with it PINS holds two stops, yet the tests expect a single
 * STOP marker.
 */
const PINS = [
  pin(samplePlaces.theater.id, samplePlaces.theater.name, TRAFFICNODE_TYPE.STOP, 52.374),
  pin('wendra:2', 'Wendra Marktplatz', TRAFFICNODE_TYPE.CARSHARING_WENDRA, 52.3715),
  pin('nameless', '', TRAFFICNODE_TYPE.STOP, 52.37),
];
const positionPlace = TrafficNode.factory({ id: 'coord:1', name: 'Bahnhofstraße 5', location: at(52.3756, 9.7402) });
/**
 * The numbers are hundredths of a degree north of 52: from 37 to 38 runs from "Stop 37" at 52.37
 * to "Stop 38" at 52.38.
 */
const leg = (type: number, category: TRANSPORTATION_CATEGORY, from: number, to: number) => ({
  mot: { type, category },
  nodes: [
    { name: `Stop ${from}`, location: at(52 + from / 100, 9.7) },
    { name: `Stop ${to}`, location: at(52 + to / 100, 9.7) },
  ],
  pathOnMap: [at(52 + from / 100, 9.7), at(52 + to / 100, 9.7)],
});
const journey = Connection.factory({
  id: 'j',
  partialConnections: [
    leg(TRANSITION_TYPE.WALKING, TRANSPORTATION_CATEGORY.TRANSITION, 37, 38),
    leg(MOT_TYPE.BUS, TRANSPORTATION_CATEGORY.MOT, 38, 42),
  ],
});

describe('MapComponent', () => {
  let kit: ScreenKit<MapComponent>;
  // Filled by the getMapNodes stub and emptied by each open, so the counts belong to one test.
  let pinSearches: { center?: Location; radius?: number }[];

  // Passing position as null makes the look-up fail; leaving it out keeps the kit's own device
  // position.
  async function open(setup: { before?: Action[]; position?: null } = {}) {
    pinSearches = [];
    kit = await openScreen(MapComponent, {
      before: setup.before,
      device: setup.position === null ? { position: null } : {},
      api: {
        getTrafficNodesForStringInput: () => of([positionPlace]),
        // Records the request, then answers with no pins, so the pins drawn are those a test put
        // into the store.
        getMapNodes: (request) => (pinSearches.push(request), of([])),
      },
      providers: [
        { provide: RUNTIME_SETTINGS, useValue: RUNTIME },
        { provide: ActivatedRoute, useValue: { snapshot: { params: {}, url: [{ path: 'map' }] } } },
      ],
    });
    await eventually(() => expect(kit.actions.length).toBeGreaterThan(0));
    await kit.render();
  }

  const markers = (selector: string) => kit.fixture.nativeElement.querySelectorAll(`#map ${selector}`).length;
  // Gives the translated texts in the order of the rows, so the tests check the legend's order
  // too.
  const legend = () =>
    Array.from(kit.fixture.nativeElement.querySelectorAll('.map-legend-text') as NodeListOf<HTMLElement>).map((entry) =>
      entry.textContent!.trim(),
    );
  const center = new Location(52.3764899, 9.7397836, 1);

  afterEach(() => kit?.fixture.destroy());

  it('draws the pins held at once, below the pin zoom too, and centres on the place found at the position', async () => {
    await open({ before: [new SetMapCenter(center, 13), new AddMapNodes(PINS)] });
    expect([markers('.map-marker.STOP'), markers('.map-marker.CARSHARING_WENDRA')]).toEqual([1, 1]);
    await eventually(() => expect(markers('.map-marker.location-current')).toBe(1));
    // The zoom stays at the 13 set before; only the centre moves to the place found.
    expect(kit.actions).toContainEqual(new SetMapCenter(positionPlace.location, 13));
    expect(pinSearches).toHaveLength(1);
    // The request is made around the place found, not around the centre held at the opening, so
    // the new centre must be in force before pins are asked for.
    expect(pinSearches[0].center).toMatchObject({ latitude: 52.3756, longitude: 9.7402 });
    // The legend has gained rows since the last render, which must reach the page before they are
    // read.
    await kit.render();
    expect(legend()).toEqual(['Aktuelle Position', 'Haltestelle', 'Wendra']);
  });

  it('draws a journey leg by leg without pins, and leaves the centre to the journey', async () => {
    await open({ before: [new AddMapNodes(PINS), new AddMapConnection(journey)] });
    await eventually(() => expect(markers('.map-marker.location-current')).toBe(1));
    // Two legs give two dots, one at the end of each; origin and destination are drawn once for
    // the whole journey.
    expect([markers('.map-node'), markers('.map-origin'), markers('.map-destination')]).toEqual([2, 1, 1]);
    expect(markers('.map-marker.STOP')).toBe(0);
    expect(kit.actions.some((action) => action.type === SET_MAP_CENTER)).toBe(false);
    await kit.render();
    expect(legend()).toEqual(['Start', 'Ziel', 'Aktuelle Position', 'Fußweg', 'Bus']);
  });

  it.each([
    [14, 1],
    [10, 0],
  ])('without a position at zoom %i asks %i times for pins', async (zoom, requests) => {
    // Zoom 14 is the first at which a failed look-up asks for pins; at 10 it asks for none.
    await open({ before: [new SetMapCenter(center, zoom)], position: null });
    // The failed look-up reports the end of its activity just before the map hears of the failure.
    await eventually(() => expect(kit.actions).toContainEqual(new SetActivityStatus(false)));
    expect(pinSearches).toHaveLength(requests);
    expect(markers('.map-marker.location-current')).toBe(0);
  });

  it('clears the header bar buttons when it is left', async () => {
    await open();
    // Opening the screen sets the header bar as well, so earlier actions are dropped to leave only
    // those of leaving.
    kit.actions.length = 0;
    kit.fixture.destroy();
    expect(kit.actions.map((action) => action.type)).toContain(CLEAR_NAVBAR_BUTTONS);
  });
});
