/*
 * Opens the home editor with a stored home, none, or the current position chosen, and checks what
 * it shows once the position search has found a place, found nothing or failed. The answers come
 * through a subject held by the test, so a lookup can also be watched while it runs, met with a
 * save that comes too early, or abandoned.
 */
import { SetHome } from '@core/store/favorites/home.actions';
import { samplePlaces } from '@core/testing/sample-places';
import { TRAFFICNODE_SOURCE, TrafficNode } from '@model';
import { openEditor } from '../favorites-common/editor-test-bed.testing';
import { EditHomeComponent } from './edit-home.component';

const theater = TrafficNode.factory(samplePlaces.theater);
const { STRING_SEARCH, LOCATION_SEARCH } = TRAFFICNODE_SOURCE;
/**
 * A home without a place: this source makes the editor look the position up as it opens.
 */
const positionChoice = new SetHome(undefined, LOCATION_SEARCH);

describe('home editor', () => {
  it.each([
    [
      'a stored home',
      [new SetHome(theater, STRING_SEARCH)],
      undefined,
      'Edit home',
      'Rovadodi, Theaterplatz',
      true,
      'HEADER_BAR.BACK_BUTTON',
    ],
    ['no home', [], undefined, 'Create home', 'City, address or stop', false, 'HEADER_BAR.BACK_BUTTON'],
    [
      'the current position, resolved',
      [positionChoice],
      [theater],
      'Create home',
      'Rovadodi, Theaterplatz',
      false,
      'HEADER_BAR.CANCEL_BUTTON',
    ],
    [
      'the current position, nothing found',
      [positionChoice],
      [],
      'Create home',
      'City, address or stop',
      false,
      'HEADER_BAR.CANCEL_BUTTON',
    ],
    [
      'the current position, search failed',
      [positionChoice],
      new Error('server'),
      'Create home',
      'City, address or stop',
      false,
      'HEADER_BAR.CANCEL_BUTTON',
    ],
  ])('opened with %s', async (_, before, answer, title, box, deletable, backLabel) => {
    const editor = await openEditor(EditHomeComponent, before);
    // Undefined means that the case involves no lookup; an empty array is an answer too, with no
    // place found.
    if (answer !== undefined) await editor.answer(answer);
    expect(editor.text('.screen-title')).toBe(title);
    expect(editor.text('.place-box')).toBe(box);
    // A resolved position is shown but not stored, so it cannot be deleted and keeps the cancel
    // label.
    expect(!!editor.text('#deleteHomeButton')).toBe(deletable);
    expect(editor.state().backButtonLabel.labelKey).toBe(backLabel);
  });

  it('saves a resolved position as the home, but not while it is still being resolved', async () => {
    const editor = await openEditor(EditHomeComponent, [positionChoice]);
    await editor.searched();
    expect(editor.text('.place-box')).toContain('Current position');
    // Save stays in place while the position is resolved; a tap on it does nothing yet.
    const save = editor.fixture.nativeElement.querySelector('#saveHomeButton') as HTMLElement | null;
    expect(save?.getAttribute('aria-disabled')).toBe('true');
    // The aria-disabled attribute does not stop a click by itself, so the check in saveHome has to
    // hold it back.
    save?.click();
    expect(editor.state().home).toEqual({ node: undefined, source: LOCATION_SEARCH });
    await editor.answer([theater]);
    editor.screen.saveHome();
    // The stored source is now STRING_SEARCH, so a newly opened editor would show theater without
    // another lookup.
    expect(editor.state().home).toEqual({ node: theater, source: STRING_SEARCH });
    expect(editor.types().slice(-1)).toEqual(['[Router] Back']);
  });

  it('abandons a lookup still running when it is left, and leaves the default back label', async () => {
    const editor = await openEditor(EditHomeComponent, [positionChoice]);
    await editor.searched();
    editor.fixture.destroy();
    // The component's own destroy callback does not reset the label; that is left to setHeaderBar,
    // which was given the same DestroyRef.
    expect(editor.state().backButtonLabel.labelKey).toBe('HEADER_BAR.BACK_BUTTON');
    expect(editor.types()).toContain('[Temporary Node] Clear node');
    // No subscriber is left on the subject, so a late answer reaches nothing.
    expect(editor.placesHere.observed).toBe(false);
  });
});
