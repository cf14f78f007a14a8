/*
 * Offers the limits on changes and stores the tapped one. Settings decide which limits appear, the
 * store decides which is ticked, and a tap travels from the choice list through toggleMaxChange to
 * the store.
 */
import { ChangeDetectionStrategy, Component, Signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { _ } from '@ngx-translate/core';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { MAX_CHANGE } from '@model';
import { AppSettings } from '@core/settings/app-settings';
import { AppState } from '@core/store/app-state';
import { SetMaxChange } from '@core/store/preferences/mobility-preferences.actions';
import { ChoiceListComponent } from '../choice-list/choice-list.component';
import { ChoiceRow, choiceRows } from '../choice-list/choice-row';

// The keys of the offered choices, built from their member names; listed for the key check.
_(['MAX_CHANGE.ANY', 'MAX_CHANGE.NONE', 'MAX_CHANGE.ONE', 'MAX_CHANGE.TWO']);

/** The most changes a journey may have, one of the offered limits. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkerPipeStandalone, ChoiceListComponent],
  template: `<yeno-choice-list
    id="maxChangesPreferences"
    [headingKey]="'PREFERENCES.MOBILITY.MAXCHANGES' | marker"
    [rows]="rows()"
    (rowTapped)="toggleMaxChange($event)"
  />`,
})
export class MaxChangesPreferencesComponent {
  readonly rows: Signal<ChoiceRow<MAX_CHANGE>[]>;

  constructor(
    private readonly store: Store<AppState>,
    settings: AppSettings,
  ) {
    // The cast is not checked at run time, so the settings must name real MAX_CHANGE members. The
    // offer is read once, at construction.
    const offered = settings.helper.getEnum(settings.MAX_CHANGE) as MAX_CHANGE[];
    // With MAX_CHANGE.ONE stored, the comparison holds for the ONE row and fails for ANY, NONE and
    // TWO.
    this.rows = choiceRows(
      store,
      offered,
      MAX_CHANGE,
      'MAX_CHANGE.',
      (preferences, value) => preferences.maxChanges === value,
    );
  }

  toggleMaxChange(value: MAX_CHANGE): void {
    this.store.dispatch(new SetMaxChange(value));
  }
}
