const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => !element.hidden);
}

/** Keeps Tab and Shift+Tab inside `root`: from the last stop back to the first and the other way round. */
export function trapTab(root: HTMLElement, event: KeyboardEvent): void {
  const stops = focusableIn(root);
  // Without a stop the key is swallowed; root takes the focus only if it is focusable itself, for
  // example by tabindex -1.
  if (stops.length === 0) {
    event.preventDefault();
    root.focus();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = root.ownerDocument.activeElement;
  // False also when root itself has the focus: Tab then goes to the first stop and Shift+Tab to
  // the last.
  const inside = active instanceof HTMLElement && stops.includes(active);
  if (event.shiftKey && (active === first || !inside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !inside)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Takes the keyboard into a dialog while it is open: focus moves into it, Tab and Shift+Tab stay inside, and focus
 * goes back where it was when it closes.
 */
export class KeyboardHold {
  private focusBefore?: HTMLElement;

  constructor(private readonly root: () => HTMLElement | undefined) {}

  take(document: Document): void {
    const active = document.activeElement;
    this.focusBefore = active instanceof HTMLElement ? active : undefined;
    // The dialog's content is drawn after this turn.
    setTimeout(() => this.root()?.focus(), 0);
  }

  keydown(event: KeyboardEvent): void {
    const root = this.root();
    if (event.key === 'Tab' && root) trapTab(root, event);
  }

  /** Unless the traveller has moved focus elsewhere meanwhile (a tap outside), it goes back where it was. */
  giveBack(): void {
    const root = this.root();
    const active = root?.ownerDocument.activeElement;
    const elsewhere = !!active && active !== active.ownerDocument.body && !root?.contains(active);
    if (!elsewhere) this.focusBefore?.focus();
    this.focusBefore = undefined;
  }
}
