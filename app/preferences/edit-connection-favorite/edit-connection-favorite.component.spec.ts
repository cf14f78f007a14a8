/*
 * Opens the favourite connection editor on different selections and checks its title, buttons,
 * back label and store writes. The first table covers what the editor shows for empty, partial,
 * unsaved and saved pairs. The remaining tests start with at least one end waiting for the current
 * position and answer the lookup with a place, an error or an empty list.
 */
import {
  ClearConnectionFavoriteSelection,
  SelectConnectionFavorite,
  SetConnectionFavoriteDestination,
  SetConnectionFavoriteOrigin,
} from '@core/store/favorites/favorite-selection.actions';
import { AddFavoriteConnectionSettings } from '@core/store/search/connection-settings.actions';
import { samplePlaces } from '@core/testing/sample-places';
import { TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { openEditor } from '../favorites-common/editor-test-bed.testing';
import { EditConnectionFavoriteComponent } from './edit-connection-favorite.component';

/**
 * Keeps the other fields of the sample station, so a pair can differ in its id while its name
 * stays the same.
 */
const place = (id: string, name: string) => TrafficNode.factory({ ...samplePlaces.hbf, id, name });
const hbf = TrafficNode.factory(samplePlaces.hbf);
const theater = TrafficNode.factory(samplePlaces.theater);
const { ANY, STRING_SEARCH, LOCATION_SEARCH } = TRAFFICNODE_SOURCE;
/**
 * The text a filled place box is expected to show: city, comma, name.
 */
const placeLine = (node: TrafficNode) => `${node.city}, ${node.name}`;
const saved = new AddFavoriteConnectionSettings(hbf, theater, false, new Date('2026-12-01T10:00:00Z'));

describe('favourite connection editor', () => {
  // Each entry lists the actions handed to openEditor, the expected title, whether the save and
  // delete buttons show, and the back label. Saving needs both ends, and deleting also needs the
  // pair to be saved: the origin alone gives neither button, an unsaved pair gives save only.
  it.each([
    ['nothing chosen yet', [new ClearConnectionFavoriteSelection()], 'Create favorite', false, false, 'BACK'],
    [
      'only the origin',
      [new SetConnectionFavoriteOrigin(hbf, STRING_SEARCH)],
      'Create favorite',
      false,
      false,
      'CANCEL',
    ],
    ['an unsaved pair', [new SelectConnectionFavorite(hbf, theater)], 'Create favorite', true, false, 'CANCEL'],
    ['a saved pair', [saved, new SelectConnectionFavorite(hbf, theater)], 'Edit favorite', true, true, 'BACK'],
    // Saved under other ids: only ids make a pair saved here.
    [
      'a pair saved under other ids',
      [saved, new SelectConnectionFavorite(place('x', 'Hauptbahnhof'), theater)],
      'Create favorite',
      true,
      false,
      'CANCEL',
    ],
  ])('with %s', async (_, before, title, savable, deletable, back) => {
    const editor = await openEditor(EditConnectionFavoriteComponent, before);
    expect(editor.text('.screen-title')).toBe(title);
    expect(!!editor.text('#saveFavoriteButton')).toBe(savable);
    expect(!!editor.text('#deleteFavoriteButton')).toBe(deletable);
    expect(editor.state().backButtonLabel.labelKey).toBe(`HEADER_BAR.${back}_BUTTON`);
  });

  // Each entry lists the waiting actions, the origin and destination expected at the end, and two
  // flags telling which end waits. When both wait, a single answer fills both, hence the station
  // twice.
  it.each([
    ['the origin', [new SetConnectionFavoriteOrigin(undefined, LOCATION_SEARCH)], [hbf, theater], true, false],
    [
      'the destination',
      [new SetConnectionFavoriteDestination(undefined, LOCATION_SEARCH)],
      [theater, hbf],
      false,
      true,
    ],
    [
      'both ends',
      [
        new SetConnectionFavoriteOrigin(undefined, LOCATION_SEARCH),
        new SetConnectionFavoriteDestination(undefined, LOCATION_SEARCH),
      ],
      [hbf, hbf],
      true,
      true,
    ],
  ])('writes the position resolved for %s back without its source and saves the pair', async (...args) => {
    const [, waiting, [origin, destination], originWaits, destinationWaits] = args;
    // An end that does not wait is filled from a text search, so the test can see that the lookup
    // leaves its place and source alone.
    const filled = [
      ...(originWaits ? [] : [new SetConnectionFavoriteOrigin(origin, STRING_SEARCH)]),
      ...(destinationWaits ? [] : [new SetConnectionFavoriteDestination(destination, STRING_SEARCH)]),
    ];
    const editor = await openEditor(EditConnectionFavoriteComponent, [...filled, ...waiting]);
    if (originWaits) expect(editor.text('#originInput')).toContain('Current position');
    if (destinationWaits) expect(editor.text('#destinationInput')).toContain('Current position');
    await editor.answer([hbf]);
    // A resolved end changes its source to ANY, while the other keeps STRING_SEARCH.
    expect(editor.state().selectedConnectionFavorite).toEqual({
      origin: { node: origin, source: originWaits ? ANY : STRING_SEARCH },
      destination: { node: destination, source: destinationWaits ? ANY : STRING_SEARCH },
    });
    expect(editor.text('#originInput')).toBe(placeLine(origin));
    expect(editor.text('#destinationInput')).toBe(placeLine(destination));
    editor.screen.saveFavorite();
    expect(editor.state().favoriteConnectionSettings[0]).toMatchObject({
      originNode: origin,
      destinationNode: destination,
      timeIsArrivalTime: false,
    });
  });

  it('keeps an end whose lookup failed waiting, and one that found nothing empty', async () => {
    const failed = await openEditor(EditConnectionFavoriteComponent, [
      new SetConnectionFavoriteOrigin(undefined, LOCATION_SEARCH),
    ]);
    // After an error the source stays LOCATION_SEARCH, so the end still counts as waiting and the
    // box shows its placeholder.
    await failed.answer(new Error('server'));
    expect(failed.state().selectedConnectionFavorite.origin).toEqual({ node: undefined, source: LOCATION_SEARCH });
    expect(failed.text('#originInput')).toBe('Origin');
  });

  it('writes an end that found nothing as empty, so it is not looked up again', async () => {
    const nothing = await openEditor(EditConnectionFavoriteComponent, [
      new SetConnectionFavoriteDestination(undefined, LOCATION_SEARCH),
    ]);
    // An empty answer is a result, not a failure: the node stays undefined but the source becomes
    // ANY.
    await nothing.answer([]);
    expect(nothing.state().selectedConnectionFavorite.destination).toEqual({ node: undefined, source: ANY });
    expect(nothing.text('#destinationInput')).toBe('Destination');
  });
});
