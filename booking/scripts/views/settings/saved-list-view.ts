import { app } from '../../application/app';
import { BaseView } from '../../components/base-view';
import { BusyGuard } from '../../components/busy-guard';
import { InfoPanel, type PanelRecord } from '../../components/info-panel';
import { askInDialog } from '../../components/modal-dialog';
import type { Outcome } from '../../requests/ZeltraRequestFactory';
import { errorTextKey } from '../../requests/errorCodes';
import { EventChannel } from '../../services/event-channel';
import type { EventHandler } from '../../services/events';
import { ZELTRA_ICON_COLOR } from '../icon-color';

export interface ListTexts {
  /** The event an edit form sends on confirmation, followed by the panel's index. */
  changedEvent: string;
  emptyTextId: string;
  deleteNamespace: string;
  deleteIds: { confirm: string; cancel: string };
}

/**
 * A list of the member's saved entries, one folding panel each with a trash icon. A change reaches the page's list
 * only once the server has stored it; until then, and after a failure, the page keeps what it had.
 */
export abstract class SavedListView<T> extends BaseView<Record<string, never>> {
  private panelHandlers: Array<[string, EventHandler]> = [];
  private readonly saving = new BusyGuard();

  protected constructor(
    template: string,
    private readonly texts: ListTexts,
  ) {
    super({ template, className: 'saved-list' });
    // One default at a time.
    this.el.addEventListener('change', (event) => {
      const box = event.target as HTMLInputElement;
      if (!box.classList.contains('defaultCb') || !box.checked) return;
      for (const other of this.el.querySelectorAll<HTMLInputElement>('.defaultCb'))
        if (other !== box) other.checked = false;
    });
  }

  protected abstract entries(): T[];
  protected abstract keep(list: T[]): void;
  protected abstract panelRecord(entry: T, index: number): PanelRecord;
  protected abstract editView(): BaseView<any>;
  protected abstract send(list: T[]): Promise<Outcome>;

  override render(): this {
    this.dropPanelHandlers();
    super.render();
    const list = this.el.querySelector('#item_list') as HTMLElement;
    const shown = this.entries();
    (this.el.querySelector(`#${this.texts.emptyTextId}`) as HTMLElement).hidden = shown.length > 0;
    shown.forEach((entry, index) => {
      const record: PanelRecord = {
        index,
        hasAction: true,
        iconColor: ZELTRA_ICON_COLOR,
        iconClasses: 'trash-icon',
        toggleMode: true,
        toggleClosed: true,
        lines: [],
        ...this.panelRecord(entry, index),
      };
      new InfoPanel({
        model: record,
        contentView: this.editView(),
        iconClicked: () => void this.confirmDelete(index),
      }).renderTo(list);
      this.onPanel(`${this.texts.changedEvent}${index}`, (change: { list: T[] }) => {
        const button = this.el.querySelector(`#confirmChangeBtn-${index}`);
        void this.saving.run(button, () => this.save(change.list));
      });
    });
    return this;
  }

  override remove(): void {
    this.dropPanelHandlers();
    super.remove();
  }

  /** Stores the list, without the entry at the index when one is deleted; redraws once the server took it. */
  async save(list: T[], deleteIndex?: number): Promise<void> {
    const kept = deleteIndex === undefined ? list : list.filter((_, at) => at !== deleteIndex);
    const outcome = await this.send(kept);
    if (!outcome.ok) {
      EventChannel.trigger('error', app.translate(errorTextKey(outcome.failure)));
      return;
    }
    this.keep(kept);
    this.render();
  }

  private async confirmDelete(index: number): Promise<void> {
    const ns = this.texts.deleteNamespace;
    const answer = await askInDialog({
      title: app.translate(`${ns}:txt.title`),
      text: app.translate(`${ns}:txt.head`),
      buttons: [
        { id: this.texts.deleteIds.confirm, label: app.translate(`${ns}:btn.confirm`), primary: true },
        { id: this.texts.deleteIds.cancel, label: app.translate(`${ns}:btn.canc`) },
      ],
    });
    if (answer === this.texts.deleteIds.confirm) await this.saving.run(null, () => this.save(this.entries(), index));
  }

  /** Listens for as long as the list is drawn: a new drawing drops the handlers of the one before. */
  protected onPanel(name: string, handler: EventHandler): void {
    EventChannel.on(name, handler);
    this.panelHandlers.push([name, handler]);
  }

  private dropPanelHandlers(): void {
    for (const [name, handler] of this.panelHandlers.splice(0)) EventChannel.off(name, handler);
  }
}

/** The digits of an edit button's id: the index of its panel. */
export function getIndexInClasses(id: string): number {
  return Number(/(\d+)$/.exec(id)?.[1] ?? -1);
}

/** Closes the panel body that holds the element; its header opens it again. */
export function closePanelOf(element: Element): void {
  const content = element.closest<HTMLElement>('.info-panel-content');
  if (content) content.hidden = true;
}

/** Each default tick box of the list by the index in its id. */
export function defaultBoxes(list: Element): Array<{ index: number; checked: boolean }> {
  return [...list.querySelectorAll<HTMLInputElement>('.defaultCb')].map((box) => ({
    index: getIndexInClasses(box.id),
    checked: box.checked,
  }));
}
