/*
 * Shows a stored vehicle filter as a form and turns the form back into a filter. Rendering fills
 * the boxes and three-state buttons from the model; from then on the page elements hold the state,
 * and confirming reads them again. The result leaves as an event with the whole changed list, so
 * storing it is up to the listener.
 */
import { app } from '../../application/app';
import { BaseView } from '../../components/base-view';
import type { PanelRecord } from '../../components/info-panel';
import type { VehicleFilter } from '../../requests/records';
import { EventChannel } from '../../services/event-channel';
import { chooseTriState } from '../new-filter/tri-state';
import { storedFilters } from './saved-lists';
import { closePanelOf, defaultBoxes, getIndexInClasses } from './saved-list-view';

/**
 * Filters may hold numbers, while box values and data attributes are texts; without this, includes
 * would never match.
 */
const asTexts = (values: unknown[] | undefined) => (values ?? []).map(String);

/** The edit form of a stored vehicle filter: types, attributes, name and whether it is the default. */
export class FilterEditView extends BaseView<PanelRecord> {
  constructor() {
    super({ template: 'templates/settings/FilterEditView' });
    // One listener on the root also serves the buttons that render creates later.
    this.el.addEventListener('click', (event) => {
      const button = (event.target as Element).closest<HTMLElement>('[data-state]');
      if (button) chooseTriState(button);
    });
    this.el.addEventListener('change', (event) => {
      const box = event.target as HTMLInputElement;
      if (box.classList.contains('selectAllVehicles')) this.selectAllAttributes(box.checked);
    });
  }

  override render(): this {
    super.render();
    // Runs after the template is rendered, because it looks up the boxes and rows in the page.
    this.setFilterAttributes(this.model['filter'] as VehicleFilter);
    return this;
  }

  override buttonClicked(id: string): void {
    if (id.startsWith('confirmChangeBtn-')) this.confirmChange(getIndexInClasses(id));
    if (id.startsWith('cancelChangeBtn-')) closePanelOf(this.el);
  }

  /** Ticks every type box, or none. */
  selectAllAttributes(on: boolean): void {
    for (const box of this.el.querySelectorAll<HTMLInputElement>('.typeCb')) box.checked = on;
  }

  /** Sets the form to the stored filter. */
  setFilterAttributes(filter: VehicleFilter): void {
    const all = filter.allFilters === true;
    const types = asTexts(filter.WTYP);
    for (const box of this.el.querySelectorAll<HTMLInputElement>('.typeCb'))
      box.checked = all || types.includes(box.value);
    const wanted = asTexts(filter.WAT);
    const unwanted = asTexts(filter.UWAT);
    for (const row of this.el.querySelectorAll<HTMLElement>('[data-nr]')) {
      const nr = row.dataset['nr']!;
      // Wanted wins if a number is in both lists, and allFilters overrides both.
      const state = all || wanted.includes(nr) ? 'yes' : unwanted.includes(nr) ? 'no' : 'null';
      chooseTriState(row.querySelector(`[data-state="${state}"]`) as HTMLElement);
    }
  }

  /** Hands the changed list to the filters list. */
  confirmChange(index: number): void {
    // Works on a copy, so the edits below leave the stored filters untouched.
    const list: VehicleFilter[] = structuredClone(storedFilters());
    const filter = list[index]!;
    const values = (selector: string) =>
      [...this.el.querySelectorAll<HTMLInputElement | HTMLButtonElement>(selector)].map((element) => element.value);
    filter.WTYP = values('.typeCb:checked');
    filter.WAT = values('[data-state="yes"].active');
    filter.UWAT = values('[data-state="no"].active');
    const name = (this.el.querySelector(`#inputFiltername-${index}`) as HTMLInputElement).value.trim();
    filter.NAME = name || app.translate('546-settings-filter-edit:txt.defaultName');
    for (const box of defaultBoxes(this.el.closest('.saved-list')!)) {
      // The default boxes of the entire list are read, not just this filter's, so a default that
      // moved between filters is passed on in one go.
      if (list[box.index]) list[box.index]!.DEFAULT = box.checked;
    }
    // Left in place, this flag would select everything at the next opening and hide the lists just
    // written.
    delete filter.allFilters;
    EventChannel.trigger(`filter:changed:${index}`, { index, list });
  }
}
