import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { _, TranslatePipe } from '@ngx-translate/core';
import type { SectionState } from '@core/store/screen/accordions.reducer';
import type { ConnectionSettings } from '@core/store/search/connection-settings.actions';
import { AccordionGroup } from '@core/widgets/accordion/accordion-group.component';
import { AccordionHeading } from '@core/widgets/accordion/accordion-heading.component';
import { AccordionToggle } from '@core/widgets/accordion/accordion-toggle.component';
import { Accordion } from '@core/widgets/accordion/accordion.component';
import { MobilityListComponent } from '../../mobility-list/mobility-list.component';
import { SavedConnectionsListComponent } from '@core/widgets/saved-lists/saved-connections-list.component';

/** The options, the last searches and the favourite connections, each a group that the store keeps open or closed. */
@Component({
  selector: 'yeno-search-groups',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    Accordion,
    AccordionGroup,
    AccordionHeading,
    AccordionToggle,
    MobilityListComponent,
    SavedConnectionsListComponent,
  ],
  templateUrl: './search-groups.component.html',
  styleUrls: ['../../../core/widgets/saved-lists/saved-list-groups.css', './search-groups.component.css'],
})
export class SearchGroupsComponent {
  /** By position: the options, the last searches, the favourite connections. */
  readonly accordions = input.required<SectionState[]>();
  readonly lastConnectionSettings = input<ConnectionSettings[]>([]);
  readonly connectionFavoritesSettings = input<ConnectionSettings[]>([]);
  readonly areMobilityPreferencesAtDefault = input(true);
  readonly groupOpened = output<string>();
  readonly groupClosed = output<string>();
  readonly savedSearchClicked = output<ConnectionSettings>();
  readonly resetClicked = output<void>();

  /** The two groups of saved searches; their element ids are the scroll targets of their entries' ids. */
  readonly listGroups = computed(() => [
    {
      position: 1,
      elementId: 'lastConnectionSettings',
      headerKey: _('CONNECTIONS.LAST_CONNECTION_SETTINGS_HEADER'),
      emptyKey: _('CONNECTIONS.NO_LAST_CONNECTION_SETTINGS'),
      entries: this.lastConnectionSettings(),
    },
    {
      position: 2,
      elementId: 'favorites',
      headerKey: _('CONNECTIONS.FAVORITES_HEADER'),
      emptyKey: _('CONNECTIONS.NO_FAVORITES'),
      entries: this.connectionFavoritesSettings(),
    },
  ]);

  /**
   * A position without a section counts as closed: with one section in the array, position 2 reads
   * undefined, and the double negation turns that into false.
   */
  isOpen(position: number): boolean {
    return !!this.accordions()[position]?.active;
  }

  /**
   * Gives an empty text for a position without a section, so a caller can use the result as a
   * string without checking it.
   */
  idOf(position: number): string {
    return this.accordions()[position]?.id ?? '';
  }
}
