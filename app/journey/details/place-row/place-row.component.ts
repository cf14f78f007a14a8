/*
 * Shows one stop of a journey from a single `PlaceRow` input and tells the parent about a tap
 * without passing a value. Clock times go through one method, which the values for the aria text
 * use too, so both get the same format.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHelper } from '@core/helper/app-helper';
import { PlaceRow } from '../details-rows';

/** A place where the traveller boards, changes or alights: time with real-time marks, icon and lines, place, platform. */
@Component({
  selector: 'yeno-place-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './place-row.component.html',
  styleUrls: ['../mot-colours.css', './place-row.component.css'],
})
export class PlaceRowComponent {
  readonly row = input.required<PlaceRow>();
  readonly tapped = output<void>();

  constructor(private readonly helper: AppHelper) {}

  /**
   * A missing date gives an empty string, so a place without arrival or departure needs no check
   * by the caller.
   */
  time(date: Date | undefined): string {
    return date ? this.helper.formatDateTime(date, 'LT') : '';
  }

  /**
   * Without a city the name stands alone, so no stray comma leads the text; 'Ahlen' and 'Markt'
   * give 'Ahlen, Markt'.
   */
  placeText(): string {
    const { city, name } = this.row().node;
    return city === '' ? name : `${city}, ${name}`;
  }

  ariaParams() {
    const { node, arrivalTime, departureTime } = this.row().ariaParams;
    return { node, arrivalTime: this.time(arrivalTime), departureTime: this.time(departureTime) };
  }
}
