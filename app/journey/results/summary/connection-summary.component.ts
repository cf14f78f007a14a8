/*
 * Takes the searched places, their time and the favourite state as required inputs and hands the
 * wish to change that state back through an output, without touching the store itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHelper } from '@core/helper/app-helper';
import { TrafficNode } from '@model';
import { placeText } from '@core/widgets/saved-lists/place-text';

/** The searched origin, destination and time, with the star that keeps the pair as a favourite connection. */
@Component({
  selector: 'yeno-connection-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './connection-summary.component.html',
  styleUrl: './connection-summary.component.css',
})
export class ConnectionSummaryComponent {
  readonly origin = input.required<TrafficNode>();
  readonly originType = input.required<string>();
  readonly destination = input.required<TrafficNode>();
  readonly destinationType = input.required<string>();
  readonly requestDate = input.required<Date>();
  readonly requestDateIsArrivalTime = input.required<boolean>();
  readonly isFavorite = input.required<boolean>();
  /**
   * Carries no value: toggleConnectionSearchAsFavorite in ConnectionResultsComponent needs no
   * argument and chooses between adding and removing from its own state.
   */
  readonly favoriteToggled = output<void>();
  /**
   * Held as a field because a template reaches only members of its class, not imported functions.
   */
  readonly placeText = placeText;

  constructor(readonly helper: AppHelper) {}

  /**
   * Reads both inputs on each call, so the label's values follow a change of either place.
   */
  starLabelParameters() {
    const origin = this.origin();
    const destination = this.destination();
    return {
      originCity: origin.city,
      originName: origin.name,
      destinationCity: destination.city,
      destinationName: destination.name,
    };
  }
}
