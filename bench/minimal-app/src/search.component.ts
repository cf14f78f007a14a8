/*
 * Shows a search button and a running count: a click dispatches searchStarted, the reducer raises
 * the number under the store's searches key, and the count signal brings the new value back into
 * the template.
 */
import { Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { searchStarted } from './search.state';

@Component({
  selector: 'yeno-minimal-search',
  imports: [TranslatePipe],
  template: `
    <button type="button" class="search" (click)="search()">{{ 'SEARCH' | translate }}</button>
    <p>{{ 'SEARCHES' | translate }}: {{ count() }}</p>
  `,
})
export class SearchComponent {
  private readonly store = inject(Store);
  readonly count = this.store.selectSignal((state: { searches: number }) => state.searches);

  search(): void {
    this.store.dispatch(searchStarted());
  }
}
