/*
 * Shows a leg travelled by vehicle from its `LegBlock` and the connection it belongs to. Functions
 * that need nothing from the instance are exposed as fields for the template, while methods work
 * out what depends on the leg or on the injected helper. The whole connection is an input because
 * the general info items are computed from it together with the leg.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHelper } from '@core/helper/app-helper';
import { spokenLineName } from '@core/helper/spoken-line';
import { AccordionGroup } from '@core/widgets/accordion/accordion-group.component';
import { AccordionHeading } from '@core/widgets/accordion/accordion-heading.component';
import { AccordionToggle } from '@core/widgets/accordion/accordion-toggle.component';
import { Accordion } from '@core/widgets/accordion/accordion.component';
import { StopPropagationDirective } from '@core/widgets/stop-propagation/stop-propagation.directive';
import { Connection, TimetableTrafficNode } from '@model';
import { LegBlock } from '../details-rows';
import { getGeneralMotInfoItems, getMotInfoItems, isCarsharing, isTaxi, providerPhone } from '../leg-texts';

/** A vehicle leg: line, direction, hints, taxi and car-sharing facts and call links; opened, the stops passed. */
@Component({
  selector: 'yeno-vehicle-leg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    RouterLink,
    Accordion,
    AccordionGroup,
    AccordionHeading,
    AccordionToggle,
    StopPropagationDirective,
  ],
  templateUrl: './vehicle-leg.component.html',
  styleUrls: ['../mot-colours.css', './vehicle-leg.component.css'],
})
export class VehicleLegComponent {
  readonly block = input.required<LegBlock>();
  readonly connection = input.required<Connection>();
  readonly disruptionTapped = output<void>();

  readonly isTaxi = isTaxi;
  readonly isCarsharing = isCarsharing;
  readonly getMotInfoItems = getMotInfoItems;
  readonly providerPhone = providerPhone;
  readonly spokenLineName = spokenLineName;

  constructor(private readonly helper: AppHelper) {}

  /**
   * The arrow function keeps `formatDecimal` bound to the helper; handed over as a bare method it
   * would lose its `this`.
   */
  generalItems() {
    return getGeneralMotInfoItems(this.connection(), this.block().leg, (value, decimals) =>
      this.helper.formatDecimal(value, decimals),
    );
  }

  /** The direction as the server gave it: a text, or a place whose name may be empty. */
  direction(): string {
    const direction: unknown = this.block().leg.line.direction;
    // A text is returned unchanged, even an empty one; a missing place or a place without a name
    // ends as an empty string.
    return typeof direction === 'string' ? direction : ((direction as TimetableTrafficNode | undefined)?.name ?? '');
  }

  /**
   * Leaves out the first and last node, the ends of the leg: A, B, C, D give B, C. Two nodes or
   * fewer give an empty list, and `slice` copies, so the leg's own array stays as it is.
   */
  passedStops(): TimetableTrafficNode[] {
    return this.block().leg.nodes.slice(1, -1);
  }

  time(node: TimetableTrafficNode): string {
    return this.helper.formatDateTime(node.departureDateTime, 'LT');
  }

  /**
   * Translation keys are upper case, so a block named 'bus' asks for 'MOT_TYPES.BUS'.
   */
  motTypeKey(): string {
    return `MOT_TYPES.${this.block().name.toUpperCase()}`;
  }
}
