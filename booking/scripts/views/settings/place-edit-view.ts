import { app } from '../../application/app';
import { BaseView } from '../../components/base-view';
import type { PanelRecord } from '../../components/info-panel';
import type { FavoritePlace } from '../../requests/records';
import { EventChannel } from '../../services/event-channel';
import { favouritePlaces } from './saved-lists';
import { closePanelOf, defaultBoxes, getIndexInClasses } from './saved-list-view';

/** The edit form of a saved place: name, search radius and whether it is the default place. */
export class PlaceEditView extends BaseView<PanelRecord> {
  constructor() {
    super({ template: 'templates/settings/PlaceEditView' });
  }

  override buttonClicked(id: string): void {
    if (id.startsWith('confirmChangeBtn-')) this.confirmChange(getIndexInClasses(id));
    if (id.startsWith('cancelChangeBtn-')) this.cancelChange();
  }

  /** Hands the changed list to the places list; an empty name keeps the old one, the rest is still saved. */
  confirmChange(index: number): void {
    const name = this.field<HTMLInputElement>(`inputPlacename-${index}`).value.trim();
    const list: FavoritePlace[] = structuredClone(favouritePlaces());
    const entry = list[index]!;
    if (name) entry.name = name;
    else EventChannel.trigger('error:message', app.translate('550-settings-loc-edit:txt.err'));
    entry.geoRange.range = Number(this.field<HTMLSelectElement>(`rangeSelection-${index}`).value);
    for (const box of defaultBoxes(this.el.closest('.saved-list')!)) {
      if (list[box.index]) list[box.index]!.defaultPlace = box.checked;
    }
    EventChannel.trigger(`place:changed:${index}`, { index, list });
  }

  cancelChange(): void {
    closePanelOf(this.el);
  }

  private field<E extends HTMLElement>(id: string): E {
    return this.el.querySelector(`#${id}`) as E;
  }
}
