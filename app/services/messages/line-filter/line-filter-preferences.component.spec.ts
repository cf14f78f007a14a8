/*
 * Puts affected lines into the store, taps the rendered checkboxes and compares both the page and
 * the stored filter. The stored list names the lines that are switched off, so a checked row means
 * that its lines are absent from it.
 */
import { SetAffectedLines } from '@core/store/messages/current-messages.actions';
import { openScreen } from '@core/testing/screen-test-kit';
import { Line, MOT_TYPE } from '@model';
import { LineFilterPreferencesComponent } from './line-filter-preferences.component';

/**
 * The default network is one whose lines get rows of their own; 'bsvg' sends a line to the shared
 * last row.
 */
const line = (lineNumber: string, type: MOT_TYPE, network = 'tarvo') =>
  Line.factory({ lineNumber, lineNumberId: `id-${lineNumber}`, name: `Line ${lineNumber}`, network, mot: { type } });

describe('LineFilterPreferencesComponent', () => {
  it('shows only the no-lines text without lines', async () => {
    const kit = await openScreen(LineFilterPreferencesComponent);
    expect(kit.text('.no-lines')).toBe('Keine Linien vorhanden');
    expect(kit.fixture.nativeElement.querySelectorAll('[role=checkbox]')).toHaveLength(0);
  });

  it('switches rows, all lines off and on again, and shows the state of each row', async () => {
    const lines = [
      line('S5', MOT_TYPE.TRAIN_URBAN),
      line('100', MOT_TYPE.BUS),
      line('180', MOT_TYPE.BUS),
      line('5', MOT_TYPE.TRAM, 'bsvg'),
    ];
    const kit = await openScreen(LineFilterPreferencesComponent, { before: [new SetAffectedLines(lines)] });
    // Reads label and state of the rows afresh from the page, in display order, with select-all at
    // index 0.
    const checked = () =>
      [...kit.fixture.nativeElement.querySelectorAll('[role=checkbox]')].map(
        (row: HTMLElement) => `${row.getAttribute('aria-label')}:${row.getAttribute('aria-checked')}`,
      );
    const tap = async (index: number) => {
      (kit.fixture.nativeElement.querySelectorAll('[role=checkbox]')[index] as HTMLElement).click();
      await kit.render();
    };
    // The two buses share the range 100 to 199 and so form one row.
    expect(checked()).toEqual(['Alle auswählen:true', 'Line S5:true', '100 - 180:true', 'Sonstige:true']);
    await tap(2);
    expect(kit.state().messageFilterPreferences.lines).toEqual(['id-100', 'id-180']);
    expect(checked()).toEqual(['Alle auswählen:false', 'Line S5:true', '100 - 180:false', 'Sonstige:true']);
    // With the buses off, select-all is off too, so this tap switches everything on and empties
    // the list.
    await tap(0);
    expect(kit.state().messageFilterPreferences.lines).toEqual([]);
    // Now select-all is on, so the same tap switches every line off, and the ids are stored row by
    // row.
    await tap(0);
    expect(kit.state().messageFilterPreferences.lines).toEqual(['id-S5', 'id-100', 'id-180', 'id-5']);
    expect(checked().every((row) => row.endsWith(':false'))).toBe(true);
  });
});
