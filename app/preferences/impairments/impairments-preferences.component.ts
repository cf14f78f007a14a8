/*
 * Shows the impairments the settings offer as checkboxes and writes each tap back to the store.
 * The rows are derived from the stored preferences, so the component keeps no selection of its
 * own: a tap dispatches a new list, and the changed store then updates the rows.
 */
import { ChangeDetectionStrategy, Component, Signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { _ } from '@ngx-translate/core';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { MOBILITY_IMPAIRMENT } from '@model';
import { AppSettings } from '@core/settings/app-settings';
import { AppState } from '@core/store/app-state';
import { SetMobilityImpairments } from '@core/store/preferences/mobility-preferences.actions';
import { ChoiceListComponent } from '../choice-list/choice-list.component';
import { ChoiceRow, choiceRows } from '../choice-list/choice-row';

// The keys of the offered choices, built from their member names; listed for the key check.
_([
  'MOBILITY_IMPAIRMENT.NOSTAIRS',
  'MOBILITY_IMPAIRMENT.NOESCALATORS',
  'MOBILITY_IMPAIRMENT.NOELEVATORS',
  'MOBILITY_IMPAIRMENT.ONLYLOWPLATFORM',
  'MOBILITY_IMPAIRMENT.ONLYWITHLIFTINGDEVICE',
]);

/** What a journey must avoid or offer for a traveller with impaired mobility; any number, none included. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkerPipeStandalone, ChoiceListComponent],
  template: `<yeno-choice-list
    id="impairmentsPreferences"
    [headingKey]="'PREFERENCES.MOBILITY.IMPAIRMENTS' | marker"
    kind="checkbox"
    [rows]="rows()"
    (rowTapped)="toggleMobilityImpairment($event)"
  />`,
})
export class ImpairmentsPreferencesComponent {
  readonly rows: Signal<ChoiceRow<MOBILITY_IMPAIRMENT>[]>;

  constructor(
    private readonly store: Store<AppState>,
    settings: AppSettings,
  ) {
    const offered = settings.helper.getEnum(settings.MOBILITY_IMPAIRMENT) as MOBILITY_IMPAIRMENT[];
    this.rows = choiceRows(store, offered, MOBILITY_IMPAIRMENT, 'MOBILITY_IMPAIRMENT.', (preferences, value) =>
      preferences.mobilityImpairments.includes(value),
    );
  }

  /**
   * Sends the whole new selection, not just the change, in the order of the rows. With NOSTAIRS
   * selected, tapping NOELEVATORS sends both; tapping NOSTAIRS again then sends NOELEVATORS alone.
   * Deselecting the last one sends an empty list.
   */
  toggleMobilityImpairment(value: MOBILITY_IMPAIRMENT): void {
    const selected = this.rows()
      .filter((row) => (row.type === value ? !row.selected : row.selected))
      .map((row) => row.type);
    this.store.dispatch(new SetMobilityImpairments(selected));
  }
}
