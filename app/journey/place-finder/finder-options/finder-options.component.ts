/*
 * Takes the picker's shortcuts in through inputs and reports each choice through outputs, so it
 * dispatches no action and does no navigation itself. It also keeps no open state: a section
 * counts as open only when the array handed in says so, which means the owner of that array has to
 * answer sectionOpened and sectionClosed by passing a changed one.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { _, TranslatePipe } from '@ngx-translate/core';
import { FavoritePoint } from '@core/store/favorites/favorite-points.actions';
import { PlaceChoice } from '@core/store/place-choice';
import { SectionState } from '@core/store/screen/accordions.reducer';
import { AccordionGroup } from '@core/widgets/accordion/accordion-group.component';
import { AccordionHeading } from '@core/widgets/accordion/accordion-heading.component';
import { AccordionToggle } from '@core/widgets/accordion/accordion-toggle.component';
import { Accordion } from '@core/widgets/accordion/accordion.component';
import { TrafficNode } from '@model';
import { FavoritePointsListComponent } from '@core/widgets/saved-lists/favorite-points-list.component';
import { SavedDeparturesListComponent } from '@core/widgets/saved-lists/saved-departures-list.component';

/** The ways to a place without typing: current position, the map, the last requests and the favourites. */
@Component({
  selector: 'yeno-finder-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    Accordion,
    AccordionGroup,
    AccordionHeading,
    AccordionToggle,
    SavedDeparturesListComponent,
    FavoritePointsListComponent,
  ],
  templateUrl: './finder-options.component.html',
  styleUrls: [
    '../../../core/widgets/saved-lists/saved-list-groups.css',
    './finder-options.component.css',
    '../../../core/widgets/saved-lists/place-icons.css',
  ],
})
export class FinderOptionsComponent {
  readonly locationActive = input(false);
  /**
   * Null and undefined are allowed next to an empty list, so whatever reads this has to cope with
   * all three.
   */
  readonly lastTimetablesSearch = input<TrafficNode[] | null | undefined>([]);
  readonly favoritePoints = input<FavoritePoint[]>([]);
  readonly home = input<PlaceChoice>();
  /** Entry 0 is the last requests, entry 1 the favourites. */
  readonly trafficNodeFinderAccordions = input<SectionState[]>([]);
  readonly currentLocationChosen = output<void>();
  readonly mapChosen = output<void>();
  readonly nodePicked = output<TrafficNode>();
  readonly sectionOpened = output<string>();
  readonly sectionClosed = output<string>();

  /**
   * Each position is the index of the section's entry in trafficNodeFinderAccordions, so both
   * orders must change together. The ids are used as element ids too: the picker scrolls to "#"
   * plus the id.
   */
  readonly sections = [
    { position: 0, id: 'lastDepartures', headerKey: _('TRAFFIC_NODE_FINDER.LAST_REQUESTS') },
    { position: 1, id: 'favoriteDepartures', headerKey: _('TRAFFIC_NODE_FINDER.FAVORITES_HEADER') },
  ];

  /**
   * A missing entry counts as closed: with the default empty array, isOpen(1) reads undefined and
   * returns false.
   */
  isOpen(position: number): boolean {
    return !!this.trafficNodeFinderAccordions()[position]?.active;
  }
}
