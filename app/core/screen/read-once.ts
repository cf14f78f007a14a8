import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import type { AppState } from '../store/app-state';

/** The slice's value now, for a screen or service that must not follow later changes. */
export function readOnce<T>(store: Store<AppState>, selector: (state: AppState) => T): T {
  let value!: T;
  // The store holds its state and hands it over synchronously.
  store
    .select(selector)
    .pipe(take(1))
    .subscribe((current) => (value = current));
  return value;
}
