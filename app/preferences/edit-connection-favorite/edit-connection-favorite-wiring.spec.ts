/*
 * Checks that tapping the link in either place box of the connection editor sends exactly one
 * navigation to the place finder, carrying the action type of that box's own end.
 */
import {
  SelectConnectionFavorite,
  SET_CONNECTION_FAVORITE_DESTINATION,
  SET_CONNECTION_FAVORITE_ORIGIN,
} from '@core/store/favorites/favorite-selection.actions';
import { Go } from '@core/store/router/router.actions';
import { samplePlaces } from '@core/testing/sample-places';
import { TrafficNode } from '@model';
import { openEditor } from '../favorites-common/editor-test-bed.testing';
import { EditConnectionFavoriteComponent } from './edit-connection-favorite.component';

describe('favourite connection editor: the place boxes', () => {
  // Swapped action types would still open the finder, so each row ties a box to its own type.
  it.each([
    ['#originInput', SET_CONNECTION_FAVORITE_ORIGIN],
    ['#destinationInput', SET_CONNECTION_FAVORITE_DESTINATION],
  ])('%s opens the place finder for its own end', async (box, resultAction) => {
    const pair = new SelectConnectionFavorite(
      TrafficNode.factory(samplePlaces.hbf),
      TrafficNode.factory(samplePlaces.theater),
    );
    // Both ends are named beforehand, so the boxes are tested with places already in them.
    const editor = await openEditor(EditConnectionFavoriteComponent, [pair]);
    (editor.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`${box} a`)!.click();
    const opened = editor.actions.filter((action): action is Go => action instanceof Go);
    expect(opened.map((action) => action.payload.path)).toEqual([['/preferences/trafficNodeFinder', resultAction]]);
  });
});
