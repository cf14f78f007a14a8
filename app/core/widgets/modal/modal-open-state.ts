import { DOCUMENT, Inject, Injectable } from '@angular/core';

/**
 * The page's "modal-open" mark, shared by every dialog: it stays while any dialog is open, so closing or
 * removing one dialog does not unlock the page under another that is still open.
 */
@Injectable({ providedIn: 'root' })
export class ModalOpenState {
  private openCount = 0;

  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  opened(): void {
    this.openCount += 1;
    this.document.body.classList.add('modal-open');
  }

  closed(): void {
    this.openCount = Math.max(0, this.openCount - 1);
    if (this.openCount === 0) this.document.body.classList.remove('modal-open');
  }
}
