import { computed, Signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { MobilityPreferences } from '@model';
import { AppState } from '@core/store/app-state';
import { selectMobilityPreferences } from '@core/store/selectors';

/** One offered value of a travel preference screen. */
export interface ChoiceRow<V extends number = number> {
  type: V;
  nameIdentifier: string;
  selected: boolean;
  cssClasses?: string;
}

/** The rows of a preference screen, rebuilt from the offered values at every change of the travel preferences. */
export function choiceRows<V extends number>(
  store: Store<AppState>,
  offered: readonly V[],
  enumeration: Record<number, string>,
  keyPrefix: string,
  isSelected: (preferences: MobilityPreferences, value: V) => boolean,
): Signal<ChoiceRow<V>[]> {
  const preferences = store.selectSignal(selectMobilityPreferences);
  return computed(() =>
    offered.map((type) => ({
      type,
      nameIdentifier: keyPrefix + enumeration[type],
      selected: isSelected(preferences(), type),
    })),
  );
}
