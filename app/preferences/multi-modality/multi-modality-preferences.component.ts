import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { Store } from '@ngrx/store';
import { _, TranslatePipe } from '@ngx-translate/core';
import { MULTI_MODALITY_TYPE } from '@model';
import { AppState } from '@core/store/app-state';
import { SetModalityMaxDistance, SetNearStations } from '@core/store/preferences/mobility-preferences.actions';
import { selectMobilityPreferences } from '@core/store/selectors';
import { DistanceUnit, KILOMETRES, METRES, shownDistance, steppedDistance, typedDistance } from './distances';

/** One distance row as the screen shows it. */
export interface DistanceRow {
  type: MULTI_MODALITY_TYPE;
  maxNameIdentifier: string;
  maxValue: number;
  minValue: number;
  unit: DistanceUnit;
  shown: string;
}

// The positions in the stored list of options that this screen shows, in its order: bicycle, car sharing, footpath.
const SHOWN_ROWS: { position: number; unit: DistanceUnit }[] = [
  { position: 3, unit: KILOMETRES },
  { position: 1, unit: KILOMETRES },
  { position: 4, unit: METRES },
];

/** The greatest distances the journey search may add to public transport, and the search for nearby stops. */
// The keys built from the shown option's type, listed for the translation-key check.
_(['MULTI_MODALITY.BICYCLE.MAX', 'MULTI_MODALITY.WENDRA.MAX', 'MULTI_MODALITY.ONFOOT.MAX']);

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './multi-modality-preferences.component.html',
  styleUrls: ['../preference-screen.css', './multi-modality-preferences.component.css'],
})
export class MultiModalityPreferencesComponent {
  readonly multiModalityPreferences;
  readonly useNearStations;

  constructor(private readonly store: Store<AppState>) {
    const preferences = store.selectSignal(selectMobilityPreferences);
    this.useNearStations = computed(() => preferences().useNearStations);
    this.multiModalityPreferences = computed(() =>
      SHOWN_ROWS.flatMap(({ position, unit }) => {
        const option = preferences().multiModality[position];
        return option
          ? [
              {
                type: option.type,
                maxNameIdentifier: `MULTI_MODALITY.${MULTI_MODALITY_TYPE[option.type]}.MAX`,
                maxValue: option.maxValue,
                minValue: option.minValue,
                unit,
                shown: shownDistance(option.maxValue, unit),
              },
            ]
          : [];
      }),
    );
  }

  changeMultiModalityPreferenceValue(row: DistanceRow, direction: 1 | -1): void {
    this.store.dispatch(new SetModalityMaxDistance(row.type, steppedDistance(row.maxValue, row.unit, direction)));
  }

  dispatchValue(row: DistanceRow, field: HTMLInputElement): void {
    const metres = typedDistance(field.value, row.unit);
    this.store.dispatch(new SetModalityMaxDistance(row.type, metres));
    // A clamped value equal to the stored one changes no slice, so the field is put right here.
    field.value = shownDistance(metres, row.unit);
  }

  toggleNearStations(): void {
    this.store.dispatch(new SetNearStations(!this.useNearStations()));
  }
}
