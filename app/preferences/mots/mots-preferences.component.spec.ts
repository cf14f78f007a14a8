/*
 * Runs the screen's component against a store whose state is read back after a tap, so the toggle
 * rule, the dispatch and the reducer are tested together. The helper stores a starting selection,
 * creates the component and hands out two probes, one for the stored list and one for the ticked
 * rows. One test reads the rendered rows; the table of cases compares both probes after a single
 * tap.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MOT_TYPE } from '@model';
import { AppState } from '@core/store/app-state';
import { SetMots } from '@core/store/preferences/mobility-preferences.actions';
import { configurePreferenceTestBed } from '../preference-screens.testing';
import { MotsPreferencesComponent } from './mots-preferences.component';

const { ANY, TRAIN, TRAIN_URBAN, LIGHTRAIL, TRAM, BUS, HAILEDSHAREDTAXI } = MOT_TYPE;
/**
 * Kept in the order of the rows, because toEqual compares lists element by element.
 */
const ALL_MOTS = [TRAIN, TRAIN_URBAN, LIGHTRAIL, TRAM, BUS, HAILEDSHAREDTAXI];

describe('MotsPreferencesComponent', () => {
  let store: Store<AppState>;
  let state: () => AppState;

  const screen = async (stored: MOT_TYPE[]) => {
    ({ store, state } = configurePreferenceTestBed());
    // Stored before the component exists, so its first rows already show this selection.
    store.dispatch(new SetMots(stored));
    const fixture = TestBed.createComponent(MotsPreferencesComponent);
    await fixture.whenStable();
    const component = fixture.componentInstance;
    // A function rather than a value: it reads the rows signal anew, so a call after a tap sees
    // the new ticks.
    const ticked = () =>
      component
        .rows()
        .filter((row) => row.selected)
        .map((row) => row.type);
    const tap = (mot: MOT_TYPE) => {
      component.toggleMot(mot);
      return state().mobilityPreferences.mots;
    };
    return { fixture, ticked, tap };
  };

  it('lists the select-all row without an icon first, then each means of transport with its icon', async () => {
    const { fixture } = await screen([ANY]);
    fixture.detectChanges();
    const rows = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('[role="checkbox"]'));
    expect(rows.map((row) => row.querySelector('.icon')?.className ?? null)).toEqual([
      null,
      'icon mot-icon-train',
      'icon mot-icon-train_urban',
      'icon mot-icon-lightrail',
      'icon mot-icon-tram',
      'icon mot-icon-bus',
      'icon mot-icon-hailedsharedtaxi',
    ]);
    expect(rows.every((row) => row.getAttribute('aria-checked') === 'true')).toBe(true);
    // Seven ticks from a stored list of one: the select-all row and the six means of transport.
    expect(fixture.nativeElement.querySelectorAll('.checkbox-settings.check').length).toBe(7);
  });

  // Each case holds its title, the stored list, the tapped row and the list expected afterwards.
  // With BUS stored, a tap on TRAM gives TRAM, BUS, since the result is filtered from the rows and
  // not appended to the old list.
  it.each([
    ['select-all off keeps the first means of transport', [ANY], ANY, [TRAIN]],
    ['select-all on stores the whole selection as ANY', [BUS], ANY, [ANY]],
    ['select-all on from an empty list of an older version', [], ANY, [ANY]],
    ['one tick of several taken away', [BUS, TRAIN_URBAN], BUS, [TRAIN_URBAN]],
    ['the last tick stays', [BUS], BUS, [BUS]],
    ['a tick added, in row order', [BUS], TRAM, [TRAM, BUS]],
    ['the missing tick added completes the selection', ALL_MOTS.filter((mot) => mot !== BUS), BUS, [ANY]],
    ['one taken from all', [ANY], BUS, ALL_MOTS.filter((mot) => mot !== BUS)],
    ['one picked from an empty list', [], LIGHTRAIL, [LIGHTRAIL]],
  ])('%s', async (_, stored, tapped, expected) => {
    const { tap, ticked } = await screen(stored);
    expect(tap(tapped)).toEqual(expected);
    // A stored ANY ticks select-all and each row below it; any other list ticks just its own rows.
    expect(ticked()).toEqual(expected[0] === ANY ? [ANY, ...ALL_MOTS] : expected);
  });
});
