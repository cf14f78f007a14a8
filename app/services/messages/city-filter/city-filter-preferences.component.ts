/*
 * Turns the stored message filter into the radio rows for the towns of the chosen zone and sends a
 * tapped town back to the store. The rows derive from the filter signal of the store; a tap marks
 * its row locally first and then dispatches the choice. When the filter slice changes, the rows
 * are built from it anew, so the store has the last word.
 */
import { ChangeDetectionStrategy, Component, computed, linkedSignal } from '@angular/core';
import { Store } from '@ngrx/store';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { AppState } from '@core/store/app-state';
import { getZoneToCityMatchings, MESSAGE_FILTER_CITY } from '@core/store/messages/message-filter';
import { SetCityFilter } from '@core/store/messages/message-filter.actions';
import { selectMessageFilterPreferences } from '@core/store/selectors';
import { ChoiceEntry, ChoiceListComponent } from '../choice-list/choice-list.component';

/** Picks one town of the chosen operating area, or all of them. */
@Component({
  selector: 'yeno-city-filter-preferences',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkerPipeStandalone, ChoiceListComponent],
  template: `<yeno-choice-list
    [headerKey]="'MESSAGES.FILTER.CITY_HEADER' | marker"
    [listKey]="'MESSAGES.FILTER.ARIA_CITY_LIST_HEADER' | marker"
    [entries]="cities()"
    (chosen)="toggleCityFilter($event)"
  />`,
})
export class CityFilterPreferencesComponent {
  readonly zoneToCityMatchings = getZoneToCityMatchings();
  readonly cities;

  constructor(private readonly store: Store<AppState>) {
    const filter = store.selectSignal(selectMessageFilterPreferences);
    // A stored zone outside the table offers no towns.
    const fromSlice = computed(() =>
      (this.zoneToCityMatchings[filter().zone] ?? []).map((city): ChoiceEntry => ({
        type: city,
        nameIdentifier: city,
        selected: filter().city === city,
      })),
    );
    // Writable, so that a tap can mark its row, yet reset whenever the rows from the store are
    // recomputed; a plain computed signal has no update.
    this.cities = linkedSignal(fromSlice);
  }

  toggleCityFilter(city: string): void {
    this.cities.update((cities) => cities.map((entry) => ({ ...entry, selected: entry.type === city })));
    this.store.dispatch(new SetCityFilter(city as MESSAGE_FILTER_CITY));
  }
}
