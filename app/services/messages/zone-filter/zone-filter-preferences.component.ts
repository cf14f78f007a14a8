/*
 * Offers the entries of MESSAGE_FILTER_ZONE as a choice list and stores the one picked. The
 * entries are derived from the stored filter, and a tap changes them locally before it dispatches,
 * so the mark moves without waiting for the store.
 */
import { ChangeDetectionStrategy, Component, computed, linkedSignal } from '@angular/core';
import { Store } from '@ngrx/store';
import { MarkerPipeStandalone } from '@colsen1991/ngx-translate-extract-marker/extras';
import { AppState } from '@core/store/app-state';
import { MESSAGE_FILTER_ZONE } from '@core/store/messages/message-filter';
import { SetZoneFilter } from '@core/store/messages/message-filter.actions';
import { selectMessageFilterPreferences } from '@core/store/selectors';
import { ChoiceEntry, ChoiceListComponent } from '../choice-list/choice-list.component';

/** Picks the operating area whose messages the all-messages list requests. */
@Component({
  selector: 'yeno-zone-filter-preferences',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkerPipeStandalone, ChoiceListComponent],
  template: `<yeno-choice-list
    [headerKey]="'MESSAGES.FILTER.ZONE_HEADER' | marker"
    [listKey]="'MESSAGES.FILTER.ARIA_ZONE_LIST_HEADER' | marker"
    [entries]="zones()"
    (chosen)="toggleZoneFilter($event)"
  />`,
})
export class ZoneFilterPreferencesComponent {
  readonly zones;

  constructor(private readonly store: Store<AppState>) {
    const filter = store.selectSignal(selectMessageFilterPreferences);
    // An entry's type is the key in MESSAGE_FILTER_ZONE, while the comparison with the stored zone
    // uses the value under that key.
    const fromSlice = computed(() =>
      (Object.keys(MESSAGE_FILTER_ZONE) as (keyof typeof MESSAGE_FILTER_ZONE)[]).map((name): ChoiceEntry => ({
        type: name,
        nameIdentifier: MESSAGE_FILTER_ZONE[name],
        selected: filter().zone === MESSAGE_FILTER_ZONE[name],
      })),
    );
    // Writable, unlike a computed: a local choice holds until the stored filter changes, and then
    // the derived entries replace it.
    this.zones = linkedSignal(fromSlice);
  }

  /**
   * The name must be a key of MESSAGE_FILTER_ZONE, because the cast checks nothing at run time.
   */
  toggleZoneFilter(name: string): void {
    this.zones.update((zones) => zones.map((zone) => ({ ...zone, selected: zone.type === name })));
    this.store.dispatch(new SetZoneFilter(MESSAGE_FILTER_ZONE[name as keyof typeof MESSAGE_FILTER_ZONE]));
  }
}
