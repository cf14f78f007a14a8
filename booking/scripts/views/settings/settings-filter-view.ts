/*
 * Supplies the saved list base class with the stored vehicle filters of the search organisation.
 * While drawing, the base class asks for the entries, a record for each panel and an edit form.
 * After a change or a deletion it sends the complete list under the organisation's settings key,
 * and only a successful answer puts that list into the shared state and redraws.
 */
import { app } from '../../application/app';
import type { PanelRecord } from '../../components/info-panel';
import type { VehicleFilter } from '../../requests/records';
import { EventChannel } from '../../services/event-channel';
import { filterSettingKey } from '../new-filter/filter-records';
import { searchOrgNr } from '../search-organisation';
import { FilterEditView } from './filter-edit-view';
import { keepStoredFilters, storedFilters } from './saved-lists';
import { SavedListView } from './saved-list-view';

/** The member's stored vehicle filters of the search organisation. */
export class SettingsFilterView extends SavedListView<VehicleFilter> {
  constructor() {
    super('templates/settings/SettingsFilterView', {
      changedEvent: 'filter:changed:',
      emptyTextId: 'noFilterText',
      deleteNamespace: '545-settings-filter-del',
      deleteIds: { confirm: 'modalDeleteFilterConfirm', cancel: 'modalDeleteFilterCancel' },
    });
  }

  override render(): this {
    // The session's temporary filters are offered by the search form from its own list.
    keepStoredFilters(storedFilters().filter((filter) => filter.tempFilter !== true));
    // Drawn only after the temporary filters are gone: a panel's index is its position in the
    // stored list, and that same list is what a change or deletion sends.
    return super.render();
  }

  override buttonClicked(id: string): void {
    if (id === 'addFilterBtn') EventChannel.trigger('app:router:navigate', { route: 'newFilter' });
  }

  protected entries(): VehicleFilter[] {
    return storedFilters();
  }

  protected keep(list: VehicleFilter[]): void {
    keepStoredFilters(list);
  }

  protected panelRecord(filter: VehicleFilter): PanelRecord {
    return {
      panelTitle: filter.NAME ?? '',
      filter,
      vehicleTypes: app.vehicleBookeeTypes?.types ?? [],
      vehicleAttributes: app.vehicleAttributes?.attributes ?? [],
    };
  }

  protected editView(): FilterEditView {
    return new FilterEditView();
  }

  /**
   * Nothing is sent for a single filter: a deleted one is simply absent from the list.
   */
  protected send(filters: VehicleFilter[]) {
    return app.requestFactory.performRequest('set_member_settings', {
      settings: { [filterSettingKey(searchOrgNr())]: filters },
    });
  }
}
