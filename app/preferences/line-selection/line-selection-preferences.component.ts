/*
 * Shows the offered line choices as a list and writes a tapped one to the store. The constructor
 * derives the rows from settings and store, the template hands them to the choice list, and a tap
 * returns through toggleLineSelection as a dispatched action. The component holds no copy of the
 * selection.
 */
import { ChangeDetectionStrategy, Component, Signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { _ } from '@ngx-translate/core';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { LINE_SELECTION } from '@model';
import { AppSettings } from '@core/settings/app-settings';
import { AppState } from '@core/store/app-state';
import { SetLineSelection } from '@core/store/preferences/mobility-preferences.actions';
import { ChoiceListComponent } from '../choice-list/choice-list.component';
import { ChoiceRow, choiceRows } from '../choice-list/choice-row';

// The keys of the offered choices, built from their member names; listed for the key check.
_(['LINE_SELECTION.ANY', 'LINE_SELECTION.NOINTERCITYEXPRESS', 'LINE_SELECTION.LOCALTRANSPORT']);

/** Which lines the journey search prefers, one of the offered choices. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkerPipeStandalone, ChoiceListComponent],
  template: `<yeno-choice-list
    id="lineSelectionPreferences"
    [headingKey]="'PREFERENCES.MOBILITY.LINE_SELECTION' | marker"
    [rows]="rows()"
    (rowTapped)="toggleLineSelection($event)"
  />`,
})
export class LineSelectionPreferencesComponent {
  readonly rows: Signal<ChoiceRow<LINE_SELECTION>[]>;

  constructor(
    private readonly store: Store<AppState>,
    settings: AppSettings,
  ) {
    const offered = settings.helper.getEnum(settings.LINE_SELECTION) as LINE_SELECTION[];
    // The last argument ticks a row by strict equality with the stored preference. A newly offered
    // member also needs its key in the list above, because the prefix and member name are joined
    // at run time.
    this.rows = choiceRows(
      store,
      offered,
      LINE_SELECTION,
      'LINE_SELECTION.',
      (preferences, value) => preferences.lineSelection === value,
    );
  }

  /**
   * Tapping the choice already stored does not clear it; the same value is dispatched again.
   */
  toggleLineSelection(value: LINE_SELECTION): void {
    this.store.dispatch(new SetLineSelection(value));
  }
}
