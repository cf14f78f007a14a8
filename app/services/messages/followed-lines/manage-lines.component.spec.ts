/*
 * Prepares the followed lines with real store actions, opens the screen and checks the toast, the
 * labels and the delete dialog through the page and the store state. Each click is followed by a
 * render, because the page shows the new state only after that.
 */
import { SetSelectedLine } from '@core/store/messages/current-messages.actions';
import { AddLine } from '@core/store/messages/my-lines.actions';
import { openScreen } from '@core/testing/screen-test-kit';
import { Line, MOT_TYPE } from '@model';
import { ManageLinesComponent } from './manage-lines.component';

const line = (lineNumber: string, type: MOT_TYPE) =>
  Line.factory({ lineNumber, lineNumberId: `id-${lineNumber}`, name: lineNumber, mot: { type } });
const RE5 = line('RE5', MOT_TYPE.TRAIN);
const TRAM = line('10', MOT_TYPE.TRAM);

describe('ManageLinesComponent', () => {
  it('greets an added line once, its number as text, and clears the toast on leaving', async () => {
    const added = line('<b>7</b>', MOT_TYPE.TRAIN);
    // AddLine fills the list, while SetSelectedLine is what makes the screen greet the line.
    const kit = await openScreen(ManageLinesComponent, { before: [new AddLine(added), new SetSelectedLine(added)] });
    await kit.render();
    const toast = document.createElement('div');
    // The toast message is a string of markup. Parsing it into a detached element tells text from
    // tags: '<b>7</b>' has to come back as text, without a b element.
    toast.innerHTML = kit.state().toast.message;
    expect(toast.querySelector('.mot .icon')?.className).toBe('icon mot-icon-train-inverted');
    expect(toast.querySelector('.line-number')?.textContent).toBe('<b>7</b>');
    expect(toast.querySelector('b')).toBeNull();
    expect(kit.state().lineSelected).toBeUndefined();
    kit.fixture.destroy();
    expect(kit.state().toast.message ?? '').toBe('');
  });

  it('deletes the tapped line after asking, cancel keeps it; a tram line is labelled by its number alone', async () => {
    const kit = await openScreen(ManageLinesComponent, { before: [new AddLine(RE5), new AddLine(TRAM)] });
    await kit.render();
    // The tram comes first although RE5 was added first, and the blank before 10 is part of the
    // expected label.
    expect(kit.screen.myLines().map((followed) => kit.screen.getAriaLabelForLineResult(followed))).toEqual([
      ' 10',
      'Bahn RE5',
    ]);
    // A function, since querySelectorAll returns a fixed list that would miss rows removed later.
    const rows = () => kit.fixture.nativeElement.querySelectorAll('.followed-line') as NodeListOf<HTMLElement>;
    rows()[1].click();
    await kit.render();
    expect(kit.text('modal-header')).toBe('Linie RE5 löschen?');
    (kit.fixture.nativeElement.querySelector('.button-cancel') as HTMLElement).click();
    await kit.render();
    expect(rows()).toHaveLength(2);
    rows()[1].click();
    await kit.render();
    (kit.fixture.nativeElement.querySelector('modal-footer .button') as HTMLElement).click();
    await kit.render();
    expect(kit.state().myLines.map((followed) => followed.lineNumber)).toEqual(['10']);
  });
});
