/*
 * Presents the offered walking speeds and stores the tapped one. The rows signal joins the
 * configured offer with the stored preference; the choice list draws it and reports taps, which
 * toggleWalkingSpeed turns into store actions.
 */
import { ChangeDetectionStrategy, Component, Signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { _ } from '@ngx-translate/core';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { WALKING_SPEED } from '@model';
import { AppSettings } from '@core/settings/app-settings';
import { AppState } from '@core/store/app-state';
import { SetWalkingSpeed } from '@core/store/preferences/mobility-preferences.actions';
import { ChoiceListComponent } from '../choice-list/choice-list.component';
import { ChoiceRow, choiceRows } from '../choice-list/choice-row';

// The keys of the offered choices, built from their member names; listed for the key check.
_(['WALKING_SPEED.SLOW', 'WALKING_SPEED.NORMAL', 'WALKING_SPEED.FAST']);

/** The walking speed the journey search asks for, one of the offered speeds. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkerPipeStandalone, ChoiceListComponent],
  template: `<yeno-choice-list
    id="walkingSpeedPreferences"
    [headingKey]="'PREFERENCES.MOBILITY.WALKINGSPEED' | marker"
    [rows]="rows()"
    (rowTapped)="toggleWalkingSpeed($event)"
  />`,
})
export class WalkingSpeedPreferencesComponent {
  /**
   * A signal, so the template reads it as rows() and this OnPush view is refreshed when its value
   * changes.
   */
  readonly rows: Signal<ChoiceRow<WALKING_SPEED>[]>;

  constructor(
    private readonly store: Store<AppState>,
    settings: AppSettings,
  ) {
    const offered = settings.helper.getEnum(settings.WALKING_SPEED) as WALKING_SPEED[];
    // With NORMAL stored, the comparison is true for the NORMAL row and false for SLOW and FAST.
    // The prefix has to match the keys listed above.
    this.rows = choiceRows(
      store,
      offered,
      WALKING_SPEED,
      'WALKING_SPEED.',
      (preferences, value) => preferences.walkingSpeed === value,
    );
  }

  /**
   * Dispatches whatever was tapped, without comparing it to the stored speed first.
   */
  toggleWalkingSpeed(value: WALKING_SPEED): void {
    this.store.dispatch(new SetWalkingSpeed(value));
  }
}
