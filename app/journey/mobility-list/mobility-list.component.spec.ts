/*
 * Opens the mobility list in English through the screen kit and reads the rendered rows back as a
 * name and its bold summary texts. The cases cover the starting values, the reaction to dispatched
 * preferences and the address a tapped row leads to.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { AppState } from '@core/store/app-state';
import { SetMobilityImpairments, SetMots, SetWalkingSpeed } from '@core/store/preferences/mobility-preferences.actions';
import { openScreen, ScreenKit } from '@core/testing/screen-test-kit';
import { MOBILITY_IMPAIRMENT, WALKING_SPEED } from '@model';
import { MobilityListComponent } from './mobility-list.component';

describe('MobilityListComponent', () => {
  let fixture: ComponentFixture<MobilityListComponent>;
  let store: Store<AppState>;

  let render: ScreenKit['render'];
  // Queries the page at the moment of the call, so it has to be called again after a render to see
  // new values.
  const rows = () =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.mobility-row')).map((row) => ({
      name: row.querySelector('.mobility-name')?.textContent?.trim(),
      summary: Array.from(row.querySelectorAll('.mobility-summary b')).map((bold) => bold.textContent),
    }));

  beforeEach(async () => {
    ({ fixture, store, render } = await openScreen(MobilityListComponent, { language: 'EN' }));
  });

  it('shows each preference with its current value, the multimodality row by its name alone', () => {
    expect(rows()).toEqual([
      { name: 'changes', summary: ['any'] },
      { name: 'Line selection', summary: ['all'] },
      { name: 'Means of transportation', summary: ['all'] },
      { name: 'Walking speed', summary: ['normal'] },
      { name: 'Mobility impairments', summary: ['none'] },
      { name: 'Multimodality', summary: [] },
    ]);
  });

  it('follows the preferences as they change', async () => {
    // Dispatching changes the store at once, but the rows are read from the page, so `render` must
    // run before they are compared.
    store.dispatch(new SetWalkingSpeed(WALKING_SPEED.FAST));
    store.dispatch(new SetMots([]));
    store.dispatch(new SetMobilityImpairments([MOBILITY_IMPAIRMENT.NOSTAIRS]));
    await render();
    // The order is that of the rows, not of the dispatches: the emptied means of transportation
    // come third and turn from 'all' to 'none'.
    expect(rows().map((row) => row.summary)).toEqual([['any'], ['all'], ['none'], ['fast'], ['restricted'], []]);
  });

  it('opens the preference page of a tapped row', async () => {
    // The mocked method keeps the test from really navigating. `RouterLink` hands it a `UrlTree`,
    // which is why the argument is turned into a string below.
    const navigation = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture.nativeElement.querySelector('.mobility-row').click();
    expect(String(navigation.mock.calls[0][0])).toBe('/connections/mobility/maxChanges');
  });
});
