import { DestroyRef } from '@angular/core';

/**
 * Puts the soft keyboard away when the page or an area in it scrolls, as iOS does by itself. A field's own text
 * scrolls sideways as it is typed or emptied; that is no scroll of the page and must not end the typing.
 */
export function hideKeyboardOnScroll(document: Document, destroyRef: DestroyRef): void {
  const hideKeyboard = (event: Event) => {
    const focused = document.activeElement as HTMLElement | null;
    if (focused && event.target !== focused) focused.blur();
  };
  document.addEventListener('scroll', hideKeyboard, true);
  destroyRef.onDestroy(() => document.removeEventListener('scroll', hideKeyboard, true));
}
