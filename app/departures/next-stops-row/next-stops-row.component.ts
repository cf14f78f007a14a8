import { ChangeDetectionStrategy, Component, input, OnInit, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ContextAwareTrafficNode, Mot } from '@model';
import { getMotType } from '../timetables-results/departure-rules';
import { distanceText, distinctMots } from './next-stops-rules';

/** One stop near a place: its name, its distance and one icon per kind of transport serving it. */
@Component({
  selector: 'yeno-timetables-next-stops-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './next-stops-row.component.html',
  styleUrls: ['./next-stops-row.component.css', '../../core/widgets/saved-lists/place-icons.css'],
})
export class TimetablesNextStopsRowComponent implements OnInit {
  readonly node = input.required<ContextAwareTrafficNode>();
  /** Position in its list, counted from 1. */
  readonly indexInList = input(0);
  readonly clickHandler = output<ContextAwareTrafficNode>();
  mots: Mot[] = [];

  // Built once: a later change of the input keeps the icons.
  ngOnInit(): void {
    this.mots = distinctMots(this.node().servicingMots);
  }

  getDistance(): string {
    return distanceText(Number(this.node().distance) || 0);
  }

  getMotType(mot: Mot): string {
    return getMotType(mot);
  }

  nodeClicked(): void {
    this.clickHandler.emit(this.node());
  }
}
