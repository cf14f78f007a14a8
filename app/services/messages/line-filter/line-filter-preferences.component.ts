/*
 * Builds the filter rows once from the affected lines and recomputes only their on or off state
 * when the stored filter changes. A tap changes nothing locally: it dispatches ids, and the new
 * state comes back through the store.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { readOnce } from '@core/screen/read-once';
import { AppState } from '@core/store/app-state';
import { DisableFilterLines, EnableFilterLines, ToggleFilterLines } from '@core/store/messages/message-filter.actions';
import { selectAffectedLinesList, selectMessageFilterPreferences } from '@core/store/selectors';
import { Line } from '@model';
import { buildLineFilterRows, withSelection } from './line-filter-rows';

const ids = (lines: Line[]) => lines.map((line) => line.lineNumberId);

/** Switches off the messages of chosen lines in the all-messages list, row by row or all at once. */
@Component({
  selector: 'yeno-line-filter-preferences',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './line-filter-preferences.component.html',
  styleUrls: ['../message-lists.css', './line-filter-preferences.component.css'],
})
export class LineFilterPreferencesComponent {
  readonly affectedLines;

  constructor(private readonly store: Store<AppState>) {
    // The rows are fixed for the visit, so they keep their places while the user switches them.
    const rows = buildLineFilterRows(readOnce(store, selectAffectedLinesList));
    const filter = store.selectSignal(selectMessageFilterPreferences);
    this.affectedLines = computed(() => withSelection(rows, filter().lines));
  }

  /**
   * An empty list stands for the select-all row, the only row built without lines.
   */
  toggleLineFilter(lines: Line[]): void {
    if (lines.length > 0) {
      this.store.dispatch(new ToggleFilterLines(ids(lines)));
      return;
    }
    // Read once before the loop, because the dispatches change this very state. After the first
    // row is switched off, select-all would read as off and the remaining rows would be switched
    // on.
    const allSelected = this.affectedLines()[0]?.selected;
    for (const row of this.affectedLines()) {
      this.store.dispatch(
        allSelected ? new DisableFilterLines(ids(row.objects)) : new EnableFilterLines(ids(row.objects)),
      );
    }
  }
}
