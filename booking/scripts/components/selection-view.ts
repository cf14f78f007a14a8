import { BaseView } from './base-view';

export interface SelectionEntry<T> {
  value: unknown;
  name: string;
  selected: boolean;
  raw?: T;
}

export interface SelectionRecord<T> {
  title: string;
  values: T[];
  addButton?: boolean;
  entries?: SelectionEntry<T>[];
}

export interface SelectionHooks<T> {
  mapValue?(value: T): SelectionEntry<T>;
  valueSelected?(value: T | undefined): void;
  addButton?(): void;
}

const PICK_DELAY = 500;

/**
 * A labelled drop-down of raw values. Screens tell how a value is shown (`mapValue`) and what a choice does
 * (`valueSelected`), by hooks or in a class of their own; every render reports the shown entry, so a screen learns
 * the initial choice too.
 */
export class SelectionView<T = SelectionEntry<unknown>> extends BaseView<SelectionRecord<T>> {
  constructor(
    model: SelectionRecord<T>,
    private readonly hooks: SelectionHooks<T> = {},
  ) {
    super({ template: 'templates/components/SelectionView', className: 'vantel-selection', model });
    this.mapEntries();
    this.el.addEventListener('change', () => this.selectionEvent());
    this.el.addEventListener('click', (event) => {
      if ((event.target as Element).closest('[data-add]')) this.addButton();
    });
  }

  mapValue(value: T): SelectionEntry<T> {
    return this.hooks.mapValue ? this.hooks.mapValue(value) : (value as unknown as SelectionEntry<T>);
  }

  valueSelected(value: T | undefined): void {
    this.hooks.valueSelected?.(value);
  }

  addButton(): void {
    this.hooks.addButton?.();
  }

  override render(): this {
    super.render();
    const shown = this.shownIndex();
    this.box().selectedIndex = shown;
    this.valueSelected(this.model.values[shown]);
    return this;
  }

  /** Marks the entries equal to the value (2 equals "2") and shows the box again. */
  selectValue(value: unknown): void {
    for (const entry of this.model.entries!) entry.selected = sameValue(entry.value, value);
    this.render();
  }

  updateValues(values: T[]): void {
    this.model.values = values;
    this.mapEntries();
    this.render();
  }

  /** The value the box shows now, before its delayed report has arrived. */
  shownValue(): T | undefined {
    return this.model.values[this.box().selectedIndex];
  }

  selectionEvent(): void {
    const index = this.box().selectedIndex;
    const values = this.model.values;
    setTimeout(() => this.valueSelected(values[index]), PICK_DELAY);
  }

  private mapEntries(): void {
    this.model.entries = this.model.values.map((value) => this.mapValue(value));
  }

  // The last marked entry, or the first when none is marked.
  private shownIndex(): number {
    const entries = this.model.entries!;
    for (let index = entries.length - 1; index >= 0; index--) if (entries[index].selected) return index;
    return 0;
  }

  private box(): HTMLSelectElement {
    return this.el.querySelector('select') as HTMLSelectElement;
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const plain = (value: unknown) => typeof value === 'number' || typeof value === 'string';
  return plain(a) && plain(b) && String(a) === String(b);
}
