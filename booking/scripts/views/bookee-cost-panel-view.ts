/*
 * Lets the member enter a distance and shows what the ride would cost. A press of the compute
 * button reads the field into the model, asks the server with the booking's hash, and renders
 * again with either the cost lines or no estimate. The latest estimate is also kept on the app
 * object, where null means there is none.
 */
import { app } from '../application/app';
import { tellIfUnanswered } from './unanswered';
import { BaseView } from '../components/base-view';
import type { PriceInfo } from '../requests/records';
import { distanceUnit } from './bookee-texts';
import { costLines, distanceOf, type CostLine } from './cost-estimate';

interface CostModel {
  hash: string;
  distanceLabel: string;
  unit: string;
  distance: string;
  estimate?: PriceInfo;
  total?: string;
  items?: CostLine[];
}

/** The cost estimate of a preliminary booking for a distance the member enters. */
export class BookeeCostPanelView extends BaseView<CostModel> {
  constructor(hash: string) {
    super({
      template: 'templates/bookings/BookeeCostPanelView',
      model: { hash, distanceLabel: app.translate('230-new-b-review:lbl.dist'), unit: distanceUnit(), distance: '' },
    });
    // A tap in the field stays with the field, it does not fold the panel around it.
    this.el.addEventListener('click', (event) => {
      if ((event.target as Element).closest('input')) event.stopPropagation();
    });
  }

  override buttonClicked(id: string): void {
    if (id === 'computeCost') void this.compute();
  }

  async compute(): Promise<void> {
    // Taken into the model before the request, so that the render afterwards still has the text
    // the member typed.
    this.model.distance = (this.el.querySelector('.cost-distance') as HTMLInputElement).value;
    // The total that remains when the request fails.
    this.model.total = '0.00';
    const outcome = await app.requestFactory.performRequest('compute_ride_price_of_booking', {
      ...app.requestFactory.fullAuthentication(),
      parameters: { hash: this.model.hash, distance: distanceOf(this.model.distance) },
    });
    if (outcome.ok) {
      const estimate = outcome.answer.result.priceInfo;
      this.model.estimate = estimate;
      app.estimatedPrice = estimate as unknown as Record<string, unknown>;
      Object.assign(this.model, costLines(estimate));
    } else {
      // Clears the figures of an earlier distance, which would otherwise stand beside the new one.
      this.model.estimate = undefined;
      this.model.items = undefined;
      app.estimatedPrice = null;
      tellIfUnanswered([outcome]);
    }
    this.render();
  }
}
