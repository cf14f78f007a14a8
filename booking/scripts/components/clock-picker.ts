/*
 * Turns a text field into a two-step time picker: a tap on the field opens a popup of hours, a
 * picked hour replaces them with minutes, and a picked minute writes the time into the field.
 * Which step is drawn depends only on whether `hour` is set. One click listener on the popup
 * serves all its buttons, since `draw` replaces them each time, and their data attributes tell
 * `picked` what was tapped.
 */
import { parseDateDigit } from '../services/helper';

export interface ClockPickerOptions {
  doneText: string;
  /** Closes by itself once the minutes are picked. */
  autoclose: boolean;
  /**
   * Runs before the popup is drawn, so it can still set the allowed hours and minutes for this
   * opening.
   */
  beforeShow?: () => void;
  /**
   * Runs after the popup has closed, also when "done" is tapped with no minute picked and the
   * field is unchanged.
   */
  afterDone?: () => void;
}

const ALL_HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/** A clock for a read-only "HH:mm" field that offers only the allowed hours and minutes; it opens below its field. */
export class ClockPicker {
  readonly popup: HTMLElement;
  private hours: number[] = ALL_HOURS;
  private minutes: number[] = [0];
  private hour?: number;

  constructor(
    readonly input: HTMLInputElement,
    private readonly options: ClockPickerOptions,
  ) {
    this.popup = input.ownerDocument.createElement('div');
    this.popup.className = 'clock-picker';
    this.popup.setAttribute('role', 'dialog');
    this.popup.setAttribute('aria-label', input.getAttribute('aria-label') ?? input.id);
    this.popup.hidden = true;
    input.insertAdjacentElement('afterend', this.popup);
    input.readOnly = true;
    input.addEventListener('click', () => this.open());
    this.popup.addEventListener('click', (event) => this.picked(event));
  }

  setAllowedHoursAndMinutes(hours: number[] | null, minutes: number[]): void {
    // Null lifts the limit and offers 0 to 23; an empty array offers no hours.
    this.hours = hours ?? ALL_HOURS;
    this.minutes = minutes;
    // A closed popup needs no redraw, because `open` draws from the current lists.
    if (!this.popup.hidden) this.draw();
  }

  /** Opens below the field, scrolled into sight: near the bottom of the screen it would open out of view. */
  open(): void {
    this.options.beforeShow?.();
    // Each opening starts again at the hours, even if the last one ended at the minutes.
    this.hour = undefined;
    this.popup.hidden = false;
    this.draw();
    this.popup.scrollIntoView?.({ block: 'nearest' });
  }

  close(): void {
    this.popup.hidden = true;
  }

  private draw(): void {
    const document = this.input.ownerDocument;
    // Compared with undefined because hour 0 is a valid choice.
    const choosingMinutes = this.hour !== undefined;
    const list = document.createElement('div');
    list.className = choosingMinutes ? 'clock-picker-minutes' : 'clock-picker-hours';
    for (const value of choosingMinutes ? this.minutes : this.hours) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'clock-picker-value';
      button.dataset[choosingMinutes ? 'minute' : 'hour'] = String(value);
      button.textContent = choosingMinutes
        ? `${parseDateDigit(this.hour!)}:${parseDateDigit(value)}`
        : parseDateDigit(value);
      list.append(button);
    }
    const done = document.createElement('button');
    done.type = 'button';
    done.className = 'clock-picker-done vantel-button';
    // The value is empty, so `picked` tests for the attribute's presence, not its truth.
    done.dataset['done'] = '';
    done.textContent = this.options.doneText;
    this.popup.replaceChildren(list, done);
  }

  private picked(event: Event): void {
    const button = (event.target as Element).closest<HTMLElement>('button');
    if (!button) return;
    // Keeps taps on the popup's buttons from reaching listeners on the elements around it.
    event.stopPropagation();
    if (button.dataset['hour'] !== undefined) {
      this.hour = Number(button.dataset['hour']);
      this.draw();
    } else if (button.dataset['minute'] !== undefined) {
      // Hour 9 and minute 5 give "09:05". Without `autoclose` the minutes stay open, and another
      // tap overwrites the value.
      this.input.value = `${parseDateDigit(this.hour!)}:${parseDateDigit(Number(button.dataset['minute']))}`;
      if (this.options.autoclose) this.finish();
    } else if (button.dataset['done'] !== undefined) {
      this.finish();
    }
  }

  private finish(): void {
    this.close();
    this.options.afterDone?.();
  }
}
