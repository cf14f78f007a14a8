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

const place = (id: string, name: string) => TrafficNode.factory({ ...samplePlaces.hbf, id, name });
const hbf = TrafficNode.factory(samplePlaces.hbf);
const theater = TrafficNode.factory(samplePlaces.theater);
const { ANY, STRING_SEARCH, LOCATION_SEARCH } = TRAFFICNODE_SOURCE;
const saved = new AddFavoriteConnectionSettings(hbf, theater, false, new Date('2026-12-01T10:00:00Z'));

describe('favourite connection editor', () => {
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

  it('writes a resolved position back without its source and saves the pair', async () => {
    const resolved = await openEditor(EditConnectionFavoriteComponent, [
      new SetConnectionFavoriteOrigin(undefined, LOCATION_SEARCH),
      new SetConnectionFavoriteDestination(theater, STRING_SEARCH),
    ]);
    expect(resolved.text('#originInput')).toContain('Current position');
    await resolved.answer([hbf]);
    expect(resolved.state().selectedConnectionFavorite.origin).toEqual({ node: hbf, source: ANY });
    expect(resolved.text('#originInput')).toBe('Rovadodi, Hauptbahnhof');
    resolved.screen.saveFavorite();
    expect(resolved.state().favoriteConnectionSettings[0]).toMatchObject({
      originNode: hbf,
      destinationNode: theater,
      timeIsArrivalTime: false,
    });
  });

  it('keeps an end whose lookup failed waiting, and one that found nothing empty', async () => {
    const failed = await openEditor(EditConnectionFavoriteComponent, [
      new SetConnectionFavoriteOrigin(undefined, LOCATION_SEARCH),
    ]);
    await failed.answer(new Error('server'));
    expect(failed.state().selectedConnectionFavorite.origin).toEqual({ node: undefined, source: LOCATION_SEARCH });
    expect(failed.text('#originInput')).toBe('Origin');
  });

  it('writes an end that found nothing as empty, so it is not looked up again', async () => {
    const nothing = await openEditor(EditConnectionFavoriteComponent, [
      new SetConnectionFavoriteDestination(undefined, LOCATION_SEARCH),
    ]);
    await nothing.answer([]);
    expect(nothing.state().selectedConnectionFavorite.destination).toEqual({ node: undefined, source: ANY });
    expect(nothing.text('#destinationInput')).toBe('Destination');
  });
});
