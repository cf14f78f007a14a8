/*
 * Drives the preference screens through their rendered rows and compares the ticks on screen with
 * the values in the store. The open helper prepares the test bed, renders one screen and returns
 * functions for tapping and reading rows. One table-driven test covers three single-choice
 * screens; the others cover a stored value without a row and the impairments list, which takes
 * several choices.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LINE_SELECTION, MAX_CHANGE, MOBILITY_IMPAIRMENT, WALKING_SPEED } from '@model';
import { AppState } from '@core/store/app-state';
import { SetWalkingSpeed } from '@core/store/preferences/mobility-preferences.actions';
import { configurePreferenceTestBed } from '../preference-screens.testing';
import { ImpairmentsPreferencesComponent } from '../impairments/impairments-preferences.component';
import { LineSelectionPreferencesComponent } from '../line-selection/line-selection-preferences.component';
import { MaxChangesPreferencesComponent } from '../max-changes/max-changes-preferences.component';
import { WalkingSpeedPreferencesComponent } from '../walking-speed/walking-speed-preferences.component';

/**
 * The before callback runs ahead of createComponent, so whatever it dispatches is in the store at
 * the first render.
 */
async function open<T>(component: Type<T>, before?: (store: ReturnType<typeof configurePreferenceTestBed>) => void) {
  const bed = configurePreferenceTestBed();
  before?.(bed);
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  fixture.detectChanges();
  // A function rather than a stored list, so that each call reads the rows as they are rendered at
  // that moment.
  const rows = () => Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.settings-row'));
  const tap = async (text: string) => {
    // The label must match in full; if no row has it, the click on undefined throws and the test
    // fails.
    rows()
      .find((row) => row.getAttribute('aria-label') === text)!
      .click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const ticked = () =>
    rows()
      .filter((row) => row.getAttribute('aria-checked') === 'true')
      .map((row) => row.textContent!.trim());
  return { ...bed, fixture, rows, tap, ticked };
}

describe('single choice screens', () => {
  // Each entry gives the root element's id, the component, the heading, the rows ticked at first,
  // the row to tap, a reader for the stored field and the value expected there after the tap.
  it.each<[string, Type<unknown>, string, string[], string, (state: AppState) => unknown, unknown]>([
    [
      'walkingSpeedPreferences',
      WalkingSpeedPreferencesComponent,
      'Walking speed',
      ['normal'],
      'fast',
      (s) => s.mobilityPreferences.walkingSpeed,
      WALKING_SPEED.FAST,
    ],
    [
      'maxChangesPreferences',
      MaxChangesPreferencesComponent,
      'changes',
      ['any'],
      '1x',
      (s) => s.mobilityPreferences.maxChanges,
      MAX_CHANGE.ONE,
    ],
    [
      'lineSelectionPreferences',
      LineSelectionPreferencesComponent,
      'Line selection',
      ['all lines'],
      'all lines without ICE',
      (s) => s.mobilityPreferences.lineSelection,
      LINE_SELECTION.NOINTERCITYEXPRESS,
    ],
  ])(
    '#%s ticks the stored value and stores the tapped one',
    async (id, component, heading, initial, choice, field, stored) => {
      const screen = await open(component);
      const root: HTMLElement = screen.fixture.nativeElement.querySelector(`#${id}`);
      expect(root.querySelector('.screen-title')?.textContent?.trim()).toBe(heading);
      expect(root.querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe(heading);
      expect(screen.ticked()).toEqual(initial);
      await screen.tap(choice);
      expect(field(screen.state())).toBe(stored);
      expect(screen.ticked()).toEqual([choice]);
      // Tapping the chosen row again must leave it chosen: a single choice does not toggle off.
      await screen.tap(choice);
      expect(field(screen.state())).toBe(stored);
    },
  );

  it('ticks no row for a stored walking speed that is not offered', async () => {
    // The cast gets 99 past the enum type. No row should claim it, yet a tap must still replace it
    // with an offered value.
    const screen = await open(WalkingSpeedPreferencesComponent, ({ store }) =>
      store.dispatch(new SetWalkingSpeed(99 as WALKING_SPEED)),
    );
    expect(screen.ticked()).toEqual([]);
    await screen.tap('slow / heavy luggage');
    expect(screen.state().mobilityPreferences.walkingSpeed).toBe(WALKING_SPEED.SLOW);
  });

  it('impairments: several ticks in row order, and none at all, spoken as checkboxes', async () => {
    const screen = await open(ImpairmentsPreferencesComponent);
    expect(screen.fixture.nativeElement.querySelector('ul').getAttribute('role')).toBe('group');
    expect(screen.fixture.nativeElement.querySelectorAll('[role="checkbox"]')).toHaveLength(5);
    // Tapped in the opposite order to the rows: the lifting device first, then no stairs. The
    // store must still hold NOSTAIRS first.
    await screen.tap('vehicle with lifting device');
    await screen.tap('no stairs');
    expect(screen.state().mobilityPreferences.mobilityImpairments).toEqual([
      MOBILITY_IMPAIRMENT.NOSTAIRS,
      MOBILITY_IMPAIRMENT.ONLYWITHLIFTINGDEVICE,
    ]);
    // A second tap on a ticked row removes it, so these two taps bring the list back to empty.
    await screen.tap('no stairs');
    await screen.tap('vehicle with lifting device');
    expect(screen.state().mobilityPreferences.mobilityImpairments).toEqual([]);
    expect(screen.ticked()).toEqual([]);
  });
});
