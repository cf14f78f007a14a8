/*
 * Lets the traveller tick several means of transport and stores the resulting list. Rows are built
 * from settings and store, then given icon classes; a tap sends the current rows through the
 * imported toggleMot function, whose result is dispatched.
 */
import { ChangeDetectionStrategy, Component, computed, Signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { MOT_TYPE } from '@model';
import { AppSettings } from '@core/settings/app-settings';
import { AppState } from '@core/store/app-state';
import { SetMots } from '@core/store/preferences/mobility-preferences.actions';
import { ChoiceListComponent } from '../choice-list/choice-list.component';
import { ChoiceRow, choiceRows } from '../choice-list/choice-row';
import { toggleMot } from './toggle-mot';

/** The means of transport a journey search may use, with a select-all row first. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkerPipeStandalone, ChoiceListComponent],
  template: `<yeno-choice-list
    id="motsPreferences"
    [headingKey]="'PREFERENCES.MOBILITY.MOTS' | marker"
    kind="checkbox"
    [rows]="rows()"
    (rowTapped)="toggleMot($event)"
  />`,
})
export class MotsPreferencesComponent {
  readonly rows: Signal<ChoiceRow<MOT_TYPE>[]>;

  constructor(
    private readonly store: Store<AppState>,
    settings: AppSettings,
  ) {
    // ANY has to come first in this offer, because the imported toggleMot treats the first row as
    // select-all.
    const offered = settings.helper.getEnum(settings.MOT_TYPE) as MOT_TYPE[];
    // A stored [ANY] ticks each row, not just select-all, so unticking one then leaves the others
    // selected.
    const plain = choiceRows(
      store,
      offered,
      MOT_TYPE,
      'MOT_TYPES.',
      (preferences, mot) => preferences.mots.includes(MOT_TYPE.ANY) || preferences.mots.includes(mot),
    );
    // Copies each row rather than changing it, and adds a class from the lower-cased member name;
    // the ANY row gets none.
    this.rows = computed(() =>
      plain().map((row) =>
        row.type === MOT_TYPE.ANY ? row : { ...row, cssClasses: `mot-icon-${MOT_TYPE[row.type].toLowerCase()}` },
      ),
    );
  }

  toggleMot(mot: MOT_TYPE): void {
    this.store.dispatch(new SetMots(toggleMot(this.rows(), mot)));
  }
}
