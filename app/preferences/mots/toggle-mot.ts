import { MOT_TYPE } from '@model';
import { ChoiceRow } from '../choice-list/choice-row';

/**
 * The means of transport to store after a tap on `tapped`; rows[0] is the select-all row. A complete selection is
 * stored as [ANY]. Unticking select-all keeps the first means of transport, so that no tap ever stores an empty list:
 * a search with no means of transport at all finds nothing.
 */
export function toggleMot(rows: readonly ChoiceRow<MOT_TYPE>[], tapped: MOT_TYPE): MOT_TYPE[] {
  const [selectAll, ...mots] = rows;
  let selected: boolean[];
  if (tapped === selectAll.type) {
    selected = selectAll.selected ? mots.map((_, index) => index === 0) : mots.map(() => true);
  } else {
    selected = mots.map((row) => (row.type === tapped ? !row.selected : row.selected));
    if (!selected.includes(true)) {
      selected = mots.map((row) => row.type === tapped);
    }
  }
  if (selected.every(Boolean)) {
    return [MOT_TYPE.ANY];
  }
  return mots.filter((_, index) => selected[index]).map((row) => row.type);
}
