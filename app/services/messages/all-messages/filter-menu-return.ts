import { Injectable } from '@angular/core';

/**
 * Remembers that the traveller left the all-messages list for one of its filter screens, so the next list that
 * opens shows its filter menu open. Nothing watches the navigation, so nothing outlives the list.
 */
@Injectable({ providedIn: 'root' })
export class FilterMenuReturn {
  private pending = false;

  leftForFilter(): void {
    this.pending = true;
  }

  /** Whether the list now opening comes back from a filter screen; asking ends it. */
  takeReturn(): boolean {
    const returning = this.pending;
    this.pending = false;
    return returning;
  }
}
