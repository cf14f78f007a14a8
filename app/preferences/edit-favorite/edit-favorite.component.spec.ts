/*
 * Opens the favourite editor on different store states and checks its title, delete button, back
 * label and label field, then what saving leaves in the store. The actions given to openEditor
 * prepare what the editor finds while it is built, so their order matters: a favourite is stored
 * and selected first, and a finder's pick follows it. Later steps call the screen's methods
 * directly and read the outcome from the store and the dispatched action types.
 */
import { SelectFavorite, SetTemporaryNode } from '@core/store/favorites/favorite-selection.actions';
import { AddFavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { samplePlaces } from '@core/testing/sample-places';
import { TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { openEditor } from '../favorites-common/editor-test-bed.testing';
import { EditFavoriteComponent } from './edit-favorite.component';

const theater = TrafficNode.factory(samplePlaces.theater);
const hbf = TrafficNode.factory(samplePlaces.hbf);
const { STRING_SEARCH, LOCATION_SEARCH } = TRAFFICNODE_SOURCE;
/**
 * Stored and selected alike, so the editor's start values are theater, 'Uni' and the school icon.
 */
const opened = [
  new AddFavoritePoint(theater, 'Uni', 'favorite-icon-school'),
  new SelectFavorite(theater, 'Uni', 'favorite-icon-school'),
];

describe('favourite place editor', () => {
  it.each([
    ['an opened favourite', opened, 'Edit favorite', true, 'HEADER_BAR.BACK_BUTTON', 'Uni'],
    [
      'a pick of another place',
      [...opened, new SetTemporaryNode(hbf, STRING_SEARCH)],
      'Create favorite',
      false,
      'HEADER_BAR.CANCEL_BUTTON',
      '',
    ],
    // The same place picked again: still the saved one, but its label and icon are cleared.
    [
      'the same place picked again',
      [...opened, new SetTemporaryNode(theater, STRING_SEARCH)],
      'Edit favorite',
      true,
      'HEADER_BAR.CANCEL_BUTTON',
      '',
    ],
  ])('shows %s', async (_, before, title, deletable, backLabel, label) => {
    const editor = await openEditor(EditFavoriteComponent, before);
    expect(editor.text('.screen-title')).toBe(title);
    // With hbf picked over theater the ids differ, so the selection is temporary and delete goes
    // away. Theater over theater keeps it, yet the emptied label differs from 'Uni' and gives the
    // cancel label.
    expect(!!editor.text('#deleteFavoriteButton')).toBe(deletable);
    expect(editor.state().backButtonLabel.labelKey).toBe(backLabel);
    expect((editor.fixture.nativeElement as HTMLElement).querySelector('input')?.value).toBe(label);
  });

  it('turns back to "back" when label and icon are as opened again, and saves what was typed in place', async () => {
    const editor = await openEditor(EditFavoriteComponent, [new AddFavoritePoint(hbf, '', ''), ...opened]);
    const screen = editor.screen;
    // The trailing space counts: labels are compared as typed, without trimming.
    screen.labelChanged('Uni ');
    expect(editor.state().backButtonLabel.labelKey).toBe('HEADER_BAR.CANCEL_BUTTON');
    screen.labelChanged('Uni');
    screen.activateIcon('favorite-icon-cafe');
    expect(editor.state().backButtonLabel.labelKey).toBe('HEADER_BAR.CANCEL_BUTTON');
    screen.activateIcon('favorite-icon-school');
    expect(editor.state().backButtonLabel.labelKey).toBe('HEADER_BAR.BACK_BUTTON');
    screen.labelChanged(' Hörsaal ');
    screen.saveFavorite();
    // Saving theater again changed its label and left the entry for hbf alone.
    expect(editor.state().favoritePoints.map(({ node, label, cssClass }) => [node.id, label, cssClass])).toEqual([
      ['25000103', ' Hörsaal ', 'favorite-icon-school'],
      ['25000101', '', ''],
    ]);
    expect(editor.types().slice(-1)).toEqual(['[Router] Back']);
  });

  it('looks the current position up; a search that finds nothing leaves the hint and nothing to save', async () => {
    const editor = await openEditor(EditFavoriteComponent, [new SetTemporaryNode(undefined, LOCATION_SEARCH)]);
    await editor.searched();
    expect(editor.text('.place-box')).toContain('Current position');
    expect(editor.text('#saveFavoriteButton')).toBe('Save');
    // No place is known yet, so this call returns without storing or leaving, though the button
    // shows.
    editor.screen.saveFavorite();
    // An empty answer makes the first place undefined: the lookup ends, but the selection stays
    // temporary, hence the create title and the cancel label.
    await editor.answer([]);
    expect(editor.text('.place-box')).toBe('City, address or stop');
    expect(editor.text('#saveFavoriteButton')).toBeUndefined();
    expect(editor.text('.screen-title')).toBe('Create favorite');
    expect(editor.state().favoritePoints).toEqual([]);
    expect(editor.state().backButtonLabel.labelKey).toBe('HEADER_BAR.CANCEL_BUTTON');
  });
});
