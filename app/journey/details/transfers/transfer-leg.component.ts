/*
 * Renders a leg that has no vehicle from one `LegBlock` and looks up its text by the type of the
 * leg's `mot`. A tap on a disruption goes to the parent as a bare signal.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TRANSITION_TYPE } from '@model';
import { LegBlock } from '../details-rows';
import { getTransitionText } from '../leg-texts';
import { TransitionSectionsComponent } from './transition-sections.component';

/** A leg without vehicle: a footpath between two places, or staying in the vehicle. */
@Component({
  selector: 'yeno-transfer-leg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, RouterLink, TransitionSectionsComponent],
  templateUrl: './transfer-leg.component.html',
  styleUrls: ['../mot-colours.css', './transfers.css'],
})
export class TransferLegComponent {
  readonly block = input.required<LegBlock>();
  readonly disruptionTapped = output<void>();

  /**
   * The cast is not checked at run time, so the parent must pass a block whose `mot.type` really
   * is a transition type.
   */
  text(): string {
    return getTransitionText(this.block().leg.mot.type as TRANSITION_TYPE);
  }
}
