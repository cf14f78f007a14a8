/** Makes the tapped button of an attribute's no / don't care / yes choice the active one. */
export function chooseTriState(button: HTMLElement): void {
  for (const other of button.parentElement?.querySelectorAll<HTMLElement>('[data-state]') ?? []) {
    other.classList.toggle('active', other === button);
    other.setAttribute('aria-pressed', String(other === button));
  }
}

/** The numbers of the attributes whose active button is of that state, in the order of the form. */
export function attributesIn(root: HTMLElement, state: 'yes' | 'no'): number[] {
  return [...root.querySelectorAll<HTMLElement>(`[data-state="${state}"].active`)].map((button) =>
    Number(button.closest<HTMLElement>('[data-nr]')!.dataset['nr']),
  );
}
